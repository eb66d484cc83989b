/** Seed data of the nutrition records: daily targets, the recipe catalogue, plans and food logs. */

import { ADMIN_MEMBER_ID } from './admin-seed';
import { catalogueRecipes, type SeedNutrient, type SeedRecipe } from './recipes-seed';
import { localDay, seedDayText } from './seed-day';
import type { StoredPicture } from './seed-records';

/** A member's daily nutrition targets. */
export interface SeedDailyRda {
  /**
   * Repeats the key under which the record is stored in daily_rda, so the two must agree.
   */
  user_id: number;
  /**
   * A target may be a number, text or null. Null marks a target that was cleared, which differs
   * from 0, the value given when nothing was ever set.
   */
  calories: number | string | null;
  carbs: number | string | null;
  fat: number | string | null;
  fibre: number | string | null;
  protein: number | string | null;
  salt: number | string | null;
  saturates: number | string | null;
  sugars: number | string | null;
  /**
   * Lets code write a target through a name held in a variable, as the saving handler does. The
   * price is that the type checker accepts misspelt member names too.
   */
  [member: string]: unknown;
}

export type { SeedIngredient, SeedNutrient, SeedRecipe } from './recipes-seed';

/** One recipe in a member's plan. */
export interface SeedPlannerMeal {
  /**
   * For a catalogue recipe this is the recipe's own id. It identifies the meal within a day, both
   * when looking it up and when refusing a duplicate.
   */
  meal_id: number;
  meal_title: string;
  image: string;
  meal_source: 'API' | 'RORARURE';
  /**
   * Plan entries built from catalogue recipes carry their macros in this object, while the two
   * seeded 'RORARURE' meals use the flat meal_ members below.
   */
  nutrients_info?: { calories?: number; protein?: number; fat?: number; carbs?: number };
  meal_calories?: number;
  meal_protein?: number;
  meal_fat?: number;
  meal_carbs?: number;
  readyInMinutes?: number;
  servings?: number;
  healthScore?: number;
  summary?: string;
  veryHealthy?: boolean;
  glutenFree?: boolean;
  dairyFree?: boolean;
  vegetarian?: boolean;
  vegan?: boolean;
  /**
   * The shape depends on the source: an array of ingredient objects for a catalogue recipe, one
   * comma-separated string for the seeded 'RORARURE' meals.
   */
  meal_ingredients?: unknown;
  meal_cooking_info?: string[] | string;
  unformatted_ingredients?: string;
  unformatted_cooking_info?: string;
  steps?: { steps: { number: number; step: string }[] }[];
  nutrition?: { nutrients: SeedNutrient[] };
  measurement_unit?: string;
}

/** A member's weekly plan: week-day key ("1" Monday ... "7" Sunday) to the day's meals. */
export interface SeedMealPlan {
  /**
   * Routes that name a planned meal compare this id with the one in their path, so it has to stay
   * the same for the life of the plan.
   */
  meal_plan: { meal_plan_id: number };
  /**
   * A day without meals may be absent or hold an empty array, so readers need a fallback for a
   * missing key.
   */
  meals: Record<string, SeedPlannerMeal[]>;
}

/** One food log entry; its macros are filled in by the back end. */
export interface SeedMealLog {
  id: number;
  user_id: number;
  food_name: string;
  /** Empty when the entry has no picture; served by the stand-in when it starts with "/". */
  image: string;
  /**
   * Numbers and text are mixed, even within one entry, so convert before adding up: 180 + '6'
   * would join into '1806'.
   */
  calories: number | string | null;
  protein: number | string | null;
  fat: number | string | null;
  carbs: number | string | null;
  /**
   * A day as YYYY-MM-DD text. The log is filtered by exact text equality, so any other spelling of
   * the same day would not be found.
   */
  date: string;
}

export interface SeedNutrition {
  /**
   * Keyed by user id. A member without a record is normal, and readers answer with zeroTargets
   * instead.
   */
  daily_rda: Record<number, SeedDailyRda>;
  recipes: SeedRecipe[];
  meal_plans: Record<number, SeedMealPlan>;
  meal_logs: SeedMealLog[];
  /**
   * Must stay above every id in meal_logs. The seeded entries end at 8007 and this starts at 9001,
   * so new entries cannot collide with them.
   */
  next_meal_log_id: number;
  /** Pictures sent for food log entries, by file name. */
  meal_log_pictures: Map<string, StoredPicture>;
}

/**
 * Builds a new object on each call, so a caller may spread it or store it without touching another
 * member's targets.
 */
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

/** The day of the seed that the browser tests open in the month view: two days before the start. */
export const SEED_LOG_DAY = seedDayText(-2);

/**
 * Both measures are given by hand and nothing is converted: 300 g of chicken is passed along with
 * 10.6 oz. A countable item such as the banana has an empty unit in both systems.
 */
function ingredient(name: string, grams: number, unit: string, us: number, usUnit: string) {
  return {
    originalName: name,
    measures: {
      metric: { amount: grams, unitShort: unit },
      us: { amount: us, unitShort: usUnit },
    },
  };
}

/**
 * The names must match what plannerMealOf looks up, including 'Carbohydrates' for what is called
 * carbs elsewhere; a renamed one would turn into 0 in the plan. The argument order is calories,
 * protein, fat, carbs, so macros(520, 42, 16, 48) means 42 g of protein and 16 g of fat.
 */
function macros(calories: number, protein: number, fat: number, carbs: number): SeedNutrient[] {
  return [
    { name: 'Calories', amount: calories, unit: 'kcal' },
    { name: 'Protein', amount: protein, unit: 'g' },
    { name: 'Fat', amount: fat, unit: 'g' },
    { name: 'Carbohydrates', amount: carbs, unit: 'g' },
  ];
}

/** The outside catalogue's recipes the demo club can find and plan. */
export function seedRecipes(): SeedRecipe[] {
  // The defaults come before the spread, so a recipe's own value wins. The chicken salad sets
  // glutenFree to true and keeps dairyFree at false.
  const recipe = (r: Omit<SeedRecipe, 'glutenFree' | 'dairyFree'> & Partial<SeedRecipe>) => ({
    glutenFree: false,
    dairyFree: false,
    ...r,
  });
  // The order of the first two recipes matters: seedNutrition takes them by position as the salad
  // and the smoothie of the seeded plan. Add new recipes after them.
  return [
    recipe({
      id: 632854,
      title: 'Chicken quinoa salad',
      image: '/meals/salad.svg',
      readyInMinutes: 25,
      servings: 2,
      healthScore: 82,
      summary: 'Grilled chicken on quinoa with <b>lemon</b> dressing.',
      veryHealthy: true,
      glutenFree: true,
      vegetarian: false,
      vegan: false,
      cuisines: ['mediterranean'],
      diets: ['gluten free'],
      dishTypes: ['salad', 'main course'],
      extendedIngredients: [
        ingredient('chicken breast', 300, 'g', 10.6, 'oz'),
        ingredient('quinoa', 150, 'g', 0.75, 'cups'),
        ingredient('lemon juice', 30, 'ml', 2, 'Tbsps'),
      ],
      analyzedInstructions: [
        {
          steps: [
            { number: 1, step: 'Cook the quinoa.' },
            { number: 2, step: 'Grill the chicken and slice it.' },
            { number: 3, step: 'Toss everything with the lemon juice.' },
          ],
        },
      ],
      nutrition: { nutrients: macros(520, 42, 16, 48) },
    }),
    recipe({
      id: 715497,
      title: 'Berry banana breakfast smoothie',
      image: '/meals/smoothie.svg',
      readyInMinutes: 5,
      servings: 1,
      healthScore: 64,
      summary: 'A thick smoothie of berries, banana and oats.',
      veryHealthy: false,
      vegetarian: true,
      vegan: false,
      cuisines: [],
      diets: ['lacto ovo vegetarian'],
      dishTypes: ['breakfast', 'beverage'],
      extendedIngredients: [
        ingredient('frozen berries', 150, 'g', 1, 'cup'),
        ingredient('banana', 1, '', 1, ''),
        ingredient('milk', 250, 'ml', 1, 'cup'),
      ],
      analyzedInstructions: [{ steps: [{ number: 1, step: 'Blend until smooth.' }] }],
      nutrition: { nutrients: macros(310, 11, 5, 58) },
    }),
    recipe({
      id: 716429,
      title: 'Pasta with garlic, scallions and broccoli',
      image: '/meals/porridge.svg',
      readyInMinutes: 45,
      servings: 2,
      healthScore: 19,
      summary: 'Quick pasta with broccoli, garlic and parmesan.',
      veryHealthy: false,
      vegetarian: true,
      vegan: false,
      cuisines: ['italian'],
      diets: ['lacto ovo vegetarian'],
      dishTypes: ['main course', 'dinner'],
      extendedIngredients: [
        ingredient('pasta', 200, 'g', 7, 'oz'),
        ingredient('broccoli', 250, 'g', 2, 'cups'),
      ],
      analyzedInstructions: [
        {
          steps: [
            { number: 1, step: 'Boil the pasta.' },
            { number: 2, step: 'Fry garlic and broccoli; toss with the pasta.' },
          ],
        },
      ],
      nutrition: { nutrients: macros(584, 19, 20, 83) },
    }),
    ...catalogueRecipes(),
  ];
}

/** A catalogue recipe as the plan holds it. */
export function plannerMealOf(recipe: SeedRecipe): SeedPlannerMeal {
  // A nutrient the recipe does not list counts as 0 instead of leaving the plan entry without a
  // number.
  const amount = (name: string) =>
    recipe.nutrition.nutrients.find((n) => n.name === name)?.amount ?? 0;
  // The entry is a new object, but its ingredients, steps and nutrition are the recipe's own
  // objects. Changing those in place would change the catalogue and other plans made from the same
  // recipe.
  return {
    meal_id: recipe.id,
    meal_title: recipe.title,
    image: recipe.image,
    meal_source: 'API',
    nutrients_info: {
      calories: amount('Calories'),
      protein: amount('Protein'),
      fat: amount('Fat'),
      carbs: amount('Carbohydrates'),
    },
    readyInMinutes: recipe.readyInMinutes,
    servings: recipe.servings,
    healthScore: recipe.healthScore,
    summary: recipe.summary,
    veryHealthy: recipe.veryHealthy,
    glutenFree: recipe.glutenFree,
    dairyFree: recipe.dairyFree,
    vegetarian: recipe.vegetarian,
    vegan: recipe.vegan,
    meal_ingredients: recipe.extendedIngredients,
    steps: recipe.analyzedInstructions,
    nutrition: recipe.nutrition,
    measurement_unit: 'METRIC',
  };
}

/**
 * Macros the back end fills in for a new entry: a few known foods, else a fixed guess. Some come
 * as text, as the real back end sends them.
 */
export function macrosForFood(
  food_name: string,
): Pick<SeedMealLog, 'calories' | 'protein' | 'fat' | 'carbs'> {
  // Keys must be lower case without outer spaces, because the name is trimmed and lowered before
  // the lookup. The apple has numbers and the banana has text, so both forms reach the reader.
  const known: Record<string, Pick<SeedMealLog, 'calories' | 'protein' | 'fat' | 'carbs'>> = {
    apple: { calories: 95, protein: 0.5, fat: 0.3, carbs: 25 },
    banana: { calories: '105', protein: '1.3', fat: '0.4', carbs: '27' },
  };
  // " Banana " finds the banana entry, while "lunch" is unknown and gets 200 calories with 8
  // protein, 7 fat and 25 carbs, two of them as text.
  return (
    known[food_name.trim().toLowerCase()] ?? { calories: 200, protein: '8', fat: 7, carbs: '25' }
  );
}

/**
 * Each call builds fresh recipes, plans, logs and an empty picture map, so changes made through
 * one result do not show in another.
 */
export function seedNutrition(): SeedNutrition {
  const recipes = seedRecipes();
  // Taken by position from the recipe list, so both names depend on the order in seedRecipes.
  const [salad, smoothie] = recipes.map(plannerMealOf);
  // Ingredients and cooking steps are single strings with commas between the parts and no space
  // after them; the unformatted members hold the same content as readable text. The calories have
  // a fraction, so a reader meets a value that is not whole.
  const oats: SeedPlannerMeal = {
    meal_id: 7001,
    meal_title: 'Overnight oats with berries',
    image: '/meals/oats.svg',
    meal_source: 'RORARURE',
    meal_calories: 412.4,
    meal_protein: 18,
    meal_fat: 11,
    meal_carbs: 58,
    readyInMinutes: 10,
    servings: 1,
    summary: 'Oats soaked overnight in milk, topped with fresh berries.',
    meal_ingredients: '80 g oats,200 ml milk,100 g berries',
    meal_cooking_info: 'Mix oats and milk,Leave overnight,Top with berries',
    unformatted_ingredients: '80 g oats, 200 ml milk, 100 g berries',
    unformatted_cooking_info: 'Mix oats and milk, leave overnight, top with berries',
  };
  // Differs from the oats on purpose of shape: the cooking steps are an array, and there is no
  // readyInMinutes, so both forms of the optional members occur in one plan.
  const soup: SeedPlannerMeal = {
    meal_id: 7002,
    meal_title: 'Roast tomato soup',
    image: '/meals/soup.svg',
    meal_source: 'RORARURE',
    meal_calories: 240,
    meal_protein: 6,
    meal_fat: 9,
    meal_carbs: 30,
    servings: 2,
    summary: 'Tomatoes roasted with garlic, blended into a smooth soup.',
    meal_ingredients: '6 tomatoes,2 cloves garlic,500 ml stock',
    meal_cooking_info: ['Roast the tomatoes and garlic', 'Blend with the stock'],
    unformatted_ingredients: '6 tomatoes, 2 cloves garlic, 500 ml stock',
    // The club's own HTML, with a script that the app must never run.
    unformatted_cooking_info:
      'Roast, then <b>blend</b> with the stock.<script>window.__clubScriptRan = true</script>',
  };
  // Worked out on each call, whereas SEED_LOG_DAY is fixed when the module loads. The two are two
  // days apart only while the day has not changed in between.
  const today = localDay();
  // Every entry made here belongs to member 101. Entries for other users spread the result and
  // then set user_id, and that order is needed for the override to win.
  const log = (
    id: number,
    date: string,
    food_name: string,
    image: string,
    m: Pick<SeedMealLog, 'calories' | 'protein' | 'fat' | 'carbs'>,
  ): SeedMealLog => ({ id, user_id: 101, food_name, image, date, ...m });
  // The salad on Monday and Wednesday is the same object in two separate arrays, so removing it
  // from one day leaves the other alone, but changing its members would show on both. Entry 8005
  // belongs to user 201 on a day where 101 also has entries, which makes the filter by owner
  // matter.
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
      // Staff user, for the check that a member cannot read it.
      201: { ...zeroTargets(201), calories: 2500 },
      // The member whose targets staff edit in the admin area.
      [ADMIN_MEMBER_ID]: {
        user_id: ADMIN_MEMBER_ID,
        calories: 1900,
        carbs: 210,
        fat: 60,
        fibre: 28,
        protein: 95,
        salt: 5,
        saturates: 18,
        sugars: 45,
      },
    },
    recipes,
    meal_plans: {
      101: {
        meal_plan: { meal_plan_id: 501 },
        meals: { '1': [oats, salad], '3': [salad], '7': [soup, smoothie] },
      },
    },
    meal_logs: [
      log(8001, SEED_LOG_DAY, 'Porridge with honey', '/meals/porridge.svg', {
        calories: 250,
        protein: 12.25,
        fat: 6,
        carbs: 40,
      }),
      log(8002, SEED_LOG_DAY, 'Berry smoothie', '', {
        calories: '310.5',
        protein: '3.3',
        fat: '2.1',
        carbs: '61',
      }),
      log(8003, today, 'Tomato soup', '/meals/soup.svg', {
        calories: 180,
        protein: '6',
        fat: 5,
        carbs: '24',
      }),
      log(8004, today, 'Apple', '', { calories: 95, protein: 0.5, fat: 0.3, carbs: 25 }),
      { ...log(8005, SEED_LOG_DAY, 'Staff lunch', '', macrosForFood('lunch')), user_id: 201 },
      // Today's entries of the member that staff look after in the admin area.
      {
        ...log(8006, today, 'Greek salad', '/meals/salad.svg', {
          calories: 320,
          protein: 9,
          fat: 24,
          carbs: 14,
        }),
        user_id: ADMIN_MEMBER_ID,
      },
      {
        ...log(8007, today, 'Banana', '', { calories: 105, protein: 1.3, fat: 0.4, carbs: 27 }),
        user_id: ADMIN_MEMBER_ID,
      },
    ],
    next_meal_log_id: 9001,
    meal_log_pictures: new Map(),
  };
}
