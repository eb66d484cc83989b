import { Component, DestroyRef, inject, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { LayoutEnum } from '../../core/vocabulary';
import type { MealPlan } from '../services/meal-planner.models';
import { MealPlannerService } from '../services/meal-planner.service';

/** The week-day keys of a plan in the order the rows show them: ascending, compared as text. */
export function plannerDayKeys(plan: MealPlan): string[] {
  return Object.keys(plan.meals ?? {}).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The weekly meal planner: the day chart and one row per planned week day. */
@Component({
  selector: 'app-meal-planner',
  templateUrl: './meal-planner.page.html',
  standalone: false,
})
export class MealPlannerPage implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly mealPlannerService = inject(MealPlannerService);

  readonly layoutType = LayoutEnum.MEALS;
  plan: MealPlan = {};
  keys: string[] = [];

  ngOnInit(): void {
    this.mealPlannerService.mealPlanner$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((plan) => {
        this.plan = plan ?? {};
        this.keys = plannerDayKeys(this.plan);
      });
  }
}
