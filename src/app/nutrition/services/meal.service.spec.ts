/*
 * Checks the recipe filter state and the recipe requests of `MealService` without a real back end.
 * Each case starts with a new service, a controller that catches requests and a profile stream
 * through which a case can change the signed-in member. The filter cases follow the list in
 * `filters$`: `setFilter` ticks records inside it and emits it again, while `clearFilters`
 * replaces it. The request cases catch the call, compare what was sent and answer it by hand.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { BehaviorSubject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { DefaultUserProfile, type UserProfile } from '../../core/services/user-profile.models';
import { setupApiTestBed } from '../../shared/testing/api-service.testing';
import type { MealFilterGroup } from './meal.models';
import { emptyMealFilters, MealService } from './meal.service';
import {
  CuisineEnum,
  CuisineEnum2IconMapping,
  DietEnum,
  DietEnum2CodesMapping,
  MealFilterEnum,
} from './meal-vocabulary';

const API = environment.api_url;

describe('MealService', () => {
  let http: HttpTestingController;
  let user$: BehaviorSubject<UserProfile>;
  let service: MealService;

  beforeEach(() => {
    // The outer parentheses are needed, as a statement beginning with a brace is read as a block.
    // The set-up has to precede `inject`, which fixes the test module's providers.
    ({ http, user$ } = setupApiTestBed({ ...DefaultUserProfile, user_id: 101 }));
    service = TestBed.inject(MealService);
  });

  // Fails a case that leaves a request unclaimed, so the filter cases also show that ticking and
  // clearing send nothing.
  afterEach(() => http.verify());

  const group = (groups: MealFilterGroup[], name: MealFilterEnum) =>
    groups.find((g) => g.group === name)!;
  // Gives texts such as 'DIET:vegan'. The group is included because 'gluten' occurs in two groups,
  // and the order is that of the lists, not of the ticking.
  const ticked = (groups: MealFilterGroup[]) =>
    groups.flatMap((g) => g.list.filter((i) => i.checked).map((i) => `${g.group}:${i.code}`));

  describe('the filter tables', () => {
    it('starts with the four groups in order, 10, 5, 12 and 26 items, all unticked', () => {
      const groups = service.filters$.value;
      expect(groups.map((g) => [g.group, g.list.length])).toEqual([
        ['DIET', 10],
        ['TYPE', 5],
        ['INTOLERANCES', 12],
        ['CUISINE', 26],
      ]);
      expect(ticked(groups)).toEqual([]);
    });

    it('keeps the codes, their order, their label keys and the blanks of the tables', () => {
      const groups = emptyMealFilters();
      expect(group(groups, MealFilterEnum.DIET).list.map((i) => i.code)).toEqual([
        'gluten',
        'ketogenic',
        'vegetarian',
        'lacto-vegetarian',
        'ovo-vegetarian',
        'vegan',
        'pescetarian',
        'paleo',
        'primal',
        'whole30',
      ]);
      // Pins 'main' to 'MEALS.MAIN_DISHES', the label here that does not follow the member name.
      expect(group(groups, MealFilterEnum.TYPE).list).toEqual([
        { name: 'MEALS.BREAKFAST', code: 'breakfast', checked: false },
        { name: 'MEALS.SNACKS', code: 'snacks', checked: false },
        { name: 'MEALS.MAIN_DISHES', code: 'main', checked: false },
        { name: 'MEALS.SALADS', code: 'salads', checked: false },
        { name: 'MEALS.DESSERT', code: 'dessert', checked: false },
      ]);
      const intolerances = group(groups, MealFilterEnum.INTOLERANCES).list;
      expect(intolerances.find((i) => i.code === 'tree-nut')?.name).toBe('MEALS.TREE_NUT');
      const cuisines = group(groups, MealFilterEnum.CUISINE).list;
      expect(cuisines.filter((i) => i.code.includes(' '))).toEqual([
        { name: 'MEALS.EASTERN_EUROPEAN', code: 'eastern european', checked: false },
        { name: 'MEALS.LATIN_AMERICAN', code: 'latin american', checked: false },
        { name: 'MEALS.MIDDLE_EASTERN', code: 'middle eastern', checked: false },
      ]);
      // "gluten" stands in two groups.
      expect(
        groups.filter((g) => g.list.some((i) => i.code === 'gluten')).map((g) => g.group),
      ).toEqual(['DIET', 'INTOLERANCES']);
    });

    it('shows the Thai picture for Chinese and the Japanese one for Korean', () => {
      expect(CuisineEnum2IconMapping[CuisineEnum.CHINESE]).toBe(
        '/assets/images/meals/cuisinethai.png',
      );
      expect(CuisineEnum2IconMapping[CuisineEnum.KOREAN]).toBe(
        '/assets/images/meals/cuisinejapanese.png',
      );
    });
  });

  describe('setFilter and clearFilters', () => {
    it('ticks the item of the named group only, emitting the same list again', () => {
      const emitted: MealFilterGroup[][] = [];
      service.filters$.subscribe((g) => emitted.push(g));
      const list = service.filters$.value;
      service.setFilter(MealFilterEnum.DIET, DietEnum2CodesMapping[DietEnum.GLUTEN]);
      // The stream hands its current list to a new subscriber, so the count is that first value
      // plus one emission from `setFilter`.
      expect(emitted).toHaveLength(2);
      // `toBe` compares identity. Since the same list comes again, a consumer that skips equal
      // references would miss the tick.
      expect(emitted[1]).toBe(list);
      expect(ticked(list)).toEqual(['DIET:gluten']);
    });

    // A diet code under TYPE finds no item and ticks nothing. In the second row the ticks come
    // back in group order, INTOLERANCES before CUISINE, although CUISINE was set first.
    it.each([
      ['a code its group lacks', [[MealFilterEnum.TYPE, 'vegan']], []],
      [
        'two calls',
        [
          [MealFilterEnum.CUISINE, 'middle eastern'],
          [MealFilterEnum.INTOLERANCES, 'egg'],
        ],
        ['INTOLERANCES:egg', 'CUISINE:middle eastern'],
      ],
    ] as const)('with %s ticks what it names and unticks nothing', (_case, calls, expected) => {
      let emissions = 0;
      service.filters$.subscribe(() => emissions++);
      for (const [g, code] of calls) service.setFilter(g, code);
      // A call that ticks nothing still emits: the first row expects 1 + 1 = 2 emissions, the
      // second 1 + 2 = 3.
      expect(emissions).toBe(1 + calls.length);
      expect(ticked(service.filters$.value)).toEqual(expected);
    });

    it('clears by a new list of new records; the old list keeps its ticks', () => {
      service.setFilter(MealFilterEnum.DIET, 'vegan');
      const before = service.filters$.value;
      service.clearFilters();
      const after = service.filters$.value;
      expect(after).not.toBe(before);
      // A new outer list is not enough: `setFilter` writes into the records, so shared ones would
      // carry later ticks into the old list.
      expect(after[0].list[0]).not.toBe(before[0].list[0]);
      expect(ticked(after)).toEqual([]);
      expect(ticked(before)).toEqual(['DIET:vegan']);
    });

    it('clears the ticks when another member signs in, and only then', () => {
      service.setFilter(MealFilterEnum.DIET, 'vegan');
      // A new profile object with the same id 101 keeps the ticks, so the id decides and not the
      // object.
      user$.next({ ...DefaultUserProfile, user_id: 101 });
      expect(ticked(service.filters$.value)).toEqual(['DIET:vegan']);
      // Without the override the profile no longer bears the id 101, which counts as another
      // member.
      user$.next({ ...DefaultUserProfile });
      expect(ticked(service.filters$.value)).toEqual([]);
    });
  });

  describe('requests', () => {
    // Page 0 and an absent page both go out as 1, and an absent text as ''; page 3 passes
    // unchanged.
    it.each([
      ['page 0 and no text', 0, undefined, 1, ''],
      ['no page and an empty text', undefined, '', 1, ''],
      ['page 3 and a text', 3, 'chicken', 3, 'chicken'],
    ])('searches with %s', (_case, page, search, sentPage, sentSearch) => {
      const filters = emptyMealFilters();
      // Counted from 0, group 3 is CUISINE and item 20 is 'middle eastern'. A cuisine added before
      // it would shift the index and fail the check on the sent ticks.
      filters[3].list[20].checked = true;
      service.searchMeals(filters, page, search).subscribe();
      const req = http.expectOne(`${API}v1/recipes`);
      expect(req.request.method).toBe('POST');
      const body = req.request.body as Record<string, unknown>;
      // `toEqual` reports extra members too, so these four are the whole body.
      expect(body).toEqual({
        filters,
        search: sentSearch,
        page: sentPage,
        club_id: environment.club_id,
      });
      // Every item travels, ticked or not.
      const items = (body['filters'] as MealFilterGroup[]).flatMap((g) => g.list);
      // 10 + 5 + 12 + 26 = 53, the sizes of the four groups.
      expect(items).toHaveLength(53);
      expect(items.filter((i) => i.checked).map((i) => i.code)).toEqual(['middle eastern']);
      req.flush({ results: [], totalResults: 0 });
    });

    it('asks one recipe by its id in the path and the query', () => {
      let answer: unknown;
      service.fetchMeal(640062).subscribe((a) => (answer = a));
      // Matches on `url`, which leaves the query out; a plain text would be compared with the
      // address including its query.
      const req = http.expectOne((r) => r.url === `${API}v1/recipes/640062`);
      expect(req.request.method).toBe('GET');
      // Query values are held as text, so the numeric id is expected as '640062'.
      expect(req.request.params.get('recipe_id')).toBe('640062');
      expect(req.request.params.get('club_id')).toBe(String(environment.club_id));
      // `flush` delivers the answer at once, so `answer` is set before the next line reads it.
      req.flush({ result: { id: 640062 }, measurement_unit: 'US' });
      expect(answer).toEqual({ result: { id: 640062 }, measurement_unit: 'US' });
    });
  });
});
