/*
 * Three Playwright tests, each signed in afresh, open a form, press Enter in one of its fields and
 * look for the toast that refuses it. Before the form is opened, each test starts `watchRequests`
 * and keeps the returned list, which should still be empty once the toast is up. The score test
 * then goes on to a valid value and checks that exactly one request left, and with what body.
 */
import type { Page } from '@playwright/test';

import {
  API,
  expect,
  expectAccessible,
  settled,
  shownPage,
  shownToast,
  signIn,
  test,
} from './support';

/**
 * Forms sent from the keyboard (Enter, or the phone keyboard's Go) while they fail their checks:
 * each says why instead of doing nothing, and sends nothing. A disabled default button must not
 * swallow the keyboard's submission.
 */

/** The hand-scored plank challenge. */
const PLANK = 1;
/** The update with a comment thread. */
const RICH_NOTICE = '/tabs/club-hub/notice/1';

/** The requests of one method to one API path, as they leave the browser. */
function watchRequests(page: Page, method: string, path: string): string[] {
  // The list is handed back empty and the listener goes on filling it, so start the watch before
  // the action and read the list after it.
  const sent: string[] = [];
  page.on('request', (req) => {
    // This is a prefix match: a watch on `v1/user/profile` would also count `v1/user/profile?x=1`.
    if (req.method() === method && new URL(req.url()).href.startsWith(`${API}${path}`)) {
      // A request without a body is stored as an empty string, so it still adds to the length the
      // tests check.
      sent.push(req.postData() ?? '');
    }
  });
  return sent;
}

/** A modal on screen holding the element. */
const modal = (page: Page, tag: string) =>
  page.locator('ion-modal:not(.overlay-hidden)').filter({ has: page.locator(tag) });

test.describe('forms sent from the keyboard while incomplete', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  test('the challenge score: Enter in the empty field says all fields are required; a score is sent once', async ({
    page,
  }) => {
    const scores = watchRequests(page, 'POST', `v1/challenges/${PLANK}/log-data`);
    await page.goto(`/tabs/challenges/${PLANK}`);
    const view = shownPage(page).and(page.locator('app-challenge-item'));
    await expect(view.locator('.challenge-title')).toHaveText('Plank Every Day');
    // Today's entry is taken to be the last row. The locator is looked up anew at each use, so the
    // same name reads the updated score after the save.
    const today = view.locator('.log-list .log-row').last();
    await today.locator('button.edit-score').click();
    const scoreModal = modal(page, 'app-modal-user-data');
    // Ionic can put a `cloned-input` copy beside the real input while it handles the phone
    // keyboard. Leaving it out keeps the locator to one element, which Playwright needs to fill or
    // press.
    const input = scoreModal.locator('ion-input.score-input input:not(.cloned-input)');
    const save = scoreModal.locator('ion-button.save-btn');
    await expect(input).toHaveValue('');
    // The disabled button is the precondition here: Enter has to be handled although the default
    // button cannot be pressed.
    await expect(save).toHaveJSProperty('disabled', true);
    await settled(page);

    await input.press('Enter');
    const required = shownToast(page, 'All fields are required');
    await expect(required).toBeVisible();
    await expect(required).toHaveJSProperty('color', 'danger');
    await expect(required).toHaveJSProperty('duration', 1000);
    await expectAccessible(page, 'score required toast');
    await expect(scoreModal).toBeVisible();
    await expect(save).toHaveJSProperty('disabled', true);
    // Counted only after the toast was seen, when the app has dealt with the key. Counted right
    // after the press, zero would prove nothing.
    expect(scores).toHaveLength(0);

    // With a score the keyboard sends it, once.
    await input.fill('6');
    await expect(save).toHaveJSProperty('disabled', false);
    await input.press('Enter');
    await expect(shownToast(page, 'Your score has been saved.')).toBeVisible();
    await expect(modal(page, 'app-modal-user-data')).toHaveCount(0);
    await expect(today.locator('.log-score')).toHaveText('6 min');
    expect(scores).toHaveLength(1);
    // `String` lets the body carry the score as the number 6 or the text "6".
    expect(String(JSON.parse(scores[0]).score)).toBe('6');
  });

  test('the account name: Enter with a short last name says the details are invalid', async ({
    page,
  }) => {
    const saves = watchRequests(page, 'PUT', 'v1/user/profile');
    await shownPage(page).locator('ion-menu-button.menu-btn').click();
    const menu = page.locator('ion-menu.side-menu');
    // The class is set as the menu begins to open, hence the further wait before an entry is
    // clicked.
    await expect(menu).toHaveClass(/show-menu/);
    await settled(page);
    await menu.locator('.side-menu-entry[data-entry="ACCOUNT"]').click();
    const account = page.locator('ion-modal app-modal-account');
    await expect(account).toBeVisible();
    await settled(page);
    const lastname = account.locator(
      'ion-input[formcontrolname="lastname"] input:not(.cloned-input)',
    );
    await lastname.fill('Memba');
    await lastname.press('Enter');
    await expect(shownToast(page, 'Invalid details')).toBeVisible();
    await expectAccessible(page, 'invalid account details');
    expect(saves).toHaveLength(0);
  });

  test('a comment: Enter with one character says an empty post is not allowed', async ({
    page,
  }) => {
    const posts = watchRequests(page, 'POST', 'v2/notice/1/comment');
    await page.goto(RICH_NOTICE);
    const thread = shownPage(page)
      .and(page.locator('app-notice-item'))
      .locator('app-notice-comments');
    await expect(thread.locator('.thread-title')).toHaveText('Comments');
    // Reply forms use the same `comment-field` class, so they are excluded to reach the thread's
    // own field.
    const field = thread.locator('form.comment-field:not(.reply-field) input:not(.cloned-input)');
    await field.fill('a');
    await field.press('Enter');
    await expect(shownToast(page, 'Empty post not allowed')).toBeVisible();
    expect(posts).toHaveLength(0);
  });
});
