import type { ModalController } from '@ionic/angular/modal-controller';
import type { Router } from '@angular/router';

import { PageEnum, PageEnum2RoutingMapping, TABS_ROUTE } from '../../core/vocabulary';
import type { Recipe, RecipeNavigationState } from '../services/meal.models';
import { ModalMealFilterComponent } from './components/modal-meal-filter/modal-meal-filter.component';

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

/** The sheet opens nearly full height; 1 is a resting point too, which Ionic wants listed. */
export const MEAL_FILTER_SHEET_OPENING = 0.99;
export const MEAL_FILTER_SHEET_STOPS = [0.4, 0.8, MEAL_FILTER_SHEET_OPENING, 1];

/** Opens the recipe filter sheet with the opener's text; how it closes is not looked at. */
export async function openMealFilterSheet(
  modalController: ModalController,
  search: string,
): Promise<void> {
  const modal = await modalController.create({
    component: ModalMealFilterComponent,
    componentProps: { search },
    initialBreakpoint: MEAL_FILTER_SHEET_OPENING,
    breakpoints: MEAL_FILTER_SHEET_STOPS,
    cssClass: 'meal-filter-sheet',
  });
  await modal.present();
}
