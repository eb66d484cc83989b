import type { FilterGroup } from '../../shared/models/filter.models';
import type { MealFilterEnum } from './meal-vocabulary';

/** One group of the recipe filter list. */
export type MealFilterGroup = FilterGroup<MealFilterEnum>;

/** One measure of an ingredient. */
export interface IngredientMeasure {
  amount: number;
  unitShort: string;
}

/** An ingredient of a catalogue recipe, with its US and metric measures. */
export interface RecipeIngredient {
  originalName: string;
  measures?: { us?: IngredientMeasure; metric?: IngredientMeasure };
}

export interface RecipeStep {
  number: number;
  step: string;
}

export interface RecipeInstructions {
  steps: RecipeStep[];
}

export interface RecipeNutrient {
  name: string;
  amount: number;
  unit: string;
}

/**
 * A recipe of the outside recipe catalogue as the back end passes it on. The search answers carry
 * summaries (at least id, title, image and summary); the detail answer the whole record.
 */
export interface Recipe {
  id: number | string;
  title: string;
  image: string;
  /** May hold HTML tags. */
  summary?: string;
  readyInMinutes?: number;
  servings?: number;
  healthScore?: number;
  /** The flags count only as the value true. */
  veryHealthy?: unknown;
  glutenFree?: unknown;
  dairyFree?: unknown;
  vegetarian?: unknown;
  vegan?: unknown;
  extendedIngredients?: RecipeIngredient[];
  analyzedInstructions?: RecipeInstructions[];
  nutrition?: { nutrients?: RecipeNutrient[] };
  [member: string]: unknown;
}

/** One page of the recipe search. */
export interface RecipeSearchAnswer {
  results: Recipe[];
  totalResults: number;
}

/** The detail answer; "METRIC" selects the metric measures, any other value the US ones. */
export interface RecipeDetailAnswer {
  result: Recipe;
  measurement_unit: string;
}

/** What a recipe card hands to the recipe detail. */
export interface RecipeNavigationState {
  id: Recipe['id'];
  meal: Recipe;
}
