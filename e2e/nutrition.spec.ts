import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { addDays, dayText, standInDay } from './seed-days';
import {
  API,
  CLUB_ID,
  DEMO_MEMBER,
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
 * The day the seed's older food log entries are on (two days before the stand-in's start day),
 * and the Sunday of its month the browser's clock is set to (at noon, so every time zone agrees
 * on the date): not a day with entries, so the week view of "today" starts on it and is empty.
 */
let LOG_DAY: Date;
/**
 * Both days are assigned in the hook below and have no value while the file is being loaded, so
 * they may be read inside tests and hooks but not in a test title or a constant at the top level.
 */
let SUNDAY: Date;
// Hooks of the file run before those of a describe block, so SUNDAY is ready when the nutrition
// hook sets the clock with it.
test.beforeEach(async ({ request }) => {
  const start = await standInDay(request);
  LOG_DAY = addDays(start, -2);
  const taken = [dayText(LOG_DAY), dayText(start)];
  SUNDAY = new Date(LOG_DAY.getFullYear(), LOG_DAY.getMonth(), 1, 12);
  // Walks on to the first Sunday that is not one of the two days with entries. With a start on 5
  // March 2024, LOG_DAY is Sunday 3 March, so the walk passes it and stops at 10 March. The two
  // days lie two apart and cannot both be Sundays, so the result is the 14th at the latest and
  // stays in LOG_DAY's month.
  while (SUNDAY.getDay() !== 0 || taken.includes(dayText(SUNDAY))) SUNDAY = addDays(SUNDAY, 1);
});
/** The days of the month view: whole weeks from Sunday that hold the day's month. */
function monthCells(day: Date): number {
  // The weekday of the 1st is the number of cells before it, since weeks start on Sunday and
  // getDay gives 0 for that day.
  const first = new Date(day.getFullYear(), day.getMonth(), 1).getDay();
  // Day 0 of the next month is the last day of this one, so its date is the length of the month,
  // leap years included.
  const days = new Date(day.getFullYear(), day.getMonth() + 1, 0).getDate();
  // March 2024 starts on a Friday: 5 + 31 = 36 cells, which need 6 weeks, so 42 days are shown. A
  // February of 28 days that starts on a Sunday fills exactly 4 weeks, or 28.
  return Math.ceil((first + days) / 7) * 7;
}
/** "Mar 12, 2024": how the date button writes a day. */
const buttonDate = (day: Date) =>
  day.toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
/**
 * Goes into the path of the targets call that is made to fail, so it must be the seed's id of the
 * member who signs in.
 */
const MEMBER_ID = 101;
/**
 * Someone other than the signed-in member; the last tests ask for this user's records and expect
 * to be refused.
 */
const STAFF_ID = 201;
/** A small PNG picture for the food log form. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The page of the given selector, once it is the one on screen. */
const shown = (page: Page, selector: string) => shownPage(page).and(page.locator(selector));
const toast = shownToast;
/** The presented modal or alert. */
const overlay = (page: Page, tag: 'ion-modal' | 'ion-alert') =>
  page.locator(`${tag}.show-modal, ${tag}:not(.overlay-hidden)`).last();
/**
 * The macro is given in lower case here, whereas the rows of the editor use upper-case codes:
 * "protein" for the box, "PROTEIN" for typeMacro.
 */
const box = (scope: Locator, macro: string) =>
  scope.locator(`.macro-box[data-macro="${macro}"] .macro-line`);

async function openEditor(scope: Locator, page: Page): Promise<Locator> {
  // The button is looked for inside the given page, but the modal on the whole document, because
  // Ionic presents overlays outside the page that opened them. That is why both are passed in.
  await scope.locator('ion-button.edit-macro-btn').click();
  const modal = page.locator('ion-modal app-modal-edit-food-macro');
  await expect(modal).toBeVisible();
  await settled(page);
  return modal;
}

async function typeMacro(modal: Locator, code: string, value: string): Promise<void> {
  const input = modal.locator(`.macro-row[data-macro="${code}"] input:not(.cloned-input)`);
  await input.fill(value);
}

test.describe('nutrition', () => {
  // The clock is installed before the sign-in because that loads the app, which must already see
  // the Sunday as today. It changes time in the browser alone; the test process keeps its own
  // clock.
  test.beforeEach(async ({ page }) => {
    // Time runs on from the Sunday, so Ionic's animations still end.
    await page.clock.install({ time: SUNDAY });
    await page.clock.resume();
    await signIn(page);
  });

  test.describe('meal planner', () => {
    test('shows the week rows and Sunday totals, edits, saves targets and removes a meal', async ({
      page,
    }) => {
      await page.goto('/tabs/meal-planner');
      const planner = shown(page, 'app-meal-planner');
      await expect(planner.locator('ion-title.header-title')).toHaveText('Meal Planner');
      const days = planner.locator('app-meal-swiper .day-title');
      // The list holds the days that have meals, in week order with Sunday last, so days without a
      // plan are left out.
      await expect(days).toHaveText(['Monday', 'Wednesday', 'Sunday']);
      // Sunday's plan (filed under "7"): a club soup of 240 kcal and an API smoothie of 310 kcal.
      await expect(planner.locator('.ring-calories')).toHaveText('550');
      await expect(box(planner, 'protein')).toHaveText('17 / 140');
      await expect(box(planner, 'carbs')).toHaveText('88 / 250');
      await expect(box(planner, 'fat')).toHaveText('14 / 70');
      await expect(box(planner, 'calories')).toHaveText('550 / 2200');
      await settled(page);
      await page.screenshot({ path: '/tmp/nutrition-planner.png' });
      await expectAccessible(page, 'meal planner');

      // Typed values show at once; closing unsaved puts the saved ones back.
      let modal = await openEditor(planner, page);
      await typeMacro(modal, 'PROTEIN', '150');
      // Nothing has been saved yet: the page behind the editor follows the typing, and only the
      // target changes while the 17 g eaten stay.
      await expect(box(planner, 'protein')).toHaveText('17 / 150');
      await page.screenshot({ path: '/tmp/nutrition-editor.png' });
      await expectAccessible(page, 'targets editor');
      await modal.locator('ion-button.close-btn').click();
      await expect(modal).toHaveCount(0);
      await expect(box(planner, 'protein')).toHaveText('17 / 140');

      // 2000 calories saves although the field hints at 999.
      modal = await openEditor(planner, page);
      await typeMacro(modal, 'CALORIES', '2000');
      await modal.locator('ion-button.save-btn').click();
      await expect(toast(page, 'Daily nutrition targets saved.')).toBeVisible();
      await expect(modal).toHaveCount(0);
      await expect(box(planner, 'calories')).toHaveText('550 / 2000');

      // Remove Monday's oats.
      const monday = planner.locator('app-meal-swiper').first();
      await expect(monday.locator('app-meal-tile')).toHaveCount(2);
      await monday.locator('app-meal-tile').first().locator('ion-button.remove-btn').click();
      const alert = overlay(page, 'ion-alert');
      await expect(alert).toContainText('Remove meal from Planner');
      await alert.getByRole('button', { name: 'Yes' }).click();
      await expect(toast(page, 'Meal removed from your planner.')).toBeVisible();
      await expect(monday.locator('app-meal-tile')).toHaveCount(1);
      await expect(monday.locator('.slide-title')).toHaveText('Chicken quinoa salad');
    });

    test('a failing targets save keeps the editor open with Save enabled', async ({
      page,
      request,
    }) => {
      // Limited to POST because the targets are also read with GET from the same kind of path, and
      // that has to work for the page to fill. One failure is enough: the second save must get
      // through.
      await failEndpoint(request, {
        path: `v1/daily-rda/${MEMBER_ID}`,
        method: 'POST',
        status: 500,
        message: 'The targets could not be saved.',
        times: 1,
      });
      await page.goto('/tabs/meal-planner');
      const planner = shown(page, 'app-meal-planner');
      const modal = await openEditor(planner, page);
      await typeMacro(modal, 'CALORIES', '1800');
      const save = modal.locator('ion-button.save-btn');
      await save.click();
      await expect(toast(page, 'The targets could not be saved.')).toBeVisible();
      await expect(modal).toBeVisible();
      await expect(save).not.toHaveClass(/button-disabled/);
      // Pressed again without retyping: the 1800 still in the field is what gets saved, so the
      // failed attempt must not have reset the editor.
      await save.click();
      await expect(toast(page, 'Daily nutrition targets saved.')).toBeVisible();
      await expect(box(planner, 'calories')).toHaveText('550 / 1800');
    });
  });

  test.describe('food log, behind UTC', () => {
    // A day read as midnight UTC falls on the evening before in this zone: 12 March 00:00 UTC is
    // still 11 March in Los Angeles. Running here shows that entries stay on their own day.
    test.use({ timezoneId: 'America/Los_Angeles' });

    test('adds an entry with a picture on a day of the month view, opens and removes it', async ({
      page,
    }) => {
      await page.goto('/tabs/meal-logs');
      let log = shown(page, 'app-meal-logs');
      await expect(log.locator('ion-title.header-title')).toHaveText('Food Log');
      // Today (Sunday) has no entries; the week view starts on Sunday.
      await expect(log.locator('.no-log')).toHaveText('No log(s) available.');
      await expect(log.locator('.day')).toHaveCount(7);
      // Today is itself a Sunday, so the first cell of the week is SUNDAY and no day of the week
      // before appears.
      await expect(log.locator('.day').first()).toHaveAttribute('data-day', dayText(SUNDAY));
      await settled(page);
      await page.screenshot({ path: '/tmp/nutrition-food-log-week.png' });
      await expectAccessible(page, 'food log, week');

      // The month view opens on the month of today, which is also LOG_DAY's month by the way
      // SUNDAY was chosen, so there is no need to page through the calendar.
      await log.locator('ion-segment-button.month-btn').click();
      await expect(log.locator('.calendar-title')).toHaveText(
        LOG_DAY.toLocaleDateString('en-US', { month: 'long', year: 'numeric' }),
      );
      await expect(log.locator('.day')).toHaveCount(monthCells(LOG_DAY));
      await log.locator(`.day[data-day="${dayText(LOG_DAY)}"]`).click();
      // One of the two entries stores its numbers as text, so they have to be added as numbers.
      // The calories come to 560.5 and are shown as 561; the protein comes to 15.55 and is shown
      // with one decimal as 15.6.
      await expect(log.locator('app-meal-tile .slide-title')).toHaveText([
        'Porridge with honey',
        'Berry smoothie',
      ]);
      // 250 + "310.5" kcal; 12.25 + "3.3" g protein.
      await expect(log.locator('.ring-calories')).toHaveText('561');
      await expect(box(log, 'calories')).toHaveText('561 / 2200');
      await expect(box(log, 'protein')).toHaveText('15.6 / 140');
      await settled(page);
      await page.screenshot({ path: '/tmp/nutrition-food-log-month.png' });
      await expectAccessible(page, 'food log, month');

      await log.locator('ion-button.add-item-btn').click();
      const form = shown(page, 'app-meal-log-form');
      // The form takes over the day tapped in the calendar, not today, so the new entry will join
      // the two already on LOG_DAY.
      await expect(form.locator('ion-datetime-button')).toContainText(buttonDate(LOG_DAY));
      await settled(page);
      await page.screenshot({ path: '/tmp/nutrition-food-log-form-empty.png' });
      await form.locator('ion-input.food-name input:not(.cloned-input)').fill('Banana');
      // The wait for the file chooser starts before the tap that opens it, and the promise is
      // awaited afterwards; the other way round the event could be missed.
      const chooser = page.waitForEvent('filechooser');
      await form.locator('button.photo-tile').click();
      await (await chooser).setFiles({ name: 'banana.png', mimeType: 'image/png', buffer: PNG });
      // A blob address means the preview comes from the chosen file in the browser. After saving,
      // the tile is expected to show an address under /files/meal-logs/ instead.
      await expect(form.locator('.photo-bg')).toHaveCSS('background-image', /blob:/);
      await settled(page);
      await page.screenshot({ path: '/tmp/nutrition-food-log-form.png' });
      await expectAccessible(page, 'food log form');
      await form.locator('ion-button.save-btn').click();
      await expect(toast(page, 'Picture uploaded.')).toBeVisible();

      log = shown(page, 'app-meal-logs');
      // The log comes back on the same day with the new entry last. Only its name was typed, yet
      // the totals grow by 105 kcal: 560.5 + 105 = 665.5, shown as 666.
      await expect(log.locator('app-meal-tile .slide-title')).toHaveText([
        'Porridge with honey',
        'Berry smoothie',
        'Banana',
      ]);
      // Banana: 105 kcal, 1.3 g protein more.
      await expect(box(log, 'calories')).toHaveText('666 / 2200');
      const banana = log.locator('app-meal-tile').filter({ hasText: 'Banana' });
      await expect(banana.locator('.slide-picture')).toHaveCSS(
        'background-image',
        /\/files\/meal-logs\//,
      );

      await banana.locator('.slide-open').click();
      const view = shown(page, 'app-view-log');
      await expect(view.locator('.back-title')).toHaveText('Banana');
      await expect(view.locator('.ring-calories')).toHaveText('105');
      await settled(page);
      await page.screenshot({ path: '/tmp/nutrition-view-log.png' });
      await expectAccessible(page, 'food log entry');
      await view.locator('button.log-picture').click();
      const viewer = page.locator('ion-modal app-modal-media-view');
      await expect(viewer.locator('img')).toHaveAttribute('src', /\/files\/meal-logs\//);
      await viewer.getByRole('button', { name: 'Close' }).click();
      await expect(viewer).toHaveCount(0);
      await view.locator('ion-button.back-btn').click();

      log = shown(page, 'app-meal-logs');
      await log
        .locator('app-meal-tile')
        .filter({ hasText: 'Banana' })
        .locator('ion-button.remove-btn')
        .click();
      const alert = overlay(page, 'ion-alert');
      await expect(alert).toContainText('Remove meal log');
      await alert.getByRole('button', { name: 'Yes' }).click();
      await expect(toast(page, 'Food item removed.')).toBeVisible();
      // Two tiles remain, the ones LOG_DAY started with, so just the Banana entry was removed.
      await expect(log.locator('app-meal-tile')).toHaveCount(2);
    });

    test('an upload that fails once, then Save: one entry, with its picture', async ({
      page,
      request,
    }) => {
      // The star stands for the entry's id, which is not known until the entry has been saved. The
      // path also shows the order of a save: first the entry, then its picture.
      await failEndpoint(request, {
        path: 'v1/meal-logs/*/image',
        method: 'POST',
        status: 500,
        message: 'The picture could not be stored.',
        times: 1,
      });
      await page.goto('/tabs/meal-logs');
      await shown(page, 'app-meal-logs').locator('ion-button.add-item-btn').click();
      const form = shown(page, 'app-meal-log-form');
      // No day tapped: the form takes today.
      await expect(form.locator('ion-datetime-button')).toContainText(buttonDate(SUNDAY));
      await form.locator('ion-input.food-name input:not(.cloned-input)').fill('Banana');
      const chooser = page.waitForEvent('filechooser');
      await form.locator('button.photo-tile').click();
      await (await chooser).setFiles({ name: 'banana.png', mimeType: 'image/png', buffer: PNG });
      const save = form.locator('ion-button.save-btn');
      await save.click();
      await expect(toast(page, 'The picture could not be stored.')).toBeVisible();
      // The note tells the member that the entry itself is stored and just the picture is lacking,
      // while Save stays enabled for another try.
      await expect(form.locator('.saved-note')).toBeVisible();
      await expect(save).not.toHaveClass(/button-disabled/);
      await save.click();
      await expect(toast(page, 'Picture uploaded.')).toBeVisible();

      const log = shown(page, 'app-meal-logs');
      const bananas = log.locator('app-meal-tile').filter({ hasText: 'Banana' });
      // Exactly one tile: the second Save must continue with the stored entry and send the
      // picture, because creating the entry anew would leave two Bananas.
      await expect(bananas).toHaveCount(1);
      await expect(bananas.locator('.slide-picture')).toHaveCSS(
        'background-image',
        /\/files\/meal-logs\//,
      );
    });

    test('a failing day load shows that there are no logs', async ({ page, request }) => {
      await page.goto('/tabs/meal-logs');
      const log = shown(page, 'app-meal-logs');
      await expect(log.locator('.no-log')).toBeVisible();
      // Armed after today's empty list has been shown, so the first load is not affected. The day
      // tapped next does have entries, which means the empty list comes from the failure and not
      // from a lack of data.
      await failEndpoint(request, { path: 'v1/meal-logs', method: 'GET', status: 500 });
      await log.locator('ion-segment-button.month-btn').click();
      await log.locator(`.day[data-day="${dayText(LOG_DAY)}"]`).click();
      await expect(log.locator('.no-log')).toHaveText('No log(s) available.');
      await expect(log.locator('app-meal-tile')).toHaveCount(0);
      // The eaten amount falls to 0 while the target of 2200 stays, since the targets come from a
      // different endpoint that still answers.
      await expect(box(log, 'calories')).toHaveText('0 / 2200');
    });
  });
});

test.describe('nutrition records of another member', () => {
  // Logs in by a plain request with no browser page. This block lies outside the nutrition one, so
  // neither the changed clock nor the browser sign-in applies; the hook that sets LOG_DAY does.
  async function memberToken(request: APIRequestContext): Promise<string> {
    const res = await request.post(`${API}v1/auth/login`, {
      data: {
        email: DEMO_MEMBER.email,
        card: DEMO_MEMBER.card,
        password: DEMO_MEMBER.card,
        club_id: CLUB_ID,
      },
    });
    expect(res.ok()).toBe(true);
    const body = (await res.json()) as { token?: string; result?: { token?: string } };
    // The token is accepted either inside result or at the top level of the answer, with the one
    // inside result taken first.
    return body.result?.token ?? body.token ?? '';
  }

  test("a member's token is refused on another member's log and targets", async ({ request }) => {
    const headers = { Authorization: `Bearer ${await memberToken(request)}` };
    // Asks for user 201 with the token of member 101. The server has to compare the two and answer
    // 403, whatever the user id in the query says.
    const log = await request.get(`${API}v1/meal-logs`, {
      params: { user_id: STAFF_ID, date: dayText(LOG_DAY), club_id: CLUB_ID },
      headers,
    });
    expect(log.status()).toBe(403);
    const targets = await request.get(`${API}v1/daily-rda/${STAFF_ID}`, {
      params: { club_id: CLUB_ID },
      headers,
    });
    expect(targets.status()).toBe(403);
    // The same token gets its owner's two entries for LOG_DAY, which shows that the refusals above
    // are about whose records were asked for and not about a token that does not work.
    const own = await request.get(`${API}v1/meal-logs`, {
      params: { user_id: '', date: dayText(LOG_DAY), club_id: CLUB_ID },
      headers,
    });
    expect(((await own.json()) as { data: unknown[] }).data).toHaveLength(2);
  });
});
