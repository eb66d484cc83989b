/*
 * Shows the food log entries of one day and lets them be opened or removed. Input changes,
 * explicit reloads and successful removals all go through loadMealLogs, which pushes the current
 * member and date into one request stream. The subscription made in the constructor turns each
 * request into a fetch and is where the entries are filled in. A removal does not edit the list
 * itself; it waits for the back end and then loads the day again.
 */
import { Component, DestroyRef, inject, Input, type OnChanges, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { catchError, map, of, Subject, switchMap } from 'rxjs';

import type { ApiError } from '../../../core/services/api.models';
import { ToastService } from '../../../core/services/toast.service';
import { PageEnum, PageEnum2RoutingMapping, TABS_ROUTE } from '../../../core/vocabulary';
import type { MealLog } from '../../services/meal-log.models';
import { MealLogService } from '../../services/meal-log.service';
import { confirmRemoval, type RemovalTexts } from '../confirm-removal';

const LOG_REMOVAL_TEXTS: RemovalTexts = {
  group: 'MEAL_LOG',
  header: 'REMOVE_MEAL_LOG_HEADER',
  subHeader: 'REMOVE_MEAL_LOG_SUB_HEADER',
};

interface DayRequest {
  userID: number | string | null | undefined;
  date: string;
}

/** One day of the food log: its macro chart and its entries as picture tiles. */
@Component({
  selector: 'app-meal-log-slider',
  templateUrl: './meal-log-slider.component.html',
  styleUrls: ['./meal-log-slider.component.scss'],
  standalone: false,
})
export class MealLogSliderComponent implements OnChanges, OnInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly _mealLogService = inject(MealLogService);
  private readonly _toastService = inject(ToastService);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  /** The day, "YYYY-MM-DD". */
  @Input() date = '';
  /** The member whose log is shown; empty for the signed-in member. */
  @Input() userID: number | string | null | undefined = '';
  @Input() showRemoveLogBtn = false;

  logs: MealLog[] = [];
  loading = false;

  /** Each load asked; a newer one drops the answer of any still running. */
  private readonly loads = new Subject<DayRequest>();

  /**
   * The subscription has to exist before the first ngOnChanges, which Angular runs ahead of
   * ngOnInit: a Subject does not replay, so a request sent earlier would be lost and the first day
   * would stay empty.
   */
  constructor() {
    this.loads
      .pipe(
        switchMap(({ userID, date }) => {
          this.loading = true;
          // Clearing the list at once keeps the previous day's entries from showing under the new
          // date while the fetch runs.
          this.logs = [];
          // Errors are caught on the inner stream; caught further out, one failed fetch would end
          // the subscription and later days would no longer load.
          return this._mealLogService.getMealLogs(userID, date).pipe(
            map((answer) => (Array.isArray(answer?.data) ? answer.data : [])),
            // A failed day shows as an empty one, without a message.
            catchError(() => of<MealLog[]>([])),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((logs) => {
        this.logs = logs;
        this.loading = false;
      });
  }

  ngOnInit(): void {
    // The alert texts.
    this.translate.get('MEAL_LOG').pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
  }

  ngOnChanges(): void {
    this.loadMealLogs();
  }

  loadMealLogs(): void {
    this.loads.next({ userID: this.userID, date: this.date });
  }

  openLog(log: MealLog): void {
    void this.router.navigate(
      ['/', TABS_ROUTE, PageEnum2RoutingMapping[PageEnum.MEAL_LOGS], 'view', log.id],
      { state: { log, userID: this.userID } },
    );
  }

  confirmRemove(log: MealLog): Promise<void> {
    return confirmRemoval(this.alertController, this.translate, LOG_REMOVAL_TEXTS, () =>
      this.remove(log),
    );
  }

  remove(log: MealLog): void {
    this.loading = true;
    this._mealLogService
      .deleteMealLog(log.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (answer?.message) void this._toastService.success(answer.message);
          // The loading flag stays on here, and the reload clears it once the fresh entries
          // arrive.
          this.loadMealLogs();
        },
        error: (error: ApiError) => {
          void this._toastService.error(error.message);
          // No reload follows a failed removal, so the flag is cleared here and the entries stay
          // as they were.
          this.loading = false;
        },
      });
  }
}
