/*
 * Drives the app's video pages in a browser, starting from the Videos tab: a library video, an
 * uploaded category with its videos and media, and a playlist. The hook before each test signs in
 * and opens the tab, so a test begins with a tap there. Helpers that open a page check the URL,
 * then call `shown`, whose locator scopes the checks that follow. Server behaviour is changed
 * through `videoControl` and `failEndpoint`, which must run before the tap that triggers the
 * affected request.
 */
import type { APIRequestContext, Locator, Page, Request } from '@playwright/test';

import { STAND_IN, expect, expectAccessible, failEndpoint, test, signIn } from './support';

async function videoControl(request: APIRequestContext, data: { player_fails?: boolean }) {
  const res = await request.post(`${STAND_IN}/__control/videos`, { data });
  expect(res.ok()).toBe(true);
}

/** The video page of the given kind on screen, once Ionic has finished moving between pages. */
const shownAs = (page: Page, tag: string) =>
  page.locator(`ion-tabs ion-router-outlet > ${tag}.ion-page:not(.ion-page-hidden)`);
/**
 * Matches only while the tab page is the visible one. Ionic keeps earlier pages in the DOM and
 * marks them `ion-page-hidden`.
 */
const tabPage = (page: Page) => shownAs(page, 'app-workout-videos');

/** Waits until exactly one page is shown, and returns it. */
async function shown(page: Page, tag: string): Promise<Locator> {
  // Deliberately not limited to `tag`, so that a second visible page is noticed too.
  const pages = page.locator('ion-tabs ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  // Both at once: a step back can start its transition (two pages) between two separate checks.
  await expect(async () => {
    // One evaluation reads the count and the kind together. During a transition the list has two
    // names, so the comparison fails and is tried again. `tagName` is upper case for HTML
    // elements, hence `toUpperCase`.
    expect(await pages.evaluateAll((els) => els.map((e) => e.tagName))).toEqual([
      tag.toUpperCase(),
    ]);
  }).toPass({ timeout: 7000 });
  // The locator is resolved anew on each use and means "the visible page", not the `tag` just
  // checked. After navigating, an older result points at the new page, so take a fresh one from
  // `shown`.
  return pages;
}

/**
 * Builds a predicate for `waitForRequest`; for responses, pass it `r.request()`. The whole
 * pathname must be equal and the query is ignored: `v1/on-demand-videos/categories/12` matches
 * with `?page=2`, but `v1/videos/favourites` does not match `v1/videos/favourites/7`.
 */
const isApi =
  (path: string, method = 'GET') =>
  (r: Request) =>
    r.method() === method && new URL(r.url()).pathname === `/api/${path}`;

async function scrollToEnd(shownPage: Locator): Promise<void> {
  // `ion-content` scrolls an element inside its shadow root, so scrolling the window would not
  // move the list. Its own method does, and a duration of 0 jumps without animation.
  await shownPage.locator('ion-content').evaluate(async (el) => {
    await (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0);
  });
}

async function openVideosTab(page: Page): Promise<void> {
  await page.locator('ion-tab-button[data-tab="VIDEOS"]').click();
  // The URL can change before the page transition has ended, so both are awaited.
  await expect(page).toHaveURL(/\/tabs\/videos$/);
  await shown(page, 'app-workout-videos');
}

/**
 * `from` chooses the section of the tab whose first slide is tapped. It matters for the starting
 * state: a slide from `app-favourites-swiper` opens with the heart on, while the heart test needs
 * the default section, where it starts off.
 */
async function openLibraryVideo(page: Page, from = 'app-whats-new-swiper'): Promise<Locator> {
  await tabPage(page).locator(`${from} .video-slide`).first().click();
  await expect(page).toHaveURL(/\/tabs\/videos\/video\/\d+$/);
  return shown(page, 'app-video-item');
}

const heart = (videoPage: Locator) => videoPage.locator('ion-fab-button.favourite-btn');
/**
 * Tests check this icon's `name` as well as the pressed state of the button, because either could
 * change without the other.
 */
const heartIcon = (videoPage: Locator) => heart(videoPage).locator('ion-icon.heart-icon');
/** The heart as a screen reader finds it: the button named "Favourite", pressed or not. */
const heartPressed = (videoPage: Locator, pressed: boolean) =>
  videoPage.getByRole('button', { name: 'Favourite', pressed, exact: true });

test.beforeEach(async ({ page }) => {
  await signIn(page);
  await openVideosTab(page);
});

test.describe('the library video page', () => {
  test('shows the details and plays the video in the hosted player; leaving disposes of it', async ({
    page,
  }) => {
    // A favourite of the demo member, with equipment.
    const videoPage = await openLibraryVideo(page, 'app-favourites-swiper');
    // Converted to a number because the reference below is a sum: id 7 gives `ref:ext-1007`,
    // whereas a string would be joined to `10007`.
    const id = Number(new URL(page.url()).pathname.split('/').pop());
    await expect(heartIcon(videoPage)).toHaveAttribute('name', 'heart');
    await expect(heartPressed(videoPage, true)).toHaveCount(1);
    await expect(videoPage.locator('h1.video-name')).not.toBeEmpty();
    await expect(videoPage.locator('.provider strong')).not.toBeEmpty();
    await expect(videoPage.locator('.provider')).toContainText('By ');
    await expect(videoPage.locator('app-duration')).toBeVisible();
    await expect(videoPage.locator('ion-chip').first()).toBeVisible();
    await expect(videoPage.locator('.equipment-title')).toHaveText('Equipment');
    await expect(videoPage.locator('ul.equipment li').first()).toBeVisible();

    const player = videoPage.locator('app-video-player video.hosted-player');
    await expect(player).toBeVisible();
    await expect(player).toHaveAttribute('data-ref', `ref:ext-${1000 + id}`);
    await expect(player).toHaveAttribute(
      'data-cast',
      `${STAND_IN}/players/demo-account/demo-player_default/index.min.js`,
    );
    // The cast is needed because `Window` does not declare this record.
    const options = await page.evaluate(
      () => (window as unknown as { __hostedPlayers: { options: object[] } }).__hostedPlayers,
    );
    // Comparing the whole list also proves that a single player was created, with no options
    // beyond these.
    expect(options.options).toEqual([
      {
        account: 'demo-account',
        player: 'demo-player',
        embed: 'default',
        video: `ref:ext-${1000 + id}`,
        responsive: true,
        pictureInPicture: false,
      },
    ]);
    await expectAccessible(page, 'library video page');
    await page.screenshot({ path: '/tmp/video-pages-library.png' });

    await videoPage.locator('ion-button.back-btn').click();
    await shown(page, 'app-workout-videos');
    // Read only after the tab page is shown, since `evaluate` takes the counters once and does not
    // retry. Going back stays in the same document, so the counters survive.
    const counts = await page.evaluate(
      () =>
        (window as unknown as { __hostedPlayers: { made: number; disposed: number } })
          .__hostedPlayers,
    );
    expect([counts.made, counts.disposed]).toEqual([1, 1]);
  });

  test('the heart keeps and removes the favourite; a failing change leaves it', async ({
    page,
    request,
  }) => {
    const videoPage = await openLibraryVideo(page);
    const id = new URL(page.url()).pathname.split('/').pop();
    await expect(heartIcon(videoPage)).toHaveAttribute('name', 'heart-outline');
    await expect(heartPressed(videoPage, false)).toHaveCount(1);

    // The wait is set up before the click; otherwise a quick answer could arrive before anything
    // listens for it.
    const added = page.waitForResponse((r) => isApi('v1/videos/favourites', 'POST')(r.request()));
    await heart(videoPage).click();
    expect((await added).status()).toBe(200);
    await expect(heartIcon(videoPage)).toHaveAttribute('name', 'heart');
    await expect(heartPressed(videoPage, true)).toHaveCount(1);
    await expectAccessible(page, 'library video page with the heart switched on');

    // Removing puts the video id in the path, while adding posts to the bare collection.
    const removed = page.waitForResponse((r) =>
      isApi(`v1/videos/favourites/${id}`, 'DELETE')(r.request()),
    );
    await heart(videoPage).click();
    expect((await removed).status()).toBe(200);
    await expect(heartIcon(videoPage)).toHaveAttribute('name', 'heart-outline');
    await expect(heartPressed(videoPage, false)).toHaveCount(1);

    // Armed only now, because the first click of this test posts to the same endpoint and has to
    // get 200.
    await failEndpoint(request, { path: 'v1/videos/favourites', method: 'POST', status: 500 });
    const failed = page.waitForResponse((r) => isApi('v1/videos/favourites', 'POST')(r.request()));
    await heart(videoPage).click();
    expect((await failed).status()).toBe(500);
    // Checked after the 500 has arrived, so this is the state the failure leaves behind, not the
    // one before the click.
    await expect(heartIcon(videoPage)).toHaveAttribute('name', 'heart-outline');
    await expect(heartPressed(videoPage, false)).toHaveCount(1);
  });

  test('a player script that fails to load leaves the player area empty', async ({
    page,
    request,
  }) => {
    // Has to precede opening the page, since that is when the player script is requested.
    await videoControl(request, { player_fails: true });
    const script = page.waitForResponse((r) => r.url().includes('/players/'));
    const videoPage = await openLibraryVideo(page);
    expect((await script).status()).toBe(503);
    // The details must still render. Waiting for the title also keeps the zero count below from
    // passing on a page that has not drawn yet.
    await expect(videoPage.locator('h1.video-name')).not.toBeEmpty();
    await expect(videoPage.locator('app-video-player video')).toHaveCount(0);
  });
});

test.describe('the uploaded videos', () => {
  async function openCategory(page: Page): Promise<Locator> {
    // The first uploaded section has to be category 12, as the URL check and the tests' request
    // paths rely on that id.
    await tabPage(page).locator('.uploaded-section ion-button.view-all').first().click();
    await expect(page).toHaveURL(/\/tabs\/videos\/category\/12$/);
    return shown(page, 'app-on-demand-category');
  }

  test('a category pages on scroll and searches', async ({ page }) => {
    const category = await openCategory(page);
    await expect(category.locator('h1.list-title')).toHaveText('Studio Classes');
    const tiles = category.locator('.video-tile');
    await expect(tiles).toHaveCount(10);
    // Long text is cut to 30 characters plus two dots: "Friday Bootcamp recorded in th" is exactly
    // 30.
    await expect(tiles.first().locator('.tile-text')).toHaveText(
      'Friday Bootcamp recorded in th..',
    );
    await expect(category.locator('.filters-btn')).toHaveCount(0);
    await expectAccessible(page, 'uploaded category page');
    await page.screenshot({ path: '/tmp/video-pages-category.png' });

    // Page 1 was already requested while the category opened, so this wait catches the next
    // request. Page 2 adds 3 tiles to the first 10, giving 13.
    const second = page.waitForRequest(isApi('v1/on-demand-videos/categories/12'));
    await scrollToEnd(category);
    expect(new URL((await second).url()).searchParams.get('page')).toBe('2');
    await expect(tiles).toHaveCount(13);

    // The whole category is in hand: the end of the list asks nothing more.
    let asked = 0;
    // Attached after page 2 has arrived, so the count covers just the scrolling that follows.
    page.on('request', (r) => {
      if (isApi('v1/on-demand-videos/categories/12')(r)) asked++;
    });
    // Going to the top first makes the next scroll a real move towards the end, able to trigger
    // loading again.
    await category.locator('ion-content').evaluate(async (el) => {
      await (el as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0);
    });
    await scrollToEnd(category);
    // A request that should not happen cannot be awaited, so a late one gets 400 ms to show up
    // before the count is read.
    await page.waitForTimeout(400);
    expect(asked).toBe(0);

    // Upper case on purpose: it must still find "Lunchtime Spin".
    await category.locator('ion-searchbar input').fill('SPIN');
    await expect(tiles).toHaveCount(1);
    await expect(tiles.first().locator('.tile-title')).toHaveText('Lunchtime Spin');
    await category.locator('ion-searchbar input').fill('nothing like this');
    await expect(tiles).toHaveCount(0);
    // The search bar has to outlive an empty result, or the member could not change the search.
    await expect(category.locator('ion-searchbar')).toBeVisible();
  });

  test('a failing first page shows the empty grid under the search bar', async ({
    page,
    request,
  }) => {
    await failEndpoint(request, { path: 'v1/on-demand-videos/categories/12', status: 500 });
    const category = await openCategory(page);
    await expect(category.locator('ion-searchbar')).toBeVisible();
    // Waiting for the placeholders to go shows that loading has ended, so zero tiles means an
    // empty result and not a pending one.
    await expect(category.locator('ion-skeleton-text')).toHaveCount(0);
    await expect(category.locator('.video-tile')).toHaveCount(0);
  });

  test('a READY video plays with its media, View all pages the media; a PENDING one is processing', async ({
    page,
  }) => {
    const category = await openCategory(page);
    await category.locator('.video-tile[data-video="501"]').click();
    await expect(page).toHaveURL(/\/tabs\/videos\/on-demand\/501$/);
    const video = await shown(page, 'app-on-demand-video-item');
    await expect(video.locator('iframe.stream-frame')).toHaveAttribute(
      'src',
      `${STAND_IN}/stream/cf-demo-501/iframe`,
    );
    await expect(video.locator('h1.video-name')).toHaveText('Friday Bootcamp');
    // Given an array, `toHaveText` checks the number and order of the chips as well as their text.
    await expect(video.locator('ion-chip')).toHaveText(['Studio', 'Strength']);
    await expect(video.locator('.media-title')).toHaveText('Media');
    await expect(video.locator('app-media-slider app-media-tile').first()).toBeVisible();
    await expectAccessible(page, 'uploaded video page');
    await page.screenshot({ path: '/tmp/video-pages-on-demand.png' });

    await video.locator('ion-button.view-all').click();
    await expect(page).toHaveURL(/\/tabs\/videos\/on-demand\/501\/media$/);
    const media = await shown(page, 'app-media');
    const rows = media.locator('app-media-listing app-media-tile');
    await expect(rows).toHaveCount(10);
    await expect(media.locator('.back-title')).toHaveText('Media');
    await expectAccessible(page, 'uploaded video media page');
    await page.screenshot({ path: '/tmp/video-pages-media.png' });
    // As in the category, the wait comes before the scroll. Page 2 adds 4 rows to 10.
    const more = page.waitForRequest(isApi('v1/on-demand-videos/501/media'));
    await scrollToEnd(media);
    expect(new URL((await more).url()).searchParams.get('page')).toBe('2');
    await expect(rows).toHaveCount(14);

    // Two steps back lead from the media through the video to the category. Each is awaited with
    // `shown`, so the next tap lands on the page now visible.
    await media.locator('ion-button.back-btn').click();
    await shown(page, 'app-on-demand-video-item');
    await page.locator('app-on-demand-video-item ion-button.back-btn').click();
    const list = await shown(page, 'app-on-demand-category');
    await list.locator('.video-tile[data-video="503"]').click();
    const pending = await shown(page, 'app-on-demand-video-item');
    // This text appears once the page has rendered, which gives the two zero counts below their
    // meaning.
    await expect(pending.locator('.stream-pending')).toHaveText('Video is processing');
    await expect(pending.locator('iframe')).toHaveCount(0);
    await expect(pending.locator('.media-title')).toHaveCount(0);
  });
});

test.describe('the playlist page', () => {
  test('pages to the end without duplicates and opens a tapped item', async ({ page, context }) => {
    // Routed on the context because the popup is a separate page that a route on `page` would not
    // cover. The watch page is answered locally.
    await context.route('https://www.youtube.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Watch</title>' }),
    );
    // Collects the page token of each request in order; the first page has none and is stored as
    // an empty string.
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/youtube/v3/playlistItems'))
        asked.push(new URL(r.url()).searchParams.get('pageToken') ?? '');
    });
    await tabPage(page)
      .locator('.playlist-section[data-playlist="PLdemoYoga"] ion-button.view-all')
      .click();
    await expect(page).toHaveURL(/\/tabs\/videos\/youtube-video-list\/PLdemoYoga$/);
    const list = await shown(page, 'app-youtube-video-list');
    await expect(list.locator('.back-title')).toHaveText('Yoga Flows');
    const tiles = list.locator('.video-tile');
    await expect(tiles).toHaveCount(10);
    await expectAccessible(page, 'playlist page');
    await page.screenshot({ path: '/tmp/video-pages-playlist.png' });

    // Each count is awaited before the next scroll, so one page is in place before another is
    // asked for: 10, 20, then 25. The third scroll must add no request, which the list of three
    // tokens confirms.
    await scrollToEnd(list);
    await expect(tiles).toHaveCount(20);
    await scrollToEnd(list);
    await expect(tiles).toHaveCount(25);
    await scrollToEnd(list);
    await page.waitForTimeout(400);
    await expect(tiles).toHaveCount(25);
    expect(asked).toEqual(['', 'page-10', 'page-20']);
    const titles = await tiles.locator('.tile-title').allTextContents();
    // A count of 25 could hide a repeated item; a set drops repeats, so a duplicate title would
    // make it smaller.
    expect(new Set(titles).size).toBe(25);

    const popup = page.waitForEvent('popup');
    // `nth` counts from zero, so this is the 25th tile, from the last page loaded, and must open
    // `yog25`.
    await tiles.nth(24).click();
    const watch = await popup;
    // A popup can be reported before its address has loaded, so the URL is awaited before it is
    // compared.
    await watch.waitForURL(/youtube/);
    expect(watch.url()).toBe('https://www.youtube.com/watch?v=yog25');
  });
});
