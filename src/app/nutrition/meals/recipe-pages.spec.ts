/*
 * Tests the two recipe list pages, search results and diet category, against a stub meal service
 * whose answers arrive only when a test releases them. Each page is built with a filter list and
 * an optional address text, and its first change detection runs the init hook that may ask page 1.
 * Requests are numbered from 0 in the order they were made, so a test can answer them late, out of
 * order or with a failure. That control is what makes dropped answers, repeated scroll pages and
 * the skeleton observable.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { BrowserService } from '../../core/services/browser.service';
import {
  fakeModalController,
  PendingRequests,
  videoPageProviders,
} from '../../video/video-page.testing';
import type { MealFilterGroup, RecipeSearchAnswer } from '../services/meal.models';
import { emptyMealFilters, MealService } from '../services/meal.service';
import { DietEnum, MealFilterEnum } from '../services/meal-vocabulary';
import { DietCategoryPageModule } from './diet-category/diet-category.module';
import { DietCategoryPage, dietOf, learnMoreUrl } from './diet-category/diet-category.page';
import { SearchPageModule } from './search/search.module';
import { MealSearchPage } from './search/search.page';

/**
 * The total is given apart from the ids, so a short page can claim a longer catalogue: `found([1,
 * 2], 20)` holds two recipes of twenty.
 */
const found = (ids: number[], total: number): RecipeSearchAnswer => ({
  results: ids.map((id) => ({ id, title: `Recipe ${id}`, image: '', summary: '' })),
  totalResults: total,
});
/**
 * `loadMore` reads only `target.complete` from the event, so this object is enough; the spy is
 * handed back to check that the scroll loader was ended.
 */
const scrollEvent = () => {
  const complete = vi.fn();
  return { event: { target: { complete } } as unknown as Event, complete };
};
/**
 * Sets the tick in the given list itself and returns that same list, so calls on one list add up.
 * An unknown group or code throws here instead of leaving the test with nothing ticked.
 */
const tick = (groups: MealFilterGroup[], group: MealFilterEnum, code: string) => {
  groups.find((g) => g.group === group)!.list.find((i) => i.code === code)!.checked = true;
  return groups;
};

describe('recipe list pages', () => {
  // Assigned anew by `configure`, so the request numbering starts at 0 in each test that opens a
  // page.
  let searches: PendingRequests<RecipeSearchAnswer>;
  let filters$: BehaviorSubject<MealFilterGroup[]>;
  let modal: ReturnType<typeof fakeModalController>;
  let browser: { open: ReturnType<typeof vi.fn> };

  // A null `search` leaves the parameter out of the address altogether, which differs from an
  // empty text: `paramMap.get` then gives null and the page has to turn it into "".
  function configure(imports: unknown[], search: string | null, groups: MealFilterGroup[]) {
    searches = new PendingRequests();
    // A BehaviorSubject hands its current list to a subscriber at once, which is why the search
    // page asks page 1 without any later emission.
    filters$ = new BehaviorSubject(groups);
    modal = fakeModalController(vi.fn);
    browser = { open: vi.fn() };
    TestBed.configureTestingModule({
      imports: [...(imports as never[]), TranslateModule.forRoot()],
      providers: [
        ...videoPageProviders(),
        provideRouter([]),
        { provide: ModalController, useValue: modal },
        { provide: BrowserService, useValue: browser },
        { provide: MealService, useValue: { filters$, searchMeals: searches.fn } },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { paramMap: convertToParamMap(search === null ? {} : { search }) },
          },
        },
      ],
    });
  }

  async function openResults(search: string | null, groups = emptyMealFilters()) {
    configure([SearchPageModule], search, groups);
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(MealSearchPage);
    // Runs `ngOnInit`, so request 0 is already waiting when the page is returned.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  describe('MealSearchPage', () => {
    it('asks page 1 with the current filters and "" without a text', async () => {
      const groups = tick(emptyMealFilters(), MealFilterEnum.DIET, 'vegan');
      const page = await openResults(null, groups);
      // The arguments are filters, page and text, in that order; later tests pick them out as
      // args[1] and args[2].
      expect(searches.calls[0].args).toEqual([groups, 1, '']);
      expect(page.show_meallist_skeleton).toBe(true);
    });

    it('asks pages 1, 2 and 3 of 30 recipes, then 4, which adds nothing', async () => {
      const page = await openResults('chicken');
      searches.answer(0, found([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 30));
      expect(page.show_meallist_skeleton).toBe(false);
      // Each pair is the page expected and its first recipe id. With ten recipes a page, page 2
      // starts at 11 and page 3 at 21.
      for (const [n, first] of [
        [2, 11],
        [3, 21],
      ]) {
        const { event, complete } = scrollEvent();
        page.loadMore(event);
        expect(searches.last.args[1]).toBe(n);
        expect(searches.last.args[2]).toBe('chicken');
        // Answers the newest request: number 1 in the first round and number 2 in the second,
        // since number 0 was the opening page.
        searches.answer(
          searches.calls.length - 1,
          found(
            [...Array(10).keys()].map((i) => first + i),
            30,
          ),
        );
        expect(complete).toHaveBeenCalled();
      }
      expect(page.meals).toHaveLength(30);
      expect(page.maximumResults).toBe(30);
      const { event, complete } = scrollEvent();
      page.loadMore(event);
      // With the whole list in hand the loader ends at once; the page is still asked.
      expect(complete).toHaveBeenCalledTimes(1);
      expect(searches.last.args[1]).toBe(4);
      // Request 3 is page 4. Its empty answer leaves the 30 recipes alone, yet the page counter
      // stays at 4 because the request itself succeeded.
      searches.answer(3, found([], 30));
      expect(page.meals).toHaveLength(30);
      expect(page.pageNumber).toBe(4);
    });

    it('empties the grid at a new filter list and drops the answers to the earlier one', async () => {
      const page = await openResults('');
      searches.answer(0, found([1, 2], 20));
      const { event } = scrollEvent();
      // This scroll makes request 1 for page 2, and it is left open on purpose. The filter list
      // emitted below then makes request 2, so two answers are outstanding at the reset.
      page.loadMore(event);
      const fresh = tick(emptyMealFilters(), MealFilterEnum.CUISINE, 'mexican');
      filters$.next(fresh);
      expect(page.meals).toEqual([]);
      expect(searches.last.args).toEqual([fresh, 1, '']);
      // The old list's scroll page and a late first answer arrive after the reset.
      searches.answer(1, found([3, 4], 20));
      // Only this answer belongs to the current list. If recipes 3 and 4 from request 1 were still
      // accepted, the ids would not be just 7.
      searches.answer(2, found([7], 1));
      expect(page.meals.map((m) => m.id)).toEqual([7]);
    });

    it('puts the page back after a failed scroll page, so the next scroll asks it again', async () => {
      const page = await openResults('');
      searches.answer(0, found([1], 3));
      const first = scrollEvent();
      page.loadMore(first.event);
      // The counter went from 1 to 2 when the scroll page was asked, and the failure takes it back
      // to 1. Without that step the next scroll would ask page 3 and leave a gap.
      searches.fail(1);
      expect(first.complete).toHaveBeenCalled();
      expect(page.pageNumber).toBe(1);
      page.loadMore(scrollEvent().event);
      expect(searches.last.args[1]).toBe(2);
      // Request 2 is the second try at page 2, so the grid ends as 1, 2 with neither a gap nor a
      // duplicate.
      searches.answer(2, found([2], 3));
      expect(page.meals.map((m) => m.id)).toEqual([1, 2]);
    });

    it('keeps the skeleton when the first page fails, and shows nothing else', async () => {
      const page = await openResults('');
      // The skeleton is switched off in the answer callback only, so a failed first page never
      // reaches it.
      searches.fail(0);
      expect(page.show_meallist_skeleton).toBe(true);
      expect(page.meals).toEqual([]);
    });

    it('opens a new text as its own page, lower-cased, and the sheet with its text', async () => {
      const page = await openResults('beef');
      const router = TestBed.inject(Router);
      // Navigation is stubbed to succeed, so `onSearch` can be awaited although the test router
      // has no routes.
      const go = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
      await page.onSearch('Chicken Soup');
      expect(go).toHaveBeenCalledWith('/tabs/meals/search/chicken%20soup');
      await page.onSearch('');
      expect(go).toHaveBeenLastCalledWith('/tabs/meals/search');
      // `onSearch` only navigates and leaves the text of this page as it was, so the sheet still
      // gets "beef" after two other searches.
      await page.openFilters();
      expect(modal.create).toHaveBeenCalledWith(
        expect.objectContaining({
          componentProps: { search: 'beef' },
          initialBreakpoint: 0.99,
          breakpoints: [0.4, 0.8, 0.99, 1],
        }),
      );
    });
  });

  describe('DietCategoryPage', () => {
    async function openDiet(groups: MealFilterGroup[]) {
      configure([DietCategoryPageModule], null, groups);
      await TestBed.compileComponents();
      const router = TestBed.inject(Router);
      // The spy has to be in place before the page is created, because a page opened without a
      // diet navigates away while it initialises.
      const go = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
      const fixture = TestBed.createComponent(DietCategoryPage);
      fixture.detectChanges();
      return { page: fixture.componentInstance, go };
    }

    it('finds the last ticked popular diet; the INTOLERANCES gluten does not count', () => {
      const groups = tick(emptyMealFilters(), MealFilterEnum.INTOLERANCES, 'gluten');
      expect(dietOf(groups)).toBeUndefined();
      tick(groups, MealFilterEnum.DIET, 'vegan');
      // `primal` is ticked after `vegan` but does not become the answer, so a ticked diet outside
      // the popular ones is passed over.
      tick(groups, MealFilterEnum.DIET, 'primal');
      expect(dietOf(groups)).toBe(DietEnum.VEGAN);
      tick(groups, MealFilterEnum.DIET, 'whole30');
      expect(dietOf(groups)).toBe(DietEnum.WHOLE30);
    });

    // The slash between base and path is present twice, once in the path, or once in the base; all
    // three must give the same address.
    it.each([
      ['https://www.nutrition.gov/', '/nutrition/gluten-free-diet'],
      ['https://www.nutrition.gov', '/nutrition/gluten-free-diet'],
      ['https://www.nutrition.gov/', 'nutrition/gluten-free-diet'],
    ])('joins %s and %s by one "/"', (base, path) => {
      expect(learnMoreUrl(base, path)).toBe('https://www.nutrition.gov/nutrition/gluten-free-diet');
    });

    it('shows the gluten diet and opens its learn-more page with its fragment', async () => {
      const { page } = await openDiet(tick(emptyMealFilters(), MealFilterEnum.DIET, 'gluten'));
      expect(page.currentDiet).toBe(DietEnum.GLUTEN);
      expect(page.picture).toBe('/assets/images/meals/gluten.png');
      expect(searches.calls[0].args[1]).toBe(1);
      // Set by hand to show that the link follows the diet held at the moment of the click, not
      // the one the page was opened with.
      page.currentDiet = DietEnum.VEGAN;
      page.openLink();
      expect(browser.open).toHaveBeenCalledWith(
        learnMoreUrl(environment.nutrition_info_url, '/nutrition/vegan-diet-guide#TOC_TITLE_HDR_2'),
        '_blank',
      );
    });

    it('starts over at page 1 for a new text and for an emptied one', async () => {
      const { page } = await openDiet(tick(emptyMealFilters(), MealFilterEnum.DIET, 'paleo'));
      searches.answer(0, found([1, 2], 12));
      page.loadMore(scrollEvent().event);
      expect(searches.last.args[1]).toBe(2);
      page.onSearch('Beef');
      // `slice(1)` leaves out the filter list and compares page and text only. The scroll had
      // reached page 2, so the 1 shows that the count starts over.
      expect(searches.last.args.slice(1)).toEqual([1, 'beef']);
      expect(page.meals).toEqual([]);
      // The scroll page of the whole diet arrives late: it is not added to the text's results.
      searches.answer(1, found([3, 4], 12));
      // Request 2 is page 1 for "beef". Clearing the text afterwards must empty the grid again
      // before request 3 has any answer.
      searches.answer(2, found([5], 1));
      page.onSearch('');
      expect(searches.last.args.slice(1)).toEqual([1, '']);
      expect(page.meals).toEqual([]);
    });

    it('follows no emitted list, and leads a typed address without a diet to the tab', async () => {
      const { go } = await openDiet(emptyMealFilters());
      expect(searches.calls).toHaveLength(0);
      // `replaceUrl` puts the tab in place of the diet address in the history, so going back does
      // not land on a page that has no diet to show.
      expect(go).toHaveBeenCalledWith('/tabs/meals', { replaceUrl: true });
      // A diet ticked after opening starts no search either: unlike the search page, this one does
      // not reload on emitted lists.
      filters$.next(tick(emptyMealFilters(), MealFilterEnum.DIET, 'vegan'));
      expect(searches.calls).toHaveLength(0);
    });
  });
});
