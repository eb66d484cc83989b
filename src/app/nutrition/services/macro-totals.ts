import type { MealLog } from './meal-log.models';
import type { MealPlan, PlannerMeal } from './meal-planner.models';

/** The day's macro sums that the two charts show. */
export interface MacroTotals {
  carbs: number;
  protein: number;
  fat: number;
  calories: number;
}

/** What a macro chart draws: the sums, the doughnut's Carbs, Fat and Protein values, the centre. */
export interface MacroChartFigures {
  totals: MacroTotals;
  /** Carbs, fat and protein in that order; empty when the ring has nothing to draw. */
  doughnut: number[];
  /** The calories as a whole number. */
  calories: number;
}

export function zeroTotals(): MacroTotals {
  return { carbs: 0, protein: 0, fat: 0, calories: 0 };
}

/** A macro value as a number: numeric text counts its value; absent, empty or other text 0. */
export function macroNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/**
 * Rounds to the given decimal places as a person would: 15.55 gives 15.6 although its binary
 * value lies a hair below 15.55.
 */
export function roundTo(value: number, places: number): number {
  const clean = Number(value.toPrecision(12));
  const factor = 10 ** places;
  return Math.round(clean * factor) / factor;
}

/** A total as the boxes show it: at most one decimal place. */
export function formatTotal(value: number): string {
  return String(roundTo(value, 1));
}

/**
 * The planner keys of a local week day (0 Sunday ... 6 Saturday, as `Date.getDay`). Monday to
 * Saturday are "1" to "6"; the add alert files Sunday under "7", so that is asked first, then "0".
 */
export function plannerKeysOf(weekDay: number): string[] {
  return weekDay === 0 ? ['7', '0'] : [String(weekDay)];
}

/** Today's planned meals: the list under today's key, Sunday under "7" or else "0". */
export function plannedMealsOf(plan: MealPlan, today: Date): PlannerMeal[] {
  const meals = plan.meals;
  if (!meals) return [];
  for (const key of plannerKeysOf(today.getDay())) {
    const list = meals[key];
    if (Array.isArray(list)) return list;
  }
  return [];
}

/**
 * The day chart of the planner: the sums of today's planned meals; the doughnut holds each gram
 * total divided by the number of planned entries (empty ones count), which keeps the ring's
 * proportions those of the totals.
 */
export function plannerDayFigures(plan: MealPlan, today: Date): MacroChartFigures {
  const totals = zeroTotals();
  const meals = plannedMealsOf(plan, today);
  for (const meal of meals) {
    if (!meal || typeof meal !== 'object') continue;
    if (meal.meal_source === 'API') {
      const info = meal.nutrients_info;
      if (!info) continue;
      totals.calories += macroNumber(info.calories);
      totals.protein += macroNumber(info.protein);
      totals.fat += macroNumber(info.fat);
      totals.carbs += macroNumber(info.carbs);
    } else {
      totals.calories += macroNumber(meal.meal_calories);
      totals.protein += macroNumber(meal.meal_protein);
      totals.fat += macroNumber(meal.meal_fat);
      totals.carbs += macroNumber(meal.meal_carbs);
    }
  }
  const n = meals.length;
  return {
    totals,
    doughnut:
      n === 0
        ? []
        : [totals.carbs, totals.fat, totals.protein].map((grams) => roundTo(grams / n, 0)),
    calories: roundTo(totals.calories, 0),
  };
}

/** The food log chart: the sums of the entries; the doughnut holds the rounded gram sums. */
export function mealLogFigures(logs: readonly MealLog[] | null | undefined): MacroChartFigures {
  const totals = zeroTotals();
  for (const log of logs ?? []) {
    if (!log) continue;
    totals.calories += macroNumber(log.calories);
    totals.protein += macroNumber(log.protein);
    totals.fat += macroNumber(log.fat);
    totals.carbs += macroNumber(log.carbs);
  }
  const grams = [totals.carbs, totals.fat, totals.protein];
  return {
    totals,
    // Nothing to draw while every sum is 0: the ring is left empty.
    doughnut: grams.some((g) => g !== 0) ? grams.map((g) => roundTo(g, 0)) : [],
    calories: roundTo(totals.calories, 0),
  };
}
