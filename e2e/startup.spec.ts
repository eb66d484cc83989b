import type { APIRequestContext, Page, Request } from '@playwright/test';

import {
  API,
  CLUB_ID,
  DEMO_MEMBER,
  STAND_IN,
  expect,
  expectAccessible,
  failEndpoint,
  shownToast,
  test,
} from './support';

/** Where the web build's device store keeps a key (the Preferences plug-in in a browser). */
const storageKey = (key: string) => `CapacitorStorage.${key}`;

/** The device store's form of a value: Base64 of the legacy-escaped JSON text. */
function storedForm(value: unknown): string {
  let escaped = '';
  for (const ch of JSON.stringify(value)) {
    if (/[A-Za-z0-9@*_+\-./]/.test(ch)) escaped += ch;
    else {
      const code = ch.charCodeAt(0);
      escaped +=
        code < 256
          ? `%${code.toString(16).toUpperCase().padStart(2, '0')}`
          : `%u${code.toString(16).toUpperCase().padStart(4, '0')}`;
    }
  }
  return Buffer.from(escaped, 'latin1').toString('base64');
}

/** Reads a value back from the browser's device store (null when absent). */
async function readStored(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => localStorage.getItem(k), storageKey(key));
  if (text === null) return null;
  const escaped = Buffer.from(text, 'base64').toString('latin1');
  return JSON.parse(
    escaped.replace(/%u([0-9A-F]{4})|%([0-9A-F]{2})/gi, (_m, long?: string, short?: string) =>
      String.fromCharCode(parseInt(long ?? short ?? '', 16)),
    ),
  );
}

/** Signs the demo member in at the stand-in and puts the sign-in in the browser's store. */
async function storeSignIn(page: Page, request: APIRequestContext): Promise<{ token: string }> {
  const res = await request.post(`${API}v1/auth/login`, {
    data: {
      email: DEMO_MEMBER.email,
      card: DEMO_MEMBER.card,
      password: DEMO_MEMBER.card,
      club_id: CLUB_ID,
    },
  });
  expect(res.status()).toBe(200);
  const profile = (await res.json()).result;
  const values = {
    [storageKey('PROFILE')]: storedForm(profile),
    [storageKey('AUTHENTICATED')]: storedForm(true),
  };
  // Only into a fresh store: a reload keeps what the app itself stored since.
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('signed-in-once')) return;
    sessionStorage.setItem('signed-in-once', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
  return { token: profile.token as string };
}

/** Gives the club a new navigation whose first tab is `firstTab` (its refresh time grows). */
async function setClubNavigation(request: APIRequestContext, firstTab: string): Promise<void> {
  const res = await request.post(`${STAND_IN}/__control/nav-items`, {
    data: {
      nav_items: [
        {
          item: firstTab,
          position: 'TAB',
          type: 'FEATURE',
          label: null,
          value: null,
          icon: firstTab,
          childs: [],
        },
        {
          item: 'CLUB_HUB',
          position: 'TAB',
          type: 'FEATURE',
          label: null,
          value: null,
          icon: 'CLUB_HUB',
          childs: [],
        },
      ],
    },
  });
  expect(res.ok()).toBe(true);
}

/** Counts the app's requests (not the browser's preflights) to one API path. */
function countRequests(page: Page, path: string): { count: () => number; sent: Request[] } {
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (r.method() !== 'OPTIONS' && new URL(r.url()).pathname === `/api/${path}`) sent.push(r);
  });
  return { count: () => sent.length, sent };
}

test.describe('start-up', () => {
  test('a first visit is led to /auth with accessDenied and signs out the device', async ({
    page,
  }) => {
    const logout = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/api/v1/user/logout'),
    );
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('/');
    await expect(page).toHaveURL(/\/auth(\/login)?\?accessDenied=true$/);
    const body = (await logout).postDataJSON();
    expect(body.device_id).toEqual(expect.any(String));
    expect(body.device_id).not.toBe('');
    // The club's navigation and default language are in place for the sign-in page.
    await expect.poll(() => readStored(page, 'NAV_ITEMS')).not.toBeNull();
    await expect.poll(() => readStored(page, 'LANGUAGE')).toBe('EN');
    expect(await readStored(page, 'PROFILE')).toBeNull();
    expect(errors).toEqual([]);
  });

  test('a stored sign-in is restored and led to the landing route', async ({ page, request }) => {
    await setClubNavigation(request, 'MESSAGES');
    const { token } = await storeSignIn(page, request);
    const logout = countRequests(page, 'v1/user/logout');
    const loads = ['v1/qr-code', 'v1/user/badges-count', 'v1/daily-rda', 'v1/meal-plans'].map(
      (path) =>
        page.waitForRequest(
          (r) => new URL(r.url()).pathname === `/api/${path}` && r.method() === 'GET',
        ),
    );

    await page.goto('/auth');
    await expect(page).toHaveURL(/\/tabs\/messages$/);
    for (const load of await Promise.all(loads)) {
      expect(load.headers()['authorization']).toBe(`Bearer ${token}`);
    }
    expect(await readStored(page, 'AUTHENTICATED')).toBe(true);
    expect(await readStored(page, 'APP_OPENED_COUNT')).toBe(1);
    await expect.poll(() => readStored(page, 'QRCODE')).toMatchObject({ type: 1 });
    expect(logout.count()).toBe(0);
    await page.screenshot({ path: '/tmp/startup-landing.png' });
    await expectAccessible(page, 'startup landing');

    // The app's root also leads to the landing route.
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/messages$/);
  });

  test('the nav items are fetched again only when the club changed them', async ({
    page,
    request,
  }) => {
    await setClubNavigation(request, 'MESSAGES');
    await storeSignIn(page, request);
    const navRequests = countRequests(page, 'v2/nav-items');

    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/messages$/);
    expect(navRequests.count()).toBe(1);

    // The club's refresh time stayed: the stored list is used.
    await page.reload();
    await expect(page).toHaveURL(/\/tabs\/messages$/);
    await page.waitForLoadState('networkidle');
    expect(navRequests.count()).toBe(1);

    // The club changed its navigation: fetched again, and the new landing route is followed.
    await setClubNavigation(request, 'VIDEOS');
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/videos$/);
    expect(navRequests.count()).toBe(2);
  });

  test('a failing theme request with stored nav items goes on with them and shows the failure', async ({
    page,
    request,
  }) => {
    await setClubNavigation(request, 'MESSAGES');
    await storeSignIn(page, request);
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/messages$/);

    await failEndpoint(request, {
      path: 'v1/club-theme',
      status: 503,
      message: 'The club is offline.',
    });
    await page.goto('/');
    await expect(shownToast(page, 'The club is offline.')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/messages$/);
    await expect(page.locator('.startup-failure')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/startup-theme-failed-toast.png' });
    await expectAccessible(page, 'startup theme failed toast');
  });

  test('a failing theme request without stored nav items shows a notice that tries again', async ({
    page,
    request,
  }) => {
    await failEndpoint(request, {
      path: 'v1/club-theme',
      status: 503,
      message: 'The club is offline.',
      times: 2,
    });
    const themeRequests = countRequests(page, 'v1/club-theme');
    await page.goto('/');
    const notice = page.locator('.startup-failure');
    await expect(notice).toBeVisible();
    await expect(notice).toContainText("The club's app could not start");
    await expect(notice).toContainText('The club is offline.');
    // The start-up sign-out of a device without a sign-in runs under its own overlay.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/startup-notice.png' });
    await expectAccessible(page, 'startup notice');

    // The retry fails once more: the notice stays.
    await notice.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => themeRequests.count()).toBe(2);
    await expect(notice).toBeVisible();

    // Coming back to the page tries again, and now the club answers.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(notice).toHaveCount(0);
    expect(themeRequests.count()).toBe(3);
    await expect.poll(() => readStored(page, 'NAV_ITEMS')).not.toBeNull();
    await expect(page).toHaveURL(/\/auth/);
    await expectAccessible(page, 'log-in page after the retry');
  });

  test('a nav answer without nav items leaves the refresh time as it was, so the next start asks again', async ({
    page,
    request,
  }) => {
    const emptied = await request.post(`${STAND_IN}/__control/nav-items`, {
      data: { nav_items: null },
    });
    expect(emptied.ok()).toBe(true);
    const { last_nav_updated } = await emptied.json();
    const navRequests = countRequests(page, 'v2/nav-items');
    await page.goto('/');
    await expect(page.locator('.startup-failure')).toBeVisible();
    expect(await readStored(page, 'LAST_NAV_ITEMS_REMOTE_TS')).toBeNull();

    // The club fixes its list but its refresh time stays what the failed start saw.
    await setClubNavigation(request, 'MESSAGES');
    const club = await request.post(`${STAND_IN}/__control/club`, {
      data: { theme: { last_nav_updated } },
    });
    expect(club.ok()).toBe(true);
    await page.reload();
    await expect.poll(() => readStored(page, 'NAV_ITEMS')).not.toBeNull();
    await expect(page.locator('.startup-failure')).toHaveCount(0);
    expect(await readStored(page, 'LAST_NAV_ITEMS_REMOTE_TS')).toBe(last_nav_updated);
    expect(navRequests.count()).toBe(2);
  });
});
