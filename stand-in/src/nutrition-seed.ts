/** Seed data of the nutrition records: daily targets and meal plans. */

/** A member's daily nutrition targets. */
export interface SeedDailyRda {
  user_id: number;
  calories: number;
  carbs: number;
  fat: number;
  fibre: number;
  protein: number;
  salt: number;
  saturates: number;
  sugars: number;
}

/** One recipe in a member's plan. */
export interface SeedPlannerMeal {
  meal_id: number;
  meal_title: string;
  image: string;
  meal_source: 'API' | 'RORARURE';
  nutrients_info?: { calories?: number; protein?: number; fat?: number; carbs?: number };
  meal_calories?: number;
  meal_protein?: number;
  meal_fat?: number;
  meal_carbs?: number;
  readyInMinutes?: number;
  servings?: number;
  summary?: string;
}

/** A member's weekly plan: week-day key ("1" Monday ... "7" Sunday) to the day's meals. */
export interface SeedMealPlan {
  meal_plan: { meal_plan_id: number };
  meals: Record<string, SeedPlannerMeal[]>;
}

export interface SeedNutrition {
  daily_rda: Record<number, SeedDailyRda>;
  meal_plans: Record<number, SeedMealPlan>;
}

export function zeroTargets(user_id: number): SeedDailyRda {
  return {
    user_id,
    calories: 0,
    carbs: 0,
    fat: 0,
    fibre: 0,
    protein: 0,
    salt: 0,
    saturates: 0,
    sugars: 0,
  };
}

export function seedNutrition(): SeedNutrition {
  const oats: SeedPlannerMeal = {
    meal_id: 7001,
    meal_title: 'Overnight oats with berries',
    image: '',
    meal_source: 'RORARURE',
    meal_calories: 412.4,
    meal_protein: 18,
    meal_fat: 11,
    meal_carbs: 58,
    readyInMinutes: 10,
    servings: 1,
    summary: 'Oats soaked overnight in milk, topped with fresh berries.',
  };
  const salad: SeedPlannerMeal = {
    meal_id: 632854,
    meal_title: 'Chicken quinoa salad',
    image: '',
    meal_source: 'API',
    nutrients_info: { calories: 520, protein: 42, fat: 16, carbs: 48 },
    readyInMinutes: 25,
    servings: 2,
    summary: 'Grilled chicken on quinoa with <b>lemon</b> dressing.',
  };
  return {
    daily_rda: {
      101: {
        user_id: 101,
        calories: 2200,
        carbs: 250,
        fat: 70,
        fibre: 30,
        protein: 140,
        salt: 6,
        saturates: 20,
        sugars: 50,
      },
    },
    meal_plans: {
      101: { meal_plan: { meal_plan_id: 501 }, meals: { '1': [oats, salad], '3': [salad] } },
    },
  };
}
