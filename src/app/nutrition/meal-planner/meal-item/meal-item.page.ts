import { Component, type OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';

import type { RecipeIngredient } from '../../services/meal.models';
import type { PlannerMeal } from '../../services/meal-planner.models';
import { MealSegmentEnum } from '../../services/meal-vocabulary';
import {
  commaList,
  ingredientLine,
  isHTML,
  mealChips,
  navigationMeal,
} from '../../meals/meal-detail/meal-detail';
import type { MealFigure } from '../../meals/meal-detail/meal-nutrient-table.component';
import type { MealStepRow } from '../../meals/meal-detail/meal-step-rows.component';

/** The source of a recipe of the outside catalogue and of one of the club's own recipes. */
export const API_SOURCE = 'API';
export const CLUB_SOURCE = 'RORARURE';

/** The text of a club recipe's ingredient entry: its `original` text, or the entry itself. */
export function clubIngredientText(entry: unknown): string {
  if (typeof entry === 'string') return entry;
  if (entry && typeof entry === 'object') {
    const original = (entry as { original?: unknown }).original;
    return typeof original === 'string' ? original : '';
  }
  return '';
}

/** A figure that shows: present and not zero. */
export function hasFigure(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0;
}

/**
 * A meal of the member's plan exactly as the planner holds it; nothing is requested. The club's
 * own HTML is shown only through Angular's sanitiser ([innerHTML]), which drops scripts and
 * event handlers.
 */
@Component({
  selector: 'app-meal-item',
  templateUrl: './meal-item.page.html',
  styleUrls: ['./meal-item.page.scss'],
  standalone: false,
})
export class PlannerMealItemPage implements OnInit {
  private readonly router = inject(Router);

  readonly apiSource = API_SOURCE;
  readonly clubSource = CLUB_SOURCE;
  readonly hasFigure = hasFigure;
  readonly clubIngredientText = clubIngredientText;
  currentView = MealSegmentEnum.INGREDIENTS;

  /** Read when the template asks, not when the class is built (module order in test bundles). */
  get mealSegmentEnum(): typeof MealSegmentEnum {
    return MealSegmentEnum;
  }
  meal: PlannerMeal = { meal_id: '', meal_title: '', image: '', meal_source: '' };
  chips: string[] = [];
  /** The ingredient entries and cooking steps, comma texts split into lists. */
  ingredients: unknown[] = [];
  cookingSteps: unknown[] = [];
  /** What the ingredient and step rows show, for either source. */
  ingredientLines: string[] = [];
  stepRows: MealStepRow[] = [];

  ngOnInit(): void {
    const handed = navigationMeal<PlannerMeal>(this.router);
    if (!handed) return;
    this.meal = handed.meal;
    this.chips = mealChips(this.meal as unknown as Record<string, unknown>);
    this.ingredients = commaList(this.meal.meal_ingredients);
    this.cookingSteps = commaList(this.meal.meal_cooking_info);
    if (this.meal.meal_source === API_SOURCE) {
      this.ingredientLines = this.ingredients.map((item) => this.ingredient(item));
      this.stepRows = this.apiSteps.map((step) => ({ number: step.number, text: step.step }));
    } else {
      // A club recipe's steps are numbered from 1.
      this.ingredientLines = this.ingredients.map(clubIngredientText);
      this.stepRows = this.cookingSteps.map((step, i) => ({
        number: i + 1,
        text: clubIngredientText(step),
      }));
    }
  }

  changeView(view: MealSegmentEnum): void {
    this.currentView = view;
  }

  /** A recipe of the catalogue or of the club; a meal of any other source shows no rows. */
  get knownSource(): boolean {
    return this.meal.meal_source === API_SOURCE || this.meal.meal_source === CLUB_SOURCE;
  }

  get ingredientsAreHtml(): boolean {
    return isHTML(this.meal.unformatted_ingredients);
  }

  get stepsAreHtml(): boolean {
    return isHTML(this.meal.unformatted_cooking_info);
  }

  ingredient(item: unknown): string {
    return ingredientLine(item as RecipeIngredient, this.meal.measurement_unit);
  }

  get apiSteps() {
    return this.meal.steps?.[0]?.steps ?? [];
  }

  get nutrients() {
    return this.meal.nutrition?.nutrients ?? [];
  }

  /** The club recipe's figures, shown as they come, each only when present and not zero. */
  get clubFigures(): MealFigure[] {
    const m = this.meal;
    return [
      { key: 'MEALS.CALORIES', value: m.meal_calories },
      { key: 'MEALS.CARBS', value: m.meal_carbs },
      { key: 'MEALS.FAT', value: m.meal_fat },
      { key: 'MEALS.PROTEIN', value: m.meal_protein },
    ].filter((f) => hasFigure(f.value));
  }
}
