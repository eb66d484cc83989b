import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { addOutline, layersOutline } from 'ionicons/icons';

import type { ApiError } from '../../core/services/api.models';
import { FeatureSelectionService } from '../../core/services/feature-selection.service';
import type { NavPosition } from '../../core/services/nav.models';
import { ToastService } from '../../core/services/toast.service';
import { enumValues } from '../../core/utils/enum-values';
import { LayoutEnum, TRACKINGS_ROUTE, TrackingSubTabEnum } from '../../core/vocabulary';
import { latestNavigation, navigationFrom } from '../../shared/layouts/layout-address';
import { ADD_WORD, TRANSFORMATIONS_ROUTE } from '../tracking-routes';
import { TrackingWelcomeEnum } from '../components/welcome-view/tracking-welcome.enum';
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
export class TransformationsPage {
  private readonly transformationService = inject(TransformationService);
  private readonly _featureSelectionService = inject(FeatureSelectionService);
  private readonly _toastService = inject(ToastService);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly trackingTabEnum = enumValues(TrackingSubTabEnum);
  get TrackingWelcomeEnum(): typeof TrackingWelcomeEnum {
    return TrackingWelcomeEnum;
  }
  /** The tracking pages' button row and the body-composition segments. */
  readonly trackingLayout = LayoutEnum.TRACKING;
  readonly bodyCompLayout = LayoutEnum.TRANSFORMATIONS;

  view: TransformationView = emptyTransformationView();
  /** Null until the first answer: the page shows a spinner, never the card, until then. */
  hasSets: boolean | null = null;
  loadFailed = false;
  showBtnHeaderLayout = false;
  from: NavPosition | '' = '';
  is_tracking = false;

  constructor() {
    addIcons({ addOutline, layersOutline });
  }

  ionViewWillEnter(): void {
    this.from = navigationFrom(latestNavigation(this.router));
    this.is_tracking = this.router.url.includes(TRACKINGS_ROUTE);
    this.showBtnHeaderLayout = this._featureSelectionService.showBtnHeaderLayout(this.router.url);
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
        error: (error: ApiError) => {
          if (this.hasSets === null) this.loadFailed = true;
          void this._toastService.error(error.message);
        },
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
