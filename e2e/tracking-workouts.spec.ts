import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { addDays, dayText, GRAPH_DAYS, standInDay } from './seed-days';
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
  test,
  signIn as signInMember,
} from './support';

/**
 * Stands in the template paths and in the request that empties the records, so it has to be the id
 * of the user DEMO_MEMBER signs in as.
 */
const MEMBER_ID = 101;
const SHOTS = '/tmp/workouts-shots';

async function tokenOf(request: APIRequestContext, user = DEMO_MEMBER): Promise<string> {
  const res = await request.post(`${API}v1/auth/login`, {
    data: { email: user.email, card: user.card, password: user.card, club_id: CLUB_ID },
  });
  expect(res.status()).toBe(200);
  return (await res.json()).result.token as string;
}

async function signIn(page: Page): Promise<void> {
  // Outside players and stream pages never load in the tests: every outside address gets an
  // empty page, so what the frames would run cannot be mistaken for the app's own doing.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><title>x</title>',
    }),
  );
  await signInMember(page);
}

/**
 * Waits until the page on screen really is app-programs. Without this, a locator used right after
 * goto() could still act on whatever page was shown before.
 */
async function openWorkouts(page: Page, path = '/tabs/programmes'): Promise<Locator> {
  await page.goto(path);
  const shown = shownPage(page);
  await expect(shown).toHaveJSProperty('localName', 'app-programs');
  return shown;
}

const toast = shownToast;
/**
 * The id belongs to an element around the native control, so the input or textarea inside it is
 * looked up, leaving out the clone Ionic may add beside it.
 */
const field = (scope: Locator, id: string) =>
  scope.locator(`#${id}`).locator('input:not(.cloned-input), textarea:not(.cloned-input)');
/**
 * hasText matches part of the row's text, so a title has to be unique among the rows, also as a
 * part of a longer one.
 */
const templateRow = (scope: Locator, title: string) =>
  scope.locator('.template-row').filter({ hasText: title });
const tile = (scope: Locator, metric: string) =>
  scope.locator(`.metric-tile[data-metric="${metric}"]`);

/**
 * Notes are typed in an alert and not in the form itself. fill() replaces whatever was there, and
 * the wait at the end keeps the alert from covering the submit button that tests click next.
 */
async function editNotes(page: Page, text: string): Promise<void> {
  await shownPage(page).locator('#workout-notes').click();
  const alert = page.locator('ion-alert.notes-alert');
  await expect(alert).toBeVisible();
  await alert.locator('textarea').fill(text);
  await alert.locator('button', { hasText: 'Add' }).click();
  await expect(alert).toBeHidden();
}

/**
 * Takes the date as it is displayed in the options. Waiting for the alert to disappear lets tests
 * choose several dates in a row without meeting the previous alert.
 */
async function chooseDate(page: Page, scope: Locator, date: string): Promise<void> {
  await scope.locator('ion-select.date-select').click();
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  await alert.locator('button.alert-radio-button', { hasText: date }).click();
  await alert.locator('button', { hasText: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

test.describe('stand-in: workouts', () => {
  test('a member reaches only their own records; saves need every field', async ({ request }) => {
    const member = { Authorization: `Bearer ${await tokenOf(request)}` };
    const staff = { Authorization: `Bearer ${await tokenOf(request, DEMO_STAFF)}` };
    // Parameters given by a caller are spread after club_id, so they add to it and would win over
    // it if they had the same name.
    const get = (path: string, headers: Record<string, string>, params = {}) =>
      request.get(`${API}${path}`, { headers, params: { club_id: CLUB_ID, ...params } });

    const own = await (await get(`v1/workout-templates/${MEMBER_ID}`, member)).json();
    expect(own.has_workout_template).toBe(true);
    // The total counts all templates while data holds one page of them: 10 of the 12, leaving 2
    // for the next page.
    expect(own.templates.pagination.total).toBe(12);
    expect(own.templates.data).toHaveLength(10);
    expect((await get('v1/workout-templates/201', member)).status()).toBe(403);
    const forStaff = await (await get(`v1/workout-templates/${MEMBER_ID}`, staff)).json();
    expect(forStaff.templates.pagination.total).toBe(12);

    // A template never logged answers its own fields and no template id.
    const never = await (await get('v1/workout-templates/11/logs/last-log', member)).json();
    expect(never.template_id).toBeUndefined();
    expect(never.template_title).toBe('Recovery Stretch');
    // Template 1 was last logged as log 6. The log list test below relies on the same pair when it
    // expects the address log/edit/1/6.
    const last = await (await get('v1/workout-templates/1/logs/last-log', member)).json();
    expect(last).toMatchObject({ template_id: 1, workout_log_id: 6 });

    const refused = await request.post(`${API}v1/workout-templates`, {
      headers: member,
      data: { club_id: CLUB_ID, template_title: 'X', template_notes: '', template_programme: 'y' },
    });
    expect(refused.status()).toBe(422);
    // Title and programme were given, so the notes must be the only field named. The form later
    // shows this same sentence as its message.
    expect((await refused.json()).errors).toEqual({
      template_notes: ['The template notes field is required.'],
    });
    // All fields are filled in, so the refusal can only be about who may change template 12 and
    // not about missing input.
    const club = await request.put(`${API}v1/workout-templates/12`, {
      headers: member,
      data: { club_id: CLUB_ID, template_title: 'X', template_notes: 'n', template_programme: 'p' },
    });
    expect(club.status()).toBe(403);

    // The exercise's name contains a slash, which would split the path in two if sent as it is.
    // Encoded, it becomes Pull-up%20%2F%20Chin-up and stays one segment.
    const graph = await get(
      `v1/workout-templates/v2/graph/${encodeURIComponent('Pull-up / Chin-up')}`,
      member,
    );
    expect((await graph.json()).metrics).toEqual(['REPS', 'SECONDS']);
  });
});

test.describe('workouts', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  test('a member creates a template and finds it on the workouts page', async ({ page }) => {
    let shown = await openWorkouts(page);
    await expect(templateRow(shown, 'Club Bootcamp')).toBeVisible();
    await shown.locator('ion-button.add-template').click();
    await expect(page).toHaveURL(/\/tabs\/programmes\/add$/);
    shown = shownPage(page);
    await expect(shown.locator('.back-title')).toContainText('Add Templates');
    await expectAccessible(page, 'new template');

    await field(shown, 'workout-title').fill('Hill Repeats');
    await field(shown, 'workout-programme').fill('6 x 200 m uphill');
    // Without notes the back end refuses, and the form keeps what was typed.
    await shown.locator('ion-button.submit-btn').click();
    await expect(toast(page, 'The template notes field is required.')).toBeVisible();
    await editNotes(page, 'Walk back down');
    // Title and programme are not typed again, so this second attempt succeeds only if the form
    // kept them through the refusal.
    await shownPage(page).locator('ion-button.submit-btn').click();
    await expect(toast(page, 'Your workout template has been saved.')).toBeVisible();

    await expect(page).toHaveURL(/\/tabs\/programmes$/);
    shown = shownPage(page);
    // A new template goes to the top of the list, which also keeps it on the first page of ten.
    await expect(shown.locator('.template-row').first()).toContainText('Hill Repeats');
  });

  test('a workout logged from a template starts the next log from it', async ({ page }) => {
    let shown = await openWorkouts(page);
    await templateRow(shown, 'Full Body Strength').click();
    await expect(page).toHaveURL(/\/tabs\/programmes\/log\/add\/1$/);
    shown = shownPage(page);
    await expect(shown.locator('.back-title')).toContainText('Full Body Strength');
    // The Title field is hidden; the last log's values are in place.
    await expect(shown.locator('#workout-title')).toHaveCount(0);
    await expect(field(shown, 'workout-programme')).toHaveValue(/Squat 3x10 at 70 kg/);
    const complete = shown.locator('ion-button.complete-btn');
    // Only the shape of the date is checked, so the test passes on any day.
    await expect(complete).toHaveText(/^\s*Complete Workout \d{2}-\d{2}-\d{4}\s*$/);
    await expect(shown.locator('app-workout-video-swiper')).toBeVisible();
    await expectAccessible(page, 'new log with media');
    await page.screenshot({ path: `${SHOTS}/form-with-media.png` });

    await field(shown, 'workout-programme').fill('Squat 3x10 at 75 kg');
    await complete.click();
    await expect(toast(page, 'Your workout has been logged.')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/programmes$/);

    // Opening the template again must bring the 75 kg just saved, not the 70 kg of the seeded log:
    // the form starts from the latest log, not from the template's own text.
    await templateRow(shownPage(page), 'Full Body Strength').click();
    await expect(page).toHaveURL(/\/tabs\/programmes\/log\/add\/1$/);
    await expect(field(shownPage(page), 'workout-programme')).toHaveValue('Squat 3x10 at 75 kg');
  });

  test('a log is edited and deleted from the log list', async ({ page }) => {
    let shown = await openWorkouts(page);
    await shown.locator('.logs-link').click();
    await expect(page).toHaveURL(/\/tabs\/programmes\/logs$/);
    shown = shownPage(page);
    const rows = shown.locator('.log-row');
    await expect(rows).toHaveCount(7);
    await expect(rows.first()).toContainText('Core Circuit');
    await expectAccessible(page, 'log list');

    // The second row is log 6 of template 1, and the edit address carries both ids, template
    // first.
    await rows.nth(1).click();
    await expect(page).toHaveURL(/\/tabs\/programmes\/log\/edit\/1\/6$/);
    shown = shownPage(page);
    await expect(shown.locator('.back-title')).toContainText('Full Body Strength');
    await expect(field(shown, 'workout-programme')).toHaveValue(/70 kg/);
    await field(shown, 'workout-programme').fill('Squat 3x12 at 70 kg');
    await shown.locator('ion-button.submit-btn').click();
    await expect(toast(page, 'Your workout log has been updated.')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/programmes\/logs$/);

    await shownPage(page).locator('.log-row').nth(1).click();
    shown = shownPage(page);
    await expect(field(shown, 'workout-programme')).toHaveValue('Squat 3x12 at 70 kg');
    await shown.locator('ion-button.delete-btn').click();
    const alert = page.locator('ion-alert:not(.overlay-hidden)');
    await expect(alert).toContainText('Are you sure want to delete this log ?');
    // Cancelling first shows that the question alone deletes nothing: the page must still be there
    // with its button for the second click on it.
    await alert.locator('button', { hasText: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
    await shown.locator('ion-button.delete-btn').click();
    await page.locator('ion-alert:not(.overlay-hidden) button', { hasText: 'Delete' }).click();

    await expect(page).toHaveURL(/\/tabs\/programmes\/logs$/);
    const left = shownPage(page).locator('.log-row');
    await expect(left).toHaveCount(6);
    // The count alone would also fit if another log had gone, so the row that moved up into second
    // place is checked too.
    await expect(left.nth(1)).not.toContainText('Full Body Strength');
  });

  test('the tiles follow the chosen exercise and date, and a tile opens its graph', async ({
    page,
    request,
  }) => {
    const start = await standInDay(request);
    const day = (offset: number) => dayText(addDays(start, offset));
    const shown = await openWorkouts(page);
    // Bench Press on its latest date: the level (0 every day) has no tile.
    await expect(tile(shown, 'REPS')).toContainText('12');
    await expect(tile(shown, 'REPS')).toContainText('20%');
    await expect(tile(shown, 'REPS')).toHaveAttribute('data-trend', 'up');
    await expect(tile(shown, 'KG')).toContainText('-20%');
    await expect(tile(shown, 'KG')).toHaveAttribute('data-trend', 'down');
    await expect(tile(shown, 'LEVEL')).toHaveCount(0);
    await expectAccessible(page, 'workouts page');
    await page.screenshot({ path: `${SHOTS}/workouts.png`, fullPage: true });

    // An unchanged figure keeps its tile, showing 0% and the trend same. On the first date, chosen
    // next, there is no tile at all, so no change and nothing to show are two different cases.
    await chooseDate(page, shown, day(GRAPH_DAYS.second));
    await expect(tile(shown, 'REPS')).toContainText('0%');
    await expect(tile(shown, 'REPS')).toHaveAttribute('data-trend', 'same');
    await chooseDate(page, shown, day(GRAPH_DAYS.first));
    await expect(tile(shown, 'REPS')).toHaveCount(0);
    // Moves off the first date to one that is not the latest either. Otherwise the next step could
    // not tell a date that was kept from one picked by default.
    await chooseDate(page, shown, day(GRAPH_DAYS.second));

    // The chosen date stays for the next exercise that has it.
    await shown.locator('ion-button[data-exercise="Pull-up / Chin-up"]').click();
    await expect(tile(shown, 'SECONDS')).toContainText('30');
    await expect(shown.locator('ion-select.date-select')).toHaveJSProperty(
      'value',
      day(GRAPH_DAYS.second),
    );
    await chooseDate(page, shown, day(GRAPH_DAYS.last));
    // A score given as "" has no tile.
    await expect(tile(shown, 'REPS')).toHaveCount(0);
    await expect(tile(shown, 'SECONDS')).toContainText('50%');

    await tile(shown, 'SECONDS').click();
    const modal = page.locator('ion-modal.small-modal__30');
    await expect(modal.locator('canvas.graph-canvas')).toBeVisible();
    await expect(modal.locator('.graph-title')).toHaveText('Seconds');
    await expectAccessible(page, 'exercise graph');
    await page.screenshot({ path: `${SHOTS}/graph.png` });
  });

  test('the template’s media open in the viewer; embeds run nothing of their markup', async ({
    page,
  }) => {
    const shown = await openWorkouts(page);
    await templateRow(shown, 'Full Body Strength').click();
    const form = shownPage(page);
    const slides = form.locator('swiper-slide.media-slide');
    await expect(slides).toHaveCount(9);

    await slides.nth(0).locator('button.media-open').click();
    let viewer = page.locator('ion-modal app-modal-wt-media-player');
    await expect(viewer.locator('pinch-zoom img')).toHaveAttribute(
      'src',
      `${STAND_IN}/api/workout-media/squat.svg`,
    );
    await expect(viewer.locator('img.wt-image')).toBeVisible();
    // Lets the viewer's opening animation finish, so the accessibility check looks at its final
    // state.
    await settled(page);
    await expectAccessible(page, 'media viewer with a picture');
    // The zoom scales its content box: the mouse wheel zooms in.
    const zoomed = () =>
      viewer
        .locator('pinch-zoom .pinch-zoom-content')
        .evaluate((box) => getComputedStyle(box).transform);
    const before = await zoomed();
    // Wheel events go to whatever lies under the pointer, so the mouse has to be over the picture
    // before it turns.
    await viewer.locator('pinch-zoom').hover();
    await page.mouse.wheel(0, -200);
    // The wheel call returns before the page has necessarily handled the event, so the transform
    // is read repeatedly until it differs.
    await expect.poll(zoomed).not.toBe(before);
    await page.screenshot({ path: `${SHOTS}/viewer-picture.png` });
    await viewer.locator('ion-button', { hasText: 'Close' }).click();
    await expect(viewer).toHaveCount(0);

    // The swiper still stands at slide 0 after the viewer closes; six steps bring it to index 6.
    for (let i = 0; i < 6; i++) await form.locator('.media-next').click();
    await slides.nth(6).locator('button.media-open').click();
    viewer = page.locator('ion-modal app-modal-wt-media-player');
    const frame = viewer.locator('iframe');
    await expect(frame).toHaveCount(1);
    await expect(frame).toHaveAttribute(
      'src',
      'https://www.youtube.com/embed/aclHkVaku9U?si=demo&start=5',
    );
    // The handler attribute and any script element must be gone from the markup. The flags read
    // below complete this: code could have run once and left no trace in the elements.
    expect(await frame.getAttribute('onload')).toBeNull();
    await expect(viewer.locator('script')).toHaveCount(0);
    await expect(frame).toHaveCSS('height', '219px');
    expect(
      await page.evaluate(() => {
        // Code in the embed would leave these flags on the window if it ran. Both being undefined
        // means that neither the script nor the handler was executed.
        const w = window as { __embedScriptRan?: boolean; __embedHandlerRan?: boolean };
        return [w.__embedScriptRan, w.__embedHandlerRan];
      }),
    ).toEqual([undefined, undefined]);
    await page.screenshot({ path: `${SHOTS}/viewer-youtube.png` });
    await viewer.locator('ion-button', { hasText: 'Close' }).click();
    await expect(viewer).toHaveCount(0);

    // A frame of another host is dropped.
    await form.locator('.media-next').click();
    await form.locator('.media-next').click();
    await slides.nth(8).locator('button.media-open').click();
    viewer = page.locator('ion-modal app-modal-wt-media-player');
    // The viewer's area has to be visible first; counting zero frames would also succeed before
    // the viewer had opened.
    await expect(viewer.locator('.wt-media-area')).toBeVisible();
    await expect(viewer.locator('iframe')).toHaveCount(0);
  });

  test('a failing template list shows the server’s message, not the empty-state card', async ({
    page,
    request,
  }) => {
    // Has to be in place before the page opens, and lasts for one request, so the button on the
    // error view finds a working list again.
    await failEndpoint(request, {
      path: `v1/workout-templates/${MEMBER_ID}`,
      method: 'GET',
      status: 500,
      message: 'Workouts are unavailable.',
      times: 1,
    });
    await page.goto('/tabs/programmes');
    await expect(toast(page, 'Workouts are unavailable.')).toBeVisible();
    const shown = shownPage(page);
    await expect(shown.locator('app-welcome-view')).toHaveCount(0);
    await shown.locator('.load-failed ion-button').click();
    await expect(templateRow(shown, 'Full Body Strength')).toBeVisible();
  });

  test('a member without templates sees the card, which leads to a new template', async ({
    page,
    request,
  }) => {
    // The records are emptied before the page opens, so its first load already finds no templates
    // and shows the card.
    await request.post(`${STAND_IN}/__control/workouts/empty`, { data: { user_id: MEMBER_ID } });
    const shown = await openWorkouts(page);
    const card = shown.locator('app-welcome-view');
    await expect(card).toContainText('Create your first workout!');
    await expectAccessible(page, 'workouts card');
    await card.locator('ion-button').click();
    await expect(page).toHaveURL(/\/tabs\/programmes\/add$/);
  });

  test('with the club’s workout graph switched off no tiles show', async ({ page, request }) => {
    // Reads the current menu, changes a single branch and sends the whole list back, so all other
    // modules stay as they were.
    const nav = await (
      await request.get(`${API}v2/nav-items`, { params: { club_id: CLUB_ID } })
    ).json();
    const items = nav.nav_items as {
      item: string;
      childs: { module: string; childs?: { module: string; value: number }[] }[];
    }[];
    // Both lookups must find their item; the exclamation marks only satisfy the type checker, and
    // a missing one would throw here. The children of PROGRAMMES are replaced as a whole, leaving
    // the graph module with value 0, which means off.
    const stats = items.find((i) => i.item === 'STATS')!;
    stats.childs.find((c) => c.module === 'PROGRAMMES')!.childs = [
      { module: 'WORKOUT_GRAPH', value: 0 },
    ];
    const res = await request.post(`${STAND_IN}/__control/nav-items`, {
      data: { nav_items: items },
    });
    // Checked because a refused change would leave the graph on, and the test would then fail
    // further down for a reason that is hard to see.
    expect(res.ok()).toBe(true);

    const shown = await openWorkouts(page, '/tabs/trackings/programmes');
    await expect(shown.locator('app-btn-header-layout')).toBeVisible();
    // A loaded template row proves that the page is filled. The zero counts that follow would
    // otherwise pass on a page still loading.
    await expect(templateRow(shown, 'Full Body Strength')).toBeVisible();
    await expect(shown.locator('.metric-tile')).toHaveCount(0);
    await expect(shown.locator('.exercise-segment')).toHaveCount(0);
    // The first exercise's dates are still offered.
    const latest = dayText(addDays(await standInDay(request), GRAPH_DAYS.third));
    await expect(shown.locator('ion-select.date-select')).toHaveJSProperty('value', latest);
  });
});
