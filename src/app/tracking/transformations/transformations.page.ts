import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { addOutline, layersOutline } from 'ionicons/icons';

import type { ApiError } from '../../core/services/api.models';
import type { NavPosition } from '../../core/services/nav.models';
import { TRACKINGS_ROUTE } from '../../core/vocabulary';
import { latestNavigation, navigationFrom } from '../../shared/layouts/layout-address';
import { ADD_WORD, TRANSFORMATIONS_ROUTE } from '../tracking-routes';
import { BodyCompositionPage } from '../body-composition-page';
import {
  chooseCompare,
  chooseCurrent,
  emptyTransformationView,
  loadSets,
  startCompare,
  type TransformationView,
} from '../services/transformation-compare';
import { TransformationService } from '../services/transformation.service';

/**
 * The member's before-and-after photo sets: one set in a carousel, chosen by date, and in compare
 * mode a second set below it. The page reloads each time it is shown and starts again on the
 * first set; compare mode lasts while two or more sets remain.
 */
@Component({
  selector: 'app-transformations',
  templateUrl: './transformations.page.html',
  styleUrls: ['./transformations.page.scss'],
  standalone: false,
})
export class TransformationsPage extends BodyCompositionPage {
  private readonly transformationService = inject(TransformationService);
  private readonly navCtrl = inject(NavController);

  view: TransformationView = emptyTransformationView();
  /** Null until the first answer: the page shows a spinner, never the card, until then. */
  hasSets: boolean | null = null;
  from: NavPosition | '' = '';
  is_tracking = false;

  constructor() {
    super();
    addIcons({ addOutline, layersOutline });
  }

  ionViewWillEnter(): void {
    this.from = navigationFrom(latestNavigation(this.router));
    this.is_tracking = this.router.url.includes(TRACKINGS_ROUTE);
    this.enter();
    this.loadSets();
  }

  loadSets(): void {
    this.loadFailed = false;
    this.transformationService
      .fetchTransformations()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (sets) => {
          const list = Array.isArray(sets) ? sets : [];
          this.hasSets = list.length > 0;
          this.view = loadSets(this.view, list);
        },
        error: (error: ApiError) => this.loadError(error.message, this.hasSets !== null),
      });
  }

  add(): void {
    void this.navCtrl.navigateForward(`${TRANSFORMATIONS_ROUTE}/${ADD_WORD}`, {
      state: { from: this.from, is_tracking: this.is_tracking },
    });
  }

  compare(): void {
    this.view = startCompare(this.view);
  }

  chooseCurrent(id: unknown): void {
    this.view = chooseCurrent(this.view, id as string | number);
  }

  chooseCompare(id: unknown): void {
    this.view = chooseCompare(this.view, id as string | number);
  }
}
