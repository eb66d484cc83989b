import type { Request, Router } from 'express';

import { requireUser, sendError, sendValidation, type AuthedRequest } from './http';
import type { SeedRecipe } from './nutrition-seed';
import { US_MEASURES_RECIPE_ID, type CatalogueRecipe } from './recipes-seed';
import type { State } from './state';

/** The back end's page size of the recipe search. */
export const RECIPE_PAGE_SIZE = 10;

/** The four filter groups the app sends, in their order. */
const GROUPS = ['DIET', 'TYPE', 'INTOLERANCES', 'CUISINE'] as const;
type Group = (typeof GROUPS)[number];

interface FilterItem {
  code: string;
  checked: boolean;
}

/** The catalogue's diet tags that each diet code of the app stands for. */
const DIET_TAGS: Record<string, (r: SeedRecipe) => boolean> = {
  gluten: (r) => r.glutenFree || r.diets.includes('gluten free'),
  ketogenic: (r) => r.diets.includes('ketogenic'),
  vegetarian: (r) => r.vegetarian,
  'lacto-vegetarian': (r) =>
    r.diets.includes('lacto vegetarian') || r.diets.includes('lacto ovo vegetarian'),
  'ovo-vegetarian': (r) =>
    r.diets.includes('ovo vegetarian') || r.diets.includes('lacto ovo vegetarian'),
  vegan: (r) => r.vegan,
  pescetarian: (r) => r.diets.includes('pescatarian'),
  paleo: (r) => r.diets.includes('paleolithic'),
  primal: (r) => r.diets.includes('primal'),
  whole30: (r) => r.diets.includes('whole 30'),
};

/** The catalogue's dish types of each meal type of the app. */
const TYPE_TAGS: Record<string, string> = {
  breakfast: 'breakfast',
  snacks: 'snack',
  main: 'main course',
  salads: 'salad',
  dessert: 'dessert',
};

/** What a recipe contains, as intolerance codes (the older seed recipes say it by their flags). */
function contains(recipe: SeedRecipe): string[] {
  const listed = (recipe as Partial<CatalogueRecipe>).contains;
  if (listed) return listed;
  return [
    ...(recipe.glutenFree ? [] : ['gluten', 'wheat', 'grain']),
    ...(recipe.dairyFree ? [] : ['dairy']),
  ];
}

/** The ticked codes per group, or a reason the body's `filters` are not the four groups. */
function tickedCodes(filters: unknown): Record<Group, string[]> | string {
  if (!Array.isArray(filters) || filters.length !== GROUPS.length) {
    return 'The filters must be the four filter groups.';
  }
  const ticked = {} as Record<Group, string[]>;
  for (const [i, group] of GROUPS.entries()) {
    const g = filters[i] as { group?: unknown; list?: unknown } | null;
    if (!g || g.group !== group || !Array.isArray(g.list)) {
      return `The filter group ${i + 1} must be ${group} with its list.`;
    }
    const items = g.list as Partial<FilterItem>[];
    if (items.some((item) => typeof item?.code !== 'string' || typeof item.checked !== 'boolean')) {
      return `Every ${group} item needs a code and a checked flag.`;
    }
    ticked[group] = items.filter((item) => item.checked).map((item) => item.code as string);
  }
  return ticked;
}

function matches(recipe: SeedRecipe, ticked: Record<Group, string[]>, search: string): boolean {
  const any = (codes: string[], test: (code: string) => boolean) =>
    codes.length === 0 || codes.some(test);
  const text = search.trim().toLowerCase();
  const found =
    !text ||
    recipe.title.toLowerCase().includes(text) ||
    recipe.summary.toLowerCase().includes(text) ||
    recipe.extendedIngredients.some((i) => i.originalName.toLowerCase().includes(text));
  const holds = contains(recipe);
  return (
    found &&
    any(ticked.DIET, (code) => DIET_TAGS[code]?.(recipe) ?? false) &&
    any(ticked.TYPE, (code) => recipe.dishTypes.includes(TYPE_TAGS[code] ?? code)) &&
    any(ticked.CUISINE, (code) => recipe.cuisines.includes(code)) &&
    // An intolerance leaves out every recipe that holds it.
    ticked.INTOLERANCES.every((code) => !holds.includes(code))
  );
}

/** The picture address on the host asked ("/recipeImages/x.svg" becomes absolute). */
function withImage<T extends { image: string }>(req: Request, recipe: T): T {
  const image = recipe.image.startsWith('/')
    ? `${req.protocol}://${req.get('host')}${recipe.image}`
    : recipe.image;
  return { ...recipe, image };
}

/** The whole record as the catalogue gives it, without the stand-in's own tags. */
function detail(req: Request, recipe: SeedRecipe) {
  const { contains: _tags, ...record } = recipe as Partial<CatalogueRecipe> & SeedRecipe;
  return withImage(req, record);
}

/** The recipe search and the recipe detail of the outside catalogue. */
export function registerRecipes(api: Router, state: State): void {
  const authed = requireUser(state);
  const catalogue = () => state.seed.nutrition.recipes;

  api.post('/v1/recipes', authed, (req: AuthedRequest, res) => {
    const body = (req.body ?? {}) as { filters?: unknown; search?: unknown; page?: unknown };
    const ticked = tickedCodes(body.filters);
    if (typeof ticked === 'string') {
      sendValidation(res, { filters: [ticked] });
      return;
    }
    const page = Number(body.page ?? 1);
    if (!Number.isInteger(page) || page < 1) {
      sendValidation(res, { page: ['The page must be a whole number from 1.'] });
      return;
    }
    const search = typeof body.search === 'string' ? body.search : '';
    const found = catalogue().filter((r) => matches(r, ticked, search));
    const start = (page - 1) * RECIPE_PAGE_SIZE;
    res.json({
      results: found.slice(start, start + RECIPE_PAGE_SIZE).map((r) => {
        const { id, title, image, summary } = withImage(req, r);
        return { id, title, image, summary, imageType: 'svg' };
      }),
      totalResults: found.length,
    });
  });

  api.get('/v1/recipes/:id', authed, (req: AuthedRequest, res) => {
    const id = String(req.query['recipe_id'] ?? req.params['id']);
    const recipe = catalogue().find((r) => String(r.id) === id);
    if (!recipe) {
      sendError(res, 404, 'No such recipe.', 'NOT_FOUND');
      return;
    }
    res.json({
      result: detail(req, recipe),
      measurement_unit: recipe.id === US_MEASURES_RECIPE_ID ? 'US' : 'METRIC',
    });
  });
}
