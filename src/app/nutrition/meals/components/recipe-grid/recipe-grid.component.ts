import { Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';

import type { Recipe } from '../../../services/meal.models';
import { openRecipe } from '../../recipe-links';

/** The summaries are cut to this many characters on the cards. */
export const RECIPE_CARD_TEXT_LENGTH = 23;

/** Recipe cards two a row, or rows of placeholder cards until the first answer. */
@Component({
  selector: 'app-recipe-grid',
  templateUrl: './recipe-grid.component.html',
  styleUrls: ['./recipe-grid.component.scss'],
  standalone: false,
})
export class RecipeGridComponent {
  private readonly router = inject(Router);

  @Input() meals: Recipe[] = [];
  @Input() showSkeleton = false;
  /** The number of placeholder rows. */
  @Input() set skeletonLength(rows: number) {
    this.skeletonRows = Array.from({ length: Math.max(0, rows) }, (_, i) => i);
  }

  skeletonRows: number[] = [];
  readonly textLength = RECIPE_CARD_TEXT_LENGTH;

  openMeal(meal: Recipe): Promise<boolean> {
    return openRecipe(this.router, meal);
  }
}
