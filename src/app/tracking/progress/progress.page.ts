import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addOutline, trendingDownOutline, trendingUpOutline } from 'ionicons/icons';
import { EMPTY, Subject, catchError, switchMap } from 'rxjs';

import type { ApiError } from '../../core/services/api.models';
import { ADD_WORD, EDIT_WORD, PROGRESS_ROUTE } from '../tracking-routes';
import { BodyCompositionPage } from '../body-composition-page';
import type { ProgressEntry, ProgressValue } from '../services/progress.models';
import { ProgressService, pathSegment } from '../services/progress.service';
import { changeText, isYesNo, statusIcon, valueText, yesNoKey } from '../services/progress-values';
import { ProgressGraphComponent } from './progress-graph/progress-graph.component';

/**
 * The member's measurements: the entries by date and one entry's values with the change against
 * the previous entry. A tap on a value opens its history graph. The page reloads each time it is
 * shown and starts again on the latest entry.
 */
@Component({
  selector: 'app-progress',
  templateUrl: './progress.page.html',
  styleUrls: ['./progress.page.scss'],
  standalone: false,
})
export class ProgressPage extends BodyCompositionPage {
  private readonly progressService = inject(ProgressService);
  private readonly translate = inject(TranslateService);
  private readonly modalController = inject(ModalController);
  private readonly navCtrl = inject(NavController);

  entries: ProgressEntry[] = [];
  /** The timestamp of the entry whose values are shown. */
  selected: string | number = 0;
  values: ProgressValue[] = [];
  /** Null until the first answer: the page shows a spinner, never the card, until then. */
  hasEntries: boolean | null = null;
  selectHeader = 'Select Date';

  /** The selected entries, in order; only the answer for the latest one is shown. */
  private readonly selection$ = new Subject<string | number>();

  constructor() {
    super();
    addIcons({ addOutline, trendingUpOutline, trendingDownOutline });
    this.selection$
      .pipe(
        switchMap((timestamp) =>
          this.progressService.fetchUserProgressItem(timestamp).pipe(catchError(() => EMPTY)),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => (this.values = answer?.data ?? []));
  }

  ionViewWillEnter(): void {
    this.enter();
    this.translate
      .get('TRACKING.SELECT_DATE')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((text: string) => (this.selectHeader = text));
    this.loadEntries();
  }

  loadEntries(): void {
    this.loadFailed = false;
    this.progressService
      .fetchUserProgress()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const entries = answer?.data ?? [];
          this.hasEntries = entries.length > 0;
          if (!entries.length) return;
          this.entries = entries;
          this.select(entries[entries.length - 1].timestamp);
        },
        error: (error: ApiError) => this.loadError(error.message, this.hasEntries !== null),
      });
  }

  select(timestamp: string | number | null | undefined): void {
    if (timestamp === null || timestamp === undefined) return;
    this.selected = timestamp;
    this.selection$.next(timestamp);
  }

  add(): void {
    void this.navCtrl.navigateForward(`${PROGRESS_ROUTE}/${ADD_WORD}`);
  }

  edit(): void {
    void this.navCtrl.navigateForward(
      `${PROGRESS_ROUTE}/${EDIT_WORD}/${pathSegment(this.selected)}`,
    );
  }

  async openGraph(value: ProgressValue): Promise<void> {
    if (isYesNo(value)) return;
    const modal = await this.modalController.create({
      component: ProgressGraphComponent,
      componentProps: { progressID: value.progress_id, progressTitle: value.progress_field_name },
      breakpoints: [0, 0.5],
      initialBreakpoint: 0.5,
      cssClass: 'progress-graph-modal',
    });
    await modal.present();
  }

  readonly isYesNo = isYesNo;
  readonly yesNoKey = yesNoKey;
  readonly valueText = valueText;
  readonly changeText = changeText;
  readonly statusIcon = statusIcon;
}
