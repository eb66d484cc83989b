import { Component, DestroyRef, inject, Input, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';

import type { ApiError } from '../../../core/services/api.models';
import { FeatureSelectionService } from '../../../core/services/feature-selection.service';
import { ToastService } from '../../../core/services/toast.service';
import { CoreStore } from '../../../core/store/core-store.service';
import { StoreKey } from '../../../core/store/store-key.enum';
import { PageEnum, PageEnum2RoutingMapping, TABS_ROUTE } from '../../../core/vocabulary';
import type { MealPlan, PlannerMeal } from '../../services/meal-planner.models';
import { MealPlannerService } from '../../services/meal-planner.service';
import { confirmRemoval, type RemovalTexts } from '../confirm-removal';

const PLANNER_REMOVAL_TEXTS: RemovalTexts = {
  group: 'MEAL_PLANNER',
  header: 'REMOVE_MEAL_FROM_PLANNER_HEADER',
  subHeader: 'REMOVE_MEAL_FROM_PLANNER_SUB_HEADER',
};

/** The plan without one meal of one day (the others untouched). */
export function planWithout(
  plan: MealPlan,
  key: string,
  meal_id: PlannerMeal['meal_id'],
): MealPlan {
  if (!plan.meals?.[key]) return plan;
  return {
    ...plan,
    meals: {
      ...plan.meals,
      [key]: plan.meals[key].filter((m) => String(m.meal_id) !== String(meal_id)),
    },
  };
}

/** One week day of the meal planner: its meals in a carousel, Add Meal and removal. */
@Component({
  selector: 'app-meal-swiper',
  templateUrl: './meal-swiper.component.html',
  styleUrls: ['./meal-swiper.component.scss'],
  standalone: false,
})
export class MealSwiperComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly mealPlannerService = inject(MealPlannerService);
  private readonly _featureSelectionService = inject(FeatureSelectionService);
  private readonly _toastService = inject(ToastService);
  private readonly _coreStore = inject(CoreStore);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  /** The week-day key of the plan ("1" Monday ... "7" Sunday). */
  @Input() key = '';
  @Input() meals: PlannerMeal[] = [];
  @Input() meal_plan_id: number | string | undefined;

  /** Whether the club has the recipe search on; on until the answer says otherwise. */
  mealSearchEnabled: unknown = true;
  /** A removal runs: the carousel gives way to a placeholder slide. */
  removing = false;

  ngOnInit(): void {
    this._featureSelectionService
      .checkMealSearchEnabled()
      .then((value) => (this.mealSearchEnabled = value))
      .catch(() => undefined);
    // The alert texts.
    this.translate.get('MEAL_PLANNER').pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
  }

  addMeal(): void {
    void this.router.navigateByUrl(`/${TABS_ROUTE}/${PageEnum2RoutingMapping[PageEnum.MEALS]}`);
  }

  openMeal(meal: PlannerMeal): void {
    void this.router.navigate(
      ['/', TABS_ROUTE, PageEnum2RoutingMapping[PageEnum.MEAL_PLANNER], 'meal', meal.meal_id],
      { state: { id: meal.meal_id, meal } },
    );
  }

  confirmRemove(meal: PlannerMeal): Promise<void> {
    return confirmRemoval(this.alertController, this.translate, PLANNER_REMOVAL_TEXTS, () =>
      this.remove(meal),
    );
  }

  /** Removes the meal from this day, then publishes the plan reloaded. */
  remove(meal: PlannerMeal): void {
    if (this.meal_plan_id === undefined) return;
    this.removing = true;
    this.mealPlannerService
      .deleteMealFromPlanner(this.meal_plan_id, meal.meal_id, this.key)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (answer?.message) void this._toastService.success(answer.message);
          this.reload(meal);
        },
        error: (error: ApiError) => {
          void this._toastService.error(error.message);
          this.removing = false;
        },
      });
  }

  private reload(removed: PlannerMeal): void {
    this.mealPlannerService.fetchMealPlan().subscribe({
      next: (plan) => this.publish(plan),
      // The meal is gone on the back end: the plan shown drops it even without a fresh copy.
      error: () =>
        this.publish(
          planWithout(this.mealPlannerService.mealPlanner$.value, this.key, removed.meal_id),
        ),
    });
  }

  private publish(plan: MealPlan): void {
    this.removing = false;
    void this._coreStore.setValue(StoreKey.MEAL_PLANNER, plan).catch(() => undefined);
    this.mealPlannerService.mealPlanner$.next(plan);
  }
}
