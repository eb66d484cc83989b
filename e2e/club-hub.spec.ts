import type { APIRequestContext, Locator, Page } from '@playwright/test';

import {
  API,
  STAND_IN,
  expect,
  expectAccessible,
  failEndpoint,
  shownPage,
  test,
  signIn,
} from './support';

const HUB = '/tabs/club-hub';
/** The update with a cover, a link, a stream video and 25 media. */
const RICH = 1;
/**
 * An update whose video isn't ready to play and which has no media section.
 */
const PENDING_VIDEO = 2;
/** Without link, media or video; its cover is a path under the API base. */
const PLAIN = 3;
/**
 * An update whose title and body contain HTML that has to appear as literal text.
 */
const MARKUP = 4;

/** The page on screen, once it is the named one (the page element itself is Ionic's page). */
async function shown(page: Page, selector: string): Promise<Locator> {
  // Ionic keeps earlier pages in the DOM, so the selector alone could match one that is hidden;
  // `and` keeps the match that is also the shown page. The count retries until the transition is
  // over, so callers get a locator that already resolves to one element.
  const view = page.locator(selector).and(shownPage(page));
  await expect(view).toHaveCount(1);
  return view;
}

/** Scrolls the shown page's content to its end, where the infinite scroll waits. */
async function scrollToEnd(view: Locator): Promise<void> {
  // The promise covers the scroll, not the loading it triggers. Callers therefore wait for the new
  // row count before scrolling again; otherwise two scrolls could fall within one load.
  await view
    .locator('ion-content')
    .first()
    .evaluate((el) =>
      (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
}

/** Switches the club hub's referral strip (and its comments) by the club's nav items. */
async function setHubSwitches(request: APIRequestContext, refer: number): Promise<void> {
  // Comments stay on in both cases, so `refer` is the one thing that differs between runs: 1 shows
  // the strip, 0 hides it.
  const res = await request.post(`${STAND_IN}/__control/nav-items`, {
    data: {
      nav_items: [
        {
          item: 'CLUB_HUB',
          position: 'TAB',
          type: 'FEATURE',
          label: null,
          value: null,
          icon: 'CLUB_HUB',
          childs: [
            { module: 'NOTICE_COMMENT', value: 1 },
            { module: 'REFER_A_FRIEND', value: refer },
          ],
        },
      ],
    },
  });
  expect(res.ok()).toBe(true);
}

/** The pages the app asks of one list (by its path and, optionally, one query value). */
function watchRequests(page: Page, path: string, query: Record<string, string> = {}): string[] {
  // Filled by the listener as requests go out, so where this is called decides which ones count.
  const pages: string[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    // Compares the whole address up to the `?`, so `v1/notices` matches neither
    // `v1/notices/categories` nor `v1/notices/1/media`.
    if (req.method() !== 'GET' || url.href.split('?')[0] !== `${API}${path}`) return;
    // Skips the request as soon as one wanted value differs or is absent. With `category_id` 1,
    // the lists of other categories are ignored; with the default empty query nothing is skipped
    // here.
    if (Object.entries(query).some(([k, v]) => url.searchParams.get(k) !== v)) return;
    pages.push(url.searchParams.get('page') ?? '');
  });
  return pages;
}

test.describe('club hub', () => {
  test('shows the featured carousel, the referral strip and a band per category', async ({
    page,
  }) => {
    await signIn(page);
    const hub = await shown(page, 'app-club-hub');
    await expect(hub.locator('app-featured-notices swiper-slide')).toHaveCount(3);
    await expect(hub.locator('app-featured-notices .featured-title').first()).toHaveText(
      'Summer open day',
    );
    await expect(hub.locator('app-referral-widget')).toBeVisible();
    await expect(hub.locator('.category-band h2')).toHaveText(['News', 'Events', 'Offers']);
    const bands = hub.locator('.category-band');
    // Each band shows the first page of its category: News has more than 10 updates and stops at
    // 10, while Events shows its 4.
    await expect(bands.nth(0).locator('swiper-slide')).toHaveCount(10);
    await expect(bands.nth(1).locator('swiper-slide')).toHaveCount(4);
    // An empty category: no slides once its answer came, and no placeholders left.
    await expect(bands.nth(2).locator('.slider-placeholders')).toHaveCount(0);
    await expect(bands.nth(2).locator('swiper-slide')).toHaveCount(0);
    // Cut after 30 characters, the last of them the space after "friends", and then two dots.
    await expect(bands.nth(0).locator('.notice-text').first()).toHaveText(
      'Bring your family and friends ..',
    );
    await expectAccessible(page, 'the club hub');
    await page.screenshot({ path: '/tmp/club-hub-hub.png' });
  });

  test('shows no referral strip when the club switched it off', async ({ page, request }) => {
    await setHubSwitches(request, 0);
    await signIn(page);
    const hub = await shown(page, 'app-club-hub');
    // The bands show that the hub has rendered, so the missing strip below isn't just a page still
    // loading.
    await expect(hub.locator('.category-band h2')).toHaveText(['News', 'Events', 'Offers']);
    await expect(hub.locator('app-referral-widget')).toHaveCount(0);
  });

  test('shows "No update(s) available." when the categories fail', async ({ page, request }) => {
    // Only the categories fail. The featured carousel has its own request and still shows its 3
    // slides beside the message.
    await failEndpoint(request, { path: 'v1/notices/categories', status: 500 });
    await signIn(page);
    const hub = await shown(page, 'app-club-hub');
    await expect(hub.locator('.no-updates')).toHaveText('No update(s) available.');
    await expect(hub.locator('app-featured-notices swiper-slide')).toHaveCount(3);
    await expect(hub.locator('.category-band')).toHaveCount(0);
  });

  test('the News list scrolls to page 3 and stops', async ({ page }) => {
    await signIn(page);
    const hub = await shown(page, 'app-club-hub');
    // The band on the hub loads page 1 of the same category. Waiting for its 10 slides before the
    // watcher starts keeps that request out of `pages`, so the numbers recorded belong to the list
    // alone.
    await expect(hub.locator('.category-band').first().locator('swiper-slide')).toHaveCount(10);
    const pages = watchRequests(page, 'v1/notices', { category_id: '1' });
    await hub.locator('.category-band').first().locator('ion-button.view-all').click();
    await expect(page).toHaveURL(/\/tabs\/club-hub\/category\/1$/);
    const list = await shown(page, 'app-notice-list');
    await expect(list.locator('.back-title')).toHaveText('Club Hub');
    await expect(list.locator('.notice-row')).toHaveCount(10);
    await expectAccessible(page, 'a category list');
    await page.screenshot({ path: '/tmp/club-hub-list.png' });
    await scrollToEnd(list);
    await expect(list.locator('.notice-row')).toHaveCount(20);
    await scrollToEnd(list);
    // Pages of 10, 10 and 3 rows; the short third page is the end.
    await expect(list.locator('.notice-row')).toHaveCount(23);
    await scrollToEnd(list);
    // Allows time for an unwanted page 4 to be asked for before the requests are compared.
    await page.waitForTimeout(500);
    await expect(list.locator('.notice-row')).toHaveCount(23);
    expect(pages).toEqual(['1', '2', '3']);
  });

  test('a failing second page ends its spinner and loads on the next scroll', async ({
    page,
    request,
  }) => {
    await signIn(page);
    await page.goto(`${HUB}/category/1`);
    const list = await shown(page, 'app-notice-list');
    await expect(list.locator('.notice-row')).toHaveCount(10);
    // Set once page 1 is on screen, so the single failure falls on page 2. `times: 1` lets the
    // next try succeed.
    await failEndpoint(request, { path: 'v1/notices', status: 500, times: 1 });
    await scrollToEnd(list);
    const spinner = list.locator('ion-infinite-scroll');
    await expect(spinner).not.toHaveClass(/infinite-scroll-loading/);
    await expect(list.locator('.notice-row')).toHaveCount(10);
    // The view already rests at the bottom, where scrolling down again would move nothing and fire
    // no scroll event. Going to the top first makes the next scroll reach the end afresh.
    await list
      .locator('ion-content')
      .first()
      .evaluate((el) =>
        (el as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0),
      );
    await scrollToEnd(list);
    // 20 rows mean that page 2 was asked for again. Had the page counter moved on despite the
    // failure, page 3 would have added its 3 rows and made 13.
    await expect(list.locator('.notice-row')).toHaveCount(20);
  });

  test('the featured list is titled "Featured"', async ({ page }) => {
    await signIn(page);
    await page.goto(`${HUB}/featured`);
    const list = await shown(page, 'app-notice-list');
    await expect(list.locator('.back-title')).toHaveText('Featured');
    await expect(list.locator('.notice-row')).toHaveCount(3);
  });
});

test.describe('club update', () => {
  test('a tile opens its update with cover and title at once, then the body', async ({
    page,
    request,
  }) => {
    await signIn(page);
    // With status 200 this serves as a delay and not a failure: the body still arrives, 1.5
    // seconds late. That opens a window in which the placeholders can be seen.
    await failEndpoint(request, { path: `v1/notices/${RICH}/info`, status: 200, delay_ms: 1500 });
    await (
      await shown(page, 'app-club-hub')
    )
      .locator('app-featured-notices .featured-tile')
      .first()
      .click();
    await expect(page).toHaveURL(new RegExp(`/tabs/club-hub/notice/${RICH}$`));
    const item = await shown(page, 'app-notice-item');
    // The info request is still held back here, so the title can't come from it; it is carried
    // over from the tapped tile.
    await expect(item.locator('.notice-title')).toHaveText('Summer open day');
    await expect(item.locator('.notice-placeholders')).toBeVisible();
    await expect(item.locator('button.notice-cover')).toHaveCSS('background-image', /cover-1\.svg/);
    // The longer timeout leaves ample room for the 1.5-second delay.
    await expect(item.locator('.notice-content')).toContainText('Bring your family', {
      timeout: 5000,
    });
    await expect(item.locator('.notice-placeholders')).toHaveCount(0);
    // The update has 25 media, of which the slider shows the first 10; the rest are on the media
    // page.
    await expect(item.locator('app-media-slider swiper-slide')).toHaveCount(10);
    await expect(item.locator('app-cloudflare-video-player iframe')).toHaveCount(1);
    await expectAccessible(page, 'an update');
    await page.screenshot({ path: '/tmp/club-hub-update.png', fullPage: true });

    // The club's site is not reachable from the test machine: answer it here.
    await page
      .context()
      .route('https://club.example.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Open day</title>' }),
      );
    // The wait is armed before the click, as the popup event could otherwise pass unseen. The
    // route above sits on the context because one set on the page would not catch the popup's
    // first request.
    const popup = page.waitForEvent('popup');
    await item.locator('ion-button.learn-more').click();
    const opened = await popup;
    await expect(opened).toHaveURL('https://club.example.com/open-day');
  });

  test('an image opens in the viewer', async ({ page }) => {
    await signIn(page);
    await page.goto(`${HUB}/notice/${RICH}`);
    const item = await shown(page, 'app-notice-item');
    await item.locator('app-media-slider .image-tile').first().click();
    // Ionic puts `show-modal` on a modal that is being presented, so the same class serves after
    // "Close" to tell that it has gone.
    const viewer = page.locator('ion-modal.show-modal app-modal-media-view');
    await expect(viewer.locator('img.media-image')).toHaveAttribute('src', /media-1\.svg$/);
    await expectAccessible(page, 'the media viewer');
    await page.screenshot({ path: '/tmp/club-hub-viewer.png' });
    await viewer.locator('ion-button', { hasText: 'Close' }).click();
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  });

  test('the media page scrolls to page 3 without repeats', async ({ page }) => {
    await signIn(page);
    // Watching starts before the update opens, yet the expected pages are 2 and 3: the first 10
    // tiles appear without a request to this list.
    const pages = watchRequests(page, `v1/notices/${RICH}/media`);
    await page.goto(`${HUB}/notice/${RICH}`);
    const item = await shown(page, 'app-notice-item');
    await item.locator('.notice-media ion-button.view-all').click();
    await expect(page).toHaveURL(new RegExp(`/tabs/club-hub/notice/${RICH}/media$`));
    const media = await shown(page, 'app-media');
    await expect(media.locator('.back-title')).toHaveText('Media');
    await expect(media.locator('.media-tile')).toHaveCount(10);
    // PDF names follow the same cut: "Summer open day programme and " is 30 characters, and two
    // dots follow.
    await expect(media.locator('.pdf-name')).toHaveText([
      'Timetable.pdf',
      'Summer open day programme and ..',
    ]);
    await expectAccessible(page, 'the media page');
    await page.screenshot({ path: '/tmp/club-hub-media.png' });
    await scrollToEnd(media);
    await expect(media.locator('.media-tile')).toHaveCount(20);
    await scrollToEnd(media);
    // 10, 20 and then 25 tiles; the last page brings 5, and one more scroll should ask for
    // nothing.
    await expect(media.locator('.media-tile')).toHaveCount(25);
    await scrollToEnd(media);
    await page.waitForTimeout(500);
    expect(pages).toEqual(['2', '3']);
    // `evaluateAll` takes the tiles as they are without waiting, so it has to follow the count of
    // 25. PDF tiles are left out, as they have no picture to compare.
    const pictures = await media
      .locator('.image-tile')
      .evaluateAll((tiles) => tiles.map((t) => getComputedStyle(t).backgroundImage));
    // A set drops duplicates, so equal sizes mean that no picture came twice, as it would if two
    // pages overlapped.
    expect(new Set(pictures).size).toBe(pictures.length);
  });

  test('a video still processing shows its processing state', async ({ page }) => {
    await signIn(page);
    await page.goto(`${HUB}/notice/${PENDING_VIDEO}`);
    const item = await shown(page, 'app-notice-item');
    await expect(item.locator('.stream-pending')).toContainText('Video is processing');
    // Meaningful only after the processing text has appeared, since a page still loading has no
    // media section either.
    await expect(item.locator('.notice-media')).toHaveCount(0);
  });

  test('markup shows as text and no script runs', async ({ page }) => {
    await signIn(page);
    await page.goto(`${HUB}/notice/${MARKUP}`);
    const item = await shown(page, 'app-notice-item');
    // The tags themselves must be part of the text. Had they been parsed as HTML, the text would
    // read just "Members night".
    await expect(item.locator('.notice-title')).toHaveText(
      '<b>Members</b> night <img src=x onerror="window.__clubHubXss=1">',
    );
    await expect(item.locator('.notice-content')).toContainText('<script>');
    // The other side of the same check: no `b` or `img` element was created from the markup.
    await expect(item.locator('.notice-title b, .notice-content img')).toHaveCount(0);
    await page.goto(`${HUB}/featured`);
    await expect((await shown(page, 'app-notice-list')).locator('.notice-row')).toHaveCount(3);
    await expect(
      (await shown(page, 'app-notice-list')).locator('.notice-row').nth(2).locator('.row-text'),
    ).toHaveText('Join us Friday');
    // The `onerror` in the title would set this flag to 1; `undefined` means it hasn't run in the
    // document now open.
    expect(
      await page.evaluate(() => (window as { __clubHubXss?: number }).__clubHubXss),
    ).toBeUndefined();
  });

  test('an update opened by its address loads, with its cover under the API base', async ({
    page,
  }) => {
    await signIn(page);
    await page.goto(`${HUB}/notice/${PLAIN}`);
    const item = await shown(page, 'app-notice-item');
    await expect(item.locator('.notice-title')).toHaveText('Pool maintenance');
    await expect(item.locator('.notice-content')).toHaveText(
      'The pool is closed on Monday morning for cleaning.',
    );
    await expect(item.locator('button.notice-cover')).toHaveCSS(
      'background-image',
      new RegExp(`${API.replace(/[.]/g, '\\.')}club-hub-files/pool\\.svg`),
    );
    // The title and text are on screen by now, so the missing link and player reflect the update's
    // data and not an early look.
    await expect(item.locator('ion-button.learn-more')).toHaveCount(0);
    await expect(item.locator('app-cloudflare-video-player')).toHaveCount(0);
    // The cover opens in the same viewer as the media, and its relative path must be resolved
    // against the API base there too.
    await item.locator('button.notice-cover').click();
    const viewer = page.locator('ion-modal.show-modal app-modal-media-view');
    await expect(viewer.locator('img.media-image')).toHaveAttribute(
      'src',
      `${API}club-hub-files/pool.svg`,
    );
  });
});
