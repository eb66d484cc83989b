/*
 * Checks the chat list, the recipient search and the notifications against seeded data, signing in
 * first and then going straight to the page under test. Rows are reached through locators tied to
 * the page on screen, while recordRequests watches what the app sends, so a test can compare what
 * the user sees with the calls behind it. Recorders must be set up before the action they observe,
 * and failures are armed through failEndpoint once the data needed beforehand has loaded. Names,
 * counts and ids in the assertions come from the seed and have to change with it.
 */
import type { Locator, Page, Request } from '@playwright/test';

import { addDays, dayMonth, standInDay } from './seed-days';
import {
  DEMO_MEMBER,
  DEMO_STAFF,
  expect,
  expectAccessible,
  failEndpoint,
  shownPage,
  shownToast,
  test,
  signIn as signInAs,
} from './support';

/** Signs in through the log-in page and waits for the landing tab. */

/** A page of the messaging area while it is the one on screen. */
const onScreen = (page: Page, selector: string) => shownPage(page).and(page.locator(selector));
const chatList = (page: Page) => onScreen(page, 'app-messages');
const search = (page: Page) => onScreen(page, 'app-search');
const notificationList = (page: Page) => onScreen(page, 'app-notifications');
/**
 * An alert element can be in the DOM while it is hidden, marked with overlay-hidden. Leaving those
 * out lets a count of 0 mean that no alert is on screen.
 */
const alertShown = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/** The requests of one kind the app sends from now on. */
function recordRequests(page: Page, method: string, path: RegExp): Request[] {
  // The array is returned at once and goes on filling as requests are sent, so callers keep the
  // reference and read it after the action. Requests sent before the call are not in it.
  const seen: Request[] = [];
  page.on('request', (r) => {
    // Only the path is tested, so a pattern ending in $ still matches a listing request that
    // carries ?page=2.
    if (r.method() === method && path.test(new URL(r.url()).pathname)) seen.push(r);
  });
  return seen;
}

/** Scrolls the page's content to its end, where the infinite scroll asks for more. */
async function scrollToEnd(view: Locator): Promise<void> {
  // ion-content scrolls an inner element of its own, so scrolling the window would do nothing. Its
  // scrollToBottom method is called with a duration of 0 to jump there without an animation.
  await view.locator('ion-content').evaluate(async (el) => {
    const content = el as HTMLElement & { scrollToBottom(ms: number): Promise<void> };
    await content.scrollToBottom(0);
  });
}

/** Opens the swipe options of a row, as a swipe to the left does. */
async function swipeOpen(row: Locator): Promise<void> {
  // The same row may be swiped twice, as in the delete test after the answer No. Waiting for the
  // earlier closing to finish keeps it from undoing the new opening.
  await expect(row).not.toHaveClass(/item-sliding-closing/);
  await row.evaluate(async (el) => {
    await (el as HTMLElement & { open(side: string): Promise<void> }).open('end');
  });
  // The delete option can be clicked once the row reports its end side as open and no longer
  // moves, so both are checked before returning.
  await expect(row).toHaveClass(/item-sliding-active-options-end/);
  await expect(row).not.toHaveClass(/item-sliding-closing/);
}

const rowNames = (view: Locator) => view.locator('.chat-row .chat-name');

// Five rows fit on a tall phone without scrolling; the list tests use a shorter one.
const SHORT_PHONE = { width: 390, height: 420 };

test.describe('chat list', () => {
  test.beforeEach(async ({ page }) => {
    // The size is set before the sign-in so that the list is laid out for the short screen from
    // the start. On a taller one, the five rows might leave nothing to scroll.
    await page.setViewportSize(SHORT_PHONE);
    await signInAs(page, DEMO_MEMBER);
  });

  test('shows the chats with unread mark, attachment notes and deleted line, and pages on', async ({
    page,
    request,
  }) => {
    // The newest message is from 09:30 the day before the stand-in started: "06 Jan, 09:30".
    const newest = addDays(await standInDay(request), -1);
    const newestDate = `${dayMonth(newest)}, 09:30`;
    // Recording starts before the goto so that the request for page 1 is in the list; the last
    // check of this test expects pages 1 and 2.
    const pages = recordRequests(page, 'GET', /\/v2\/chats\/listing$/);
    await page.goto('/tabs/messages');
    const view = chatList(page);
    await expect(view.locator('ion-title.header-title')).toHaveText('Messages');
    await expect(rowNames(view)).toHaveText([
      'Theo Trainer',
      'Morning Runners',
      'Sam Staff',
      'Leo Lifter',
      'Rita Coach',
    ]);
    const rows = view.locator('.chat-row');
    await expect(rows.nth(0)).toHaveClass(/unread/);
    await expect(rows.nth(0).locator('.unread-dot')).toBeVisible();
    await expect(rows.nth(0).locator('.recent-message')).toHaveText('See you at 7!');
    await expect(rows.nth(1)).not.toHaveClass(/unread/);
    // With a regular expression toHaveText compares the raw text, so the pattern allows for white
    // space around the word itself. The anchors make sure that the note holds nothing else.
    await expect(rows.nth(1).locator('.attachment-note')).toHaveText(/^\s*Image\s*$/);
    await expect(rows.nth(2).locator('.attachment-note')).toHaveText(/^\s*Video\s*$/);
    await expect(rows.nth(3).locator('.attachment-note')).toHaveText(/^\s*PDF\s*$/);
    await expect(rows.nth(4).locator('.deleted-line')).toHaveText('This message was deleted.');
    // The deletion line stands in for the whole message, so this row must not show an attachment
    // note beside it.
    await expect(rows.nth(4).locator('.attachment-note')).toHaveCount(0);
    await expect(rows.nth(0).locator('.chat-date')).toHaveText(newestDate);
    await page.screenshot({ path: '/tmp/messaging-chat-list.png' });
    await expectAccessible(page, 'the chat list');

    await scrollToEnd(view);
    await expect(rowNames(view)).toHaveCount(7);
    await expect(rowNames(view).nth(5)).toHaveText('Yoga Circle');
    await expect(rowNames(view).nth(6)).toHaveText('Spin Squad');
    // Comparing the whole list shows that page 1 was not asked for twice and that one scroll
    // brought one further page: five rows and then two more make the seven above.
    expect(pages.map((r) => new URL(r.url()).searchParams.get('page'))).toEqual(['1', '2']);
  });

  test('a tap on a row opens that chat', async ({ page }) => {
    await page.goto('/tabs/messages');
    const view = chatList(page);
    await view.locator('.chat-row').filter({ hasText: 'Leo Lifter' }).locator('ion-item').click();
    await expect(page).toHaveURL(/\/tabs\/messages\/chat\/4$/);
  });

  test('deleting a chat asks first; No sends nothing, Yes removes it', async ({ page }) => {
    // One recorder spans both answers: it must still be empty after No, and hold a single call
    // after Yes.
    const deletions = recordRequests(page, 'DELETE', /\/v2\/chats\/chat\/\d+$/);
    await page.goto('/tabs/messages');
    const view = chatList(page);
    const row = view.locator('.chat-row').filter({ hasText: 'Sam Staff' });
    await expect(row).toBeVisible();

    await swipeOpen(row);
    await row.locator('.delete-option').click();
    const alert = alertShown(page);
    await expect(alert.locator('.alert-title')).toHaveText('Delete chat');
    await expect(alert.locator('.alert-sub-title')).toHaveText(
      'Are you sure, you want to delete this chat ?',
    );
    await expectAccessible(page, 'the delete-chat alert');
    await alert.getByRole('button', { name: 'No' }).click();
    // The alert has to be gone before the recorder is read, because toHaveLength looks once and
    // does not wait.
    await expect(alert).toHaveCount(0);
    expect(deletions).toHaveLength(0);
    await expect(rowNames(view)).toHaveCount(5);

    await swipeOpen(row);
    await row.locator('.delete-option').click();
    await alertShown(page).getByRole('button', { name: 'Yes' }).click();
    // Five rows again, not four: with Sam Staff gone, Yoga Circle, until now the sixth chat, moves
    // up into the list.
    await expect(rowNames(view)).toHaveText([
      'Theo Trainer',
      'Morning Runners',
      'Leo Lifter',
      'Rita Coach',
      'Yoga Circle',
    ]);
    expect(deletions.map((r) => new URL(r.url()).pathname)).toEqual(['/api/v2/chats/chat/3']);
  });

  test('a failing further page ends its loader and loads on the next scroll', async ({
    page,
    request,
  }) => {
    await page.goto('/tabs/messages');
    const view = chatList(page);
    await expect(rowNames(view)).toHaveCount(5);
    // Armed after the first five rows are there. Since it fails a single request, arming it
    // earlier would spend it on page 1 and the further page would load normally.
    await failEndpoint(request, { path: 'v2/chats/listing', times: 1, message: 'Busy.' });

    await scrollToEnd(view);
    const loader = view.locator('ion-infinite-scroll');
    await expect(loader).not.toHaveClass(/infinite-scroll-loading/);
    await expect(rowNames(view)).toHaveCount(5);

    // The list already stands at its end, where another scroll to the bottom would move nothing.
    // Going back to the top first makes the next scrollToEnd a real movement that can trigger the
    // loader again.
    await view.locator('ion-content').evaluate(async (el) => {
      const content = el as HTMLElement & { scrollToTop(ms: number): Promise<void> };
      await content.scrollToTop(0);
    });
    await scrollToEnd(view);
    await expect(rowNames(view)).toHaveCount(7);
  });
});

test.describe('recipient search', () => {
  test('a member finds a trainer typed in capitals and opens the chat', async ({ page }) => {
    await signInAs(page, DEMO_MEMBER);
    await page.goto('/tabs/messages');
    await chatList(page).locator('ion-button.send-message').click();
    await expect(page).toHaveURL(/\/tabs\/messages\/search$/);

    const view = search(page);
    await expect(view.locator('ion-segment-button')).toHaveText(['Staff', 'Members']);
    // Waiting for a first result means the list has loaded before the text is typed, so the check
    // that follows sees the effect of the filter.
    await expect(view.locator('.result-name').first()).toBeVisible();
    const field = view.locator('ion-searchbar input');
    await field.fill('THEO');
    await expect(view.locator('.result-name')).toHaveText(['Theo Trainer']);
    await expect(view.locator('.result-role')).toHaveText(['Trainer']);
    // The field itself shows the lower-cased text, so "THEO" becomes "theo" on screen and still
    // finds "Theo Trainer".
    await expect(field).toHaveValue('theo');
    await page.screenshot({ path: '/tmp/messaging-search.png' });
    await expectAccessible(page, 'the recipient search');

    await view.locator('.result-row').first().click();
    await expect(page).toHaveURL(/\/tabs\/messages\/chat\/1$/);
  });

  test('a failing chat opening shows its message in an information toast', async ({
    page,
    request,
  }) => {
    await signInAs(page, DEMO_MEMBER);
    await page.goto('/tabs/messages/search');
    const view = search(page);
    await expect(view.locator('.result-name').first()).toBeVisible();
    // Armed after the results are shown, and aimed at the call that opens a chat, so the search
    // itself has worked and the tap on a row is what fails.
    await failEndpoint(request, {
      path: 'v2/chats/info',
      status: 503,
      message: 'Chat is resting.',
    });
    await view.locator('.result-row').first().click();
    const toast = shownToast(page, 'Chat is resting.');
    await expect(toast).toBeVisible();
    // This toast uses the light colour, unlike the danger colour of a refused log-in. The member
    // also stays on the search page and can pick again.
    await expect(toast).toHaveClass(/ion-color-light/);
    await expect(page).toHaveURL(/\/tabs\/messages\/search$/);
  });

  test('staff find a group under the Group segment', async ({ page }) => {
    await signInAs(page, DEMO_STAFF);
    await page.goto('/tabs/messages/search');
    const view = search(page);
    // The third segment is what sets staff apart here: the member in the first search test sees
    // Staff and Members.
    await expect(view.locator('ion-segment-button')).toHaveText(['Staff', 'Members', 'Group']);
    await view.locator('ion-segment-button', { hasText: 'Group' }).click();
    await expect(view.locator('.result-name').first()).toBeVisible();
    await view.locator('ion-searchbar input').fill('runners');
    await expect(view.locator('.result-name')).toHaveText(['Morning Runners']);
    await expect(view.locator('.result-role')).toHaveText(['Group']);
    await page.screenshot({ path: '/tmp/messaging-search-group.png' });
    await expectAccessible(page, 'the group search');
  });
});

test.describe('notifications', () => {
  test.beforeEach(async ({ page }) => {
    await signInAs(page, DEMO_MEMBER);
  });

  // Both helpers return locators, which are looked up anew at each use. They therefore still work
  // after the test has left the list and come back to it.
  const rows = (page: Page) => notificationList(page).locator('.notification-row');
  const row = (page: Page, text: string) => rows(page).filter({ hasText: text });

  test('a comment notice opens its update and reads as read', async ({ page }) => {
    await page.goto('/tabs/notifications');
    await expect(notificationList(page).locator('ion-title.header-title')).toHaveText(
      'Notifications',
    );
    await expect(rows(page)).toHaveCount(7);
    const comment = row(page, 'replied to your comment');
    // The pattern matches anywhere in the class attribute, so a class named "unread", as the chat
    // list uses, would also count as read here.
    await expect(comment).not.toHaveClass(/read/);
    await expect(row(page, 'membership renews').locator('ion-icon')).toHaveAttribute(
      'name',
      'notifications',
    );
    await expect(row(page, 'Welcome to Demo Club').locator('ion-icon')).toHaveAttribute(
      'name',
      'notifications-outline',
    );
    await page.screenshot({ path: '/tmp/messaging-notifications.png' });
    await expectAccessible(page, 'the notification list');

    await comment.locator('.description').click();
    await expect(page).toHaveURL(/\/tabs\/club-hub\/notice\/1$/);
    // Going back shows that the read mark is kept when the member returns to the list, not just at
    // the moment of the tap.
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/notifications$/);
    await expect(row(page, 'replied to your comment')).toHaveClass(/read/);
  });

  test('a content comment opens the content item', async ({ page }) => {
    await page.goto('/tabs/notifications');
    await row(page, 'Sunrise flow').locator('.description').click();
    await expect(page).toHaveURL(/\/tabs\/custom-page\/7\/content\/1$/);
  });

  test('a notice without a target only reads as read', async ({ page }) => {
    // Recorded so that the tap can be shown to send exactly one update, even though there is no
    // page to open.
    const reads = recordRequests(page, 'PATCH', /\/v1\/notifications\/\d+$/);
    await page.goto('/tabs/notifications');
    const orphan = row(page, 'since been removed');
    await orphan.locator('.description').click();
    await expect(orphan).toHaveClass(/read/);
    await expect(page).toHaveURL(/\/tabs\/notifications$/);
    expect(reads).toHaveLength(1);
  });

  test('swipe-deleting every notice ends with "No Notifications"', async ({ page }) => {
    await page.goto('/tabs/notifications');
    await expect(rows(page)).toHaveCount(7);
    // Counts down the rows that are left: the first round expects 6 afterwards and the last one 0.
    // The wait for the lower count matters because first() is looked up afresh and could otherwise
    // pick the row that is just leaving.
    for (let left = 7; left > 0; left--) {
      const first = rows(page).first();
      await swipeOpen(first);
      await first.locator('.delete-option').click();
      await expect(rows(page)).toHaveCount(left - 1);
    }
    await expect(notificationList(page).locator('.no-notifications')).toHaveText(
      'No Notifications',
    );
    await expectAccessible(page, 'the empty notification list');
    // The reload fetches the list again, which shows that the notices were deleted on the server
    // and not merely hidden in the page.
    await page.reload();
    await expect(notificationList(page).locator('.no-notifications')).toHaveText(
      'No Notifications',
    );
  });
});
