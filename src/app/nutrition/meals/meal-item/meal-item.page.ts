import { Component, type OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';

import type { Recipe } from '../../services/meal.models';
import { MealService } from '../../services/meal.service';
import { MealSegmentEnum } from '../../services/meal-vocabulary';
import { ingredientLine, mealChips, navigationMeal } from '../meal-detail/meal-detail';
import type { MealStepRow } from '../meal-detail/meal-step-rows.component';

/**
 * One recipe of the search: the tapped summary at once, then the full record by id, with the add
 * button that plans it on chosen week days. A failed load keeps the summary and shows nothing.
 */
@Component({
  selector: 'app-meal-item',
  templateUrl: './meal-item.page.html',
  styleUrls: ['./meal-item.page.scss'],
  standalone: false,
})
export class MealItemPage implements OnInit {
  readonly mealService = inject(MealService);
  private readonly router = inject(Router);

  currentView = MealSegmentEnum.INGREDIENTS;

  /** Read when the template asks, not when the class is built (module order in test bundles). */
  get mealSegmentEnum(): typeof MealSegmentEnum {
    return MealSegmentEnum;
  }
  meal: Recipe = { id: '', title: '', image: '' };
  measurement_unit = 'METRIC';
  chips: string[] = [];
  /** The ingredient texts in the member's measurement unit, and the numbered steps. */
  ingredientLines: string[] = [];
  stepRows: MealStepRow[] = [];

  constructor() {
    addIcons({ add });
  }

  ngOnInit(): void {
    const handed = navigationMeal<Recipe>(this.router);
    // Opened by a typed address: nothing to show and nothing is asked.
    if (!handed) return;
    this.show(handed.meal);
    this.mealService.fetchMeal(handed.id as Recipe['id']).subscribe({
      next: (answer) => {
        if (!answer?.result) return;
        this.measurement_unit = answer.measurement_unit;
        this.show(answer.result);
      },
      error: () => undefined,
    });
  }

  changeView(view: MealSegmentEnum): void {
    this.currentView = view;
  }

  ingredient(item: NonNullable<Recipe['extendedIngredients']>[number]): string {
    return ingredientLine(item, this.measurement_unit);
  }

  get nutrients() {
    return this.meal.nutrition?.nutrients ?? [];
  }

  private show(meal: Recipe): void {
    this.meal = meal;
    this.chips = mealChips(meal);
    this.ingredientLines = (meal.extendedIngredients ?? []).map((item) => this.ingredient(item));
    this.stepRows = (meal.analyzedInstructions?.[0]?.steps ?? []).map((step) => ({
      number: step.number,
      text: step.step,
    }));
  }
}
