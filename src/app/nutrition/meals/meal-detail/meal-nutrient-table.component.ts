import { Component, Input } from '@angular/core';

import type { RecipeNutrient } from '../../services/meal.models';

/** A figure of a club recipe: its label key and its value as it comes. */
export interface MealFigure {
  key: string;
  value: unknown;
}

/** The nutrients view of a recipe detail: name and amount of each nutrient, then the figures. */
@Component({
  selector: 'app-meal-nutrient-table',
  templateUrl: './meal-nutrient-table.component.html',
  styleUrls: ['./meal-view-rows.scss'],
  standalone: false,
})
export class MealNutrientTableComponent {
  @Input() nutrients: readonly RecipeNutrient[] = [];
  @Input() figures: readonly MealFigure[] = [];
}
