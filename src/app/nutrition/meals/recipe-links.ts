import type { Router } from '@angular/router';

import { PageEnum, PageEnum2RoutingMapping, TABS_ROUTE } from '../../core/vocabulary';
import type { Recipe, RecipeNavigationState } from '../services/meal.models';

/** The recipes tab, /tabs/meals. */
export function mealsUrl(): string {
  return `/${TABS_ROUTE}/${PageEnum2RoutingMapping[PageEnum.MEALS]}`;
}

/** The search results for a text; an empty text lists the filtered catalogue. */
export function mealSearchUrl(search: string | null | undefined): string {
  const text = search ?? '';
  return text ? `${mealsUrl()}/search/${encodeURIComponent(text)}` : `${mealsUrl()}/search`;
}

export function dietCategoryUrl(): string {
  return `${mealsUrl()}/diet-category`;
}

/** Opens the recipe detail, handing over the card's summary so it shows at once. */
export function openRecipe(router: Router, meal: Recipe): Promise<boolean> {
  const state: RecipeNavigationState = { id: meal.id, meal };
  return router.navigateByUrl(`${mealsUrl()}/meal/${encodeURIComponent(String(meal.id))}`, {
    state,
  });
}
