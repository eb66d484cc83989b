/*
 * Loads pages of the app straight from their URL and checks that the header buttons, the segment
 * bar and the steps after Back or Save still lead to the right routes. The tests in the first
 * group start signed in, load one address through openAfresh, and take a locator for the page on
 * screen from shown. After a navigation they take a new locator for the next page, and
 * trackingButton and segment narrow it to one control. The last test reaches the food-log form
 * through its button instead and watches the console for the whole run.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, expectAccessible, settled, shownPage, shownToast, signIn, test } from './support';

/*
 * Pages reached by their address (typed, a link, a push tap) or reloaded: the navigation they
 * carry no longer says where they were opened from, and the browser's history before them is not
 * the app's own. Their rows of buttons and segments still show, and their steps back stay in
 * the app.
 */

/** The page shown, once it is the given page. */
function shown(page: Page, selector: string): Locator {
  // The and() call keeps only an element that matches both locators, so the result stays empty
  // until the page on screen is the wanted component. Clicks and expectations made through it
  // retry until then.
  return shownPage(page).and(page.locator(selector));
}

/** The segments of the layout's own bar (a page's content may hold a segment bar of its own). */
const SEGMENTS = 'app-segment-btn-layout > .segment-bar > ion-segment > ion-segment-button';
/**
 * The aria-label is compared as a whole, so the label passed here has to equal the full attribute,
 * as in "Wearables & Apps".
 */
const trackingButton = (view: Locator, label: string) =>
  view.locator(`app-btn-header-layout button.header-btn[aria-label="${label}"]`);
/**
 * hasText matches part of the text and ignores case, so a label must occur in one segment only, or
 * a click on the result fails as ambiguous.
 */
const segment = (view: Locator, label: string) => view.locator(SEGMENTS).filter({ hasText: label });

/** Opens the address afresh (a reload of the app), as a typed address or a push tap would. */
async function openAfresh(page: Page, address: string): Promise<void> {
  // The reload starts the app a second time with the address already in the browser, so nothing
  // the first start kept in memory can help the page. The URL check then fails if the app
  // redirected elsewhere.
  await page.goto(address);
  await page.reload();
  await expect(page).toHaveURL(address);
}

test.describe('pages opened by their address', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('the tracking measurements page keeps its buttons and segments, and they work', async ({
    page,
  }) => {
    await openAfresh(page, '/tabs/trackings/user_progress');
    let view = shown(page, 'app-progress');
    await expect(view.locator('app-btn-header-layout button.header-btn')).toHaveCount(4);
    await expect(trackingButton(view, 'Progress')).toHaveAttribute('aria-pressed', 'true');
    await expect(view.locator(SEGMENTS)).toHaveCount(2);
    await expect(segment(view, 'Progress')).toHaveClass(/segment-active/);
    await expectAccessible(page, 'tracking measurements opened by address');

    await segment(view, 'Before & After').click();
    await expect(page).toHaveURL('/tabs/trackings/transformation_photos');
    // The old locator also demands app-progress and would match nothing now, so view is taken
    // again for the photos page.
    view = shown(page, 'app-transformations');
    await expect(view.locator(SEGMENTS)).toHaveCount(2);
    // The photos page belongs to the same header button as the measurements page: the segment has
    // changed while Progress stays pressed.
    await expect(trackingButton(view, 'Progress')).toHaveAttribute('aria-pressed', 'true');
    await expectAccessible(page, 'before-and-after reached from the segment bar');

    await trackingButton(view, 'Challenges').click();
    await expect(page).toHaveURL('/tabs/trackings/challenges');
    view = shown(page, 'app-challenges');
    await expect(trackingButton(view, 'Challenges')).toHaveAttribute('aria-pressed', 'true');
  });

  test('the tracking wearables page keeps its buttons after a reload, and they work', async ({
    page,
  }) => {
    await openAfresh(page, '/tabs/trackings/devices');
    const view = shown(page, 'app-wearables');
    await expect(view.locator('app-btn-header-layout button.header-btn')).toHaveCount(4);
    await expect(trackingButton(view, 'Wearables & Apps')).toHaveAttribute('aria-pressed', 'true');
    await expectAccessible(page, 'tracking wearables reloaded');

    await trackingButton(view, 'Workouts').click();
    await expect(page).toHaveURL('/tabs/trackings/programmes');
    const workouts = shown(page, 'app-programs');
    await expect(trackingButton(workouts, 'Workouts')).toHaveAttribute('aria-pressed', 'true');
    await expect(workouts.locator('app-btn-header-layout button.header-btn')).toHaveCount(4);
    await expectAccessible(page, 'tracking workouts reached from the buttons');
  });

  test('the meal planner keeps its segment bar after a reload, and it works', async ({ page }) => {
    await openAfresh(page, '/tabs/meal-planner');
    const view = shown(page, 'app-meal-planner');
    await expect(view.locator(SEGMENTS)).toHaveCount(3);
    await expect(segment(view, 'Meal Planner')).toHaveClass(/segment-active/);
    await expectAccessible(page, 'meal planner reloaded');

    await segment(view, 'Logs').click();
    await expect(page).toHaveURL('/tabs/meal-logs');
    const logs = shown(page, 'app-meal-logs');
    await expect(logs.locator(SEGMENTS)).toHaveCount(3);
    await expectAccessible(page, 'food log reached from the segment bar');
  });

  test('a template saved in an editor opened by its address returns to the templates list', async ({
    page,
  }) => {
    await openAfresh(page, '/tabs/programmes/add');
    let view = shown(page, 'app-workout-template');
    // Ionic can put a copy with the class cloned-input beside the real control. Leaving it out
    // keeps the match to one element, which fill requires. The function reads view when it is
    // called, so it works only until view is pointed at the templates list.
    const field = (id: string) =>
      view.locator(`#${id}`).locator('input:not(.cloned-input), textarea:not(.cloned-input)');
    await field('workout-title').fill('Stairs');
    await field('workout-programme').fill('10 flights');
    await view.locator('#workout-notes').click();
    const notes = page.locator('ion-alert.notes-alert');
    await notes.locator('textarea').fill('Two at a time');
    await notes.locator('button', { hasText: 'Add' }).click();
    // An alert that is still open would cover the submit button, so its closing is awaited first.
    await expect(notes).toBeHidden();
    await expectAccessible(page, 'template editor opened by address');

    await view.locator('ion-button.submit-btn').click();
    await expect(shownToast(page, 'Your workout template has been saved.')).toBeVisible();
    await expect(page).toHaveURL('/tabs/programmes');
    view = shown(page, 'app-programs');
    await expect(view.locator('.template-row').first()).toContainText('Stairs');
    await expectAccessible(page, 'templates list after the save');
  });

  test('the food-log form opened by its address goes back to the food log', async ({ page }) => {
    await openAfresh(page, '/tabs/meal-logs/add');
    const form = shown(page, 'app-meal-log-form');
    await expect(form.locator('ion-input.food-name')).toBeVisible();
    await expectAccessible(page, 'food-log form opened by address');

    await form.locator('ion-button.back-btn').click();
    await expect(page).toHaveURL('/tabs/meal-logs');
    await expect(shown(page, 'app-meal-logs').locator('ion-button.add-item-btn')).toBeVisible();
    await expectAccessible(page, 'food log after Back');
  });
});

test.describe('the food-log form’s date', () => {
  test('opens with a date the picker reads, with no parse warning', async ({ page }) => {
    const warnings: string[] = [];
    // Attached before the sign-in, so a warning logged at any later point of the run is collected.
    page.on('console', (message) => {
      if (/Unable to parse date string/i.test(message.text())) warnings.push(message.text());
    });
    await signIn(page);
    await page.goto('/tabs/meal-logs');
    await shown(page, 'app-meal-logs').locator('ion-button.add-item-btn').click();
    const form = shown(page, 'app-meal-log-form');
    // Three word characters, a day of one or two digits and a four-digit year, as in "Mar 5,
    // 2024".
    await expect(form.locator('ion-datetime-button')).toContainText(/\w{3} \d{1,2}, \d{4}/);
    await expectAccessible(page, 'food-log form');
    // The picker reads the same value when it opens.
    await form.locator('ion-datetime-button').click();
    await expect(page.locator('ion-datetime#meal-log-date')).toBeVisible();
    await settled(page);
    // A plain array comparison checks once and does not retry, so it comes last, after the picker
    // has opened and settled.
    expect(warnings).toEqual([]);
  });
});
