/*
 * Drives the on-demand video screens in a real browser: the videos tab, the search with its filter
 * sheet, and the library lists. A test signs in, opens the tab with openVideosTab, and then works
 * through locators tied to the page on screen, because Ionic keeps earlier pages in the DOM as
 * hidden ones. What the server answers is changed by videoControl and failEndpoint, which have to
 * run before the step that reads the answer. What the app sends is checked on requests caught by
 * listeners or waitForRequest, set up before the click that causes them.
 */
import type { APIRequestContext, Locator, Page, Request } from '@playwright/test';

import { STAND_IN, expect, expectAccessible, failEndpoint, test, signIn } from './support';

/** Switches the club's video sections (before the app starts) or the categories' answer shape. */
async function videoControl(
  request: APIRequestContext,
  data: { sections?: Record<string, number>; categories_as_object?: boolean },
): Promise<void> {
  // A refused control call fails here, and not later as a puzzling mismatch on the page.
  const res = await request.post(`${STAND_IN}/__control/videos`, { data });
  expect(res.ok()).toBe(true);
}

/**
 * The video page of the given kind on screen, once Ionic has finished moving between pages (while
 * it animates, the page going away is still shown too).
 */
const shownAs = (page: Page, tag: string) =>
  page.locator(`ion-tabs ion-router-outlet > ${tag}.ion-page:not(.ion-page-hidden)`);
const tabPage = (page: Page) => shownAs(page, 'app-workout-videos');
/**
 * Matches the library lists only. The address category/12 belongs to an uploaded category and must
 * not bring this page up, which a test below checks.
 */
const listPage = (page: Page) => shownAs(page, 'app-category');
const searchPage = (page: Page) => shownAs(page, 'app-search');

/** Waits until exactly one page is shown, and returns it. */
async function shown(page: Page) {
  // The count retries until it is met, so this waits out a running transition. The returned
  // locator is looked up again at each use: after another navigation it means whichever page is
  // shown then.
  const pages = page.locator('ion-tabs ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  await expect(pages).toHaveCount(1);
  return pages;
}
/** The filter sheet, once presented. */
const sheet = (page: Page) => page.locator('ion-modal.video-filter-sheet.show-modal');
/**
 * Goes down to the native input inside the searchbar, because fill works on an editable element
 * and not on the Ionic host around it.
 */
const searchInput = (shownPage: Locator) => shownPage.locator('ion-searchbar.video-search input');
/**
 * The lookup starts from the presented sheet, so nothing matches while the sheet is closed. Group
 * and code together name one box, such as FOCUS with yoga.
 */
const checkbox = (page: Page, group: string, code: string) =>
  sheet(page).locator(`ion-list[data-group="${group}"] ion-checkbox[data-code="${code}"]`);
/**
 * Titles come in DOM order, so comparing them with an array checks the number of tiles, their
 * names and their sequence at once.
 */
const tileNames = (shownPage: Locator) => shownPage.locator('app-video-grid .tile-title');

/**
 * Builds a test for a request that fits both waitForRequest and the listeners. It compares only
 * the start of the address, so a query string or a longer path still matches: v1/videos/duration/
 * also takes v1/videos/duration/40_min.
 */
const isApi = (path: string) => (r: Request) => r.url().startsWith(`${STAND_IN}/api/${path}`);

/** Opens the videos tab from the tab bar. */
async function openVideosTab(page: Page): Promise<void> {
  await page.locator('ion-tab-button[data-tab="VIDEOS"]').click();
  await expect(page).toHaveURL(/\/tabs\/videos$/);
  // The address can change before the animation is over, so callers get control back only when the
  // tab is the single page shown. The name is in capitals because tagName is upper case for HTML
  // elements.
  await expect(await shown(page)).toHaveJSProperty('tagName', 'APP-WORKOUT-VIDEOS');
}

test.describe('the videos tab', () => {
  test('shows the club`s sections: search, playlists, uploaded videos and the library', async ({
    page,
  }) => {
    const youtube: Request[] = [];
    // Attached before signing in, so that no early request escapes the check further down.
    page.on('request', (r) => {
      if (r.url().startsWith('http://localhost:8787/youtube/')) youtube.push(r);
    });
    await signIn(page);
    await openVideosTab(page);
    const tab = tabPage(page);
    await expect(tab.locator('ion-title.header-title')).toHaveText('On Demand');
    await expect(tab.locator('app-video-search-row')).toBeVisible();

    // Playlists (switched on in the demo club), each with its own slider.
    const playlists = tab.locator('.playlist-section');
    await expect(playlists).toHaveCount(2);
    await expect(playlists.first().locator('h2')).toHaveText('Strength at Home');
    const slides = playlists.first().locator('app-youtube-video-slider .video-slide');
    await expect(slides).toHaveCount(10);
    await expect(slides.nth(0).locator('.slide-title')).toHaveText('Home strength 1');
    // A private video has no picture: the placeholder shows.
    await expect(slides.nth(2).locator('.slide-title')).toHaveText('Private video');
    await expect(slides.nth(2).locator('.slide-image')).toHaveCSS('background-image', /no-image/);
    // The playlist items went to the outside address without the member's token.
    expect(youtube.length).toBeGreaterThanOrEqual(2);
    // A missing header or parameter reads as null, while one sent empty would read as an empty
    // string. The checks therefore demand that the two headers and pageToken are absent, not just
    // blank.
    for (const r of youtube) {
      expect(await r.headerValue('authorization')).toBeNull();
      expect(await r.headerValue('club-id')).toBeNull();
      expect(new URL(r.url()).searchParams.get('pageToken')).toBeNull();
    }

    // The club's uploaded videos by category.
    const uploaded = tab.locator('.uploaded-section');
    await expect(uploaded).toHaveCount(2);
    await expect(uploaded.first().locator('h2')).toHaveText('Studio Classes');
    // Long titles are cut: this one keeps its first 30 characters, up to "th", followed by two
    // dots.
    await expect(uploaded.first().locator('.slide-text').first()).toHaveText(
      'Friday Bootcamp recorded in th..',
    );

    // The library's widgets, in order.
    await expect(tab.locator('app-whats-new-swiper .video-slide').first()).toBeVisible();
    await expect(tab.locator('app-favourites-swiper .video-slide')).toHaveCount(3);
    await expect(tab.locator('app-category-list .category-tile')).toHaveCount(10);
    await expect(tab.locator('app-focus-list .text-tile')).toHaveCount(6);
    // The array form needs exactly these tiles in exactly this order; an extra or swapped tile
    // fails.
    await expect(tab.locator('app-difficulty-list .text-tile')).toHaveText([
      'Easy',
      'Standard',
      'Advanced',
    ]);
    await expect(tab.locator('app-duration-list .text-tile')).toHaveText([
      '< 20 Min',
      '20–40 Min',
      '40+ Min',
    ]);
    // Checked after the sections have appeared. On a page still loading, a count of zero would
    // pass without proving anything.
    await expect(tab.getByText('No video(s) available.')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/video-tab.png', fullPage: true });
    await expectAccessible(page, 'the videos tab');
    // The next two screenshots cover just the viewport, so the wanted list has to be scrolled into
    // it first.
    await tab.locator('app-category-list').scrollIntoViewIfNeeded();
    await page.screenshot({ path: '/tmp/video-tab-browse.png' });
    await tab.locator('app-duration-list').scrollIntoViewIfNeeded();
    await page.screenshot({ path: '/tmp/video-tab-end.png' });
  });

  test('with every section off only "No video(s) available." shows', async ({ page, request }) => {
    await videoControl(request, {
      sections: { LIBRARY_VIDEOS: 0, VIRUDE_ZARIRUZEZIZ: 0, USER_UPLOADED_VIDEOS: 0 },
    });
    await signIn(page);
    await openVideosTab(page);
    const tab = tabPage(page);
    // Waiting for the notice first gives the two zero counts below their meaning, since they would
    // also hold on a page that has not rendered yet.
    await expect(tab.getByText('No video(s) available.')).toBeVisible();
    await expect(tab.locator('app-video-search-row')).toHaveCount(0);
    await expect(tab.locator('.video-section, app-whats-new-swiper')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/video-tab-empty.png' });
    await expectAccessible(page, 'the videos tab without sections');
  });

  test('reads the uploaded categories when they come as an object', async ({ page, request }) => {
    // With the other two sections off, the headings checked below can come from the uploaded
    // videos alone.
    await videoControl(request, {
      sections: { LIBRARY_VIDEOS: 0, VIRUDE_ZARIRUZEZIZ: 0, USER_UPLOADED_VIDEOS: 1 },
      categories_as_object: true,
    });
    await signIn(page);
    await openVideosTab(page);
    const uploaded = tabPage(page).locator('.uploaded-section h2');
    // Both names in this order: the entries of the object must all be read, and in sequence.
    await expect(uploaded).toHaveText(['Studio Classes', 'Coach Tips']);
    await expect(tabPage(page).getByText('No video(s) available.')).toHaveCount(0);
  });
});

test.describe('leaving the tab', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
    await openVideosTab(page);
  });

  test('a playlist item opens its watch page; a private one opens nothing', async ({
    page,
    context,
  }) => {
    // The route is set on the context, not on the page, because the watch page opens as a separate
    // page that a page-level route would not cover. Answering here also keeps the test off the
    // network.
    await context.route('https://www.youtube.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Watch</title>' }),
    );
    const slides = tabPage(page).locator('.playlist-section').first().locator('.video-slide');
    // Slides are picked by index below, so the list has to be complete before the first click.
    await expect(slides).toHaveCount(10);
    let popups = 0;
    page.on('popup', () => popups++);
    // The private item is clicked first. The popup of the playable one then marks the end of the
    // wait, and a total of 1 shows that this click opened nothing.
    await slides.nth(2).click();
    // Listening starts before the click, otherwise the popup could open before anyone waits for
    // it.
    const popup = page.waitForEvent('popup');
    await slides.nth(0).click();
    const watch = await popup;
    // A new popup may still be on a blank address, so its final one is awaited before it is read.
    await watch.waitForURL(/youtube/);
    expect(watch.url()).toBe('https://www.youtube.com/watch?v=str1');
    expect(popups).toBe(1);
  });

  test('tiles and View all open their pages; the bare words lead back to the tab', async ({
    page,
  }) => {
    await tabPage(page).locator('app-whats-new-swiper .video-slide').first().click();
    await expect(page).toHaveURL(/\/tabs\/videos\/video\/1$/);
    // The id travels in the navigation state as a number; the text "1" would fail this strict
    // comparison.
    expect(await page.evaluate(() => (history.state as { id?: number }).id)).toBe(1);
    await page.goBack();
    await expect(await shown(page)).toHaveJSProperty('tagName', 'APP-WORKOUT-VIDEOS');

    await tabPage(page).locator('.uploaded-section ion-button.view-all').first().click();
    // category/12 is the uploaded-video category, not a library list.
    await expect(page).toHaveURL(/\/tabs\/videos\/category\/12$/);
    const state = await page.evaluate(() => history.state as { id?: number; cat_name?: string });
    expect([state.id, state.cat_name]).toEqual([12, 'Studio Classes']);
    await expect(listPage(page)).toHaveCount(0);

    // Each goto is a full page load and not a move inside the app, so the redirect must also work
    // from a fresh start. The pattern ends right after videos, so a word left in the address
    // fails.
    for (const word of ['category', 'video', 'on-demand', 'search']) {
      await page.goto(`/tabs/videos/${word}`);
      await expect(page).toHaveURL(/\/tabs\/videos$/);
    }
  });
});

test.describe('search and the filter sheet', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
    await openVideosTab(page);
  });

  test('typing opens the sheet with the text; a tick and Apply send one FOCUS item', async ({
    page,
  }) => {
    await searchInput(tabPage(page)).fill('Yoga');
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).locator('ion-title')).toHaveText('Filters');
    await expect(sheet(page).locator('ion-list-header')).toHaveText([
      'Focus',
      'Category',
      'Difficulty',
      'Duration',
      'Rating',
    ]);
    await page.screenshot({ path: '/tmp/video-filter-sheet.png' });
    await expectAccessible(page, 'the filter sheet');

    await checkbox(page, 'FOCUS', 'upper-body').click();
    // The wait is set up before Apply is clicked, so that a quick request is not missed.
    const searched = page.waitForRequest(isApi('v1/videos/filter'));
    await sheet(page).locator('ion-button.apply-btn').click();
    const body = (await searched).postDataJSON();
    // "Yoga" was typed and "yoga" is sent. The address and the search field of the results page
    // carry the lower-case form too.
    expect(body.search).toBe('yoga');
    expect(body.page).toBe(1);
    // Every group is sent, in the order of the sheet, with an empty list where nothing is ticked.
    // Only ticked options may appear: toEqual also fails on an extra entry or property.
    expect(body.filters).toEqual([
      {
        group: 'FOCUS',
        list: [{ name: 'WORKOUTS.UPPER_BODY', code: 'upper-body', checked: true }],
      },
      { group: 'CATEGORY', list: [] },
      { group: 'DIFFICULTY', list: [] },
      { group: 'DURATION', list: [] },
      { group: 'RATING', list: [] },
    ]);
    await expect(page).toHaveURL(/\/tabs\/videos\/search\/yoga$/);
    await expect(sheet(page)).toHaveCount(0);
    const search = searchPage(page);
    await expect(search.locator('.list-title')).toHaveText('Search');
    await expect(search.locator('ion-searchbar')).toHaveJSProperty('value', 'yoga');
    // Upper-body videos whose text holds "yoga": none in the demo library.
    await expect(tileNames(search)).toHaveCount(0);
  });

  test('Apply with no text opens the search page; Clear there reloads it once', async ({
    page,
  }) => {
    // Opened by the button and not by typing, so the search text stays empty and the address
    // checked below ends in a bare slash.
    await tabPage(page).locator('ion-button.filters-btn').click();
    await expect(sheet(page)).toBeVisible();
    await checkbox(page, 'FOCUS', 'yoga').click();
    await sheet(page).locator('ion-button.apply-btn').click();
    await expect(page).toHaveURL(/\/tabs\/videos\/search\/$/);
    const search = searchPage(page);
    // Five videos match the yoga tick. The same page shows ten once the filters are cleared, so
    // the two counts tell the states apart.
    await expect(tileNames(search)).toHaveCount(5);
    // Lets the transition end, so that the screenshot and the accessibility check see one page and
    // not two.
    await shown(page);
    await page.screenshot({ path: '/tmp/video-search.png' });
    await expectAccessible(page, 'the video search');

    // Starts empty after the first search has finished, so it holds only what happens from here
    // on.
    const searches: Request[] = [];
    page.on('request', (r) => {
      if (isApi('v1/videos/filter')(r)) searches.push(r);
    });
    await search.locator('ion-button.filters-btn').click();
    await expect(sheet(page)).toBeVisible();
    // The box was ticked on the tab, and the sheet opened from the search page still shows it:
    // both pages work on the same choice.
    await expect(checkbox(page, 'FOCUS', 'yoga')).toHaveClass(/checkbox-checked/);
    await sheet(page).locator('ion-button.clear-btn').click();
    await expect(checkbox(page, 'FOCUS', 'yoga')).not.toHaveClass(/checkbox-checked/);
    // The sheet stays open; the search page behind it started over without filters.
    await expect(sheet(page)).toBeVisible();
    // The request follows the click with a delay, so the length is polled.
    await expect.poll(() => searches.length).toBe(1);
    const body = searches[0].postDataJSON();
    expect(body.search).toBe('');
    expect(body.filters.map((g: { list: unknown[] }) => g.list)).toEqual([[], [], [], [], []]);
    await sheet(page).locator('ion-button.cancel-btn').click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(tileNames(search)).toHaveCount(10);
    // Counted again at the end to show that Cancel did not send a second search.
    expect(searches).toHaveLength(1);
  });

  test('Cancel sends nothing and keeps the tick for the next time', async ({ page }) => {
    const searches: Request[] = [];
    page.on('request', (r) => {
      if (isApi('v1/videos/filter')(r)) searches.push(r);
    });
    await tabPage(page).locator('ion-button.filters-btn').click();
    await checkbox(page, 'CATEGORY', 'dance').click();
    await sheet(page).locator('ion-button.cancel-btn').click();
    await expect(sheet(page)).toHaveCount(0);
    // Opening the sheet again shows that a tick outlives Cancel although it was never applied.
    await tabPage(page).locator('ion-button.filters-btn').click();
    await expect(checkbox(page, 'CATEGORY', 'dance')).toHaveClass(/checkbox-checked/);
    // Read last, after the sheet has closed and opened again, so that a request set off by the
    // tick or by Cancel has had time to show up.
    expect(searches).toHaveLength(0);
  });
});

/** Scrolls a page to its end (where the infinite scroll asks for more) or back to its top. */
async function scrollTo(shownPage: Locator, end: 'top' | 'bottom'): Promise<void> {
  // This callback runs in the browser and cannot see the variables of the test, so the direction
  // is passed as an argument. The scrolling part of ion-content lies inside the component, hence
  // its own methods; a duration of 0 jumps without animation.
  await shownPage.locator('ion-content').evaluate(async (el, where) => {
    const content = el as HTMLElement & {
      scrollToBottom(ms: number): Promise<void>;
      scrollToTop(ms: number): Promise<void>;
    };
    await (where === 'bottom' ? content.scrollToBottom(0) : content.scrollToTop(0));
  }, end);
}

/** Opens the 20–40 minutes list (14 videos) from the tab. */
async function openMiddleDuration(page: Page): Promise<Locator> {
  const tab = tabPage(page);
  await tab.locator('app-duration-list').scrollIntoViewIfNeeded();
  // The text contains the en dash and both bounds, so neither "< 20 Min" nor "40+ Min" can match.
  await tab.locator('app-duration-list .text-tile', { hasText: '20–40 Min' }).click();
  await expect(page).toHaveURL(/\/tabs\/videos\/category\/duration\/40$/);
  const list = listPage(page);
  // The first page holds 10 of the 14 videos. Waiting for them means that a scroll made afterwards
  // asks for page 2.
  await expect(tileNames(list)).toHaveCount(10);
  await shown(page);
  return list;
}

/**
 * Parameters read this way are text, which is why pages and durations are compared with '2' or
 * '40' and not with numbers.
 */
const queryOf = (r: Request) => new URL(r.url()).searchParams;

test.describe('library lists', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
    await openVideosTab(page);
  });

  test('a duration list: title from the answer, page 2 on scroll, then a search in it', async ({
    page,
  }) => {
    // Collecting starts before the list opens, so that index 0 is the first page and index 1 the
    // one asked by scrolling.
    const lists: Request[] = [];
    page.on('request', (r) => {
      if (isApi('v1/videos/duration/')(r)) lists.push(r);
    });
    const list = await openMiddleDuration(page);
    // The title comes from the code the back end answered with.
    await expect(list.locator('.list-title')).toHaveText('20–40 Min');
    await expect(list.locator('app-duration').first()).toHaveText('25 mins • STANDARD');
    await page.screenshot({ path: '/tmp/video-category.png' });
    await expectAccessible(page, 'a library list');
    expect(queryOf(lists[0]).get('duration')).toBe('40');

    await scrollTo(list, 'bottom');
    // The second page adds the remaining 4 to the 10 on screen. Once they show, the second request
    // is sure to have been recorded.
    await expect(tileNames(list)).toHaveCount(14);
    // Later pages are asked by the answered code.
    expect(new URL(lists[1].url()).pathname).toBe('/api/v1/videos/duration/40_min');
    expect(queryOf(lists[1]).get('page')).toBe('2');

    // The text goes out in lower case, and a new search starts from page 1 although page 2 had
    // already been loaded.
    await searchInput(list).fill('RUN');
    await expect(tileNames(list)).toHaveText(['Tempo Run Prep']);
    // Found by its search text and not by its index, so the check does not depend on how many
    // requests came before.
    const searched = lists.filter((r) => queryOf(r).get('search') === 'run');
    expect(queryOf(searched[0]).get('page')).toBe('1');
  });

  test('Target Zone asks its spaced code; the favourites list is the member`s', async ({
    page,
  }) => {
    const tab = tabPage(page);
    await tab.locator('app-category-list').scrollIntoViewIfNeeded();
    const asked = page.waitForRequest(isApi('v1/videos/categories/'));
    await tab.locator('app-category-list .category-tile', { hasText: 'Target Zone' }).click();
    // searchParams decodes the value, so the space compares equal whether it was sent as a plus
    // sign or as %20.
    expect(queryOf(await asked).get('category')).toBe('target zone');
    const list = listPage(page);
    await expect(list.locator('.list-title')).toHaveText('Target Zone');
    await expect(tileNames(list)).toHaveText([
      'Heart Rate Zones',
      'Tempo Run Prep',
      'Zone 2 Endurance',
    ]);
    await page.goBack();
    await expect(await shown(page)).toHaveJSProperty('tagName', 'APP-WORKOUT-VIDEOS');

    await tabPage(page).locator('app-favourites-swiper ion-button.view-all').click();
    await expect(page).toHaveURL(/\/tabs\/videos\/category\/favourites\/all$/);
    const favourites = listPage(page);
    await expect(favourites.locator('.list-title')).toHaveText('Favourites');
    await expect(tileNames(favourites)).toHaveText([
      'Core Crusher',
      'Gentle Yoga Flow',
      'Power Yoga',
    ]);
  });

  test('a failing scroll page ends the spinner and the next scroll asks it again', async ({
    page,
    request,
  }) => {
    const list = await openMiddleDuration(page);
    // Set only after the first page has loaded, and for one call: page 2 fails once and its repeat
    // goes through.
    await failEndpoint(request, { path: 'v1/videos/duration/40_min', status: 500, times: 1 });
    const failed = page.waitForResponse(
      (r) => isApi('v1/videos/duration/40_min')(r.request()) && r.status() === 500,
    );
    await scrollTo(list, 'bottom');
    await failed;
    // Ionic keeps this class until the load is reported as complete, and asks for nothing more in
    // the meantime. A failure that left it on would block the list for good.
    await expect(list.locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
    await expect(tileNames(list)).toHaveCount(10);

    const retried = page.waitForRequest(isApi('v1/videos/duration/40_min'));
    // The list already stands at its end, where another scroll down would move nothing and raise
    // no scroll event. Going to the top first makes the second move count.
    await scrollTo(list, 'top');
    await scrollTo(list, 'bottom');
    // Page 2 again, not 3: a failed load must not advance the page number, or the last 4 videos
    // would be skipped.
    expect(queryOf(await retried).get('page')).toBe('2');
    await expect(tileNames(list)).toHaveCount(14);
  });
});
