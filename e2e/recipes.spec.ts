/*
 * Exercises the recipe pages from the filter sheet through the results, the diet page and the
 * recipe detail to the meal planner. The tests act on the screen and also read the traffic:
 * recordSearches gathers the body of each search request, and ticks reduces a body to short
 * strings that can be compared with the boxes ticked in the sheet. Failures and delays are set
 * through failEndpoint before the action that sends the request. shown and overlay restrict the
 * checks to the page or dialog in front.
 */
import type { Locator, Page, Request } from '@playwright/test';

import {
  expect,
  expectAccessible,
  failEndpoint,
  settled,
  shownPage,
  shownToast,
  signIn,
  test,
} from './support';

/**
 * An option is sent with a checked flag whether it is ticked or not, so the presence of an entry
 * says nothing about its state; the flag has to be read.
 */
interface SentFilterGroup {
  group: string;
  list: { name: string; code: string; checked: boolean }[];
}
/**
 * page counts from 1. search carries the text in lower case: "Chicken" typed into the field is
 * expected here as "chicken".
 */
interface SearchBody {
  filters: SentFilterGroup[];
  search: string;
  page: number;
}

/** The page of the given selector, once it is the one on screen. */
const shown = (page: Page, selector: string) => shownPage(page).and(page.locator(selector));
/** The presented modal or alert. */
const overlay = (page: Page, tag: 'ion-modal' | 'ion-alert') =>
  page.locator(`${tag}.show-modal, ${tag}:not(.overlay-hidden)`).last();

/**
 * The pattern is anchored at its end, so a request for one recipe, such as recipes/640003, does
 * not count as a search.
 */
const isSearch = (r: Request) => r.method() === 'POST' && /\/api\/v1\/recipes$/.test(r.url());
/**
 * The cast checks nothing at run time; a body of another shape shows up only when a test reads a
 * field from it.
 */
const bodyOf = (r: Request) => r.postDataJSON() as SearchBody;
/**
 * Keeps the ticked entries in the order they were sent. A body whose DIET group has vegan checked
 * and the rest unchecked gives ["DIET:vegan"]; a body with no ticks gives an empty list.
 */
const ticks = (body: SearchBody) =>
  body.filters.flatMap((g) => g.list.filter((i) => i.checked).map((i) => `${g.group}:${i.code}`));

/** Records every recipe search the app sends. */
function recordSearches(page: Page): SearchBody[] {
  const sent: SearchBody[] = [];
  // The listener keeps pushing into the array that was returned, so a test calls this before its
  // first navigation and reads the same array again as it grows.
  page.on('request', (r) => {
    if (isSearch(r)) sent.push(bodyOf(r));
  });
  return sent;
}

/** Scrolls the shown page's content to its end, where the infinite scroll waits. */
async function scrollToEnd(view: Locator): Promise<void> {
  // scrollToBottom is a method of the ion-content element, so it has to be called inside the
  // browser. The duration of 0 jumps there without an animation, and evaluate waits for the
  // promise it returns.
  await view
    .locator('ion-content')
    .first()
    .evaluate((el) =>
      (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
}

/**
 * Works from the recipes tab and from the results page, since the caller passes the page that
 * holds the button. It returns once the sheet is visible and settled, so boxes can be ticked at
 * once.
 */
async function openSheet(page: Page, from: Locator): Promise<Locator> {
  await from.locator('ion-button.filters-btn').click();
  const sheet = overlay(page, 'ion-modal').locator('app-modal-meal-filter');
  await expect(sheet).toBeVisible();
  await settled(page);
  return sheet;
}

/**
 * The group and code used here are the same two parts that ticks joins, so box(sheet, "DIET",
 * "vegan") corresponds to "DIET:vegan" in a request. The cuisine group is named CUISINE although
 * its heading reads "Cuisines".
 */
const box = (sheet: Locator, group: string, code: string) =>
  sheet.locator(`.meal-filter-group[data-group="${group}"] ion-checkbox[data-code="${code}"]`);
/**
 * Ionic puts this class on a checked ion-checkbox, so the count covers the ticks of the whole
 * sheet, whatever their group.
 */
const checkedBoxes = (sheet: Locator) => sheet.locator('ion-checkbox.checkbox-checked');

test.describe('recipes', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test("typing a text opens the sheet; Apply with Vegan opens the text's results page", async ({
    page,
  }) => {
    // Recording starts before the page is opened, so the later check for no searches also covers
    // the loading of the tab.
    const sent = recordSearches(page);
    await page.goto('/tabs/meals');
    const tab = shown(page, 'app-meals');
    await expect(tab.locator('app-popular-cuisines .cuisine-name')).toHaveText([
      'Chinese',
      'Indian',
      'Korean',
      'Mediterranean',
      'Mexican',
      'Middle Eastern',
    ]);
    await expect(tab.locator('app-popular-diets .diet-name')).toHaveCount(6);
    await expect(tab.locator('app-intolerances .intolerance-item')).toHaveCount(12);
    // The expected text has 30 characters, counting the space at its end, and then two dots: a
    // long description is cut. The diet text below has 21 characters and carries no dots.
    await expect(tab.locator('[data-cuisine="MEDITERRANEAN"] .cuisine-desc')).toHaveText(
      'Abundant in fruit, vegetables ..',
    );
    await expect(tab.locator('[data-diet="VEGETARIAN"] .diet-desc')).toHaveText(
      'Fresh veggies & Dairy',
    );
    await settled(page);
    await page.screenshot({ path: '/tmp/recipes-tab.png', fullPage: true });
    await expectAccessible(page, 'recipes tab');
    // The tab shows its cuisines, diets and intolerances without sending a search. The array is
    // compared once, which is why the page is left to settle first.
    expect(sent).toEqual([]);

    // Typing opens the sheet without the filters button, so the sheet is located here directly and
    // not through openSheet, which would click that button.
    await tab.locator('ion-searchbar input').fill('Chicken');
    const sheet = overlay(page, 'ion-modal').locator('app-modal-meal-filter');
    await expect(sheet).toBeVisible();
    await settled(page);
    await expect(sheet.locator('.meal-filter-group ion-list-header')).toHaveText([
      'Diet',
      'Type',
      'Intolerances',
      'Cuisines',
    ]);
    await expect(box(sheet, 'INTOLERANCES', 'sesame')).toHaveText('sesame');
    await page.screenshot({ path: '/tmp/recipes-sheet.png' });
    await expectAccessible(page, 'recipe filter sheet');
    await box(sheet, 'DIET', 'vegan').click();
    await sheet.locator('ion-button.apply-btn').click();

    await expect(page).toHaveURL(/\/tabs\/meals\/search\/chicken$/);
    const results = shown(page, 'app-search');
    await expect(results.locator('.recipe-card .recipe-title')).toHaveText([
      'Crispy tofu chicken-style nuggets',
      'Jackfruit chicken-style tacos',
    ]);
    // These comparisons do not retry. The cards awaited above prove that the search has been
    // answered, so its body is already in the array.
    expect(sent).toHaveLength(1);
    expect(sent[0].search).toBe('chicken');
    expect(sent[0].page).toBe(1);
    expect(ticks(sent[0])).toEqual(['DIET:vegan']);
    // All 53 options travel with the search although one is ticked; the filters are not reduced to
    // the chosen ones.
    expect(sent[0].filters.flatMap((g) => g.list)).toHaveLength(53);
    await expect(results.locator('.recipe-card').first().locator('.recipe-summary')).toHaveText(
      'Plant-based chicken-sty..',
    );
    await settled(page);
    await page.screenshot({ path: '/tmp/recipes-results.png', fullPage: true });
    await expectAccessible(page, 'recipe results');
  });

  test('Cancel keeps a tick for the next search; Clear unticks everything', async ({ page }) => {
    const sent = recordSearches(page);
    await page.goto('/tabs/meals');
    const tab = shown(page, 'app-meals');
    let sheet = await openSheet(page, tab);
    await box(sheet, 'DIET', 'vegan').click();
    // Cancel neither searches nor leaves the tab, yet it does not undo the tick. The second
    // opening of the sheet below checks that vegan is still ticked.
    await sheet.locator('ion-button.cancel-btn').click();
    await expect(sheet).toBeHidden();
    await expect(page).toHaveURL(/\/tabs\/meals$/);
    expect(sent).toEqual([]);

    sheet = await openSheet(page, tab);
    await expect(checkedBoxes(sheet)).toHaveCount(1);
    await expect(box(sheet, 'DIET', 'vegan')).toHaveClass(/checkbox-checked/);
    // Clear leaves the sheet open, so the next tick can be set in it directly. As vegan has been
    // removed, breakfast must be the only tick in the request.
    await sheet.locator('ion-button.clear-btn').click();
    await expect(checkedBoxes(sheet)).toHaveCount(0);
    await box(sheet, 'TYPE', 'breakfast').click();
    await sheet.locator('ion-button.apply-btn').click();
    await expect(page).toHaveURL(/\/tabs\/meals\/search$/);
    await expect(shown(page, 'app-search').locator('.recipe-card').first()).toBeVisible();
    expect(sent).toHaveLength(1);
    expect(sent[0].search).toBe('');
    expect(ticks(sent[0])).toEqual(['TYPE:breakfast']);
  });

  test('a popular cuisine leaves only its own tick; the results page from there', async ({
    page,
  }) => {
    const sent = recordSearches(page);
    await page.goto('/tabs/meals');
    const tab = shown(page, 'app-meals');
    const sheet = await openSheet(page, tab);
    // Ticks survive Cancel, so the cuisine tapped next meets two leftovers: one from another group
    // and one from its own.
    await box(sheet, 'DIET', 'vegan').click();
    await box(sheet, 'CUISINE', 'thai').click();
    await sheet.locator('ion-button.cancel-btn').click();
    await expect(sheet).toBeHidden();

    await tab.locator('[data-cuisine="MEXICAN"]').click();
    await expect(page).toHaveURL(/\/tabs\/meals\/search$/);
    const results = shown(page, 'app-search');
    await expect(results.locator('.recipe-card .recipe-title')).toHaveText([
      'Jackfruit chicken-style tacos',
      'Chicken fajita bowl',
    ]);
    // One inner list stands for one request. The single entry shows that one search was sent and
    // that both vegan and thai were gone from it.
    expect(sent.map(ticks)).toEqual([['CUISINE:mexican']]);
    // The sheet is now opened from the results page and has to show the same tick as the request,
    // so the two pages work on one set of filters.
    const again = await openSheet(page, results);
    await expect(checkedBoxes(again)).toHaveCount(1);
    await expect(box(again, 'CUISINE', 'mexican')).toHaveClass(/checkbox-checked/);
  });

  test('an intolerance lists recipes free of it; a failed scroll page is asked again', async ({
    page,
    request,
  }) => {
    const sent = recordSearches(page);
    await page.goto('/tabs/meals');
    const tab = shown(page, 'app-meals');
    await tab.locator('app-intolerances .intolerance-item[data-code="dairy"]').click();
    const results = shown(page, 'app-search');
    const cards = results.locator('.recipe-card');
    // A page of results holds 10 recipes, so the count stays at 10 after the failed second page
    // and reaches 20 after the repeated one.
    await expect(cards).toHaveCount(10);
    expect(sent.map(ticks)).toEqual([['INTOLERANCES:dairy']]);

    // times: 1 limits the failure to a single request, so the same page can be fetched when it is
    // asked for again.
    await failEndpoint(request, { path: 'v1/recipes', method: 'POST', status: 500, times: 1 });
    // The wait is set up before the scroll and awaited after it; an answer that came before the
    // wait existed would be missed.
    const failed = page.waitForResponse((r) => isSearch(r.request()) && r.status() === 500);
    await scrollToEnd(results);
    await failed;
    await expect(cards).toHaveCount(10);
    await expect(page.locator('ion-toast:not(.overlay-hidden)')).toHaveCount(0);
    // An infinite scroll that is still loading does not ask for more, so this state has to end
    // after a failure too, or the retry below would never be sent.
    await expect(results.locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);

    const retried = page.waitForResponse((r) => isSearch(r.request()) && r.ok());
    // The content already stands at its end. Going to the top first makes the next scroll a real
    // movement, which the infinite scroll needs to notice the end again.
    await results
      .locator('ion-content')
      .first()
      .evaluate((el) =>
        (el as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0),
      );
    await scrollToEnd(results);
    await retried;
    await expect(cards).toHaveCount(20);
    // Page 2 appears twice because the page number moves on only when a page has arrived. If a
    // failure advanced it, the third request would ask for page 3 and ten recipes would be left
    // out.
    expect(sent.map((b) => b.page)).toEqual([1, 2, 2]);
  });

  test('a popular diet opens its page with its text, learn-more link and recipes', async ({
    page,
    context,
  }) => {
    // The outside site is answered by the test itself, so the link needs no network. The route is
    // set on the context because the link opens a new page, which a route on the first page would
    // not cover.
    await context.route('https://www.nutrition.gov/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Nutrition</title>' }),
    );
    const sent = recordSearches(page);
    await page.goto('/tabs/meals');
    await shown(page, 'app-meals').locator('[data-diet="GLUTEN"]').click();
    await expect(page).toHaveURL(/\/tabs\/meals\/diet-category$/);
    const diet = shown(page, 'app-diet-category');
    await expect(diet.locator('.diet-title')).toHaveText('Gluten');
    await expect(diet.locator('.diet-long-desc')).toContainText(
      'gluten-free diet leaves out wheat',
    );
    await expect(diet.locator('.recipe-card').first()).toBeVisible();
    expect(sent.map(ticks)).toEqual([['DIET:gluten']]);
    await settled(page);
    await page.screenshot({ path: '/tmp/recipes-diet.png', fullPage: true });
    await expectAccessible(page, 'diet page');

    // The popup event can fire during the click, so the wait for it has to exist beforehand.
    const popup = page.waitForEvent('popup');
    await diet.locator('ion-button.learn-more-btn').click();
    await expect(await popup).toHaveURL('https://www.nutrition.gov/nutrition/gluten-free-diet');

    // Its own search starts over at page 1 with the text; an emptied field too.
    await diet.locator('ion-searchbar input').fill('Salmon');
    // A list given to toHaveText demands exactly these cards, so the recipes shown before must be
    // replaced and not added to.
    await expect(diet.locator('.recipe-card .recipe-title')).toHaveText([
      'Keto salmon with garlic butter',
    ]);
    await diet.locator('ion-searchbar input').fill('');
    // A second card proves that the list has grown beyond the single salmon recipe, so the third
    // search has been answered before the bodies are compared.
    await expect(diet.locator('.recipe-card').nth(1)).toBeVisible();
    expect(sent.map((b) => [b.page, b.search])).toEqual([
      [1, ''],
      [1, 'salmon'],
      [1, ''],
    ]);
  });

  test('a recipe shows its summary at once, then its record, and goes on two week days', async ({
    page,
    request,
  }) => {
    await page.goto('/tabs/meals/search/tikka');
    const results = shown(page, 'app-search');
    // The recipe's record is held back for 1500 ms, which leaves time to check the page while it
    // has only the summary. It must be set before the card is clicked, because that click sends
    // the request.
    await failEndpoint(request, {
      path: 'v1/recipes/640003',
      method: 'GET',
      status: 200,
      delay_ms: 1500,
    });
    await results.locator('.recipe-card', { hasText: 'Chicken tikka masala' }).click();
    const detail = shown(page, 'app-meal-item');
    await expect(detail.locator('.meal-title')).toHaveText('Chicken tikka masala');
    await detail.locator('ion-accordion ion-item').click();
    // The summary's tags are dropped and its picture's handler never runs.
    await expect(detail.locator('.description-text')).toHaveText(
      'Tender chicken tikka  in a spiced tomato and cream sauce.',
    );
    // The record is still on its way, so there are no ingredients yet. The next check waits up to
    // 5000 ms, well beyond the delay of 1500 ms.
    await expect(detail.locator('.ingredient-row')).toHaveCount(0);
    await expect(detail.locator('.ingredient-row')).toHaveText(
      ['600 g chicken thighs', '150 ml yoghurt', '400 g chopped tomatoes'],
      { timeout: 5000 },
    );
    // The handler in the summary would leave this mark on window. It is read after the record has
    // been rendered, so a late run would be seen as well.
    expect(
      await page.evaluate(() => (window as { __recipeSummaryRan?: number }).__recipeSummaryRan),
    ).toBeUndefined();
    await expect(detail.locator('.figure-time')).toHaveText('Total Time: 50 mins');
    await expect(detail.locator('.figure-health')).toHaveText('Health Score: 41%');
    await expect(detail.locator('.meal-chip')).toHaveText(['Gluten free']);
    await settled(page);
    await page.screenshot({ path: '/tmp/recipes-detail.png', fullPage: true });
    await expectAccessible(page, 'recipe detail');

    await detail.locator('ion-segment-button[data-segment="INSTRUCTIONS"]').click();
    await expect(detail.locator('.instruction-row')).toHaveCount(3);
    await detail.locator('ion-segment-button[data-segment="NUTRIENTS"]').click();
    await expect(detail.locator('.nutrient-row').first()).toHaveText(/Calories\s*560 kcal/);

    await detail.locator('#present-alert').click();
    const alert = overlay(page, 'ion-alert');
    await expect(alert).toContainText('Save to Meal Planner');
    await settled(page);
    await expectAccessible(page, 'add to planner alert');
    await alert.getByRole('checkbox', { name: 'Monday' }).click();
    await alert.getByRole('checkbox', { name: 'Sunday' }).click();
    await alert.getByRole('button', { name: 'Save' }).click();
    await expect(shownToast(page, 'Meal added to your planner.')).toBeVisible();
    await expectAccessible(page, 'added toast');

    // Loading the planner by its address restarts the app, so the meal has to come back from the
    // server and not from what the detail page held in memory.
    await page.goto('/tabs/meal-planner');
    const planner = shown(page, 'app-meal-planner');
    // Days count from Monday as 1 to Sunday as 7, so the two ticked days are 1 and 7. Day 3 is
    // checked afterwards as one that was not ticked.
    for (const day of ['1', '7']) {
      await expect(planner.locator(`.meal-day[data-day="${day}"]`)).toContainText(
        'Chicken tikka masala',
      );
    }
    await expect(planner.locator('.meal-day[data-day="3"]')).not.toContainText('Chicken tikka');
  });

  test('US measures, a failed detail keeps the summary, a failed add shows its toast', async ({
    page,
    request,
  }) => {
    await page.goto('/tabs/meals/search/pancakes');
    const results = shown(page, 'app-search');
    await results.locator('.recipe-card').first().click();
    let detail = shown(page, 'app-meal-item');
    await expect(detail.locator('.ingredient-row').first()).toHaveText('2 cups flour');
    await page.goBack();

    await page.goto('/tabs/meals/search/falafel');
    await failEndpoint(request, { path: 'v1/recipes/640011', method: 'GET', status: 500 });
    const failed = page.waitForResponse((r) => r.url().includes('/v1/recipes/640011'));
    await shown(page, 'app-search').locator('.recipe-card').first().click();
    // Without this wait the title could be read before the failure arrived, and the check would
    // not show that the summary outlasts it.
    await failed;
    detail = shown(page, 'app-meal-item');
    await expect(detail.locator('.meal-title')).toHaveText('Falafel with tahini');
    await expect(page.locator('ion-toast:not(.overlay-hidden)')).toHaveCount(0);

    // The toast has to repeat this message word for word, which tells the server's text apart from
    // a fixed one in the app.
    await failEndpoint(request, {
      path: 'v1/meal-plans',
      method: 'POST',
      status: 500,
      message: 'The planner is closed for maintenance.',
    });
    await detail.locator('#present-alert').click();
    const alert = overlay(page, 'ion-alert');
    await alert.getByRole('checkbox', { name: 'Tuesday' }).click();
    await alert.getByRole('button', { name: 'Save' }).click();
    await expect(shownToast(page, 'The planner is closed for maintenance.')).toBeVisible();
    await expect(shownToast(page, 'Meal added to your planner.')).toHaveCount(0);
    await expectAccessible(page, 'failed add toast');
  });

  test('a club meal of the planner shows its comma-text rows and formatted steps, no script', async ({
    page,
  }) => {
    const asked: string[] = [];
    await page.goto('/tabs/meal-planner');
    const planner = shown(page, 'app-meal-planner');
    // Attached after the planner has been opened, so only requests made from here on count. The
    // pattern takes in the recipe addresses and those below meal-plans/, but not the plain
    // meal-plans list.
    page.on('request', (r) => {
      if (/\/api\/v1\/(recipes|meal-plans\/)/.test(r.url())) asked.push(r.url());
    });
    await planner
      .locator('.meal-day[data-day="7"] app-meal-tile', { hasText: 'Roast tomato soup' })
      .locator('button.slide-open')
      .click();
    await expect(page).toHaveURL(/\/tabs\/meal-planner\/meal\/7002$/);
    const detail = shown(page, 'app-meal-item');
    await expect(detail.locator('.meal-title')).toHaveText('Roast tomato soup');
    await expect(detail.locator('.ingredient-row')).toHaveText([
      '6 tomatoes',
      '2 cloves garlic',
      '500 ml stock',
    ]);
    await expect(detail.locator('.figure-time')).toHaveCount(0);
    await detail.locator('ion-segment-button[data-segment="INSTRUCTIONS"]').click();
    // The bold markup of the steps is kept while a script element must be missing from the page.
    // The mark on window is checked as well, because a script could run and then be removed.
    await expect(detail.locator('.club-steps b')).toHaveText('blend');
    await expect(detail.locator('.club-steps script')).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as { __clubScriptRan?: boolean }).__clubScriptRan),
    ).toBeUndefined();
    await detail.locator('ion-segment-button[data-segment="NUTRIENTS"]').click();
    // Each pattern is matched against one figure, in this order. The patterns have no end anchor,
    // so text after the number, such as a unit, is allowed.
    await expect(detail.locator('.club-figure')).toHaveText([
      /Calories\s*240/,
      /Carbs\s*30/,
      /Fat\s*9/,
      /Protein\s*6/,
    ]);
    await settled(page);
    await page.screenshot({ path: '/tmp/recipes-planner-meal.png', fullPage: true });
    await expectAccessible(page, 'planner meal detail');
    // Opening the meal asked for neither a recipe nor a single planner meal, so the detail is
    // drawn from data the app already had.
    expect(asked).toEqual([]);
  });
});
