import type { Router } from '@angular/router';

import type { RecipeIngredient } from '../../services/meal.models';

/** "<", an optional "/", a letter, and a ">" somewhere after that letter. */
const HTML_TAG = /<\/?[A-Za-z][\s\S]*>/;

/** Whether a text holds HTML. */
export function isHTML(value: unknown): boolean {
  return typeof value === 'string' && HTML_TAG.test(value);
}

/** An amount with at least one integer digit, at most two decimals and no grouping separator. */
export function formatAmount(amount: unknown): string {
  const n = Number(amount);
  if (amount === null || amount === undefined || amount === '' || !Number.isFinite(n)) return '';
  const rounded = Math.round(n * 100) / 100;
  return rounded.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 2 });
}

/** An ingredient as one line: amount, unit and name, in metric or US measures. */
export function ingredientLine(
  ingredient: RecipeIngredient | null | undefined,
  measurementUnit: string | null | undefined,
): string {
  const measures = ingredient?.measures;
  const measure = measurementUnit === 'METRIC' ? measures?.metric : measures?.us;
  return `${formatAmount(measure?.amount)} ${measure?.unitShort ?? ''} ${ingredient?.originalName ?? ''}`;
}

/** A text of comma-separated entries as its entries, in order and untrimmed; a list as it is. */
export function commaList(value: unknown): unknown[] {
  if (typeof value === 'string') return value.split(',');
  return Array.isArray(value) ? value : [];
}

/** The flags that show a chip, with their label keys, in the order they show. */
export const MEAL_CHIPS: readonly (readonly [string, string])[] = [
  ['veryHealthy', 'MEALS.HEALTHY'],
  ['glutenFree', 'MEALS.GLUTEN_FREE'],
  ['dairyFree', 'MEALS.DAIRY_FREE'],
  ['vegetarian', 'MEALS.VEGETARIAN'],
  ['vegan', 'MEALS.VEGAN'],
];

/** The label keys of the chips a record shows: only a flag of the value true counts. */
export function mealChips(meal: Readonly<Record<string, unknown>> | null | undefined): string[] {
  return MEAL_CHIPS.filter(([flag]) => meal?.[flag] === true).map(([, key]) => key);
}

/** The `{id, meal}` a list handed over in the navigation state; null when there is none. */
export function navigationMeal<M>(router: Router): { id: unknown; meal: M } | null {
  const state: unknown = router.currentNavigation()?.extras.state ?? history.state;
  if (!state || typeof state !== 'object') return null;
  const { id, meal } = state as { id?: unknown; meal?: unknown };
  if (id === undefined || id === null || !meal || typeof meal !== 'object') return null;
  return { id, meal: meal as M };
}
