/*
 * Tests the fitness tracker feature on two levels: direct calls to the wearables API, then the
 * devices page in a browser. The direct calls carry a token from tokenOf, while the page tests
 * sign in, load the page with openDevices and reach the providers through openConnectModal. Links
 * between users and providers live on the server, so unlinkAll and failEndpoint must run before
 * the page or action that reads the changed state. The overlay locators skip hidden elements, so a
 * count of zero means that nothing is presented.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import {
  API,
  CLUB_ID,
  DEMO_MEMBER,
  DEMO_STAFF,
  STAND_IN,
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
 * Both ids must belong to the accounts behind DEMO_MEMBER and DEMO_STAFF, because the server
 * compares the owner of the token with the user a call asks about.
 */
const MEMBER_ID = 101;
const STAFF_ID = 201;
const DEVICES = '/tabs/trackings/devices';

/**
 * Signs in over the API without a browser. The card value doubles as the password, and a failed
 * login stops the test here instead of passing on an undefined token.
 */
async function tokenOf(request: APIRequestContext, user = DEMO_MEMBER): Promise<string> {
  const res = await request.post(`${API}v1/auth/login`, {
    data: { email: user.email, card: user.card, password: user.card, club_id: CLUB_ID },
  });
  expect(res.status()).toBe(200);
  return (await res.json()).result.token as string;
}

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

async function unlinkAll(request: APIRequestContext, userId = MEMBER_ID): Promise<void> {
  const res = await request.post(`${STAND_IN}/__control/wearables/unlink-all`, {
    data: { user_id: userId },
  });
  expect(res.ok()).toBe(true);
}

/** The connect modal once presented. */
const connectModal = (page: Page) =>
  page
    .locator('ion-modal:not(.overlay-hidden)')
    .filter({ has: page.locator('app-modal-connect-wearables') });
/**
 * Rows are found by provider code, such as google_fit, and not by the label on screen. With the
 * modal closed there are no rows at all.
 */
const row = (page: Page, name: string) => connectModal(page).locator(`[data-wearable="${name}"]`);
const dayModal = (page: Page) =>
  page.locator('ion-modal.wearable-graph-modal:not(.overlay-hidden)');

/** Picks an option of one of the page's choices (popover interface) by its text. */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const popover = page.locator('ion-popover:not(.overlay-hidden)');
  await expect(popover).toBeVisible();
  await settled(page);
  // The exact match keeps an option from being taken for another one whose label merely contains
  // the text.
  await popover.getByRole('radio', { name: option, exact: true }).click();
  // The popover must be gone before the next call, since that call looks for its own popover with
  // the same locator.
  await expect(popover).toHaveCount(0);
  await settled(page);
}

async function openDevices(page: Page): Promise<Locator> {
  // A full load by address, so the page builds itself anew from the server and browser storage,
  // including links changed just before.
  await page.goto(DEVICES);
  const view = shownPage(page);
  await expect(view.locator('app-main-layout')).toBeVisible();
  return view;
}

/**
 * The label is a parameter because it depends on the state: "Add Device or App" on the card
 * without a link, "Add wearable or app" once something is linked.
 */
async function openConnectModal(page: Page, view: Locator, button: string): Promise<void> {
  await view.getByRole('button', { name: button }).click();
  await expect(connectModal(page)).toBeVisible();
  // The loading overlay lies over the page and would catch clicks meant for a row.
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  await settled(page);
}

test.describe('stand-in: wearables', () => {
  test('lists, permits and serves providers for the member; others only for staff', async ({
    request,
  }) => {
    const member = await tokenOf(request);
    const staff = await tokenOf(request, DEMO_STAFF);
    const get = (path: string, token: string, params: Record<string, string | number> = {}) =>
      request.get(`${API}${path}`, {
        headers: bearer(token),
        params: { club_id: CLUB_ID, ...params },
      });

    const connected = await get('v1/wearables/connected', member, { user_id: MEMBER_ID });
    const list = (await connected.json()).wearables as { name: string; connected: number }[];
    // All seven providers are listed, linked or not; the connected field tells them apart and is
    // the number 1, not true.
    expect(list.map((w) => w.name)).toHaveLength(7);
    expect(list.filter((w) => w.connected === 1).map((w) => w.name)).toEqual([
      'fitbit',
      'strava',
      'google_fit',
      'my_zone',
    ]);

    const steps = await (await get('v1/wearables', member, { unit: 'steps' })).json();
    // Being linked and being allowed for a unit are separate things: my_zone is among the linked
    // ones above and is still false here.
    expect(steps).toMatchObject({ strava: true, fitbit: true, my_zone: false });
    // An empty unit still names all seven providers, and my_zone stays false.
    const any = await (await get('v1/wearables', member, { unit: '' })).json();
    expect(Object.keys(any)).toHaveLength(7);
    expect(any.my_zone).toBe(false);

    const info = await get('v1/wearables/info/strava', member, {
      tracker: 'strava',
      user_id: MEMBER_ID,
    });
    const data = await info.json();
    // One series per unit, in a fixed order. The Apple Health checks at the end rely on it: index
    // 0 is steps and index 1 is distance.
    expect(data.result.map((s: { name: string }) => s.name)).toEqual([
      'steps',
      'distance',
      'calories_burnt',
    ]);
    expect(data.result[0].data).toHaveLength(7);
    // Each series covers seven days from oldest to newest, so the current day sits at index 6.
    expect(data.result[0].data[6].isCurrent).toBe(true);
    const unlinked = await get('v1/wearables/info/runkeeper', member, { user_id: MEMBER_ID });
    expect(unlinked.status()).toBe(400);
    // The page acts on this very message: the broken link test below sends it to make the app
    // fetch the list again.
    expect((await unlinked.json()).message).toBe('NOT_CONNECTED');

    // Another member's records: refused to a member, served to staff.
    expect((await get('v1/wearables/connected', member, { user_id: STAFF_ID })).status()).toBe(403);
    // This call names the user in userid, without the underscore that the other calls use.
    const refused = await request.delete(`${API}v1/wearables/strava`, {
      headers: bearer(member),
      params: { club_id: CLUB_ID, userid: STAFF_ID, wearable: 'strava' },
    });
    expect(refused.status()).toBe(403);
    expect((await get('v1/wearables/connected', staff, { user_id: MEMBER_ID })).status()).toBe(200);

    // An uploaded phone day shows in Apple Health's series once linked.
    const today = new Date();
    // Builds short weekday, comma, two-digit day, short month and full year. The locale is fixed
    // so that the text does not change with the settings of the machine.
    const day = `${today.toLocaleDateString('en-GB', { weekday: 'short' })}, ${today.toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric' })}`;
    const post = (path: string, body: object) =>
      request.post(`${API}${path}`, {
        headers: bearer(member),
        data: { club_id: CLUB_ID, ...body },
      });
    // A date that cannot be read is turned down with 422.
    expect(
      (
        await post('v1/wearables/health-data', { user_id: MEMBER_ID, data: { date: 'bad' } })
      ).status(),
    ).toBe(422);
    // The day is uploaded before Apple Health is linked and must be kept until then. Distance goes
    // in as the text "3.21" and comes back below as the number 3.21.
    const upload = await post('v1/wearables/health-data', {
      user_id: MEMBER_ID,
      data: { date: day, steps: 4321, distance: '3.21', calories_burnt: 1900 },
    });
    expect(upload.status()).toBe(200);
    expect((await post('v1/wearables/connect/apple_health', {})).status()).toBe(200);
    const apple = await (
      await get('v1/wearables/info/apple_health', member, { user_id: MEMBER_ID })
    ).json();
    expect(apple.result[0].data[6].stat_1).toBe(4321);
    expect(apple.result[1].data[6].stat_1).toBe(3.21);
  });
});

test.describe('wearables page', () => {
  test('with no link the card leads to the connect modal; Runkeeper links through its page', async ({
    page,
    request,
  }) => {
    // Clears the links before the page loads; otherwise it would open with a tracker selected
    // instead of the welcome card.
    await unlinkAll(request);
    await signIn(page);
    const view = await openDevices(page);
    await expect(view.locator('app-welcome-view')).toContainText(
      'Welcome to your fitness tracker!',
    );
    await expect(view.locator('app-btn-header-layout')).toBeVisible();
    await page.screenshot({ path: '/tmp/wearables-empty.png' });
    await expectAccessible(page, 'wearables card');

    await openConnectModal(page, view, 'Add Device or App');
    // Permitted providers only: no Google Fit, no My Zone.
    await expect(connectModal(page).locator('.wearable-row')).toHaveCount(5);
    await expect(row(page, 'google_fit')).toHaveCount(0);
    await expect(row(page, 'my_zone')).toHaveCount(0);
    await expect(row(page, 'strava').locator('.wearable-line')).toHaveText(
      'Connect Your Strava Account',
    );
    await page.screenshot({ path: '/tmp/wearables-connect-modal.png' });
    await expectAccessible(page, 'connect modal');

    // Waiting starts before the click, so that the popup cannot open unnoticed.
    const popupOpened = page.waitForEvent('popup');
    await row(page, 'runkeeper').getByRole('button', { name: 'Connect' }).click();
    const popup = await popupOpened;
    await popup.waitForURL(/\/connect\/runkeeper\?/);
    const address = new URL(popup.url());
    expect(address.origin).toBe(STAND_IN);
    // The whole query is compared, so the address carries the member and the club and nothing
    // else, no token for instance.
    expect(address.search).toBe(`?uID=${MEMBER_ID}&domain=${CLUB_ID}`);
    // Every Connect button waits while the page is open.
    await expect(row(page, 'strava').locator('ion-button')).toHaveClass(/button-disabled/);
    await popup.getByRole('button', { name: 'Connect' }).click();
    await expect(popup.locator('#status')).toHaveText('Connected');
    // The link already exists on the server by now. The app carries on when the page closes: the
    // modal goes away and the tracker appears below.
    await popup.close();

    await expect(connectModal(page)).toHaveCount(0);
    const device = view.locator('ion-select.device-select');
    await expect(device).toBeVisible();
    await expect(device).toContainText('Runkeeper');
    await expect(view.locator('app-wearable-graph .graph-column')).toHaveCount(7);
  });

  test('shows a day value and the week; a bar opens its day, in km for distance', async ({
    page,
  }) => {
    await signIn(page);
    const view = await openDevices(page);
    const device = view.locator('ion-select.device-select');
    // Nothing has been picked yet, so this is the starting choice; Fitbit is also the first linked
    // provider in the server's list.
    await expect(device).toContainText('Fitbit');
    const value = view.locator('app-wearable-day-data');
    await expect(value.locator('.day-caption')).toContainText('Steps on');
    await expect(view.getByRole('heading', { name: 'Last 7 Days' })).toBeVisible();
    await expect(view.locator('.graph-column.current')).toHaveCount(1);

    await choose(page, device, 'Strava');
    await expect(device).toContainText('Strava');
    await choose(page, view.locator('ion-select.unit-select'), 'Distance');
    await expect(value.locator('.day-caption')).toContainText('Distance on');
    // The main view gives the distance without a unit and only the day modal adds km, so the two
    // checks belong together.
    await expect(value.locator('.day-value')).not.toContainText('km');
    await page.screenshot({ path: '/tmp/wearables-page.png' });
    await expectAccessible(page, 'wearables page');

    const columns = view.locator('.graph-column');
    await columns.nth(2).click();
    await expect(dayModal(page)).toBeVisible();
    await settled(page);
    await expect(dayModal(page).locator('.day-value')).toContainText('km');
    await expect(dayModal(page).locator('.day-caption')).toContainText('Distance on');
    await page.screenshot({ path: '/tmp/wearables-day-modal.png' });
    await expectAccessible(page, 'day modal');
    await dayModal(page).getByRole('button', { name: 'Close' }).click();
    await expect(dayModal(page)).toHaveCount(0);
    // The opened bar stays marked after the modal closes, and it is the only marked one.
    await expect(columns.nth(2)).toHaveClass(/selected/);
    await expect(view.locator('.graph-column.selected')).toHaveCount(1);
  });

  test('unlinks without a question; a failing unlink shows the message and keeps the link', async ({
    page,
  }) => {
    await signIn(page);
    const view = await openDevices(page);
    await expect(view.locator('ion-select.device-select')).toContainText('Fitbit');

    // Only the first DELETE fails, and with a text of its own, so the toast can be traced to the
    // server's answer.
    await failEndpoint(page.request, {
      path: 'v1/wearables/strava',
      method: 'DELETE',
      status: 500,
      message: 'The link could not be removed.',
      times: 1,
    });
    await openConnectModal(page, view, 'Add wearable or app');
    await row(page, 'strava').getByRole('button', { name: 'Disconnect' }).click();
    await expect(shownToast(page, 'The link could not be removed.')).toBeVisible();
    await expectAccessible(page, 'unlink failure toast');
    // The modal has to stay open after a failure, because the second attempt uses the same row.
    await expect(connectModal(page)).toBeVisible();

    // That the row still offers Disconnect shows the link was kept. The forced failure is used up,
    // so this attempt goes through.
    await row(page, 'strava').getByRole('button', { name: 'Disconnect' }).click();
    const toast = shownToast(page, 'Wearable connection removed');
    await expect(toast).toBeVisible();
    await expect(toast).toHaveAttribute('color', 'light');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expectAccessible(page, 'unlink toast');
    await expect(connectModal(page)).toHaveCount(0);
    await view.locator('ion-select.device-select').click();
    const popover = page.locator('ion-popover:not(.overlay-hidden)');
    // The member's four linked providers less Strava. Google Fit and My Zone can still be picked
    // here although the connect modal does not offer them.
    await expect(popover.getByRole('radio')).toHaveText(['Fitbit', 'Google Fit', 'My Zone']);
  });

  test('Apple Health needs an iPhone', async ({ page }) => {
    await signIn(page);
    const view = await openDevices(page);
    await openConnectModal(page, view, 'Add wearable or app');
    // The test browser does not count as an iOS device, so the attempt ends in a message and the
    // modal closes.
    await row(page, 'apple_health').getByRole('button', { name: 'Connect' }).click();
    await expect(
      shownToast(page, 'You need an ios device to connect to apple health'),
    ).toBeVisible();
    await expect(connectModal(page)).toHaveCount(0);
    await expectAccessible(page, 'apple health toast');
  });

  test('a broken link keeps the shown data and asks for the list once', async ({ page }) => {
    await signIn(page);
    const view = await openDevices(page);
    const value = view.locator('app-wearable-day-data .day-value');
    await expect(view.locator('ion-select.device-select')).toContainText('Fitbit');
    // textContent reads once without retrying, so the value must have been filled in before it is
    // remembered.
    await expect(value).not.toHaveText('');
    const shown = await value.textContent();

    const asked: string[] = [];
    page.on('request', (req) => {
      const path = new URL(req.url()).pathname;
      // The prefix ends in a slash, so the plain v1/wearables call that asks for permitted
      // providers is not recorded.
      if (path.startsWith('/api/v1/wearables/')) asked.push(path.replace('/api/v1/wearables/', ''));
    });
    // No number of times is given, because the failure has to hit both the first load and the one
    // that follows the refreshed list.
    await failEndpoint(page.request, {
      path: 'v1/wearables/info/strava',
      status: 400,
      message: 'NOT_CONNECTED',
    });
    await choose(page, view.locator('ion-select.device-select'), 'Strava');
    // The list is asked once; the load it starts fails again and asks nothing more.
    await expect.poll(() => asked).toEqual(['info/strava', 'connected', 'info/strava']);
    // The poll ends at the first match, so a loop of further requests would go unseen. The pause
    // gives such requests time to arrive before the list is compared again.
    await page.waitForTimeout(500);
    expect(asked).toEqual(['info/strava', 'connected', 'info/strava']);
    // The earlier value must still be there: a failed load may not blank the display. The fallback
    // is needed only because textContent can return null by type.
    await expect(value).toHaveText(shown ?? '');
    await expect(view.locator('ion-progress-bar')).toHaveCount(0);
  });

  test("after signing out, the staff user sees none of the member's providers", async ({
    page,
  }) => {
    await signIn(page);
    let view = await openDevices(page);
    await expect(view.locator('ion-select.device-select')).toContainText('Fitbit');
    await shownPage(page).locator('ion-menu-button.menu-btn').click();
    await expect(page.locator('ion-menu.side-menu')).toHaveClass(/show-menu/);
    await settled(page);
    await page.locator('ion-menu.side-menu .side-menu-logout').click();
    // The sign-out must have reached the sign-in page before the next user starts, or the two
    // sessions could overlap.
    await expect(page).toHaveURL(/\/auth/);

    await signIn(page, DEMO_STAFF);
    view = await openDevices(page);
    // The staff account has no links of its own, so a tracker showing up here could only be left
    // over from the member.
    await expect(view.locator('app-welcome-view')).toBeVisible();
    await expect(view.locator('ion-select.device-select')).toHaveCount(0);
    const stored = await page.evaluate(() =>
      Object.keys(localStorage).filter((k) => /WEARABLE/.test(k)),
    );
    // Other keys with WEARABLE in their name may remain; only the stored data and the chosen
    // provider must be gone.
    expect(stored.filter((k) => /WEARABLE_DATA|SELECTED_WEARABLE_NAME/.test(k))).toEqual([]);
  });
});
