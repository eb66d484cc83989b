/*
 * Feeds the macro doughnut from two shared streams, the meal plan and the daily targets. An
 * emission from either one recomputes both bound fields from the latest pair. Until both streams
 * have emitted, the zero totals and default targets set at construction stay on screen.
 */
import { Component, DestroyRef, inject, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { combineLatest } from 'rxjs';

import { MealPlannerService } from '../../services/meal-planner.service';
import { type MacroChartFigures, plannerDayFigures, zeroTotals } from '../../services/macro-totals';
import type { DailyRda } from '../../services/user-rda.models';
import { defaultDailyRda, UserRdaService } from '../../services/user-rda.service';

/** Today's planned meals as a macro chart against the member's daily targets. */
@Component({
  selector: 'app-daily-chart',
  template: '<app-macro-doughnut [figures]="figures" [rda]="rda"></app-macro-doughnut>',
  standalone: false,
})
export class DailyChartComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly mealPlannerService = inject(MealPlannerService);
  private readonly userRdaService = inject(UserRdaService);

  figures: MacroChartFigures = { totals: zeroTotals(), doughnut: [], calories: 0 };
  rda: DailyRda = defaultDailyRda().rda;

  ngOnInit(): void {
    combineLatest([this.mealPlannerService.mealPlanner$, this.userRdaService.userDailyRDA$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([plan, targets]) => {
        // The date is taken at each emission, so after midnight the figures move to the new day
        // only when the plan or targets next emit.
        this.figures = plannerDayFigures(plan, new Date());
        this.rda = targets?.rda ?? defaultDailyRda().rda;
      });
  }
}
