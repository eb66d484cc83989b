/*
 * Holds the codes, translation keys, pictures and page paths for the recipe filters and for the
 * popular diet and cuisine tiles. Filter tables are keyed by the lower-case codes that a search
 * carries, tile tables by upper-case values, and the two `...2CodesMapping` tables for diets and
 * cuisines lead from a tile to its filter code. `labelKeys` joins a translation group with the
 * enum's member name, so hyphens and blanks in a code do not reach the label key. The per-group
 * tables at the centre tie each filter group to its codes and labels.
 */
import type { CodeMap } from '../../core/vocabulary/code-map';
import { labelKeys } from '../../shared/models/label-keys';

/** The recipe filter groups, in the order of the filter list and of the filter sheet. */
export enum MealFilterEnum {
  /**
   * A new group needs a row in both per-group tables below. The compiler demands it only in the
   * names table, which is typed as a full record over this enum.
   */
  DIET = 'DIET',
  TYPE = 'TYPE',
  INTOLERANCES = 'INTOLERANCES',
  CUISINE = 'CUISINE',
}

/**
 * The declaration order is the order of the items in the diet filter, so moving a member moves its
 * item. Hyphens belong to the codes, while the member names use underscores.
 */
export enum DietCodeEnum {
  GLUTEN = 'gluten',
  KETOGENIC = 'ketogenic',
  VEGETARIAN = 'vegetarian',
  LACTO_VEGETARIAN = 'lacto-vegetarian',
  OVO_VEGETARIAN = 'ovo-vegetarian',
  VEGAN = 'vegan',
  PESCETARIAN = 'pescetarian',
  PALEO = 'paleo',
  PRIMAL = 'primal',
  WHOLE30 = 'whole30',
}

export enum MealTypeEnum {
  BREAKFAST = 'breakfast',
  SNACKS = 'snacks',
  MAIN = 'main',
  SALADS = 'salads',
  DESSERT = 'dessert',
}

/**
 * 'gluten' is a diet code as well, so a code alone does not identify a filter item; its group has
 * to go with it.
 */
export enum IntoleranceEnum {
  DAIRY = 'dairy',
  EGG = 'egg',
  GLUTEN = 'gluten',
  GRAIN = 'grain',
  PEANUT = 'peanut',
  SEAFOOD = 'seafood',
  SESAME = 'sesame',
  SHELLFISH = 'shellfish',
  SOY = 'soy',
  SULFITE = 'sulfite',
  TREE_NUT = 'tree-nut',
  WHEAT = 'wheat',
}

/** Three codes hold a blank, which the back end receives as it is. */
export enum CuisineCodeEnum {
  AFRICAN = 'african',
  AMERICAN = 'american',
  BRITISH = 'british',
  CAJUN = 'cajun',
  CARIBBEAN = 'caribbean',
  CHINESE = 'chinese',
  EASTERN_EUROPEAN = 'eastern european',
  EUROPEAN = 'european',
  FRENCH = 'french',
  GERMAN = 'german',
  GREEK = 'greek',
  INDIAN = 'indian',
  IRISH = 'irish',
  ITALIAN = 'italian',
  JAPANESE = 'japanese',
  JEWISH = 'jewish',
  KOREAN = 'korean',
  LATIN_AMERICAN = 'latin american',
  MEDITERRANEAN = 'mediterranean',
  MEXICAN = 'mexican',
  MIDDLE_EASTERN = 'middle eastern',
  NORDIC = 'nordic',
  SOUTHERN = 'southern',
  SPANISH = 'spanish',
  THAI = 'thai',
  VIETNAMESE = 'vietnamese',
}

/** The recipe texts' translation group. */
const MEALS = 'MEALS';

/**
 * A label follows the member name and not the code: 'lacto-vegetarian' leads to
 * 'MEALS.LACTO_VEGETARIAN'.
 */
export const DietCode2NamesMapping: CodeMap<DietCodeEnum> = labelKeys(DietCodeEnum, MEALS);

/**
 * Written out by hand because one label departs from its member name: MAIN shows
 * 'MEALS.MAIN_DISHES', where `labelKeys` would give 'MEALS.MAIN'.
 */
export const MealType2NamesMapping: CodeMap<MealTypeEnum> = {
  [MealTypeEnum.BREAKFAST]: 'MEALS.BREAKFAST',
  [MealTypeEnum.SNACKS]: 'MEALS.SNACKS',
  [MealTypeEnum.MAIN]: 'MEALS.MAIN_DISHES',
  [MealTypeEnum.SALADS]: 'MEALS.SALADS',
  [MealTypeEnum.DESSERT]: 'MEALS.DESSERT',
};

/**
 * 'tree-nut' leads to 'MEALS.TREE_NUT'. The gluten entry has the same label key as the diet of
 * that name, so a changed translation shows in both groups.
 */
export const IntoleranceEnum2NamesMapping: CodeMap<IntoleranceEnum> = labelKeys(
  IntoleranceEnum,
  MEALS,
);

export const CuisineCode2NamesMapping: CodeMap<CuisineCodeEnum> = labelKeys(CuisineCodeEnum, MEALS);

/** The code table of each filter group. */
export const MealFilterEnum2CodesMapping = {
  [MealFilterEnum.DIET]: DietCodeEnum,
  [MealFilterEnum.TYPE]: MealTypeEnum,
  [MealFilterEnum.INTOLERANCES]: IntoleranceEnum,
  [MealFilterEnum.CUISINE]: CuisineCodeEnum,
} as const;

/** The label key of each code, per filter group. */
export const MealFilterEnum2NamesMapping: Readonly<
  Record<MealFilterEnum, Readonly<Partial<Record<string, string>>>>
> = {
  [MealFilterEnum.DIET]: DietCode2NamesMapping,
  [MealFilterEnum.TYPE]: MealType2NamesMapping,
  [MealFilterEnum.INTOLERANCES]: IntoleranceEnum2NamesMapping,
  [MealFilterEnum.CUISINE]: CuisineCode2NamesMapping,
};

/**
 * Ends in a slash, so file names are appended directly. The leading slash makes the address start
 * at the site root, whatever route is open.
 */
const PICTURES = '/assets/images/meals/';

/** The popular diets, in the order on screen. */
export enum DietEnum {
  /**
   * These values differ from the filter codes in case: 'KETOGENIC' matches no member of
   * `DietCodeEnum`, so a tile has to go through `DietEnum2CodesMapping` before it can tick a
   * filter item.
   */
  KETOGENIC = 'KETOGENIC',
  GLUTEN = 'GLUTEN',
  VEGAN = 'VEGAN',
  VEGETARIAN = 'VEGETARIAN',
  PALEO = 'PALEO',
  WHOLE30 = 'WHOLE30',
}

/**
 * Six of the ten diet codes have a tile; lacto-vegetarian, ovo-vegetarian, pescetarian and primal
 * have none.
 */
export const DietEnum2CodesMapping: CodeMap<DietEnum, DietCodeEnum> = {
  [DietEnum.KETOGENIC]: DietCodeEnum.KETOGENIC,
  [DietEnum.GLUTEN]: DietCodeEnum.GLUTEN,
  [DietEnum.VEGAN]: DietCodeEnum.VEGAN,
  [DietEnum.VEGETARIAN]: DietCodeEnum.VEGETARIAN,
  [DietEnum.PALEO]: DietCodeEnum.PALEO,
  [DietEnum.WHOLE30]: DietCodeEnum.WHOLE30,
};

/**
 * Tile and filter item share their translation: both VEGAN members lead to 'MEALS.VEGAN'.
 */
export const DietEnum2NamesMapping: CodeMap<DietEnum> = labelKeys(DietEnum, MEALS);

export const DietEnum2IconMapping: CodeMap<DietEnum> = {
  [DietEnum.KETOGENIC]: `${PICTURES}ketogenic.png`,
  [DietEnum.GLUTEN]: `${PICTURES}gluten.png`,
  [DietEnum.VEGAN]: `${PICTURES}vegan.png`,
  [DietEnum.VEGETARIAN]: `${PICTURES}vegetarian.png`,
  [DietEnum.PALEO]: `${PICTURES}paleo.png`,
  [DietEnum.WHOLE30]: `${PICTURES}whole30.png`,
};

/**
 * Uses the same endings as the names but another group, so PALEO needs both 'MEALS.PALEO' and
 * 'MEAL_SHORT_DESC.PALEO' in the translations.
 */
export const DietEnum2DescMapping: CodeMap<DietEnum> = labelKeys(DietEnum, 'MEAL_SHORT_DESC');

/** Paths on the nutrition-information site (a build setting), fragments included. */
export const DietEnum2UrlMapping: CodeMap<DietEnum> = {
  [DietEnum.KETOGENIC]: '/nutrition/ketogenic-diet-101',
  [DietEnum.GLUTEN]: '/nutrition/gluten-free-diet',
  [DietEnum.VEGAN]: '/nutrition/vegan-diet-guide#TOC_TITLE_HDR_2',
  [DietEnum.VEGETARIAN]: '/nutrition/vegetarian-diet-plan#definition',
  [DietEnum.PALEO]: '/nutrition/paleo-diet-meal-plan-and-menu#TOC_TITLE_HDR_2',
  [DietEnum.WHOLE30]: '/nutrition/whole-30#TOC_TITLE_HDR_2',
};

/** The popular cuisines, in the order on screen. */
export enum CuisineEnum {
  CHINESE = 'CHINESE',
  INDIAN = 'INDIAN',
  KOREAN = 'KOREAN',
  MEDITERRANEAN = 'MEDITERRANEAN',
  MEXICAN = 'MEXICAN',
  MIDDLE_EASTERN = 'MIDDLE_EASTERN',
}

/**
 * Lower-casing the tile value is no substitute for this table: 'MIDDLE_EASTERN' would become
 * 'middle_eastern', while the code is 'middle eastern' with a blank.
 */
export const CuisineEnum2CodesMapping: CodeMap<CuisineEnum, CuisineCodeEnum> = {
  [CuisineEnum.CHINESE]: CuisineCodeEnum.CHINESE,
  [CuisineEnum.INDIAN]: CuisineCodeEnum.INDIAN,
  [CuisineEnum.KOREAN]: CuisineCodeEnum.KOREAN,
  [CuisineEnum.MEDITERRANEAN]: CuisineCodeEnum.MEDITERRANEAN,
  [CuisineEnum.MEXICAN]: CuisineCodeEnum.MEXICAN,
  [CuisineEnum.MIDDLE_EASTERN]: CuisineCodeEnum.MIDDLE_EASTERN,
};

export const CuisineEnum2NamesMapping: CodeMap<CuisineEnum> = labelKeys(CuisineEnum, MEALS);

/** The picture set has no Chinese and no Korean picture: they show the Thai and Japanese ones. */
export const CuisineEnum2IconMapping: CodeMap<CuisineEnum> = {
  [CuisineEnum.CHINESE]: `${PICTURES}cuisinethai.png`,
  [CuisineEnum.INDIAN]: `${PICTURES}cuisineindian.png`,
  [CuisineEnum.KOREAN]: `${PICTURES}cuisinejapanese.png`,
  [CuisineEnum.MEDITERRANEAN]: `${PICTURES}cuisinemediterranean.png`,
  [CuisineEnum.MEXICAN]: `${PICTURES}cuisinemexican.png`,
  [CuisineEnum.MIDDLE_EASTERN]: `${PICTURES}cuisinemiddleeastern.png`,
};

export const CuisineEnum2DescMapping: CodeMap<CuisineEnum> = labelKeys(
  CuisineEnum,
  'MEAL_SHORT_DESC',
);

/** The intolerance code itself; it serves as the icon's alternative text. */
export const IntoleranceEnum2CodesMapping: CodeMap<IntoleranceEnum> = {
  [IntoleranceEnum.DAIRY]: IntoleranceEnum.DAIRY,
  [IntoleranceEnum.EGG]: IntoleranceEnum.EGG,
  [IntoleranceEnum.GLUTEN]: IntoleranceEnum.GLUTEN,
  [IntoleranceEnum.GRAIN]: IntoleranceEnum.GRAIN,
  [IntoleranceEnum.PEANUT]: IntoleranceEnum.PEANUT,
  [IntoleranceEnum.SEAFOOD]: IntoleranceEnum.SEAFOOD,
  [IntoleranceEnum.SESAME]: IntoleranceEnum.SESAME,
  [IntoleranceEnum.SHELLFISH]: IntoleranceEnum.SHELLFISH,
  [IntoleranceEnum.SOY]: IntoleranceEnum.SOY,
  [IntoleranceEnum.SULFITE]: IntoleranceEnum.SULFITE,
  [IntoleranceEnum.TREE_NUT]: IntoleranceEnum.TREE_NUT,
  [IntoleranceEnum.WHEAT]: IntoleranceEnum.WHEAT,
};

/**
 * The paths cannot be made from the codes: the file names are capitalised, and 'tree-nut' has its
 * picture in Tree_Nut.svg with an underscore. The spelling has to match the file exactly where the
 * server tells upper from lower case.
 */
export const IntoleranceEnum2IconMapping: CodeMap<IntoleranceEnum> = {
  [IntoleranceEnum.DAIRY]: `${PICTURES}Dairy.svg`,
  [IntoleranceEnum.EGG]: `${PICTURES}Egg.svg`,
  [IntoleranceEnum.GLUTEN]: `${PICTURES}Gluten.svg`,
  [IntoleranceEnum.GRAIN]: `${PICTURES}Grain.svg`,
  [IntoleranceEnum.PEANUT]: `${PICTURES}Peanut.svg`,
  [IntoleranceEnum.SEAFOOD]: `${PICTURES}Seafood.svg`,
  [IntoleranceEnum.SESAME]: `${PICTURES}Sesame.svg`,
  [IntoleranceEnum.SHELLFISH]: `${PICTURES}Shellfish.svg`,
  [IntoleranceEnum.SOY]: `${PICTURES}Soy.svg`,
  [IntoleranceEnum.SULFITE]: `${PICTURES}Sulfite.svg`,
  [IntoleranceEnum.TREE_NUT]: `${PICTURES}Tree_Nut.svg`,
  [IntoleranceEnum.WHEAT]: `${PICTURES}Wheat.svg`,
};

/** The three segments of the recipe detail pages. */
export enum MealSegmentEnum {
  /**
   * As texts, the values stay the same when segments are reordered, unlike the default numbers of
   * an enum.
   */
  INGREDIENTS = 'INGREDIENTS',
  INSTRUCTIONS = 'INSTRUCTIONS',
  NUTRIENTS = 'NUTRIENTS',
}
