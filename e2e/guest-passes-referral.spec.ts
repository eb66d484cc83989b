import type { APIRequestContext, Page } from '@playwright/test';

import {
  CLUB_ID,
  STAND_IN,
  expect,
  expectAccessible,
  failEndpoint,
  settled,
  shownPage,
  shownToast,
  test,
  signIn,
} from './support';

/**
 * Must be the id of the member `signIn` logs in: it picks whose pass is used and is part of the
 * expected referral link.
 */
const MEMBER_ID = 101;
const GUEST_PASSES = '/tabs/guest-passes';
const REFERRAL = '/tabs/club-hub/referral';
/**
 * Compared as a whole string with the share sheet, the clipboard and the WhatsApp text, so the
 * order of the query parameters matters.
 */
const DEFAULT_LINK = `${STAND_IN}/refer-a-friend?club_id=${CLUB_ID}&userreferralid=${MEMBER_ID}`;

/** The member's guest brings the waiting code to the front desk. */
async function useCurrentPass(request: APIRequestContext): Promise<void> {
  const res = await request.post(`${STAND_IN}/__control/guest-passes/use`, {
    data: { user_id: MEMBER_ID },
  });
  // A refused control call stops the test here instead of showing up later as a wrong pass count.
  expect(res.ok()).toBe(true);
}

/**
 * Turns null into an empty string and each run of whitespace into one space, so "Code:\n  ab "
 * becomes "Code: ab". `textContent` keeps the template's line breaks, which would otherwise break
 * the exact comparisons.
 */
const normalised = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim();

test.describe('guest passes', () => {
  test.beforeEach(async ({ context, page }) => {
    // Needed by the tests that read the clipboard back with `readText`; without the grant the
    // browser could refuse the read.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page);
  });

  test('a member generates a code, copies it and sees the count go down', async ({
    page,
    request,
  }) => {
    await page.goto(GUEST_PASSES);
    const view = page.locator('app-guest-passes');
    await expect(shownPage(page).locator('ion-title.header-title')).toHaveText('Guest Passes');
    await expect(view.locator('.intro-title')).toHaveText(
      'Bring along a friend to your next visit',
    );
    expect(normalised(await view.locator('.intro-giving').textContent())).toBe(
      "We're giving you 3 guest passes to use within the month",
    );
    expect(normalised(await view.locator('.intro-refresh').textContent())).toBe(
      '(Passes refresh every month)',
    );
    // Three granted, one used this month.
    await expect(view.locator('.passes-left .big-text')).toHaveText(
      /You have 2\s*Guest Passes\s*remaining/,
    );
    await expect(view.locator('.used-pass')).toHaveCount(1);
    await expect(view.locator('.used-code')).toHaveText('Code: fr3nd7qa');
    await page.screenshot({ path: '/tmp/guest-passes-start.png' });
    await expectAccessible(page, 'guest passes start');

    const generate = view.locator('ion-button.generate-button');
    await generate.click();
    const code = view.locator('.current-code-value .code-text');
    await expect(code).toBeVisible();
    // While a code is waiting the button is gone, so a second code cannot be asked for.
    await expect(generate).toHaveCount(0);
    // `textContent` ignores the CSS capitals, so this is the code as the server sent it. It is
    // compared later with the clipboard and with the list of used codes.
    const received = normalised(await code.textContent());
    expect(received).toMatch(/^[a-z0-9]{8}$/);
    // Shown in capitals, kept as received.
    await expect(code).toHaveCSS('text-transform', 'uppercase');
    // A code counts as soon as it is generated, before the guest uses it: three granted, less one
    // used and one waiting, leaves one. The wording changes to the singular.
    await expect(view.locator('.passes-left .big-text')).toHaveText(
      /You have 1\s*Guest Pass\s*remaining/,
    );

    await view.locator('.current-code-value').click();
    await expect(shownToast(page, 'Code copied')).toBeVisible();
    // The clipboard must hold the lower-case code, not the capitals seen on screen.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(received);
    await page.screenshot({ path: '/tmp/guest-passes-code.png' });
    await expectAccessible(page, 'guest passes code');
    // The "copied" toast is short.
    await expect(shownToast(page, 'Code copied')).toBeHidden({ timeout: 1500 });

    // The guest came along; the page shows it once opened again.
    await useCurrentPass(request);
    // The control call changed only the server, so the open page has to load again. `view` is a
    // locator and keeps working across the reload.
    await page.reload();
    await expect(view.locator('.used-pass')).toHaveCount(2);
    await expect(view.locator('.used-code').nth(1)).toHaveText(`Code: ${received}`);
    await expect(view.locator('.current-code')).toHaveCount(0);

    // The last pass: generated and used, nothing is left.
    await view.locator('ion-button.generate-button').click();
    await expect(view.locator('.current-code-value')).toBeVisible();
    // Three granted, two used and one waiting leaves none, so the count disappears while the last
    // code is still shown. The "all used" text is expected only after that code is used.
    await expect(view.locator('.passes-left')).toHaveCount(0);
    await useCurrentPass(request);
    await page.reload();
    await expect(view.locator('.all-used .big-text')).toHaveText(
      'You have used all your passes for this month',
    );
    await expect(view.locator('ion-button.generate-button')).toHaveCount(0);
    await expect(view.locator('.used-pass')).toHaveCount(3);
    await page.screenshot({ path: '/tmp/guest-passes-all-used.png', fullPage: true });
    await expectAccessible(page, 'guest passes all used');
  });

  test('a failed generation shows the club’s message and frees the button', async ({
    page,
    request,
  }) => {
    // The delay keeps the request open long enough to see the disabled button and its spinner.
    // `times: 1` lets the second press go through.
    await failEndpoint(request, {
      path: 'v1/guest-passes/generate',
      status: 422,
      message: 'Guest passes are paused this week.',
      delay_ms: 600,
      times: 1,
    });
    await page.goto(GUEST_PASSES);
    const generate = shownPage(page).locator('ion-button.generate-button');
    await generate.click();
    await expect(generate).toHaveClass(/button-disabled/);
    await expect(generate.locator('ion-spinner')).toBeVisible();
    await expect(shownToast(page, 'Guest passes are paused this week.')).toBeVisible();
    await expectAccessible(page, 'refused guest pass');
    await expect(generate).not.toHaveClass(/button-disabled/);
    await expect(shownPage(page).locator('.current-code')).toHaveCount(0);

    // It works on the next try.
    await generate.click();
    await expect(shownPage(page).locator('.current-code-value')).toBeVisible();
  });

  test('a copy the clipboard refuses shows an error, not "Code copied"', async ({ page }) => {
    // An init script runs before the page's own scripts at each load, so it has to be added before
    // `goto`. Only writing is replaced, which makes the copy fail even though the permission was
    // granted.
    await page.addInitScript(() => {
      navigator.clipboard.writeText = () =>
        Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
    });
    await page.goto(GUEST_PASSES);
    await shownPage(page).locator('ion-button.generate-button').click();
    await shownPage(page).locator('.current-code-value').click();
    await expect(shownToast(page, 'The code could not be copied.')).toBeVisible();
    await expect(shownToast(page, 'Code copied')).toHaveCount(0);
    // The check above goes by the text and this one by the class, so a success toast with other
    // wording would be noticed too. `toBeHidden` also passes when no such toast exists.
    await expect(page.locator('ion-toast.code-copied-toast')).toBeHidden();
  });

  test('a failed load keeps the placeholders and shows no message', async ({ page, request }) => {
    // Without `times` the failure is not limited to one request, so loading again would not bring
    // the passes in while the test looks on.
    await failEndpoint(request, { path: 'v1/guest-passes', method: 'GET', status: 500 });
    await page.goto(GUEST_PASSES);
    await expect(shownPage(page).locator('.skeleton ion-skeleton-text')).toHaveCount(5);
    // A check for no toast passes at once if none is there yet. The fixed pause gives a late
    // message time to appear first.
    await page.waitForTimeout(500);
    await expect(shownPage(page).locator('.skeleton')).toBeVisible();
    await expect(page.locator('ion-toast:not(.overlay-hidden)')).toHaveCount(0);
    await expectAccessible(page, 'guest passes still loading');
  });
});

test.describe('referral', () => {
  test.beforeEach(async ({ context, page }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // WhatsApp's page is outside the test machine's reach: answer for it.
    await context.route('https://wa.me/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>WhatsApp</title>' }),
    );
    await signIn(page);
  });

  test('a member writes a message and shares it with the referral link', async ({
    page,
    context,
  }) => {
    await page.goto(REFERRAL);
    const view = page.locator('app-referral');
    await expect(view.locator('.referral-title-bar h1')).toHaveText('Refer a Friend');
    await expect(view.locator('.offer-text')).toHaveText(
      'Give a friend a free week at Demo Club, and get a month on us when they join!',
    );
    const message = view.locator('ion-textarea textarea:not(.cloned-input)');
    // The suggested message is filled in from the offer; only its beginning is checked.
    await expect(message).toHaveValue(/^Hi! I've been training at Demo Club/);
    await expect(view.locator('.referral-cover')).toHaveCSS('background-image', /referral\.svg/);
    await page.screenshot({ path: '/tmp/referral-page.png' });
    await expectAccessible(page, 'referral page');

    // An empty message is not shared.
    await message.fill('');
    await view.locator('ion-button.send-button').click();
    await expect(shownToast(page, 'Please enter a message to send to your friend')).toBeVisible();
    await expectAccessible(page, 'empty referral message');
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);

    await message.fill('Come and train with me at Demo Club!');
    await view.locator('ion-button.send-button').click();
    const sheet = page.locator('ion-action-sheet');
    // Ionic nests the subtitle inside the title element, so the title's text includes the link as
    // well and an exact match would fail.
    await expect(sheet.locator('.action-sheet-title')).toContainText('Refer A Friend');
    await expect(sheet.locator('.action-sheet-sub-title')).toHaveText(DEFAULT_LINK);
    await expect(sheet.getByRole('button', { name: 'Cancel' })).toBeInViewport();
    await settled(page);
    await page.screenshot({ path: '/tmp/referral-share-sheet.png' });
    await expectAccessible(page, 'referral share sheet');

    await sheet.getByRole('button', { name: 'Copy link' }).click();
    await expect(shownToast(page, 'Link copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(DEFAULT_LINK);
    await expect(sheet).toHaveCount(0);

    // Again, to WhatsApp: the message and the link go along.
    await view.locator('ion-button.send-button').click();
    // Waiting starts before the click and is awaited after it; started later, it could miss the
    // new page. The answer for wa.me is set on the context because this popup is a page of its
    // own, which a route on `page` would not cover.
    const popup = context.waitForEvent('page');
    await page.locator('ion-action-sheet').getByRole('button', { name: 'WhatsApp' }).click();
    const whatsapp = new URL((await popup).url());
    expect(whatsapp.origin).toBe('https://wa.me');
    // `get` decodes the parameter, so the line break and the link's own `&` must come back intact.
    // Had the app left the link unencoded, the text would end just before `&userreferralid`.
    expect(whatsapp.searchParams.get('text')).toBe(
      `Come and train with me at Demo Club!\n${DEFAULT_LINK}`,
    );

    // The shared link opens the club's referral page for the friend.
    const friend = await context.newPage();
    await friend.goto(DEFAULT_LINK);
    await expect(friend.locator('#referrer')).toHaveText('Maya invited you to train at Demo Club.');
    await expect(friend.locator('#userreferralid')).toHaveText(String(MEMBER_ID));
  });

  test('an offer with its own link shares that link', async ({ page, request }) => {
    // Set before the page opens, so that the offer it loads already has its own link.
    const res = await request.post(`${STAND_IN}/__control/referral-offer`, {
      data: { offer: { sharing_url: 'https://join.demo.club/friends?from=app' } },
    });
    expect(res.ok()).toBe(true);
    await page.goto(REFERRAL);
    // The filled-in message shows that the offer has arrived. Pressing send sooner could find an
    // empty message, or a link that is not yet the offer's.
    await expect(page.locator('app-referral ion-textarea textarea:not(.cloned-input)')).toHaveValue(
      /^Hi!/,
    );
    await page.locator('app-referral ion-button.send-button').click();
    await expect(page.locator('ion-action-sheet .action-sheet-sub-title')).toHaveText(
      'https://join.demo.club/friends?from=app',
    );
  });

  test('without the offer the page keeps its default and the placeholder picture', async ({
    page,
    request,
  }) => {
    await failEndpoint(request, { path: 'v1/referral-offers', status: 500 });
    await page.goto(REFERRAL);
    const view = page.locator('app-referral');
    await expect(view.locator('.offer-text')).toHaveText('Refer a Friend');
    await expect(view.locator('.referral-cover')).toHaveCSS(
      'background-image',
      /placeholders\/referral\.png/,
    );
    // With no offer there is no suggested message, so the test has to type one before it can
    // share.
    await expect(view.locator('ion-textarea textarea:not(.cloned-input)')).toHaveValue('');
    await expect(page.locator('ion-toast:not(.overlay-hidden)')).toHaveCount(0);
    await expectAccessible(page, 'referral without an offer');

    // The member's own message still goes out with the default link.
    await view.locator('ion-textarea textarea:not(.cloned-input)').fill('Join me!');
    await view.locator('ion-button.send-button').click();
    await expect(page.locator('ion-action-sheet .action-sheet-sub-title')).toHaveText(DEFAULT_LINK);
  });
});

test.describe('welcome intro', () => {
  /** The index of the slide the carousel shows. */
  const activeIndex = (page: Page) =>
    page
      .locator('swiper-container')
      .evaluate(
        (el) => (el as HTMLElement & { swiper: { activeIndex: number } }).swiper.activeIndex,
      );

  // Drags across 70% of the carousel's width. For a box 400 wide at x = 0, a swipe to the left
  // goes from 340 to 60, which leads to the next slide; to the right it is the reverse.
  async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
    // `boundingBox` gives null for an element that is not visible, so the carousel must be on
    // screen before a swipe.
    const box = (await page.locator('swiper-container').boundingBox())!;
    const y = box.y + box.height / 3;
    const [from, to] =
      direction === 'left'
        ? [box.x + box.width * 0.85, box.x + box.width * 0.15]
        : [box.x + box.width * 0.15, box.x + box.width * 0.85];
    await page.mouse.move(from, y);
    await page.mouse.down();
    // Twelve moves in between make this a drag the carousel can follow, instead of a single jump.
    await page.mouse.move(to, y, { steps: 12 });
    await page.mouse.up();
    // Let the slide settle.
    await settled(page);
  }

  test('a member steps through the four slides and skips to the club hub', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await signIn(page);
    await page.goto('/welcome-intro');
    const slides = page.locator('swiper-slide.welcome-slide');
    await expect(slides).toHaveCount(4);
    await expect(page.locator('swiper-container .swiper-pagination-bullet')).toHaveCount(4);
    await expect.poll(() => activeIndex(page)).toBe(0);
    await expect(slides.nth(0).locator('h2')).toHaveText('Workout plans');
    // `naturalWidth` stays 0 until the picture has loaded, and when loading fails, so this proves
    // more than the presence of the `img` element.
    await expect
      .poll(() =>
        slides
          .nth(0)
          .locator('img')
          .evaluate((i) => (i as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    await page.screenshot({ path: '/tmp/welcome-1.png' });
    await expectAccessible(page, 'welcome 1');

    // Nothing before the first slide.
    await swipe(page, 'right');
    // Read once, after the swipe has settled. A poll for 0 could pass before a wrong move had
    // begun.
    expect(await activeIndex(page)).toBe(0);

    const titles = ['Class bookings', 'Food', 'Challenges'];
    // `i` runs from 0 to 2 while the first slide is already behind, so "Class bookings" is
    // expected at index 1 and "Challenges" at 3.
    for (const [i, title] of titles.entries()) {
      await swipe(page, 'left');
      await expect.poll(() => activeIndex(page)).toBe(i + 1);
      await expect(page.locator('swiper-slide.swiper-slide-active h2')).toHaveText(title);
    }
    await page.screenshot({ path: '/tmp/welcome-4.png' });
    await expectAccessible(page, 'welcome 4');

    // Nor after the last: it does not wrap round.
    await swipe(page, 'left');
    expect(await activeIndex(page)).toBe(3);

    // A dot leads straight to its slide.
    await page.locator('swiper-container .swiper-pagination-bullet').nth(1).click();
    // Bullets count from zero too, so `nth(1)` is the second slide, reached from the fourth
    // without passing through the third by hand.
    await expect.poll(() => activeIndex(page)).toBe(1);

    // Pressed on the second slide: skipping does not depend on having reached the last one.
    await page.locator('ion-button.skip-button').click();
    await expect(page).toHaveURL(/\/tabs\/club-hub$/);
    expect(errors).toEqual([]);
  });

  test('"Skip" takes a signed-out visitor to the log-in page', async ({ page }) => {
    await page.goto('/auth/login');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Opened inside the running app, as a first-start screen would be.
    await page.evaluate(() => {
      // `goto` would load the app afresh, while `pushState` changes the address without firing an
      // event. The `popstate` sent by hand tells the running router to read the new address.
      history.pushState({}, '', '/welcome-intro');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await expect(page.locator('swiper-slide.welcome-slide')).toHaveCount(4);
    await expectAccessible(page, 'welcome intro, signed out');
    await page.locator('ion-button.skip-button').click();
    // The address may carry the `accessDenied` query or not; anything else after the path fails.
    await expect(page).toHaveURL(/\/auth\/login(\?accessDenied=true)?$/);
  });
});
