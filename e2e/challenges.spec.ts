/*
 * Checks club challenges at two levels: the first group calls the HTTP API directly with tokens it
 * fetches itself, and the second drives the list, the detail page and their overlays in a browser.
 * Browser tests reach a challenge by its title, act on it, and in several cases read the record
 * back through the API to show that the server holds what the screen claims. Joining, scoring and
 * uploading change server data, while other tests expect fixed starting values, so every test
 * relies on beginning from the same seeded state. Failures are arranged on the server before the
 * step that is meant to meet them.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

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

const CHALLENGES = '/tabs/challenges';
/**
 * These ids must belong to the accounts in DEMO_MEMBER and DEMO_STAFF. The server compares the
 * user_id of a request with the owner of the token, so a wrong number here turns an expected 200
 * into a 403.
 */
const MEMBER_ID = 101;
const STAFF_ID = 201;
/**
 * These ids must agree with the titles the browser tests search for: 1 is "Plank Every Day", 3 is
 * "10k Steps a Day" and 4 is "Step It Up".
 */
const PLANK = 1;
const SQUATS = 2;
const STEPS = 3;
const STRAVA = 4;

/** A 1 × 1 PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Logs in afresh on each call and hands back the token from the answer's result. The card doubles
 * as the password. Checking the status here makes a refused login fail at its cause instead of
 * later, as a rejected request.
 */
async function tokenOf(request: APIRequestContext, user = DEMO_MEMBER): Promise<string> {
  const res = await request.post(`${API}v1/auth/login`, {
    data: { email: user.email, card: user.card, password: user.card, club_id: CLUB_ID },
  });
  expect(res.status()).toBe(200);
  return (await res.json()).result.token as string;
}

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/**
 * The caller's params are spread after club_id, so they add to it and could also replace it. The
 * response comes back unchecked, which lets callers assert a 403 as well as a 200.
 */
async function apiGet(request: APIRequestContext, token: string, path: string, params = {}) {
  return request.get(`${API}${path}`, {
    headers: bearer(token),
    params: { club_id: CLUB_ID, ...params },
  });
}

/**
 * Reads the demo member's own record with the member's own token, whoever is signed in to the
 * browser. It goes straight to the server, so a test can compare stored values with what the
 * screen shows.
 */
async function memberData(request: APIRequestContext, id: number) {
  const token = await tokenOf(request);
  const res = await apiGet(request, token, `v1/challenges/${id}/get-user-data`, {
    user_id: MEMBER_ID,
    challenge_id: id,
  });
  expect(res.status()).toBe(200);
  // The cast only informs the compiler; nothing checks the shape at run time. The picture is
  // optional, so the photo test has to assert it before fetching it.
  return (await res.json()) as {
    total_score: number;
    challenge_completed: boolean;
    logs: { date: string; data: number }[];
    preview_image?: string;
  };
}

test.describe('stand-in: challenges', () => {
  test('pages the list, and names the caller’s part in each challenge', async ({ request }) => {
    const member = await tokenOf(request);
    // Seven challenges in pages of five give 5, then 2, then none. Page 3 lies past the end and
    // still answers with an empty list and the full total of 7, not with an error.
    const page1 = await (await apiGet(request, member, 'v1/challenges', { page: 1 })).json();
    const page2 = await (await apiGet(request, member, 'v1/challenges', { page: 2 })).json();
    const page3 = await (await apiGet(request, member, 'v1/challenges', { page: 3 })).json();
    expect(page1.challenges).toHaveLength(5);
    expect(page2.challenges).toHaveLength(2);
    expect(page3.challenges).toEqual([]);
    expect([page1, page2, page3].map((p) => p.pagination.total)).toEqual([7, 7, 7]);
    // Merging both pages into one lookup by id keeps the checks below independent of the order and
    // of the page a challenge falls on.
    const byId = Object.fromEntries(
      [...page1.challenges, ...page2.challenges].map((c: { id: number; image: string }) => [
        c.id,
        c,
      ]),
    );
    // These fields describe the caller, not the challenge alone: the member has not joined 3 but
    // takes part in 4 through Strava.
    expect(byId[STEPS]).toMatchObject({ has_wearable: true, user_joined: false });
    expect(byId[STRAVA]).toMatchObject({ user_joined: true, joined_wearable_type: 'strava' });
    expect(byId[5]).toMatchObject({ joined_wearable_type: 'apple_health' });
    expect(byId[6]).toMatchObject({ is_completed: true });
    // One picture under the API base, one whole address.
    expect(byId[PLANK].image).toMatch(/^v1\/challenges\/pictures\//);
    expect(byId[SQUATS].image).toMatch(/^http:\/\/127\.0\.0\.1:8787\/api\//);

    // The staff user has joined nothing.
    const staff = await tokenOf(request, DEMO_STAFF);
    const staffList = await (await apiGet(request, staff, 'v1/challenges')).json();
    expect(staffList.challenges.every((c: { user_joined: boolean }) => !c.user_joined)).toBe(true);
  });

  test('another member’s data is for staff only; scores need a score; sync and joining act for the caller', async ({
    request,
  }) => {
    const member = await tokenOf(request);
    const staff = await tokenOf(request, DEMO_STAFF);
    // The same path is asked twice with the roles swapped: member 101 asking for 201 is refused,
    // while staff user 201 asking for 101 is answered. Only the token and user_id differ, so they
    // decide the outcome.
    const path = `v1/challenges/${PLANK}/get-user-data`;
    expect((await apiGet(request, member, path, { user_id: STAFF_ID })).status()).toBe(403);
    expect((await apiGet(request, staff, path, { user_id: MEMBER_ID })).status()).toBe(200);

    // The body leaves the score out altogether. Asserting the "score" key, and not just the 422,
    // ties the refusal to the missing score, since the date "x" could draw a complaint of its own.
    const noScore = await request.post(`${API}v1/challenges/${PLANK}/log-data`, {
      headers: bearer(member),
      data: { club_id: CLUB_ID, date: 'x' },
    });
    expect(noScore.status()).toBe(422);
    expect((await noScore.json()).errors).toHaveProperty('score');

    // What is sent here as "wearable" comes back from the challenge as "joined_wearable_type". The
    // join must precede the sync below, which names the same tracker.
    const join = await request.post(`${API}v1/challenges/${STEPS}`, {
      headers: bearer(member),
      data: {
        club_id: CLUB_ID,
        challenge_id: STEPS,
        user_id: MEMBER_ID,
        has_wearable: true,
        wearable: 'fitbit',
      },
    });
    expect(join.status()).toBe(200);
    const joined = await (await apiGet(request, member, `v1/challenges/${STEPS}`)).json();
    expect(joined).toMatchObject({ user_joined: true, joined_wearable_type: 'fitbit' });

    // A GET that has an effect: it fills the member's logs from the tracker. The logs are
    // therefore read in a separate call afterwards, where each day has to be above 0.
    const sync = await apiGet(request, member, `v1/challenges/${STEPS}/sync-wearable-data`, {
      tracker: 'fitbit',
    });
    expect(sync.status()).toBe(200);
    const data = await memberData(request, STEPS);
    expect(data.logs.every((l) => l.data > 0)).toBe(true);
  });
});

// ---------------------------------------------------------------------------------------------
// In the browser, as the demo member.

/** The page on screen, when it is the page of that element. */
const screen = (page: Page, tag: string) => shownPage(page).and(page.locator(tag));
/**
 * These are lazy locators, looked up again at each use. After a navigation they point at whichever
 * matching page is on screen then, so one taken earlier stays usable.
 */
const list = (page: Page) => screen(page, 'app-challenges');
const detail = (page: Page) => screen(page, 'app-challenge-item');
/** A modal on screen holding the element. */
const modal = (page: Page, tag: string) =>
  page.locator('ion-modal:not(.overlay-hidden)').filter({ has: page.locator(tag) });
/**
 * Ionic can leave a dismissed overlay in the DOM, marked overlay-hidden. Leaving those out is what
 * lets a count of 0 mean "closed" in the tests below.
 */
const alert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const actionSheet = (page: Page) => page.locator('ion-action-sheet:not(.overlay-hidden)');
/**
 * Null becomes an empty string, and each run of whitespace one space: "\n Mon  0 steps " turns
 * into "Mon 0 steps". The Strava test relies on this, because its pattern needs exactly one space
 * before the 0 and nothing after "steps"; "Mon 70 steps" does not match it.
 */
const normalised = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim();

/**
 * Goes through the list as a member would and returns the detail page once its title is right and
 * the page has settled. It does not scroll, so the challenge must be among the first five cards,
 * and the title must fit one card only or the click fails.
 */
async function openChallenge(page: Page, title: string): Promise<Locator> {
  await page.goto(CHALLENGES);
  const card = list(page).locator('button.challenge-card').filter({ hasText: title });
  await card.click();
  const shown = detail(page);
  await expect(shown.locator('.challenge-title')).toHaveText(title);
  await settled(page);
  return shown;
}

/** Scrolls the page's content to its end (where the infinite scroll waits). */
async function scrollToEnd(view: Locator): Promise<void> {
  // Zero milliseconds means a jump without animation. The evaluate call waits for the scroll
  // itself, not for the cards it makes the app load, so callers wait for the new count themselves.
  await view
    .locator('ion-content')
    .evaluate((el) =>
      (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
}

/**
 * Takes a snapshot of the rows at one moment and does not retry as an expect on a locator would,
 * so it has to be polled while the rows may still change.
 */
async function logTexts(view: Locator): Promise<string[]> {
  const rows = view.locator('.log-list .log-row');
  return (await rows.allTextContents()).map(normalised);
}

test.describe('challenges', () => {
  // Returning the promise makes the runner wait for the sign-in before the test body starts.
  test.beforeEach(async ({ page }) => signIn(page));

  test('a member browses the club’s challenges page after page; a broken picture shows the placeholder', async ({
    page,
  }) => {
    await page.goto(CHALLENGES);
    const view = list(page);
    await expect(view.locator('ion-title.header-title')).toHaveText('Challenges');
    const cards = view.locator('button.challenge-card');
    // Five cards are exactly one page of the API; the other two may come only after scrolling.
    await expect(cards).toHaveCount(5);
    await expect(cards.first()).toContainText('Plank Every Day');
    await expect(cards.first()).toContainText('12 Participants');
    const steps = cards.filter({ hasText: '10k Steps a Day' });
    // The chip has three states: with its prompt while the wearable challenge is not joined, empty
    // once it is, and absent where scores are entered by hand.
    await expect(steps.locator('.wearable-chip')).toHaveText('Connect wearable or app');
    // A joined wearable challenge keeps the chip without its text; a hand-scored one has none.
    await expect(cards.filter({ hasText: 'Step It Up' }).locator('.wearable-chip')).toHaveText('');
    await expect(
      cards.filter({ hasText: 'Plank Every Day' }).locator('.wearable-chip'),
    ).toHaveCount(0);
    // The server gives this picture as a path relative to the API base. The browser reports the
    // computed style as a full address, so the pattern checks that "/api/" was put in front.
    await expect(cards.first().locator('.card-image')).toHaveCSS(
      'background-image',
      /\/api\/v1\/challenges\/pictures\/plank\.svg/,
    );
    await settled(page);
    await page.screenshot({ path: '/tmp/challenges-list.png' });
    await expectAccessible(page, 'challenge list');

    // The rest on scrolling to the end; past the last page nothing more comes.
    await scrollToEnd(view);
    await expect(cards).toHaveCount(7);
    const winter = cards.filter({ hasText: 'Winter Run' });
    await expect(winter.locator('.card-image')).toHaveCSS(
      'background-image',
      /challenge-placeholder\.png/,
    );
    // Settling comes before the second count because a count of 7 would pass at once, before a
    // surplus request had time to add cards.
    await scrollToEnd(view);
    await settled(page);
    await expect(cards).toHaveCount(7);

    // Under the tracking tab the list shows the tracking buttons and opens the same detail page.
    await page.getByRole('tab', { name: 'Tracking' }).click();
    // Waits for the tab to change first. Ionic keeps the pages of other tabs in the DOM, and the
    // selector below must find the button on the visible one.
    await expect(page).toHaveURL(/\/tabs\/trackings\//);
    await page
      .locator(
        'ion-tabs .ion-page:not(.ion-page-hidden) app-btn-header-layout button[aria-label="Challenges"]',
      )
      .click();
    await expect(page).toHaveURL('/tabs/trackings/challenges');
    const tracking = list(page);
    await expect(tracking.locator('app-btn-header-layout .header-btn').first()).toBeVisible();
    await tracking.locator('button.challenge-card').filter({ hasText: 'Plank Every Day' }).click();
    // The detail page has a single address: opened from the tracking tab, it still lands under the
    // challenges tab.
    await expect(page).toHaveURL(`${CHALLENGES}/${PLANK}`);
    await expect(detail(page).locator('.challenge-title')).toHaveText('Plank Every Day');
  });

  test('joining the steps challenge after choosing Strava in the device sheet', async ({
    page,
    request,
  }) => {
    const view = await openChallenge(page, '10k Steps a Day');
    const join = view.locator('ion-button.join-btn');
    // ion-button is a custom element, so its disabled state is read as a property. Joining stays
    // blocked until a device has been chosen.
    await expect(join).toHaveJSProperty('disabled', true);
    // The goal covers the whole run: 10,000 steps a day over 7 days make 70000.
    await expect(view.locator('.fact-goal')).toHaveText('70000 steps');
    await expect(view.locator('.fact-days')).toHaveText('7 Days');
    await expectAccessible(page, 'challenge, not joined');

    await view.locator('ion-button.connect-device-btn').click();
    const sheet = modal(page, 'app-challenge-device-sheet');
    await expect(sheet.locator('ion-title')).toHaveText('Connect wearable or app');
    // Linked and permitted for steps: Fitbit and Strava (My Zone is linked but not permitted).
    await expect(sheet.locator('.device-name')).toHaveText(['Fitbit', 'Strava']);
    // Index 1 is Strava, because the array check above also fixes the order of the names.
    await expect(sheet.locator('.device-line').nth(1)).toHaveText('Connect your Strava account');
    await settled(page);
    await page.screenshot({ path: '/tmp/challenges-device-sheet.png' });
    await expectAccessible(page, 'device sheet');
    // Selecting closes the sheet by itself but does not join yet; the choice is only kept on the
    // page until the join button sends it.
    await sheet.locator('[data-wearable="strava"] ion-button.select-btn').click();
    await expect(modal(page, 'app-challenge-device-sheet')).toHaveCount(0);

    // The choice shows when the sheet opens again.
    await view.locator('ion-button.connect-device-btn').click();
    await expect(sheet.locator('[data-wearable="strava"] ion-button.selected-btn')).toHaveText(
      'Selected',
    );
    // Cancelling must leave the earlier choice in place, which the enabled join button then shows.
    await sheet.locator('ion-button.cancel-btn').click();
    await expect(modal(page, 'app-challenge-device-sheet')).toHaveCount(0);

    await expect(join).toHaveJSProperty('disabled', false);
    await join.click();
    // Joining does not navigate: the same view swaps its join button for the result and the logs.
    await expect(view.locator('.result-line')).toHaveText("You're currently at:");
    await expect(view.locator('.logs-heading')).toHaveText('Challenge logs');
    await expect(view.locator('.log-list .log-row')).toHaveCount(2);
    await expect(view.locator('ion-button.join-btn')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: '/tmp/challenges-joined.png' });
    await expectAccessible(page, 'challenge, joined');

    // The screen alone would not show which device was sent, so the server's record has to name
    // Strava.
    const token = await tokenOf(request);
    const record = await (await apiGet(request, token, `v1/challenges/${STEPS}`)).json();
    expect(record).toMatchObject({ user_joined: true, joined_wearable_type: 'strava' });
  });

  test('"Connect New Wearable" opens the connect modal for the challenge’s unit', async ({
    page,
  }) => {
    const view = await openChallenge(page, '10k Steps a Day');
    await view.locator('ion-button.connect-device-btn').click();
    const sheet = modal(page, 'app-challenge-device-sheet');
    await sheet.locator('ion-button.connect-new-btn').click();
    // The device sheet has to be gone before the connect modal is examined, so the two never lie
    // on top of each other.
    await expect(modal(page, 'app-challenge-device-sheet')).toHaveCount(0);
    const connect = modal(page, 'app-modal-connect-wearables');
    await expect(connect).toBeVisible();
    // The providers the club permits for steps; Withings (not for steps) and Google Fit are left out.
    await expect(connect).toContainText('Strava');
    await expect(connect).toContainText('Runkeeper');
    await expect(connect).not.toContainText('Withings');
    await expect(connect).not.toContainText('Google Fit');
    await settled(page);
    await page.screenshot({ path: '/tmp/challenges-connect-modal.png' });
    await expectAccessible(page, 'connect modal from a challenge');
  });

  test('scoring a day by hand shows the score in its row with the answer’s toast', async ({
    page,
    request,
  }) => {
    const view = await openChallenge(page, 'Plank Every Day');
    // The total before scoring. Today's row stands at 0, so entering 5 must raise 9.5 to 14.5,
    // which is checked at the end.
    await expect(view.locator('.result-score')).toHaveText('9.5 min');
    const rows = view.locator('.log-list .log-row');
    await expect(rows).toHaveCount(5);
    const today = rows.last();
    await expect(today.locator('.log-score')).toHaveText('0 min');
    await expectAccessible(page, 'challenge, hand-scored');

    await today.locator('button.edit-score').click();
    const scoreModal = modal(page, 'app-modal-user-data');
    // On mobile, Ionic may place a cloned input next to the real one while the keyboard opens.
    // Without the exclusion the locator could match two elements and fail.
    const input = scoreModal.locator('ion-input.score-input input:not(.cloned-input)');
    // A score of 0 is offered as an empty field with a placeholder, and saving stays off until
    // something is typed.
    await expect(input).toHaveValue('');
    await expect(input).toHaveAttribute('placeholder', '60');
    await expect(scoreModal.locator('ion-button.save-btn')).toHaveJSProperty('disabled', true);
    await input.fill('5');
    await settled(page);
    await page.screenshot({ path: '/tmp/challenges-score-modal.png' });
    await expectAccessible(page, 'score modal');
    await scoreModal.locator('ion-button.save-btn').click();
    await expect(shownToast(page, 'Your score has been saved.')).toBeVisible();
    await expectAccessible(page, 'score saved toast');
    await expect(modal(page, 'app-modal-user-data')).toHaveCount(0);
    await expect(today.locator('.log-score')).toHaveText('5 min');
    await expect(view.locator('.result-score')).toHaveText('14.5 min');

    // The last of the five rows is index 4 in the server's logs, which shows that the score went
    // to the day that was edited.
    const data = await memberData(request, PLANK);
    expect(data.logs[4].data).toBe(5);
  });

  test('a failed save shows the server’s message and the row keeps its score', async ({
    page,
    request,
  }) => {
    // Only the first save fails, and only POST requests to this path are affected, so loading the
    // page and reading the data back work as usual.
    await failEndpoint(request, {
      path: `v1/challenges/${PLANK}/log-data`,
      method: 'POST',
      status: 500,
      message: 'Scores cannot be saved right now.',
      times: 1,
    });
    const view = await openChallenge(page, 'Plank Every Day');
    // The second row, matching logs[1] in the final check. It starts from a real score of 4, so a
    // value wrongly changed to 7 or lost to 0 would show.
    const day = view.locator('.log-list .log-row').nth(1);
    await expect(day.locator('.log-score')).toHaveText('4 min');
    await day.locator('button.edit-score').click();
    const scoreModal = modal(page, 'app-modal-user-data');
    await scoreModal.locator('ion-input.score-input input:not(.cloned-input)').fill('7');
    await scoreModal.locator('ion-button.save-btn').click();
    await expect(shownToast(page, 'Scores cannot be saved right now.')).toBeVisible();
    await expectAccessible(page, 'score failed toast');
    // The modal stays open, the row keeps its score.
    await expect(scoreModal).toBeVisible();
    // Saving is possible again after the failure, so the member can retry without typing the score
    // anew.
    await expect(scoreModal.locator('ion-button.save-btn')).toHaveJSProperty('disabled', false);
    await scoreModal.locator('ion-button.score-modal__close').click();
    await expect(modal(page, 'app-modal-user-data')).toHaveCount(0);
    await expect(day.locator('.log-score')).toHaveText('4 min');
    expect((await memberData(request, PLANK)).logs[1].data).toBe(4);
  });

  test('a proof photo from a file is shown and uploaded', async ({ page, request }) => {
    const view = await openChallenge(page, 'Plank Every Day');
    const upload = view.locator('ion-button.upload-btn');
    await expect(upload).toHaveJSProperty('disabled', true);
    await view.locator('ion-button.add-photo-btn').click();
    const sheet = actionSheet(page);
    await expect(sheet.locator('button.action-sheet-button')).toHaveText([
      'Camera',
      'Photo library',
      'Cancel',
    ]);
    await settled(page);
    await page.screenshot({ path: '/tmp/challenges-photo-sheet.png' });
    await expectAccessible(page, 'photo action sheet');
    // The wait starts before the click that opens the picker; started afterwards it could miss the
    // event. It is awaited only after the click, since nothing would open the picker before that.
    const chooser = page.waitForEvent('filechooser');
    await sheet.locator('button.action-sheet-button').filter({ hasText: 'Photo library' }).click();
    await (await chooser).setFiles({ name: 'plank.png', mimeType: 'image/png', buffer: PNG });
    // A blob address means the preview comes from the browser's memory: nothing has been uploaded
    // at this point.
    await expect(view.locator('img.new-photo')).toHaveAttribute('src', /^blob:/);
    await expect(upload).toHaveJSProperty('disabled', false);
    await settled(page);
    await view.locator('.proof').screenshot({ path: '/tmp/challenges-proof-photo.png' });
    await expectAccessible(page, 'proof photo chosen');
    await upload.click();
    await expect(shownToast(page, 'Your photo has been uploaded.')).toBeVisible();
    // The button is off again after the upload, so the same photo cannot be sent twice by a second
    // tap.
    await expect(upload).toHaveJSProperty('disabled', true);

    const data = await memberData(request, PLANK);
    // The picture is stored under a name of 32 hex digits. It is then fetched without a token, as
    // an img element would do it.
    expect(data.preview_image).toMatch(/\/api\/v1\/challenges\/pictures\/[0-9a-f]{32}\.png/);
    expect((await request.get(data.preview_image!)).status()).toBe(200);
  });

  test('a finished hand-scored challenge shows its stored proof alone', async ({ page }) => {
    const view = await openChallenge(page, 'Squat Ladder');
    await expect(view.locator('.result-heading')).toHaveText(
      'Congratulations on completing the challenge',
    );
    await expect(view.locator('.result-score')).toHaveText('Complete!');
    // Once the challenge is finished, neither scores nor photo can be changed; only the stored
    // picture remains.
    await expect(view.locator('button.edit-score')).toHaveCount(0);
    await expect(view.locator('ion-button.add-photo-btn')).toHaveCount(0);
    await expect(view.locator('img.stored-proof')).toHaveAttribute('src', /squats-proof\.svg/);
    await settled(page);
    await page.screenshot({ path: '/tmp/challenges-finished.png' });
    await expectAccessible(page, 'challenge, finished');
  });

  test('a broken Strava link shows the reconnect alert; after its window closes the sync runs again', async ({
    page,
    request,
  }) => {
    // Opening a joined wearable challenge starts a sync. The single failure is used up by that
    // first one, so the sync after reconnecting goes through.
    await failEndpoint(request, {
      path: `v1/challenges/${STRAVA}/sync-wearable-data`,
      method: 'GET',
      status: 400,
      message: 'NOT_CONNECTED',
      times: 1,
    });
    // This reads the stored logs without touching the sync path, so it does not use up the
    // failure. At least one day must be 0 here, or the later check could not show that the second
    // sync did anything.
    const before = await memberData(request, STRAVA);
    expect(before.logs.filter((l) => l.data === 0).length).toBeGreaterThan(0);

    const view = await openChallenge(page, 'Step It Up');
    const dialog = alert(page);
    await expect(dialog.locator('.alert-message')).toHaveText(
      "We're facing an issue with Strava. Please re-connect.",
    );
    await settled(page);
    await page.screenshot({ path: '/tmp/challenges-reconnect-alert.png' });
    await expectAccessible(page, 'reconnect alert');
    const popup = page.waitForEvent('popup');
    await dialog.locator('button.alert-button').filter({ hasText: 'Connect' }).click();
    const provider = await popup;
    await provider.waitForLoadState();
    // The provider's page learns whom to link from the uID in its address, so it must carry the
    // member's id.
    const address = new URL(provider.url());
    expect(address.pathname).toBe('/connect/strava');
    expect(address.searchParams.get('uID')).toBe(String(MEMBER_ID));
    // Closing the window is the app's signal to sync again; the test triggers nothing else.
    await provider.close();

    // The sync ran again: every day now carries the provider's value.
    await expect
      .poll(async () => (await logTexts(view)).some((t) => / 0 steps$/.test(t)))
      .toBe(false);
    // Read only after the rows have changed, so the data already includes the second sync. The
    // total on screen is compared with the server's own figure, not with a fixed number.
    const after = await memberData(request, STRAVA);
    expect(after.logs.every((l) => l.data > 0)).toBe(true);
    await expect(view.locator('.result-score')).toHaveText(`${after.total_score} steps`);
  });
});
