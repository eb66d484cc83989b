import { Injectable } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';

import { HttpService } from '../../core/services/http.service';
import type { MealPlan } from './meal-planner.models';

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
}
