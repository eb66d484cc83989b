/*
 * Checks the staff area in two layers: bare API requests settle who may read and write whose
 * records and how the member search pages, then browser tests walk the same features as staff and
 * as a member. The browser tests reach a page through locators that match it only while it is the
 * one on screen, since Ionic keeps earlier pages in the DOM. One test saves protein 100 for the
 * seeded member and another expects that member's form to open with 95, so the tests rely on the
 * seed data being back in place between them. Faults are set up with failEndpoint before the step
 * that sends the request.
 */
import type { APIRequestContext, Locator, Page, Request } from '@playwright/test';

import {
  API,
  CLUB_ID,
  DEMO_MEMBER,
  DEMO_STAFF,
  expect,
  expectAccessible,
  failEndpoint,
  settled,
  shownPage,
  shownToast,
  signIn,
  test,
} from './support';

/** The seeded member whose records staff look after (stand-in/src/admin-seed.ts). */
const ANNA_ID = 501;
/**
 * The account behind DEMO_MEMBER: the first test expects 200 for this id with that member's token,
 * and 403 for the other two ids.
 */
const MEMBER_ID = 101;
const STAFF_ID = 201;

/**
 * Signs in through the API alone, sending the card number as both card and password. The status is
 * checked before the body is read, so a refused sign-in shows up as a wrong status and not as an
 * error about a missing result.
 */
async function tokenOf(request: APIRequestContext, user = DEMO_MEMBER): Promise<string> {
  const res = await request.post(`${API}v1/auth/login`, {
    data: { email: user.email, card: user.card, password: user.card, club_id: CLUB_ID },
  });
  expect(res.status()).toBe(200);
  return (await res.json()).result.token as string;
}

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/** The page on screen, once it is the page of this selector. */
function onScreen(page: Page, selector: string): Locator {
  // Both conditions have to hold for the same element, so a page of the right kind that is only
  // kept behind the current one does not match. The locator is looked up again on each use, which
  // lets an assertion on it wait for a navigation to finish.
  return shownPage(page).and(page.locator(selector));
}

const home = (page: Page) => onScreen(page, 'app-admin');
const search = (page: Page) => onScreen(page, 'app-admin-members');
const grid = (page: Page) => onScreen(page, 'app-admin-member-actions');
const workouts = (page: Page) => onScreen(page, 'app-workouts');
const targets = (page: Page) => onScreen(page, 'app-daily-rda');
const foodLog = (page: Page) => onScreen(page, 'app-meal-logs');

const menu = (page: Page) => page.locator('ion-menu.side-menu');

/**
 * Waits for the menu's class in both directions: it has to be there before the entry is clicked,
 * and gone before the function returns, so that the caller's next click does not land while the
 * menu still covers the page.
 */
async function openAdminFromMenu(page: Page): Promise<void> {
  await shownPage(page).locator('ion-menu-button.menu-btn').click();
  await expect(menu(page)).toHaveClass(/show-menu/);
  await settled(page);
  await menu(page).locator('.side-menu-entry[data-entry="ADMIN"]').click();
  await expect(page).toHaveURL(/\/tabs\/admin$/);
  await expect(menu(page)).not.toHaveClass(/show-menu/);
  await settled(page);
}

/** The search requests sent, as [page, text]. */
function recordSearches(page: Page): [string | null, string | null][] {
  // The caller gets this same array and the listener keeps adding to it. Call the function before
  // the first step that searches, and compare the array only at the end of the steps of interest.
  const asked: [string | null, string | null][] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    // Other methods on the same path, such as a CORS preflight, do not count. A parameter that was
    // not sent is recorded as null, which differs from the '' of an empty search.
    if (r.method() === 'GET' && url.pathname.endsWith('/api/v1/search')) {
      asked.push([url.searchParams.get('page'), url.searchParams.get('search')]);
    }
  });
  return asked;
}

async function scrollToEnd(view: Locator): Promise<void> {
  // ion-content scrolls an inner element, so its own scrollToBottom is called instead of scrolling
  // the window. The duration 0 jumps without animation. The cast is needed because HTMLElement
  // does not declare that Ionic method.
  await view.locator('ion-content').evaluate(async (el) => {
    await (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0);
  });
}

/**
 * Goes down to the native input inside ion-input, because fill and toHaveValue work on a real form
 * field and not on the custom element around it.
 */
const macroInput = (view: Locator, code: string) =>
  view.locator(`[data-macro="${code}"] ion-input input`);

test.describe('stand-in: staff requests on one member', () => {
  test("a member's token reaches only the member's own targets and food log", async ({
    request,
  }) => {
    const member = await tokenOf(request);
    const staff = await tokenOf(request, DEMO_STAFF);
    // The first ten characters of the ISO string are the day as YYYY-MM-DD, counted in UTC and not
    // in the local time zone.
    const day = new Date().toISOString().slice(0, 10);
    const get = (path: string, token: string, params: Record<string, string | number> = {}) =>
      request.get(`${API}${path}`, {
        headers: bearer(token),
        params: { club_id: CLUB_ID, ...params },
      });
    // Sends protein alone, which lets the check on the staff save below show what happens to
    // targets that are left out.
    const save = (id: number, token: string) =>
      request.post(`${API}v1/daily-rda/${id}`, {
        headers: bearer(token),
        data: { club_id: CLUB_ID, rda: { protein: 100 } },
      });

    // Two foreign ids, one of a member and one of staff, times three requests give six refusals.
    // The awaits inside the array run in order, so all three requests for an id are done before
    // the first status is checked.
    for (const other of [ANNA_ID, STAFF_ID]) {
      for (const res of [
        await get(`v1/daily-rda/${other}`, member),
        await save(other, member),
        await get('v1/meal-logs', member, { user_id: other, date: day }),
      ]) {
        // The URL is passed as the message because the same line checks several requests; without
        // it a failure would not tell which one.
        expect(res.status(), res.url()).toBe(403);
        // toEqual compares the whole body, so a refusal that also carried some of the other
        // account's data would fail here.
        expect(await res.json()).toEqual({
          message: 'This action is unauthorized.',
          code: 'FORBIDDEN',
          errors: {},
        });
      }
    }
    // The same three requests with the member's own id. Their 200 shows that the 403s above come
    // from whose record it is and not from a malformed request.
    for (const res of [
      await get(`v1/daily-rda/${MEMBER_ID}`, member),
      await save(MEMBER_ID, member),
      await get('v1/meal-logs', member, { user_id: MEMBER_ID, date: day }),
    ]) {
      expect(res.status(), res.url()).toBe(200);
    }

    // Staff read and write the member's own records.
    expect(await save(ANNA_ID, staff).then((r) => r.status())).toBe(200);
    const saved = await (await get(`v1/daily-rda/${ANNA_ID}`, staff)).json();
    // The staff save sent only protein 100, yet calories are still 1900: a save merges into the
    // stored targets and does not blank the ones it omits.
    expect(saved.rda).toMatchObject({ user_id: ANNA_ID, protein: 100, calories: 1900 });
    // Reads back the 100 that the member saved for their own id in the loop above.
    const mine = await (await get(`v1/daily-rda/${MEMBER_ID}`, member)).json();
    expect(mine.rda.protein).toBe(100);
  });

  test('the member search finds name or e-mail in any case, ten to a page', async ({ request }) => {
    const staff = await tokenOf(request, DEMO_STAFF);
    const find = async (text: string, page = 1) =>
      (
        await (
          await request.get(`${API}v1/search`, {
            headers: bearer(staff),
            params: { club_id: CLUB_ID, type: 'members', search: text, page },
          })
        ).json()
      ).users as { data: { fullname: string; email: string }[]; pagination: { total: number } };

    const all = await find('');
    expect(all.data).toHaveLength(10);
    expect(all.pagination.total).toBeGreaterThanOrEqual(25);
    // With a total of 25 the last page is ceil(25 / 10) = 3.
    const last = await find('', Math.ceil(all.pagination.total / 10));
    // A total of 25 leaves 25 % 10 = 5 rows on the last page. A total of 30 gives 0, and the
    // fallback turns that into the full page of 10.
    expect(last.data.length).toBe(all.pagination.total % 10 || 10);
    // The text may sit anywhere in the name: 'ANN' is at the start of one and in the middle of the
    // other. The order of the answer is checked too.
    expect((await find('ANN')).data.map((m) => m.fullname)).toEqual([
      'Anna Archer',
      'Joanne Silva',
    ]);
    // The @ occurs in the address and not in the name, so this hit can only come from the e-mail.
    expect((await find('ZELLER@MEMBERS')).data.map((m) => m.email)).toEqual([
      'zoe.zeller@members.demo.club',
    ]);
  });
});

test.describe('admin area as staff', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, DEMO_STAFF);
  });

  test('from the side menu to a member found by search, then the grid and workouts menu', async ({
    page,
  }) => {
    // Has to start before the admin area is opened, or the search page's first request would be
    // missing from the list compared below.
    const searches = recordSearches(page);
    await openAdminFromMenu(page);
    const admin = home(page);
    await expect(admin.locator('ion-title')).toHaveText('Admin');
    await expect(admin.locator('.admin-heading')).toHaveText('Manage App Content');
    // An array given to toHaveText fixes the number and order of the cards as well as their texts,
    // so one card more or less fails.
    await expect(admin.locator('.grid-card')).toHaveText(['Club Hub', 'Members', 'On Demand']);
    await page.screenshot({ path: '/tmp/admin-home.png' });
    await expectAccessible(page, 'the admin home');

    await admin.locator('.grid-card', { hasText: 'Members' }).click();
    await expect(page).toHaveURL(/\/tabs\/admin\/members$/);
    const view = search(page);
    await expect(view.locator('.member-row')).toHaveCount(10);
    await expect(view.locator('.member-role').first()).toHaveText('Member');
    await page.screenshot({ path: '/tmp/admin-members.png' });
    await expectAccessible(page, 'the member search');

    const field = view.locator('ion-searchbar input');
    await field.fill('ANN');
    await expect(view.locator('.member-name')).toHaveText(['Anna Archer', 'Joanne Silva']);
    // The field turns what was typed into lower case, and the recorded request below carries 'ann'
    // as well.
    await expect(field).toHaveValue('ann');
    await expect(view.locator('.member-email').first()).toHaveText('anna.archer@members.demo.club');
    await page.screenshot({ path: '/tmp/admin-members-ann.png' });

    // The clear button shows page 1 of all members once, not the earlier results plus all.
    await field.focus();
    // The field is focused first because ion-searchbar can keep its clear button hidden while the
    // field has no focus.
    await view.locator('ion-searchbar .searchbar-clear-button').click();
    await expect(field).toHaveValue('');
    await expect(view.locator('.member-row')).toHaveCount(10);
    // The count of 10 above can be met before a late answer arrives. The fixed pause gives such an
    // answer time to add its rows, and the count is then taken again.
    await page.waitForTimeout(1300);
    await expect(view.locator('.member-row')).toHaveCount(10);

    await scrollToEnd(view);
    // Reaching the end loads page 2 and appends it: 10 + 10 = 20 rows.
    await expect(view.locator('.member-row')).toHaveCount(20);
    const names = await view.locator('.member-name').allTextContents();
    // Twenty different names mean that the second page did not repeat rows of the first.
    expect(new Set(names).size).toBe(20);
    // One request for each step: the opening list, the typed text, the cleared field and the
    // scroll. Clearing starts again at page 1, and only the scroll asks for page 2.
    expect(searches).toEqual([
      ['1', ''],
      ['1', 'ann'],
      ['1', ''],
      ['2', ''],
    ]);

    // This is the fifth search. The length check at the end of the test counts on it being the
    // last.
    await field.fill('anna');
    await expect(view.locator('.member-name')).toHaveText(['Anna Archer']);
    await view.locator('.member-row').first().click();
    await expect(page).toHaveURL(new RegExp(`/tabs/admin/member-actions/${ANNA_ID}$`));
    const actions = grid(page);
    await expect(actions.locator('.back-title')).toHaveText('Admin - Members');
    await expect(actions.locator('.member-name')).toHaveText('Anna Archer');
    await expect(actions.locator('.member-email')).toHaveText('anna.archer@members.demo.club');
    await expect(actions.locator('.member-avatar')).toHaveAttribute('src', /\/people\/anna\.svg$/);
    await expect(actions.locator('.grid-card')).toHaveText([
      'Daily Nutrition',
      'Workout',
      'Measurements',
      'Logs',
    ]);
    await page.screenshot({ path: '/tmp/admin-member-actions.png' });
    await expectAccessible(page, 'the member-action grid');

    // hasText matches part of the text, ignoring case. 'Workout' occurs in just one of the four
    // cards, so the click is unambiguous; a new card containing that word would break it.
    await actions.locator('.grid-card', { hasText: 'Workout' }).click();
    await expect(page).toHaveURL(new RegExp(`/member-actions/${ANNA_ID}/workouts$`));
    const menuPage = workouts(page);
    await expect(menuPage.locator('.back-title')).toHaveText('Admin - Workouts');
    await expect(menuPage.locator('.member-name')).toHaveText('Anna Archer');
    await expect(menuPage.locator('.menu-entry')).toHaveText(['Templates', 'Logs']);
    await page.screenshot({ path: '/tmp/admin-workouts.png' });
    await expectAccessible(page, 'the staff workouts menu');

    await menuPage.locator('.menu-entry', { hasText: 'Templates' }).click();
    await expect(page).toHaveURL(new RegExp(`/member-actions/${ANNA_ID}/workouts/templates$`));

    // Back to the grid: the header is the one it had.
    await page.goBack();
    await expect(workouts(page).locator('.member-name')).toHaveText('Anna Archer');
    await page.goBack();
    await expect(grid(page).locator('.member-name')).toHaveText('Anna Archer');
    // And back to the search, which kept its list without asking again.
    await page.goBack();
    await expect(search(page).locator('.member-name')).toHaveText(['Anna Archer']);
    // Four searches up to the scroll plus the one for 'anna' make five. A sixth would mean that
    // going back loaded the list again.
    expect(searches).toHaveLength(5);
  });

  test("edits the member's daily targets; a failing save keeps the values", async ({
    page,
    request,
  }) => {
    await page.goto(`/tabs/admin/member-actions/${ANNA_ID}`);
    await grid(page).locator('.grid-card', { hasText: 'Daily Nutrition' }).click();
    await expect(page).toHaveURL(new RegExp(`/member-actions/${ANNA_ID}/daily-rda$`));
    const view = targets(page);
    await expect(view.locator('.back-title')).toHaveText('Admin - Daily Nutrition');
    // These are the seeded targets. Waiting for them also makes sure that the load has finished
    // before the form is edited, so a late answer cannot overwrite the typed values.
    await expect(macroInput(view, 'PROTEIN')).toHaveValue('95');
    await expect(macroInput(view, 'CALORIES')).toHaveValue('1900');
    await page.screenshot({ path: '/tmp/admin-daily-rda.png' });
    await expectAccessible(page, 'the staff targets page');

    await macroInput(view, 'PROTEIN').fill('120');
    await view.locator('ion-button.save-btn').click();
    const saved = shownToast(page, 'Daily nutrition targets saved.');
    await expect(saved).toBeVisible();
    await expect(saved).toHaveClass(/ion-color-success/);
    await expectAccessible(page, 'the saved toast');

    // Set only after the first save has gone through. It names POST, so the GET on the same path
    // still works when the page is reopened at the end.
    await failEndpoint(request, {
      path: `v1/daily-rda/${ANNA_ID}`,
      method: 'POST',
      status: 503,
      message: 'Targets are resting.',
    });
    await macroInput(view, 'CARBS').fill('260');
    await view.locator('ion-button.save-btn').click();
    const failed = shownToast(page, 'Targets are resting.');
    await expect(failed).toBeVisible();
    await expect(failed).toHaveClass(/ion-color-danger/);
    // The form holds on to the rejected 260 as well as the 120 saved before, so the user can try
    // again without typing.
    await expect(macroInput(view, 'CARBS')).toHaveValue('260');
    await expect(macroInput(view, 'PROTEIN')).toHaveValue('120');
    await page.screenshot({ path: '/tmp/admin-daily-rda-failed.png' });
    await expectAccessible(page, 'the failed save toast');

    // Reopened, the page shows what was saved (protein 120, not the carbs that failed).
    await page.goBack();
    await grid(page).locator('.grid-card', { hasText: 'Daily Nutrition' }).click();
    await expect(macroInput(targets(page), 'PROTEIN')).toHaveValue('120');
    // 210 is the stored value: the 260 lived only in the form that was left.
    await expect(macroInput(targets(page), 'CARBS')).toHaveValue('210');
  });

  test('a failed load of the targets says why Save is off', async ({ page, request }) => {
    // Has to be in place before the page is opened, because opening it sends the GET.
    await failEndpoint(request, {
      path: `v1/daily-rda/${ANNA_ID}`,
      method: 'GET',
      status: 503,
      message: 'Targets are resting.',
    });
    await page.goto(`/tabs/admin/member-actions/${ANNA_ID}/daily-rda`);
    await expect(shownToast(page, 'Targets are resting.')).toBeVisible();
    // ion-button shows its disabled state as a class on the host element, which is what is checked
    // here.
    await expect(targets(page).locator('ion-button.save-btn')).toHaveClass(/button-disabled/);
    await expectAccessible(page, 'the failed load toast');
  });

  test("reads the member's food log, without add, edit or remove", async ({ page }) => {
    await page.goto(`/tabs/admin/member-actions/${ANNA_ID}`);
    await grid(page).locator('.grid-card', { hasText: 'Logs' }).click();
    await expect(page).toHaveURL(new RegExp(`/member-actions/${ANNA_ID}/meal-logs$`));
    const view = foodLog(page);
    await expect(view.locator('.back-title')).toHaveText('Logs');
    // Waiting for the entries comes first. The zero counts below would also hold on a page that
    // has not loaded yet, and would then prove nothing.
    await expect(view.locator('.slide-title')).toHaveText(['Greek salad', 'Banana']);
    await expect(view.locator('.add-item-btn')).toHaveCount(0);
    await expect(view.locator('.edit-macro-btn')).toHaveCount(0);
    await expect(view.locator('.remove-btn')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: '/tmp/admin-meal-logs.png' });
    await expectAccessible(page, 'the staff food log');
  });

  test('a reload on a deep staff address opens that page for the member', async ({ page }) => {
    await page.goto(`/tabs/admin/member-actions/${ANNA_ID}/workouts`);
    await expect(workouts(page).locator('.menu-entry')).toHaveText(['Templates', 'Logs']);
    // A reload drops whatever the earlier navigation left in memory, so the page has to find its
    // member from the id in the address.
    await page.reload();
    await expect(workouts(page).locator('.menu-entry')).toHaveText(['Templates', 'Logs']);
    await page.goto(`/tabs/admin/member-actions/${ANNA_ID}/workouts/templates`);
    await expect(page).toHaveURL(new RegExp(`/member-actions/${ANNA_ID}/workouts/templates$`));
    await page.reload();
    await expect(page).toHaveURL(new RegExp(`/member-actions/${ANNA_ID}/workouts/templates$`));
    // Exactly one page may be on screen after the cold start; none, or two at once, would fail.
    await expect(shownPage(page)).toHaveCount(1);
  });
});

test.describe('admin area as a member', () => {
  test('a member gets no Admin entry and is sent away from /tabs/admin', async ({ page }) => {
    // The staff sign-in of the group above does not apply here, so the test signs in itself.
    await signIn(page, DEMO_MEMBER);
    await shownPage(page).locator('ion-menu-button.menu-btn').click();
    await expect(menu(page)).toHaveClass(/show-menu/);
    // Counted only once the menu is known to be open, so that the missing entry is not just a menu
    // that has yet to appear.
    await expect(menu(page).locator('.side-menu-entry[data-entry="ADMIN"]')).toHaveCount(0);

    // Goes straight to the address, because hiding the menu entry alone would not keep a member
    // out.
    await page.goto('/tabs/admin');
    await expect(page).not.toHaveURL(/\/tabs\/admin/);
    // Searches the whole document and not just the page on screen, so an admin page created but
    // hidden would fail too.
    await expect(page.locator('app-admin')).toHaveCount(0);
    // Repeats the check on a nested address, so that blocking the entry page alone is not enough
    // to pass.
    await page.goto(`/tabs/admin/member-actions/${ANNA_ID}/daily-rda`);
    await expect(page).not.toHaveURL(/\/tabs\/admin/);
    await expect(page.locator('app-daily-rda')).toHaveCount(0);
  });
});
