/**
 * The outside recipe catalogue that the demo club's recipe search answers from. Long because it
 * is data: 32 whole recipes (ingredients in two measures, steps, nutrients) that the search,
 * the filters and the planner read as a real catalogue answers them; there is no logic to split.
 */

/** One ingredient of a catalogue recipe, with metric and US measures. */
export interface SeedIngredient {
  /**
   * Plain name without amount or unit. In this catalogue it is also the only thing that identifies
   * an ingredient, since there is no ingredient id: "chickpeas" in 640010 and "dried chickpeas" in
   * 640011 are simply two different strings.
   */
  originalName: string;
  /**
   * Both measures are required, so a reader can pick either side without a fallback. The two sides
   * are stored independently and nothing converts one into the other: 600 g of chicken thighs sits
   * beside a typed-in 1.32 lb, and changing one number leaves the other as it was.
   */
  measures: {
    /**
     * The metric side is not limited to grams, millilitres and litres. Spoon measures stay as they
     * are, so the smoked paprika of 640001 has 1.333 tsp here and the same 1.333 tsp on the US
     * side. Amounts can be fractions, as that one shows.
     */
    metric: { amount: number; unitShort: string };
    /**
     * Units are display text, with the singular or plural already chosen: 1 goes with "Tbsp" and 2
     * with "Tbsps". Code that compares or converts units has to accept both spellings, and has to
     * keep the capital T apart from "tsp".
     */
    us: { amount: number; unitShort: string };
  };
}

/** One nutrient of a catalogue recipe. */
export interface SeedNutrient {
  /**
   * Readers can look a nutrient up by this text. The names that recipe() writes are "Calories",
   * "Protein", "Fat" and "Carbohydrates", capitalised and in English, so a lookup has to match
   * that exact spelling.
   */
  name: string;
  /**
   * Must be read together with the unit, because the entries of one recipe mix energy and weight:
   * 640001 has 320 for calories and 21 for protein, which are not on the same scale.
   */
  amount: number;
  /**
   * Set by recipe() and not by the catalogue entries: "kcal" for calories and "g" for the three
   * others.
   */
  unit: string;
}

/**
 * A recipe of the outside recipe catalogue, as the back end passes it on. The recipe search
 * answers from this catalogue too; the planner adds recipes of it by id.
 */
export interface SeedRecipe {
  /**
   * Has to be unique within the catalogue, and nothing checks that. The entries run from 640001 to
   * 640031 without a gap, and the last one takes its id from US_MEASURES_RECIPE_ID, so a new
   * recipe must avoid that number as well.
   */
  id: number;
  /**
   * Not a guide to what is in the dish. 640001 and 640002 both have "chicken" in the title yet are
   * vegan, so a text match on "chicken" meets them beside real chicken dishes; the flags and the
   * diet labels are what tell them apart.
   */
  title: string;
  /** Served by the stand-in when it starts with "/". */
  image: string;
  /**
   * Whole minutes, from 5 to 150 in this catalogue. The figure is entered by hand and does not
   * count waiting: the chia pudding says 5 although one of its steps is to chill overnight.
   */
  readyInMinutes: number;
  /**
   * Nothing here scales by this number. Ingredient amounts and nutrients are passed on just as the
   * entry gives them, so changing the servings of a recipe does not adjust either of them.
   */
  servings: number;
  /**
   * Whole numbers, from 9 for the pancakes to 90 for the chickpea salad. It is a value of its own,
   * from which no other field is worked out.
   */
  healthScore: number;
  /**
   * May hold HTML and not just plain text: the summary of 640001 wraps a word in bold tags. The
   * string is handed on unchanged, so whoever displays it has to decide how to treat markup; shown
   * as plain text, the tags themselves would be visible.
   */
  summary: string;
  /**
   * Comes from the "h" flag and not from a threshold on healthScore. 640002 has it with a score of
   * 66, while 640014 does not with 69, so neither field can be used to predict the other.
   */
  veryHealthy: boolean;
  /**
   * False does not mean that "gluten" is listed in the recipe's intolerance codes. 640009 is not
   * marked gluten free, yet its codes are egg, soy, sesame and grain. In the other direction the
   * entries do agree: no recipe marked gluten free lists "gluten".
   */
  glutenFree: boolean;
  /**
   * In this catalogue it is true exactly when "dairy" is missing from the intolerance codes. That
   * agreement is kept by hand, in the flags and the codes of each entry, so a change to one needs
   * the same change in the other.
   */
  dairyFree: boolean;
  /**
   * Also true for each vegan recipe, because recipe() accepts either the "v" or the "V" flag here.
   * A filter for vegetarian dishes can therefore test this field alone.
   */
  vegetarian: boolean;
  /**
   * Implies vegetarian, but says nothing about gluten: 640001 is vegan and contains wheat.
   */
  vegan: boolean;
  /**
   * Can be empty, as for the chia pudding, so code must not count on a first entry. Wider regions
   * are listed only where the entry names them: 640004 has both "chinese" and "asian", 640019 has
   * just "chinese", and a match on "asian" finds the first but not the second.
   */
  cuisines: string[];
  /**
   * Lower-case labels with spaces, such as "lacto ovo vegetarian". They partly repeat the booleans
   * above but go further, with labels such as "ketogenic" or "whole 30" that have no boolean. The
   * two are entered separately, so they have to be changed together.
   */
  diets: string[];
  /**
   * Each recipe has at least one and many have several, so a dish can match more than one type:
   * 640001 is found both as "snack" and as "main course".
   */
  dishTypes: string[];
  /**
   * Keeps the order in which the entry lists its ingredients.
   */
  extendedIngredients: SeedIngredient[];
  /**
   * A list of instruction groups, each with its own steps. recipe() makes exactly one group per
   * recipe, so the steps are found at index 0; the step numbers start at 1 while the array
   * positions start at 0.
   */
  analyzedInstructions: { steps: { number: number; step: string }[] }[];
  /**
   * The list is wrapped in an object, so it is reached as nutrition.nutrients.
   */
  nutrition: { nutrients: SeedNutrient[] };
}

/** A catalogue recipe with the intolerance codes of what it contains. */
export type CatalogueRecipe = SeedRecipe & { contains: string[] };

/** Where the stand-in serves the catalogue's pictures (outside the API). */
export const RECIPE_IMAGES_PATH = '/recipeImages';
/** The recipe whose detail answers in US measures. */
export const US_MEASURES_RECIPE_ID = 640062;

/**
 * A positional short form of SeedIngredient: ['chicken thighs', 600, 'g', 1.32, 'lb'] means 600 g
 * metric and 1.32 lb US. The labels do not protect the order. Both amounts are numbers and both
 * units are strings, so a row with its metric and US halves swapped still compiles and gives wrong
 * measures. Counted things, such as the eggs of 640009, repeat the same amount on both sides.
 */
type Row = [name: string, metric: number, unit: string, us: number, usUnit: string];

/**
 * The compact form in which the catalogue is written. It exists only as the argument of recipe(),
 * which spreads it out into the long nested shape, so a new output field usually needs a change
 * here, in SeedRecipe and in recipe() together.
 */
interface Draft {
  id: number;
  title: string;
  /**
   * Bare file name without folder or extension: "nuggets" becomes "/recipeImages/nuggets.svg".
   * Names are shared between recipes, "curry" for instance by 640003, 640013, 640014 and 640016,
   * so renaming or removing a picture can affect several of them.
   */
  picture: string;
  minutes: number;
  servings: number;
  score: number;
  summary: string;
  /** h: very healthy, g: gluten free, d: dairy free, v: vegetarian, V: vegan. */
  flags: string;
  cuisines: string[];
  /**
   * Must be kept in line with the flags by hand, as recipe() compares nothing. An entry with "g"
   * lists "gluten free", one with "d" lists "dairy free", and one with "V" lists both "vegan" and
   * "lacto ovo vegetarian".
   */
  diets: string[];
  dishTypes: string[];
  /**
   * Each code stands for itself and none is inferred from another, so an entry lists all that
   * apply. Wheat flour needs "gluten", "wheat" and "grain"; the rye porridge has "gluten" and
   * "grain" without "wheat"; prawns have "shellfish" and "seafood". The type is a plain string, so
   * a misspelt code compiles and just never matches. An empty list means that no code applies.
   */
  contains: string[];
  /**
   * Each row becomes one ingredient, in the same order.
   */
  ingredients: Row[];
  /**
   * Written without numbers, since recipe() numbers them by position. Inserting or moving a step
   * therefore renumbers the following ones by itself.
   */
  steps: string[];
  /** Calories, protein, fat, carbohydrates. */
  macros: [number, number, number, number];
}

/**
 * Turns one draft into the full recipe. Each flag letter is looked up on its own, so their order
 * does not matter but their case does: "dV" gives dairyFree, vegetarian and vegan true and the two
 * others false, while "hgdv" gives all but vegan. The lists of cuisines, diets, dish types and
 * codes are handed over as the same arrays and not copied, so changing one on the result also
 * changes the draft's.
 */
function recipe(d: Draft): CatalogueRecipe {
  // The order is calories, protein, fat, carbohydrates, with fat before carbohydrates. All four
  // are plain numbers, so a swap compiles unnoticed. Calories are not calculated from the rest:
  // 640001 states 320, close to the 4 × 21 + 9 × 14 + 4 × 28 = 322 that the usual factors give,
  // which makes a handy check on a new entry.
  const [calories, protein, fat, carbs] = d.macros;
  // The intolerance codes stay on the object even where a caller holds it as a SeedRecipe. The
  // narrower type hides the field from the compiler but does not remove it, so it would still
  // appear if the object were turned into JSON as it is.
  return {
    id: d.id,
    title: d.title,
    image: `${RECIPE_IMAGES_PATH}/${d.picture}.svg`,
    readyInMinutes: d.minutes,
    servings: d.servings,
    healthScore: d.score,
    summary: d.summary,
    veryHealthy: d.flags.includes('h'),
    glutenFree: d.flags.includes('g'),
    dairyFree: d.flags.includes('d'),
    vegetarian: d.flags.includes('v') || d.flags.includes('V'),
    vegan: d.flags.includes('V'),
    cuisines: d.cuisines,
    diets: d.diets,
    dishTypes: d.dishTypes,
    contains: d.contains,
    extendedIngredients: d.ingredients.map(([originalName, amount, unitShort, us, usUnit]) => ({
      originalName,
      measures: { metric: { amount, unitShort }, us: { amount: us, unitShort: usUnit } },
    })),
    analyzedInstructions: [{ steps: d.steps.map((step, i) => ({ number: i + 1, step })) }],
    nutrition: {
      nutrients: [
        { name: 'Calories', amount: calories, unit: 'kcal' },
        { name: 'Protein', amount: protein, unit: 'g' },
        { name: 'Fat', amount: fat, unit: 'g' },
        { name: 'Carbohydrates', amount: carbs, unit: 'g' },
      ],
    },
  };
}

/**
 * Includes "gluten free", so it fits only vegan recipes without gluten; 640001 and 640011 contain
 * wheat and spell out their shorter lists. Several recipes hold this very array, so pushing to the
 * diets of one would change the others and also the results of later calls. 640029 spreads it into
 * a new array to add its own labels, which leaves the shared one untouched.
 */
const VEGAN_DIETS = ['gluten free', 'dairy free', 'lacto ovo vegetarian', 'vegan'];

/** Thirty recipes tagged by diet, dish type, intolerance and cuisine. */
export function catalogueRecipes(): CatalogueRecipe[] {
  // Each call builds the array and the recipe objects anew, so a caller may sort the array or
  // replace a field without affecting the next call; only the shared list of vegan diets outlives
  // a call. For the same reason two calls never give identical objects, and recipes should be
  // compared by id. The entries come in ascending order of id.
  return [
    recipe({
      id: 640001,
      title: 'Crispy tofu chicken-style nuggets',
      picture: 'nuggets',
      minutes: 35,
      servings: 4,
      score: 58,
      summary: 'Plant-based <b>chicken-style</b> nuggets of pressed tofu in a crunchy crumb.',
      flags: 'dV',
      cuisines: ['american'],
      diets: ['dairy free', 'lacto ovo vegetarian', 'vegan'],
      dishTypes: ['snack', 'main course'],
      contains: ['soy', 'gluten', 'wheat', 'grain'],
      ingredients: [
        ['firm tofu', 400, 'g', 14, 'oz'],
        ['breadcrumbs', 80, 'g', 1, 'cup'],
        ['smoked paprika', 1.333, 'tsp', 1.333, 'tsp'],
      ],
      steps: ['Press and cube the tofu.', 'Coat in the spiced crumb.', 'Bake until golden.'],
      macros: [320, 21, 14, 28],
    }),
    recipe({
      id: 640002,
      title: 'Jackfruit chicken-style tacos',
      picture: 'tacos',
      minutes: 30,
      servings: 4,
      score: 66,
      summary: 'Pulled jackfruit, lime and chipotle in corn tortillas: a vegan chicken taco.',
      flags: 'hgdV',
      cuisines: ['mexican', 'latin american'],
      diets: VEGAN_DIETS,
      dishTypes: ['main course'],
      contains: ['grain'],
      ingredients: [
        ['young jackfruit', 560, 'g', 20, 'oz'],
        ['corn tortillas', 8, '', 8, ''],
        ['lime', 1, '', 1, ''],
      ],
      steps: ['Shred and fry the jackfruit with chipotle.', 'Warm the tortillas and fill them.'],
      macros: [290, 7, 8, 48],
    }),
    recipe({
      id: 640003,
      title: 'Chicken tikka masala',
      picture: 'curry',
      minutes: 50,
      servings: 4,
      score: 41,
      summary:
        'Tender <b>chicken</b> tikka <img src=x onerror="window.__recipeSummaryRan=1"> in a spiced tomato and cream sauce.',
      flags: 'g',
      cuisines: ['indian'],
      diets: ['gluten free'],
      dishTypes: ['main course', 'dinner'],
      contains: ['dairy'],
      ingredients: [
        ['chicken thighs', 600, 'g', 1.32, 'lb'],
        ['yoghurt', 150, 'ml', 0.63, 'cups'],
        ['chopped tomatoes', 400, 'g', 14, 'oz'],
      ],
      steps: ['Marinate the chicken.', 'Grill it.', 'Simmer in the sauce.'],
      macros: [560, 44, 28, 22],
    }),
    recipe({
      id: 640004,
      title: 'Kung pao chicken',
      picture: 'stirfry',
      minutes: 25,
      servings: 2,
      score: 38,
      summary: 'Sichuan stir-fried chicken with peanuts, chilli and a glossy sauce.',
      flags: 'd',
      cuisines: ['chinese', 'asian'],
      diets: ['dairy free'],
      dishTypes: ['main course'],
      contains: ['peanut', 'soy', 'gluten', 'wheat'],
      ingredients: [
        ['chicken breast', 350, 'g', 12.3, 'oz'],
        ['roasted peanuts', 50, 'g', 0.33, 'cup'],
        ['soy sauce', 30, 'ml', 2, 'Tbsps'],
      ],
      steps: ['Stir-fry the chicken.', 'Add chilli, peanuts and the sauce.'],
      macros: [480, 39, 24, 20],
    }),
    recipe({
      id: 640005,
      title: 'Chicken fajita bowl',
      picture: 'bowl',
      minutes: 30,
      servings: 2,
      score: 70,
      summary: 'Spiced chicken, peppers and rice with salsa and avocado.',
      flags: 'hgd',
      cuisines: ['mexican'],
      diets: ['gluten free', 'dairy free'],
      dishTypes: ['main course', 'lunch'],
      contains: ['grain'],
      ingredients: [
        ['chicken breast', 300, 'g', 10.6, 'oz'],
        ['peppers', 2, '', 2, ''],
        ['rice', 150, 'g', 0.75, 'cups'],
      ],
      steps: ['Cook the rice.', 'Fry chicken and peppers with the spices.', 'Serve in bowls.'],
      macros: [540, 41, 14, 62],
    }),
    recipe({
      id: 640006,
      title: 'Greek chicken souvlaki',
      picture: 'skewers',
      minutes: 40,
      servings: 4,
      score: 62,
      summary: 'Lemon and oregano chicken skewers with tzatziki.',
      flags: 'g',
      cuisines: ['greek', 'mediterranean', 'european'],
      diets: ['gluten free', 'primal'],
      dishTypes: ['main course'],
      contains: ['dairy'],
      ingredients: [
        ['chicken thighs', 500, 'g', 1.1, 'lb'],
        ['lemon', 1, '', 1, ''],
        ['greek yoghurt', 150, 'g', 0.66, 'cups'],
      ],
      steps: ['Marinate the chicken.', 'Thread on skewers and grill.'],
      macros: [410, 46, 20, 8],
    }),
    recipe({
      id: 640007,
      title: 'Keto chicken alfredo zoodles',
      picture: 'zoodles',
      minutes: 25,
      servings: 2,
      score: 45,
      summary: 'Courgette noodles in a creamy parmesan sauce with chicken.',
      flags: 'g',
      cuisines: ['italian'],
      diets: ['gluten free', 'ketogenic', 'primal'],
      dishTypes: ['main course'],
      contains: ['dairy'],
      ingredients: [
        ['courgettes', 3, '', 3, ''],
        ['chicken breast', 250, 'g', 8.8, 'oz'],
        ['double cream', 120, 'ml', 0.5, 'cup'],
      ],
      steps: ['Spiralise the courgettes.', 'Cook the chicken.', 'Toss in the sauce.'],
      macros: [610, 38, 48, 9],
    }),
    recipe({
      id: 640008,
      title: 'Chicken pho',
      picture: 'soup',
      minutes: 60,
      servings: 4,
      score: 57,
      summary: 'Fragrant Vietnamese broth with rice noodles, chicken and herbs.',
      flags: 'gd',
      cuisines: ['vietnamese', 'asian'],
      diets: ['gluten free', 'dairy free', 'pescatarian'],
      dishTypes: ['soup', 'main course'],
      contains: ['seafood', 'grain'],
      ingredients: [
        ['chicken stock', 1.5, 'l', 6.3, 'cups'],
        ['rice noodles', 200, 'g', 7, 'oz'],
        ['fish sauce', 15, 'ml', 1, 'Tbsp'],
      ],
      steps: ['Simmer the broth with spices.', 'Cook the noodles.', 'Assemble with herbs.'],
      macros: [390, 28, 6, 52],
    }),
    recipe({
      id: 640009,
      title: 'Korean bibimbap',
      picture: 'bowl',
      minutes: 45,
      servings: 2,
      score: 68,
      summary: 'Rice topped with vegetables, gochujang and a fried egg.',
      flags: 'hdv',
      cuisines: ['korean', 'asian'],
      diets: ['dairy free', 'lacto ovo vegetarian'],
      dishTypes: ['main course'],
      contains: ['egg', 'soy', 'sesame', 'grain'],
      ingredients: [
        ['rice', 200, 'g', 1, 'cup'],
        ['spinach', 100, 'g', 3.5, 'oz'],
        ['eggs', 2, '', 2, ''],
      ],
      steps: ['Cook the rice.', 'Prepare each vegetable.', 'Top with the egg and gochujang.'],
      macros: [520, 18, 14, 80],
    }),
    recipe({
      id: 640010,
      title: 'Mediterranean chickpea salad',
      picture: 'salad',
      minutes: 15,
      servings: 2,
      score: 90,
      summary: 'Chickpeas, cucumber, tomato and olives in a lemon dressing.',
      flags: 'hgdV',
      cuisines: ['mediterranean', 'greek'],
      diets: VEGAN_DIETS,
      dishTypes: ['salad', 'side dish'],
      contains: [],
      ingredients: [
        ['chickpeas', 400, 'g', 14, 'oz'],
        ['cucumber', 1, '', 1, ''],
        ['olive oil', 30, 'ml', 2, 'Tbsps'],
      ],
      steps: ['Chop the vegetables.', 'Toss everything with the dressing.'],
      macros: [380, 14, 18, 40],
    }),
    recipe({
      id: 640011,
      title: 'Falafel with tahini',
      picture: 'falafel',
      minutes: 40,
      servings: 4,
      score: 72,
      summary: 'Herby chickpea falafel with a creamy sesame sauce.',
      flags: 'hdV',
      cuisines: ['middle eastern', 'mediterranean'],
      diets: ['dairy free', 'lacto ovo vegetarian', 'vegan'],
      dishTypes: ['snack', 'main course'],
      contains: ['sesame', 'gluten', 'wheat', 'grain'],
      ingredients: [
        ['dried chickpeas', 250, 'g', 1.25, 'cups'],
        ['tahini', 60, 'g', 0.25, 'cup'],
        ['flour', 20, 'g', 2, 'Tbsps'],
      ],
      steps: ['Blend the soaked chickpeas with herbs.', 'Shape and fry.', 'Serve with tahini.'],
      macros: [420, 16, 22, 38],
    }),
    recipe({
      id: 640012,
      title: 'Shakshuka',
      picture: 'shakshuka',
      minutes: 30,
      servings: 2,
      score: 74,
      summary: 'Eggs poached in a spiced tomato and pepper sauce.',
      flags: 'hgdv',
      cuisines: ['middle eastern'],
      diets: ['gluten free', 'dairy free', 'lacto ovo vegetarian', 'ketogenic'],
      dishTypes: ['breakfast', 'main course'],
      contains: ['egg'],
      ingredients: [
        ['eggs', 4, '', 4, ''],
        ['chopped tomatoes', 400, 'g', 14, 'oz'],
        ['red pepper', 1, '', 1, ''],
      ],
      steps: ['Simmer the sauce.', 'Crack in the eggs and cover until set.'],
      macros: [310, 18, 18, 16],
    }),
    recipe({
      id: 640013,
      title: 'Dal tadka',
      picture: 'curry',
      minutes: 40,
      servings: 4,
      score: 86,
      summary: 'Yellow lentils finished with sizzling cumin and garlic.',
      flags: 'hgdV',
      cuisines: ['indian', 'asian'],
      diets: VEGAN_DIETS,
      dishTypes: ['main course'],
      contains: [],
      ingredients: [
        ['yellow lentils', 250, 'g', 1.25, 'cups'],
        ['cumin seeds', 2, 'tsp', 2, 'tsp'],
        ['garlic cloves', 3, '', 3, ''],
      ],
      steps: ['Cook the lentils.', 'Fry the spices and pour over.'],
      macros: [300, 17, 7, 42],
    }),
    recipe({
      id: 640014,
      title: 'Palak paneer',
      picture: 'curry',
      minutes: 35,
      servings: 3,
      score: 69,
      summary: 'Paneer cubes in a smooth spiced spinach sauce.',
      flags: 'gv',
      cuisines: ['indian'],
      diets: ['gluten free', 'lacto vegetarian', 'ketogenic'],
      dishTypes: ['main course'],
      contains: ['dairy'],
      ingredients: [
        ['spinach', 500, 'g', 1.1, 'lb'],
        ['paneer', 250, 'g', 8.8, 'oz'],
        ['garam masala', 1, 'tsp', 1, 'tsp'],
      ],
      steps: ['Wilt and blend the spinach.', 'Add the spices and paneer.'],
      macros: [360, 20, 26, 12],
    }),
    recipe({
      id: 640015,
      title: 'Vegetable pad thai',
      picture: 'stirfry',
      minutes: 30,
      servings: 2,
      score: 50,
      summary: 'Rice noodles with tofu, egg, peanuts and tamarind.',
      flags: 'dv',
      cuisines: ['thai', 'asian'],
      diets: ['dairy free', 'lacto ovo vegetarian'],
      dishTypes: ['main course'],
      contains: ['peanut', 'egg', 'soy', 'grain'],
      ingredients: [
        ['rice noodles', 200, 'g', 7, 'oz'],
        ['tofu', 150, 'g', 5.3, 'oz'],
        ['peanuts', 40, 'g', 0.25, 'cup'],
      ],
      steps: ['Soak the noodles.', 'Stir-fry tofu and egg.', 'Toss with sauce and peanuts.'],
      macros: [560, 22, 20, 72],
    }),
    recipe({
      id: 640016,
      title: 'Thai green prawn curry',
      picture: 'curry',
      minutes: 30,
      servings: 3,
      score: 55,
      summary: 'Prawns in coconut milk with green curry paste and basil.',
      flags: 'gd',
      cuisines: ['thai', 'asian'],
      diets: ['gluten free', 'dairy free', 'pescatarian', 'paleolithic', 'primal'],
      dishTypes: ['main course'],
      contains: ['shellfish', 'seafood'],
      ingredients: [
        ['king prawns', 300, 'g', 10.6, 'oz'],
        ['coconut milk', 400, 'ml', 1.66, 'cups'],
        ['green curry paste', 2, 'Tbsps', 2, 'Tbsps'],
      ],
      steps: ['Fry the paste.', 'Add coconut milk and prawns and simmer.'],
      macros: [430, 26, 30, 12],
    }),
    recipe({
      id: 640017,
      title: 'Salmon poke bowl',
      picture: 'bowl',
      minutes: 20,
      servings: 2,
      score: 81,
      summary: 'Raw salmon, rice, edamame and sesame with a soy dressing.',
      flags: 'hd',
      cuisines: ['japanese', 'asian'],
      diets: ['dairy free', 'pescatarian'],
      dishTypes: ['main course', 'lunch'],
      contains: ['seafood', 'soy', 'sesame', 'grain'],
      ingredients: [
        ['salmon fillet', 250, 'g', 8.8, 'oz'],
        ['sushi rice', 150, 'g', 0.75, 'cups'],
        ['edamame', 80, 'g', 0.5, 'cup'],
      ],
      steps: ['Cook the rice.', 'Cube the salmon.', 'Assemble the bowls.'],
      macros: [590, 34, 20, 64],
    }),
    recipe({
      id: 640018,
      title: 'Miso glazed aubergine',
      picture: 'aubergine',
      minutes: 35,
      servings: 2,
      score: 64,
      summary: 'Roasted aubergine with a sweet and salty miso glaze.',
      flags: 'dV',
      cuisines: ['japanese'],
      diets: ['dairy free', 'lacto ovo vegetarian', 'vegan'],
      dishTypes: ['side dish', 'main course'],
      contains: ['soy', 'sesame'],
      ingredients: [
        ['aubergines', 2, '', 2, ''],
        ['white miso', 40, 'g', 2.5, 'Tbsps'],
        ['sesame seeds', 1, 'Tbsp', 1, 'Tbsp'],
      ],
      steps: ['Score and roast the aubergines.', 'Brush with miso and grill.'],
      macros: [240, 6, 12, 26],
    }),
    recipe({
      id: 640019,
      title: 'Paleo beef and broccoli',
      picture: 'stirfry',
      minutes: 25,
      servings: 2,
      score: 60,
      summary: 'Seared steak strips and broccoli in a ginger and coconut aminos sauce.',
      flags: 'gd',
      cuisines: ['chinese'],
      diets: ['gluten free', 'dairy free', 'paleolithic', 'primal', 'whole 30'],
      dishTypes: ['main course'],
      contains: [],
      ingredients: [
        ['flank steak', 350, 'g', 12.3, 'oz'],
        ['broccoli', 250, 'g', 2, 'cups'],
        ['coconut aminos', 45, 'ml', 3, 'Tbsps'],
      ],
      steps: ['Sear the beef.', 'Stir-fry the broccoli.', 'Toss with the sauce.'],
      macros: [430, 42, 22, 14],
    }),
    recipe({
      id: 640020,
      title: 'Whole30 sweet potato hash',
      picture: 'hash',
      minutes: 30,
      servings: 2,
      score: 77,
      summary: 'Sweet potato, sausage and kale fried crisp and topped with eggs.',
      flags: 'hgd',
      cuisines: ['american', 'southern'],
      diets: ['gluten free', 'dairy free', 'paleolithic', 'primal', 'whole 30'],
      dishTypes: ['breakfast'],
      contains: ['egg'],
      ingredients: [
        ['sweet potatoes', 2, '', 2, ''],
        ['pork sausages', 200, 'g', 7, 'oz'],
        ['kale', 80, 'g', 2.8, 'oz'],
      ],
      steps: ['Dice and fry the potatoes.', 'Add sausage and kale.', 'Fry the eggs on top.'],
      macros: [520, 26, 28, 40],
    }),
    recipe({
      id: 640021,
      title: 'Keto salmon with garlic butter',
      picture: 'fish',
      minutes: 20,
      servings: 2,
      score: 71,
      summary: 'Pan-fried salmon basted in garlic butter with asparagus.',
      flags: 'hg',
      cuisines: ['european', 'nordic'],
      diets: ['gluten free', 'ketogenic', 'pescatarian', 'primal'],
      dishTypes: ['main course'],
      contains: ['seafood', 'dairy'],
      ingredients: [
        ['salmon fillets', 2, '', 2, ''],
        ['butter', 30, 'g', 2, 'Tbsps'],
        ['asparagus', 200, 'g', 7, 'oz'],
      ],
      steps: ['Fry the salmon skin side down.', 'Baste with garlic butter.'],
      macros: [540, 36, 42, 4],
    }),
    recipe({
      id: 640022,
      title: 'Nordic rye porridge',
      picture: 'porridge',
      minutes: 15,
      servings: 2,
      score: 63,
      summary: 'Creamy rye flakes with lingonberries and a little honey.',
      flags: 'v',
      cuisines: ['nordic', 'european'],
      diets: ['lacto ovo vegetarian'],
      dishTypes: ['breakfast'],
      contains: ['gluten', 'grain', 'dairy'],
      ingredients: [
        ['rye flakes', 100, 'g', 1, 'cup'],
        ['milk', 400, 'ml', 1.66, 'cups'],
        ['lingonberries', 60, 'g', 0.5, 'cup'],
      ],
      steps: ['Simmer the flakes in the milk.', 'Top with berries and honey.'],
      macros: [330, 13, 8, 52],
    }),
    recipe({
      id: 640023,
      title: 'Overnight chia pudding',
      picture: 'pudding',
      minutes: 5,
      servings: 2,
      score: 66,
      summary: 'Chia seeds soaked in almond milk with mango.',
      flags: 'hgdV',
      cuisines: [],
      diets: VEGAN_DIETS,
      dishTypes: ['breakfast', 'dessert'],
      contains: ['tree-nut'],
      ingredients: [
        ['chia seeds', 60, 'g', 0.33, 'cup'],
        ['almond milk', 300, 'ml', 1.25, 'cups'],
        ['mango', 1, '', 1, ''],
      ],
      steps: ['Stir chia into the milk.', 'Chill overnight and top with mango.'],
      macros: [280, 8, 14, 30],
    }),
    recipe({
      id: 640024,
      title: 'Spanish tortilla',
      picture: 'tortilla',
      minutes: 45,
      servings: 4,
      score: 44,
      summary: 'Thick potato and onion omelette, golden on both sides.',
      flags: 'gdv',
      cuisines: ['spanish', 'european'],
      diets: ['gluten free', 'dairy free', 'lacto ovo vegetarian', 'ovo vegetarian'],
      dishTypes: ['main course', 'snack'],
      contains: ['egg'],
      ingredients: [
        ['potatoes', 500, 'g', 1.1, 'lb'],
        ['eggs', 6, '', 6, ''],
        ['onion', 1, '', 1, ''],
      ],
      steps: ['Cook potatoes and onion gently in oil.', 'Add the eggs and set on both sides.'],
      macros: [350, 14, 20, 28],
    }),
    recipe({
      id: 640025,
      title: 'Irish beef and stout stew',
      picture: 'stew',
      minutes: 150,
      servings: 6,
      score: 35,
      summary: 'Slow-cooked beef with stout, carrots and thyme.',
      flags: 'd',
      cuisines: ['irish', 'british', 'european'],
      diets: ['dairy free'],
      dishTypes: ['main course'],
      contains: ['gluten', 'grain', 'sulfite'],
      ingredients: [
        ['stewing beef', 1000, 'g', 2.2, 'lb'],
        ['stout', 500, 'ml', 2, 'cups'],
        ['carrots', 3, '', 3, ''],
      ],
      steps: ['Brown the beef.', 'Add stout and vegetables.', 'Simmer for two hours.'],
      macros: [470, 48, 18, 20],
    }),
    recipe({
      id: 640026,
      title: 'Cajun shrimp and grits',
      picture: 'grits',
      minutes: 35,
      servings: 3,
      score: 39,
      summary: 'Spicy shrimp over creamy cheese grits.',
      flags: 'g',
      cuisines: ['cajun', 'southern', 'american'],
      diets: ['gluten free', 'pescatarian'],
      dishTypes: ['main course'],
      contains: ['shellfish', 'seafood', 'dairy', 'grain'],
      ingredients: [
        ['shrimp', 300, 'g', 10.6, 'oz'],
        ['grits', 120, 'g', 0.75, 'cup'],
        ['cheddar', 60, 'g', 0.5, 'cup'],
      ],
      steps: ['Cook the grits with cheese.', 'Sauté the shrimp in Cajun spice.'],
      macros: [520, 34, 22, 44],
    }),
    recipe({
      id: 640027,
      title: 'Jerk chicken with rice and peas',
      picture: 'rice',
      minutes: 70,
      servings: 4,
      score: 48,
      summary: 'Fiery allspice and scotch bonnet chicken with coconut rice and beans.',
      flags: 'gd',
      cuisines: ['caribbean', 'latin american'],
      diets: ['gluten free', 'dairy free'],
      dishTypes: ['main course'],
      contains: ['grain'],
      ingredients: [
        ['chicken legs', 4, '', 4, ''],
        ['kidney beans', 400, 'g', 14, 'oz'],
        ['rice', 250, 'g', 1.25, 'cups'],
      ],
      steps: ['Marinate and roast the chicken.', 'Cook the rice with beans and coconut.'],
      macros: [640, 42, 24, 62],
    }),
    recipe({
      id: 640028,
      title: 'German potato salad',
      picture: 'salad',
      minutes: 30,
      servings: 4,
      score: 42,
      summary: 'Warm potatoes in a tangy mustard and chive dressing.',
      flags: 'gdV',
      cuisines: ['german', 'european', 'eastern european'],
      diets: VEGAN_DIETS,
      dishTypes: ['salad', 'side dish'],
      contains: ['sulfite'],
      ingredients: [
        ['waxy potatoes', 750, 'g', 1.65, 'lb'],
        ['mustard', 1, 'Tbsp', 1, 'Tbsp'],
        ['chives', 10, 'g', 0.25, 'cup'],
      ],
      steps: ['Boil and slice the potatoes.', 'Dress them while warm.'],
      macros: [230, 5, 7, 36],
    }),
    recipe({
      id: 640029,
      title: 'French ratatouille',
      picture: 'ratatouille',
      minutes: 60,
      servings: 4,
      score: 88,
      summary: 'Provençal stew of aubergine, courgette, pepper and tomato.',
      flags: 'hgdV',
      cuisines: ['french', 'mediterranean', 'european'],
      diets: [...VEGAN_DIETS, 'paleolithic', 'primal', 'whole 30'],
      dishTypes: ['main course', 'side dish'],
      contains: [],
      ingredients: [
        ['aubergine', 1, '', 1, ''],
        ['courgettes', 2, '', 2, ''],
        ['tomatoes', 4, '', 4, ''],
      ],
      steps: ['Fry each vegetable.', 'Layer and bake slowly.'],
      macros: [190, 5, 10, 22],
    }),
    recipe({
      id: 640030,
      title: 'Jewish apple honey cake',
      picture: 'cake',
      minutes: 75,
      servings: 10,
      score: 12,
      summary: 'A moist honey cake with apples and cinnamon.',
      flags: 'v',
      cuisines: ['jewish', 'eastern european'],
      diets: ['lacto ovo vegetarian'],
      dishTypes: ['dessert'],
      contains: ['gluten', 'wheat', 'grain', 'egg', 'dairy', 'tree-nut'],
      ingredients: [
        ['flour', 300, 'g', 2.5, 'cups'],
        ['honey', 170, 'g', 0.5, 'cup'],
        ['apples', 2, '', 2, ''],
      ],
      steps: ['Mix the batter.', 'Fold in the apples.', 'Bake for an hour.'],
      macros: [310, 5, 10, 52],
    }),
    recipe({
      id: 640031,
      title: 'African peanut stew',
      picture: 'stew',
      minutes: 45,
      servings: 4,
      score: 73,
      summary: 'Sweet potato and chickpeas in a rich peanut and tomato sauce.',
      flags: 'hgdV',
      cuisines: ['african'],
      diets: VEGAN_DIETS,
      dishTypes: ['main course'],
      contains: ['peanut'],
      ingredients: [
        ['sweet potatoes', 2, '', 2, ''],
        ['peanut butter', 90, 'g', 0.33, 'cup'],
        ['chickpeas', 400, 'g', 14, 'oz'],
      ],
      steps: ['Soften the onions and spices.', 'Add the rest and simmer.'],
      macros: [450, 16, 22, 48],
    }),
    recipe({
      id: US_MEASURES_RECIPE_ID,
      title: 'Buttermilk pancakes',
      picture: 'pancakes',
      minutes: 20,
      servings: 4,
      score: 9,
      summary: 'Fluffy American pancakes with maple syrup.',
      flags: 'v',
      cuisines: ['american'],
      diets: ['lacto ovo vegetarian'],
      dishTypes: ['breakfast', 'dessert'],
      contains: ['gluten', 'wheat', 'grain', 'egg', 'dairy'],
      ingredients: [
        ['flour', 250, 'g', 2, 'cups'],
        ['buttermilk', 480, 'ml', 2, 'cups'],
        ['egg', 1, '', 1, ''],
      ],
      steps: ['Whisk the batter.', 'Fry ladlefuls until bubbles form, then flip.'],
      macros: [390, 11, 12, 58],
    }),
  ];
}
