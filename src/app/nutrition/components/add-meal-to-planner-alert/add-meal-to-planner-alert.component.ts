import { Component, DestroyRef, inject, Input, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { AlertOptions } from '@ionic/core/components';
import { TranslateService } from '@ngx-translate/core';

import type { ApiError } from '../../../core/services/api.models';
import { ToastService } from '../../../core/services/toast.service';
import { PlannerWeekDay } from '../../services/meal-planner.models';
import { MealPlannerService } from '../../services/meal-planner.service';

type AlertInput = NonNullable<AlertOptions['inputs']>[number];
type AlertButton = Exclude<NonNullable<AlertOptions['buttons']>[number], string>;

/** The week days of the alert, Monday first, with their fixed English labels and input names. */
export const PLANNER_DAY_INPUTS: readonly AlertInput[] = [
  ['Monday', PlannerWeekDay.MONDAY],
  ['Tuesday', PlannerWeekDay.TUESDAY],
  ['Wednesday', PlannerWeekDay.WEDNESDAY],
  ['Thursday', PlannerWeekDay.THURSDAY],
  ['Friday', PlannerWeekDay.FRIDAY],
  ['Saturday', PlannerWeekDay.SATURDAY],
  ['Sunday', PlannerWeekDay.SUNDAY],
].map(([label, value]) => ({
  type: 'checkbox',
  label: label as string,
  value,
  name: `planner_days.${(label as string).toLowerCase()}`,
  checked: false,
}));

/** Texts shown until the "MEAL_PLANNER" group is there. */
const FALLBACK: Record<string, string> = {
  MEAL_PLANNER_ADD_ALERT_HEADER: 'Save to Meal Planner',
  MEAL_PLANNER_ADD_ALERT_SUB_HEADER: 'Select days where you would like to add this meal',
  CANCEL: 'Cancel',
  SAVE: 'Save',
};

/** The ticked days in checkbox order (Monday first). */
export function tickedDays(values: unknown): PlannerWeekDay[] {
  const ticked = new Set((Array.isArray(values) ? values : []).map(Number));
  return PLANNER_DAY_INPUTS.map((i) => i.value as PlannerWeekDay).filter((d) => ticked.has(d));
}

/** The recipe the alert adds: its `id` is sent as the meal id. */
export interface PlannerRecipe {
  id: number | string;
  [member: string]: unknown;
}

/** The week-day choice that adds a recipe to the meal planner; opened by the trigger element. */
@Component({
  selector: 'app-add-meal-to-planner-alert',
  templateUrl: './add-meal-to-planner-alert.component.html',
  standalone: false,
})
export class AddMealToPlannerAlertComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly mealPlannerService = inject(MealPlannerService);
  private readonly _toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);

  /** The id of the element whose tap opens the alert. */
  @Input() trigger = '';
  @Input() meal: PlannerRecipe | null = null;

  readonly inputs = PLANNER_DAY_INPUTS.map((i) => ({ ...i }));
  header = FALLBACK['MEAL_PLANNER_ADD_ALERT_HEADER'];
  subHeader = FALLBACK['MEAL_PLANNER_ADD_ALERT_SUB_HEADER'];
  buttons: AlertButton[] = this.makeButtons(FALLBACK);

  ngOnInit(): void {
    this.translate
      .stream('MEAL_PLANNER')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((group: unknown) => {
        const texts = { ...FALLBACK };
        if (group && typeof group === 'object') {
          for (const key of Object.keys(FALLBACK)) {
            const value = (group as Record<string, unknown>)[key];
            if (typeof value === 'string' && value) texts[key] = value;
          }
        }
        this.header = texts['MEAL_PLANNER_ADD_ALERT_HEADER'];
        this.subHeader = texts['MEAL_PLANNER_ADD_ALERT_SUB_HEADER'];
        this.buttons = this.makeButtons(texts);
      });
  }

  /** Adds the recipe on the ticked days, then publishes the plan reloaded. */
  save(values: unknown): void {
    const days = tickedDays(values);
    const meal = this.meal;
    if (days.length === 0 || !meal) return;
    this.mealPlannerService.addMealToPlanner(days, meal.id).subscribe({
      next: (answer) => {
        if (answer?.message) void this._toastService.info(answer.message);
        this.mealPlannerService.fetchMealPlan().subscribe({
          next: (plan) => this.mealPlannerService.mealPlanner$.next(plan),
          error: () => undefined,
        });
      },
      error: (error: ApiError) => void this._toastService.error(error.message),
    });
  }

  private makeButtons(texts: Record<string, string>): AlertButton[] {
    return [
      { text: texts['CANCEL'], role: 'cancel' },
      { text: texts['SAVE'], handler: (values: unknown) => this.save(values) },
    ];
  }
}
