import { Component, DestroyRef, inject, Input, type OnChanges, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import type { MealLog } from '../../services/meal-log.models';
import { type MacroChartFigures, mealLogFigures } from '../../services/macro-totals';
import type { DailyRda } from '../../services/user-rda.models';
import { defaultDailyRda, isDailyRdaAnswer, UserRdaService } from '../../services/user-rda.service';

/**
 * The food log's macro chart: the sums of the given entries against the targets; a member's
 * targets when a user id is given (asked once), else the signed-in member's as they change.
 */
@Component({
  selector: 'app-meal-log-chart',
  template: '<app-macro-doughnut [figures]="figures" [rda]="rda"></app-macro-doughnut>',
  standalone: false,
})
export class MealLogChartComponent implements OnChanges, OnInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly userRdaService = inject(UserRdaService);

  @Input() meal_logs: MealLog[] | null | undefined = [];
  @Input() user_id: number | string | null | undefined = '';

  figures: MacroChartFigures = mealLogFigures([]);
  rda: DailyRda = defaultDailyRda().rda;

  ngOnChanges(): void {
    this.figures = mealLogFigures(this.meal_logs);
  }

  ngOnInit(): void {
    const member = this.user_id;
    if (member !== undefined && member !== null && member !== '') {
      this.userRdaService
        .loadAdminUserRDA(member)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (answer) => {
            if (isDailyRdaAnswer(answer)) this.rda = answer.rda;
          },
          // The chart keeps the all-zero targets.
          error: () => undefined,
        });
      return;
    }
    this.userRdaService.userDailyRDA$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((targets) => (this.rda = targets?.rda ?? defaultDailyRda().rda));
  }
}
