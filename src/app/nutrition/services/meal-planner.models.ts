/** The planner's week days: 1 Monday ... 7 Sunday. */
export enum PlannerWeekDay {
  MONDAY = 1,
  TUESDAY = 2,
  WEDNESDAY = 3,
  THURSDAY = 4,
  FRIDAY = 5,
  SATURDAY = 6,
  SUNDAY = 7,
}

/** The macros of a recipe of the outside recipe service; a member may be absent. */
export interface PlannerMealNutrients {
  calories?: number;
  protein?: number;
  fat?: number;
  carbs?: number;
}

/** One recipe in the member's plan, as the back end sends it. */
export interface PlannerMeal {
  meal_id: number | string;
  meal_title: string;
  image: string;
  /** "API": a recipe of the outside recipe service; "RORARURE": a recipe of the club. */
  meal_source: string;
  nutrients_info?: PlannerMealNutrients;
  meal_calories?: number;
  meal_protein?: number;
  meal_fat?: number;
  meal_carbs?: number;
  readyInMinutes?: number;
  servings?: number;
  healthScore?: number;
  /** May hold HTML. */
  summary?: string;
  veryHealthy?: boolean;
  glutenFree?: boolean;
  dairyFree?: boolean;
  vegetarian?: boolean;
  vegan?: boolean;
  /** Ingredient records, texts or one comma-separated text, depending on the source. */
  meal_ingredients?: unknown;
  meal_cooking_info?: string[] | string;
  unformatted_ingredients?: string;
  unformatted_cooking_info?: string;
  steps?: { steps: { number: number; step: string }[] }[];
  nutrition?: { nutrients: { name: string; amount: number; unit: string }[] };
  /** "METRIC" selects the metric measures; anything else the US ones. */
  measurement_unit?: string;
}

/** The member's weekly plan; an empty object until the first answer. */
export interface MealPlan {
  meal_plan?: { meal_plan_id: number | string };
  /** Week-day key (as text) to that day's planned meals. */
  meals?: Record<string, PlannerMeal[]>;
}
