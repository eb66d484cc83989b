import type { APIRequestContext, Locator, Page } from '@playwright/test';

import {
  DEMO_INACTIVE,
  DEMO_MEMBER,
  DEMO_STAFF,
  STAND_IN,
  expect,
  test,
  expectAccessible,
  settled,
  shownPage,
  shownToast,
} from './support';

interface NavItem {
  item: string;
  position: 'TAB' | 'SIDE_NAV';
  type: string | null;
  label: string | null;
  value: string | null;
  icon: string | null;
  childs: { module: string; value: number | boolean }[];
}

/**
 * The label stays null and the icon takes the item's own code, so a feature tab is described by
 * its code alone. Modules go into childs when the tab needs them, as STATS and CALENDAR do.
 */
const feature = (item: string, childs: NavItem['childs'] = []): NavItem => ({
  item,
  position: 'TAB',
  type: 'FEATURE',
  label: null,
  value: null,
  icon: item,
  childs,
});

/**
 * Unlike a feature, a custom page has to bring its own label and icon, because its item is just an
 * id that says nothing about the page.
 */
const customPage = (id: string, label: string, icon: string): NavItem => ({
  item: id,
  position: 'TAB',
  type: 'CUSTOM_PAGE',
  label,
  value: null,
  icon,
  childs: [],
});

/**
 * The order of the modules matters: PROGRAMMES comes first, so a tap on this tab or a landing on
 * it opens /tabs/trackings/programmes. Two modules also give the two header buttons the tracking
 * test counts.
 */
const STATS = feature('STATS', [
  { module: 'PROGRAMMES', value: true },
  { module: 'WEARABLES', value: true },
]);

/** Replaces the club's nav items before the app starts. */
async function setNavItems(request: APIRequestContext, nav_items: NavItem[]): Promise<void> {
  const res = await request.post(`${STAND_IN}/__control/nav-items`, { data: { nav_items } });
  expect(res.ok()).toBe(true);
}

/** The log-in page, as the sign-in guard sends a signed-out user there. */
const LOGIN_URL = /\/auth\/login(\?accessDenied=true)?$/;

/**
 * Ionic can place a temporary copy of an input, with the class cloned-input, beside the real one
 * while it scrolls a focused field into view. Without the exclusion the locator could match two
 * elements, and Playwright's strict mode would refuse to fill either.
 */
const emailField = (page: Page) =>
  page.locator('ion-input[formcontrolname="email"] input:not(.cloned-input)');
const cardField = (page: Page) =>
  page.locator('ion-input[formcontrolname="card"] input:not(.cloned-input)');
const loginButton = (page: Page) => page.locator('ion-button.login-button');

/**
 * Ionic keeps pages that were left in the DOM, so a bare title selector could also match the
 * header of a hidden page. Going through shownPage limits it to the page on screen.
 */
const headerTitle = (page: Page) => shownPage(page).locator('ion-title.header-title');
const headerLogo = (page: Page) => shownPage(page).locator('ion-title.header-logo img');
const tabButton = (page: Page, name: string) => page.locator(`ion-tab-button[data-tab="${name}"]`);

/**
 * Ends with the click and does not wait for the outcome, which lets the refused card and the
 * inactive member use it as well. Callers must therefore assert the resulting URL or toast before
 * they navigate elsewhere.
 */
async function signIn(page: Page, user: { email: string; card: string }): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(LOGIN_URL);
  await emailField(page).fill(user.email);
  await cardField(page).fill(user.card);
  // Usable once the club's navigation is in place.
  await expect(loginButton(page)).not.toHaveClass(/button-disabled/);
  await loginButton(page).click();
}

/**
 * The tab is marked on screen and, for screen readers, is the one selected tab of the tab bar
 * (a page's own segment bar has selected tabs of its own).
 */
async function expectMarked(page: Page, name: string): Promise<void> {
  await expect(tabButton(page, name)).toHaveClass(/tab-current/);
  await expect(tabButton(page, name).getByRole('tab')).toHaveAttribute('aria-selected', 'true');
  // Counting the selected tabs catches a tab that was left behind: after a move from CLUB_HUB to
  // MESSAGES, both could be marked and the two checks above would still pass.
  await expect(page.locator('ion-tab-bar').getByRole('tab', { selected: true })).toHaveCount(1);
  await expect(page.locator('ion-tab-button.tab-current')).toHaveCount(1);
}

/** Whether an image element has loaded a picture. */
async function loaded(img: Locator): Promise<boolean> {
  // The width is 0 until the picture has arrived, and stays 0 if it fails to load. This takes a
  // single reading, so callers wrap it in expect.poll to wait for the download.
  return img.evaluate((el) => (el as HTMLImageElement).naturalWidth > 0);
}

test.describe('sign-in and the tab bar', () => {
  test('the demo member signs in and lands on the club hub, its first tab', async ({ page }) => {
    const errors: string[] = [];
    // Attached before the first goto so that exceptions thrown while the app starts are collected
    // too. The list is compared with an empty one at the very end, after the tabs have been shown.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('/');
    await expect(page).toHaveURL(LOGIN_URL);

    // The club's frame: its logo under "Welcome to", its log-in picture behind the page.
    await expect(page.locator('.logo-block .welcome-to')).toHaveText('Welcome to');
    const logo = page.locator('.logo-block img.club-logo');
    await expect(logo).toHaveAttribute('alt', 'Rorarure');
    await expect.poll(() => loaded(logo)).toBe(true);
    await expect(page.locator('app-main-layout.login-layout')).toHaveCSS(
      'background-image',
      /login-bg\.svg/,
    );
    await expect(page.locator('.version')).toHaveText('Version 1.0.0');
    await expect(loginButton(page)).toHaveClass(/button-disabled/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/login-page.png' });
    await expectAccessible(page, 'login page');

    await emailField(page).fill(DEMO_MEMBER.email);
    await cardField(page).fill(DEMO_MEMBER.card);
    await loginButton(page).click();

    await expect(page).toHaveURL(/\/tabs\/club-hub$/);
    // The club hub is the club's first tab: its header carries the club's logo.
    await expect(headerLogo(page)).toBeVisible();
    // The five are CLUB_HUB and the four tabs that the test of the tab headers walks through,
    // since neither test replaces the nav items.
    await expect(page.locator('ion-tab-button.app-tab')).toHaveCount(5);
    await expectMarked(page, 'CLUB_HUB');
    await expect(shownPage(page).locator('.category-band h2').first()).toHaveText('News');
    await page.screenshot({ path: '/tmp/tab-page.png' });
    await expectAccessible(page, 'tab page');
    expect(errors).toEqual([]);
  });

  test('a wrong card shows the server message and empties the card field', async ({ page }) => {
    await signIn(page, { email: DEMO_MEMBER.email, card: '999999' });
    const refused = shownToast(page, 'The e-mail address or membership number is not correct.');
    await expect(refused).toBeVisible();
    await expect(refused).toHaveAttribute('color', 'danger');
    // Just the card is cleared and the e-mail stays, so the member retypes one field. With the
    // card empty the form is incomplete again, which is why the button goes back to disabled.
    await expect(cardField(page)).toHaveValue('');
    await expect(emailField(page)).toHaveValue(DEMO_MEMBER.email);
    await expect(loginButton(page)).toHaveClass(/button-disabled/);
    await expect(page).toHaveURL(LOGIN_URL);
    await expectAccessible(page, 'log-in page with the error toast');
  });

  test('an inactive member is sent to the inactive-user page', async ({ page }) => {
    await signIn(page, DEMO_INACTIVE);
    await expect(page).toHaveURL(/\/auth\/inactive-user$/);
    await expect(page.locator('app-inactive-user')).toContainText(
      'Your membership is not currently active',
    );
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expectAccessible(page, 'inactive-user page');
  });

  test('a club whose first tab is a custom page lands there', async ({ page, request }) => {
    await setNavItems(request, [
      customPage('7', 'Yoga Studio', 'SPA'),
      feature('CLUB_HUB'),
      feature('MESSAGES'),
    ]);
    await signIn(page, DEMO_MEMBER);
    await expect(page).toHaveURL(/\/tabs\/custom-page\/7$/);
    await expectMarked(page, '7');
    // The src is read as a property of the ion-icon element, and evaluate reads it once, so the
    // poll repeats it until the icon is set. The icon code is lower-cased into the file name:
    // "SPA" becomes spa.svg.
    await expect
      .poll(() =>
        tabButton(page, '7')
          .locator('ion-icon')
          .evaluate((el) => (el as HTMLElement & { src?: string }).src),
      )
      .toBe('assets/svg_icons/tabs/spa.svg');
    await expectAccessible(page, 'custom page tab');
  });

  test('a club whose first tab is the tracking group lands on its first page', async ({
    page,
    request,
  }) => {
    // The tracking group has no page of its own in this flow. Being first in the list, it makes
    // its first module, PROGRAMMES, the landing page, while the marked tab is still STATS.
    await setNavItems(request, [STATS, feature('CLUB_HUB')]);
    await signIn(page, DEMO_MEMBER);
    await expect(page).toHaveURL(/\/tabs\/trackings\/programmes$/);
    await expectMarked(page, 'STATS');
    // Under /tabs/trackings the tracking pages carry the tracking buttons.
    await expect(shownPage(page).locator('app-btn-header-layout .header-btn')).toHaveCount(2);
    await expectAccessible(page, 'tracking page with its buttons');
  });

  test('each tab opens its page with its header', async ({ page }) => {
    await signIn(page, DEMO_MEMBER);
    await expect(page).toHaveURL(/\/tabs\/club-hub$/);

    // Each row holds the tab, the address it opens and the header title. The title belongs to the
    // opened page and not to the tab, so STATS shows "Workouts". CLUB_HUB is checked after the
    // loop because its header has a logo in place of a title.
    const tabs: [string, RegExp, string][] = [
      ['MESSAGES', /\/tabs\/messages$/, 'Messages'],
      ['STATS', /\/tabs\/trackings\/programmes$/, 'Workouts'],
      ['MEALS', /\/tabs\/meals$/, 'Meals'],
      ['VIDEOS', /\/tabs\/videos$/, 'On Demand'],
    ];
    for (const [name, url, title] of tabs) {
      await tabButton(page, name).click();
      await expect(page).toHaveURL(url);
      await expect(headerTitle(page)).toHaveText(title);
      await expectMarked(page, name);
      await expectAccessible(page, `${title} tab`);
    }
    await tabButton(page, 'CLUB_HUB').click();
    await expect(page).toHaveURL(/\/tabs\/club-hub$/);
    await expect(headerLogo(page)).toBeVisible();
    await expectMarked(page, 'CLUB_HUB');
  });

  test('the schedule tab opens the schedule page and the app stays put', async ({
    page,
    request,
  }) => {
    await setNavItems(request, [
      feature('CLUB_HUB'),
      feature('CALENDAR', [{ module: 'CLASSES', value: 1 }]),
    ]);
    await signIn(page, DEMO_MEMBER);
    await expect(page).toHaveURL(/\/tabs\/club-hub$/);

    // Taken before the click to give the lower bound for the time parameter; the upper bound is
    // read after the popup has loaded.
    const before = Date.now();
    // The wait has to be started before the click and awaited after it. If it began afterwards, a
    // popup that opened quickly would be missed and the test would hang until its timeout.
    const popupOpened = page.waitForEvent('popup');
    await tabButton(page, 'CALENDAR').click();
    const popup = await popupOpened;
    await popup.waitForURL(/\/classes\/redirect\?/);

    const address = new URL(popup.url());
    expect(`${address.origin}${address.pathname}`).toBe(`${STAND_IN}/classes/redirect`);
    // Comparing the key list checks the order of the parameters and rules out extra ones. A
    // missing time could not slip through below either: Number(null) is 0, which is less than the
    // start time.
    expect([...address.searchParams.keys()]).toEqual(['time', 'club_id', 'user_id']);
    const time = Number(address.searchParams.get('time'));
    expect(time).toBeGreaterThanOrEqual(before);
    expect(time).toBeLessThanOrEqual(Date.now());
    expect(address.searchParams.get('club_id')).toBe('1');
    expect(address.searchParams.get('user_id')).toBe('101');
    await expect(popup.locator('h1')).toHaveText('Class schedule');
    await expect(popup.locator('#user_id')).toHaveText('101');

    await expect(page).toHaveURL(/\/tabs\/club-hub$/);
    await expectMarked(page, 'CLUB_HUB');
  });

  test('a member who types /tabs/admin is turned away to the club hub', async ({ page }) => {
    await signIn(page, DEMO_MEMBER);
    await expect(page).toHaveURL(/\/tabs\/club-hub$/);

    // A goto loads the app anew, so the sign-in must have finished first; the URL check above
    // makes sure of that. The test also relies on the session outliving the reload.
    await page.goto('/tabs/admin');
    // The admin guard sends the member to /auth, which leads a signed-in member on to the
    // club's landing page; the admin page never opens.
    await expect(page).toHaveURL(/\/tabs\/club-hub$/);
    await expect(headerLogo(page)).toBeVisible();
    // A count of 0 would pass at once on a page that is still loading, so it comes after the hub's
    // URL and logo have been seen.
    await expect(page.locator('app-placeholder h2', { hasText: 'Admin' })).toHaveCount(0);
  });

  test('a staff user gets into the admin area', async ({ page }) => {
    await signIn(page, DEMO_STAFF);
    await expect(page).toHaveURL(/\/tabs\/club-hub$/);
    await page.goto('/tabs/admin');
    await expect(page).toHaveURL(/\/tabs\/admin$/);
    await expect(headerTitle(page)).toHaveText('Admin');
    await expectAccessible(page, 'admin page');
  });

  test('the language choice switches the texts at once', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(LOGIN_URL);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await page.locator('button.lang-select').click();
    const dialog = page.locator('ion-modal.language-dialog');
    await expect(dialog.locator('h2')).toHaveText('Language');
    // Given a list, toHaveText demands exactly these entries in this order, so adding or moving a
    // language means changing this list.
    await expect(dialog.locator('.language-option')).toHaveText([
      'English',
      'Portuguese',
      'Norwegian',
      'Spanish',
      'French',
    ]);
    await settled(page);
    await page.screenshot({ path: '/tmp/login-language.png' });
    await expectAccessible(page, 'login language');
    await dialog.locator('.language-option', { hasText: 'Norwegian' }).click();
    // No reload happens between the choice and these checks, so the texts must change in the
    // running page.
    await expect(loginButton(page)).toHaveText('Logg inn');
    await expect(page.locator('button.lang-select')).toContainText('Norwegian');
    await expect(page.locator('.need-help a')).toHaveText('Trenger du hjelp?');
    // Read aloud in the chosen language.
    await expect(page.locator('html')).toHaveAttribute('lang', 'no');
    await expectAccessible(page, 'log-in page in Norwegian');
  });
});
