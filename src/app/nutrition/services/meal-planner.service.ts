import { Injectable } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';

import { HttpService } from '../../core/services/http.service';
import type { MealPlan, PlannerMeal, PlannerWeekDay } from './meal-planner.models';
import type { MessageAnswer } from './user-rda.models';

/** The member's weekly meal plan. The back end knows the member from the sign-in. */
@Injectable({ providedIn: 'root' })
export class MealPlannerService {
  readonly url_prefix = 'v1/meal-plans';

  /** The latest plan; an empty object until the first answer. */
  readonly mealPlanner$ = new BehaviorSubject<MealPlan>({});

  constructor(private readonly _httpService: HttpService) {}

  /** GET v1/meal-plans: the signed-in member's plan. */
  fetchMealPlan(): Observable<MealPlan> {
    return this._httpService.get<MealPlan>(this.url_prefix);
  }

  /** POST v1/meal-plans: plans the recipe on each of the week days. */
  addMealToPlanner(
    week_days: PlannerWeekDay[],
    meal_id: number | string,
  ): Observable<MessageAnswer> {
    return this._httpService.post<MessageAnswer>(this.url_prefix, { week_days, meal_id });
  }

  /** DELETE v1/meal-plans/<plan>/<meal>/<day>: takes the meal off one day of the plan. */
  deleteMealFromPlanner(
    meal_plan_id: number | string,
    meal_id: number | string,
    day: number | string,
  ): Observable<MessageAnswer> {
    return this._httpService.delete<MessageAnswer>(
      `${this.url_prefix}/${meal_plan_id}/${meal_id}/${day}`,
    );
  }

  /** GET v1/meal-plans/<plan>/meals/<meal>/<day>: one planned meal. */
  getPlannerMealInfo(
    meal_plan_id: number | string,
    meal_id: number | string,
    day: number | string,
  ): Observable<PlannerMeal> {
    return this._httpService.get<PlannerMeal>(
      `${this.url_prefix}/${meal_plan_id}/meals/${meal_id}/${day}`,
    );
  }
}
