import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { addDays, dayMonth, standInDay } from './seed-days';
import {
  API,
  STAND_IN,
  expect,
  expectAccessible,
  failEndpoint,
  settled,
  shownPage,
  shownToast,
  test,
  signIn,
} from './support';

/** The update with media and a 12-comment thread; staff's comment 1001 has 8 replies. */
const RICH_NOTICE = '/tabs/club-hub/notice/1';
const STAFF_COMMENT = 1001;
/**
 * The signed-in member's own comment, so its row carries a delete option where staff's has none.
 */
const MEMBER_COMMENT = 1002;
/** The custom page of the side menu's "Yoga Studio", and one with nothing in it. */
const YOGA = '/tabs/custom-page/7';
const EMPTY_PAGE = '/tabs/custom-page/8';
/** The item with link, media, video and a thread; staff's comment 2001 has 7 replies. */
const RICH_CONTENT = 701;
const STAFF_CONTENT_COMMENT = 2001;
/**
 * An item that still shows its text but renders no thread at all.
 */
const CLOSED_CONTENT = 702;

/** The page on screen, once it is the named one (the page element itself is Ionic's page). */
const shown = (page: Page, selector: string) => page.locator(selector).and(shownPage(page));

/** Scrolls the shown page's content to its end, where the infinite scroll waits. */
async function scrollToEnd(view: Locator): Promise<void> {
  // `scrollToBottom` is a method of the `ion-content` element itself, so it has to run inside the
  // page. `first()` keeps the locator to one element, as `evaluate` throws when several match.
  await view
    .locator('ion-content')
    .first()
    .evaluate((el) =>
      (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
}

/** The pages asked of one list, in order. */
function watchPages(page: Page, path: string, method = 'GET'): string[] {
  // The returned array is live: the listener goes on filling it after the function has returned.
  // Call this before the navigation that sends the first request, or that page will be absent from
  // the list.
  const pages: string[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    // The prefix test ties the request to the API base, and the path-end test below drops longer
    // paths. With `v2/notice/1/comment`, an address going on to `/comment/1001/...` passes the
    // first and fails the second. A request without a `page` parameter is recorded as an empty
    // string.
    if (req.method() === method && url.href.startsWith(`${API}${path}`)) {
      if (url.pathname.endsWith(path)) pages.push(url.searchParams.get('page') ?? '');
    }
  });
  return pages;
}

/** The club hub's comment switch, by the club's nav items. */
async function setCommentSwitch(request: APIRequestContext, value: number): Promise<void> {
  // Posts a nav list whose single entry is the club hub tab; `value` 0 turns its comments off.
  const res = await request.post(`${STAND_IN}/__control/nav-items`, {
    data: {
      nav_items: [
        {
          item: 'CLUB_HUB',
          position: 'TAB',
          type: 'FEATURE',
          label: null,
          value: null,
          icon: 'CLUB_HUB',
          childs: [{ module: 'NOTICE_COMMENT', value }],
        },
      ],
    },
  });
  // Stops at the setup step if the switch was not accepted, instead of at a confusing assertion
  // about the thread later on.
  expect(res.ok()).toBe(true);
}

/**
 * Locators are resolved on each use, so this can be called before the thread has rendered and the
 * result stays usable after a reload. The thread's own form and the reply form share the
 * `comment-field` class, hence the `:not(.reply-field)`. Ionic may put a cloned input beside the
 * real one; without that exclusion a `fill` could match two elements and throw.
 */
function threadParts(thread: Locator) {
  return {
    field: thread.locator('form.comment-field:not(.reply-field) input:not(.cloned-input)'),
    send: thread.locator('form.comment-field:not(.reply-field) ion-button.send-btn'),
    replyField: thread.locator('form.reply-field input:not(.cloned-input)'),
    replySend: thread.locator('form.reply-field ion-button.send-btn'),
    comments: thread.locator('article.comment'),
    // Finds a comment by id and not by position, so it still points at the same one after a new
    // post has pushed the rest down.
    comment: (id: number) => thread.locator(`article.comment[data-comment-id="${id}"]`),
  };
}

/** Opens the delete button of one's own row the way a swipe towards the start does. */
async function swipeOpen(row: Locator): Promise<void> {
  // The cast is unchecked: `row` has to be the `ion-item-sliding` element, which owns `open`. The
  // options sit on its `end` side.
  await row.evaluate((el) =>
    (el as HTMLElement & { open(side: string): Promise<void> }).open('end'),
  );
}

/** Replies to a comment and loads its replies to the end; answers the texts of its replies. */
async function replyAndLoadAll(
  page: Page,
  thread: Locator,
  commentId: number,
  text: string,
): Promise<string[]> {
  const parts = threadParts(thread);
  // The reply form exists only while a reply is being written, so the button has to be clicked
  // before `replyField` can match.
  await parts.comment(commentId).locator('ion-button.reply-btn').click();
  await parts.replyField.fill(text);
  await parts.replySend.click();
  // The form closing is the sign that the reply went through; the replies are counted only after
  // that.
  await expect(parts.replyField).toHaveCount(0);
  const comment = parts.comment(commentId);
  // Replies come five at first. Staff's comment 1001 has 8, the new one makes 9, so one click on
  // "load more" has to bring the other 4. The helper clicks once and then expects the button gone,
  // so it doesn't suit a comment whose replies need a third load.
  await expect(comment.locator('.reply')).toHaveCount(5);
  const more = comment.locator('button.load-more');
  await expect(more).toHaveText('... load more');
  await more.click();
  await expect(more).toHaveCount(0);
  // `allTextContents` reads what is there at that moment and doesn't retry, so the wait for the
  // button to vanish must come first.
  return comment.locator('.reply .comment-text').allTextContents();
}

test.describe('club update comments', () => {
  test('a member posts a comment and the thread starts again at page 1', async ({ page }) => {
    // Set up before sign-in so that the thread's very first request is caught.
    const pages = watchPages(page, 'v2/notice/1/comment');
    await signIn(page);
    await page.goto(RICH_NOTICE);
    const item = shown(page, 'app-notice-item');
    const thread = item.locator('app-notice-comments');
    const parts = threadParts(thread);
    await expect(thread.locator('.thread-title')).toHaveText('Comments');
    await expect(parts.comments).toHaveCount(10);
    // A comment's element also holds its replies, so the first meta line is picked.
    await expect(parts.comment(STAFF_COMMENT).locator('.comment-meta').first()).toContainText(
      'Sam •',
    );
    await scrollToEnd(item);
    await expect(parts.comments).toHaveCount(12);
    // A plain `expect` on an array doesn't retry. It is reliable here because the 12 comments, 10
    // and then 2, are already on screen.
    expect(pages).toEqual(['1', '2']);
    await page.screenshot({ path: '/tmp/comments-thread.png', fullPage: true });
    await expectAccessible(page, 'club update thread');

    // A one-character text is refused with a toast and sends nothing.
    await parts.field.fill('a');
    await parts.send.click();
    await expect(shownToast(page, 'Empty post not allowed')).toBeVisible();

    await parts.field.fill('See you all there!');
    // Sends with Enter, where the refused text above went through the button, so both ways of
    // submitting are used.
    await parts.field.press('Enter');
    await expect(
      parts.comments.first().locator(':scope > ion-item-sliding .comment-text'),
    ).toHaveText('See you all there!');
    // Back to 10, not 13: the loaded pages are dropped and the thread shows page 1 again with the
    // new comment on top.
    await expect(parts.comments).toHaveCount(10);
    await expect(parts.field).toHaveValue('');
    // The watcher records GETs alone, so the post itself doesn't appear; the third entry is the
    // reload it caused.
    expect(pages).toEqual(['1', '2', '1']);
  });

  test('a reply to staff tells staff, and its replies load to the end', async ({ page }) => {
    await signIn(page);
    await page.goto(RICH_NOTICE);
    const thread = shown(page, 'app-notice-item').locator('app-notice-comments');
    // Armed before the reply is sent, as `waitForRequest` doesn't see requests that have already
    // gone. It is awaited afterwards and fails the test by timeout if staff is not notified.
    const notified = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().includes('/comment/201/send-notification'),
    );
    const replies = await replyAndLoadAll(page, thread, STAFF_COMMENT, 'Thanks, Sam!');
    await notified;
    expect(replies).toHaveLength(9);
    expect(replies.at(-1)).toBe('Thanks, Sam!');
    // Nine distinct texts show that the second load repeated none of the first five, which a bare
    // count of 9 would not.
    expect(new Set(replies).size).toBe(9);
  });

  test('a member deletes their own comment after the alert; staff’s has no delete', async ({
    page,
  }) => {
    await signIn(page);
    await page.goto(RICH_NOTICE);
    const parts = threadParts(shown(page, 'app-notice-item').locator('app-notice-comments'));
    await expect(parts.comments).toHaveCount(10);
    // `:scope >` limits the search to the comment's own row, leaving out anything nested in its
    // replies.
    await expect(
      parts.comment(STAFF_COMMENT).locator(':scope > ion-item-sliding ion-item-option'),
    ).toHaveCount(0);
    const own = parts.comment(MEMBER_COMMENT);
    // The delete option lies behind the row until it slides open, so this comes before the click.
    await swipeOpen(own.locator(':scope > ion-item-sliding'));
    await own.locator(':scope > ion-item-sliding ion-item-option').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Delete a comment');
    await expect(alert.locator('.alert-sub-title')).toHaveText(
      'Are you sure you want to delete this comment',
    );
    await settled(page);
    await page.screenshot({ path: '/tmp/comments-delete-alert.png' });
    await expectAccessible(page, 'delete alert');
    await alert.locator('button', { hasText: 'Yes' }).click();
    await expect(shownToast(page, 'Comment deleted.')).toBeVisible();
    await expect(own).toHaveCount(0);
    // One fewer than the 10 loaded: the row is taken out in place and no comment from page 2 moves
    // up to fill the gap.
    await expect(parts.comments).toHaveCount(9);
  });

  test('a post the back end refuses keeps its text', async ({ page, request }) => {
    // Restricted to POST so that the GET on the same path still answers and the thread can load
    // its 10 comments.
    await failEndpoint(request, { path: 'v2/notice/1/comment', method: 'POST', status: 500 });
    await signIn(page);
    await page.goto(RICH_NOTICE);
    const parts = threadParts(shown(page, 'app-notice-item').locator('app-notice-comments'));
    await expect(parts.comments).toHaveCount(10);
    const answered = page.waitForResponse(
      (r) => r.request().method() === 'POST' && r.url().includes('v2/notice/1/comment'),
    );
    await parts.field.fill('Will this go through?');
    await parts.send.click();
    // Waiting for the 500 gives the next checks their meaning: before the answer, the field would
    // hold its text in any case.
    expect((await answered).status()).toBe(500);
    await expect(parts.field).toHaveValue('Will this go through?');
    await expect(parts.comments).toHaveCount(10);
    await expect(parts.comments.filter({ hasText: 'Will this go through?' })).toHaveCount(0);
  });

  test('with comments switched off there is no thread', async ({ page, request }) => {
    await setCommentSwitch(request, 0);
    await signIn(page);
    await page.goto(RICH_NOTICE);
    const item = shown(page, 'app-notice-item');
    // The divider shows that the update has rendered. Without this wait, the zero count below
    // would also pass on a page still loading.
    await expect(item.locator('.notice-divider')).toBeVisible();
    await expect(item.locator('app-notice-comments')).toHaveCount(0);
  });
});

test.describe('custom content pages', () => {
  test('"Yoga Studio" opens from the side menu with its cover, description and carousels', async ({
    page,
  }) => {
    await signIn(page);
    await shown(page, 'app-club-hub').locator('ion-menu-button.menu-btn').click();
    const menu = page.locator('ion-menu.side-menu');
    await expect(menu).toHaveClass(/show-menu/);
    // Lets the menu's slide finish, so the entry isn't clicked while it is moving.
    await settled(page);
    await menu.locator('.side-menu-entry', { hasText: 'Yoga Studio' }).click();
    await expect(page).toHaveURL(new RegExp(`${YOGA}$`));
    const custom = shown(page, 'app-custom-page');
    await expect(custom.locator('button.page-cover')).toHaveCSS(
      'background-image',
      /yoga-cover\.svg/,
    );
    // Playwright collapses whitespace on both sides when it compares with a string, so the `\n`
    // matches any gap between the sentences.
    await expect(custom.locator('.page-description')).toHaveText(
      'Classes, workshops and tips from our yoga teachers.\nAll levels welcome.',
    );
    await expect(custom.locator('app-featured-content swiper-slide')).toHaveCount(2);
    // Passing an array checks the number of headings and their order as well as their text.
    await expect(custom.locator('.category-heading h2')).toHaveText(['Classes', 'Wellbeing']);
    const bands = custom.locator('.category-band');
    await expect(bands.nth(0).locator('swiper-slide')).toHaveCount(5);
    await expect(bands.nth(1).locator('swiper-slide')).toHaveCount(2);
    // The tile's text is cut after 30 characters and given two dots; the 30th here is the "l".
    await expect(bands.nth(1).locator('.notice-text').first()).toHaveText(
      'Three simple exercises for a l..',
    );
    await expect(custom.locator('.no-updates')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: '/tmp/custom-page.png', fullPage: true });
    await expectAccessible(page, 'custom page');
  });

  test('a category’s "View all" pages to its end', async ({ page }) => {
    const pages = watchPages(page, 'v1/custom-page/7/cat/71');
    await signIn(page);
    await page.goto(YOGA);
    const custom = shown(page, 'app-custom-page');
    await custom.locator('.category-band').nth(0).locator('ion-button.view-all').click();
    await expect(page).toHaveURL(/\/tabs\/custom-page\/7\/category\/71$/);
    const list = shown(page, 'app-content-list');
    await expect(list.locator('.notice-row')).toHaveCount(5);
    await expect(list).toContainText('Yoga Studio');
    await scrollToEnd(list);
    await expect(list.locator('.notice-row')).toHaveCount(10);
    await scrollToEnd(list);
    // Rows arrive in fives, so 5, 10 and then 12: the third page holds just 2 and ends the list.
    await expect(list.locator('.notice-row')).toHaveCount(12);
    await scrollToEnd(list);
    // Leaves time for a fourth request to show itself, since there is no event to wait for when
    // nothing should happen.
    await page.waitForTimeout(300);
    // The category's carousel asked page 1 first, then the list its three pages.
    expect(pages).toEqual(['1', '1', '2', '3']);
    await expectAccessible(page, 'category list');
  });

  test('an item opens with its media, video and thread, where a reply works', async ({
    page,
    request,
  }) => {
    // The newest comment is from 22:13 the day before the stand-in started ("14 Nov 2023").
    const day = addDays(await standInDay(request), -1);
    const newestComment = `${dayMonth(day)} ${day.getFullYear()}`;
    await signIn(page);
    await page.goto(YOGA);
    await shown(page, 'app-custom-page')
      .locator('app-featured-content .featured-tile', { hasText: 'Sunrise flow' })
      .click();
    await expect(page).toHaveURL(new RegExp(`${YOGA}/content/${RICH_CONTENT}$`));
    const info = shown(page, 'app-content-info');
    await expect(info.locator('.notice-title')).toHaveText('Sunrise flow');
    await expect(info.locator('.notice-content')).toHaveText(
      'Start the day with a gentle flow.\nEvery weekday at 7:00 in studio 2.',
    );
    await expect(info.locator('.learn-more')).toBeVisible();
    await expect(info.locator('app-media-slider swiper-slide')).toHaveCount(3);
    await expect(info.locator('app-cloudflare-video-player')).toBeVisible();
    const thread = info.locator('app-content-comments');
    const parts = threadParts(thread);
    await expect(parts.comments).toHaveCount(3);
    await expect(parts.comment(STAFF_CONTENT_COMMENT).locator('.comment-meta').first()).toHaveText(
      `Sam Staff • ${newestComment}, 22:13`,
    );
    await thread.scrollIntoViewIfNeeded();
    await settled(page);
    await page.screenshot({ path: '/tmp/content-item.png' });
    await expectAccessible(page, 'content item');

    const notified = page.waitForRequest(
      (r) =>
        r.method() === 'POST' &&
        r.url().includes(`v1/custom-page/7/${RICH_CONTENT}/comment/201/send-notification`),
    );
    // The same flow as on a club update: 7 seeded replies and the new one make 8, shown as 5 and
    // then 3 more.
    const replies = await replyAndLoadAll(page, thread, STAFF_CONTENT_COMMENT, 'Namaste!');
    await notified;
    expect(replies).toHaveLength(8);
    expect(replies.at(-1)).toBe('Namaste!');

    await info.locator('.notice-media ion-button.view-all').click();
    await expect(page).toHaveURL(new RegExp(`${YOGA}/content/${RICH_CONTENT}/media$`));
    const media = shown(page, 'app-content-media-list');
    await expect(media.locator('app-media-listing app-media-tile')).toHaveCount(3);
    await expect(media).toContainText('Media');
    await expectAccessible(page, 'content media page');
  });

  test('an item whose comments are off shows no thread', async ({ page }) => {
    await signIn(page);
    await page.goto(`${YOGA}/content/${CLOSED_CONTENT}`);
    const info = shown(page, 'app-content-info');
    // Waiting for the text and the divider first makes the missing thread a finding about a
    // rendered item.
    await expect(info.locator('.notice-content')).toContainText('Comments are closed');
    await expect(info.locator('.notice-divider')).toBeVisible();
    await expect(info.locator('app-content-comments')).toHaveCount(0);
  });

  test('an item opened by its address alone loads the item', async ({ page }) => {
    await signIn(page);
    // No tile was tapped on the way here, so the page can't rely on data handed over by a list and
    // has to fetch the item by its id.
    await page.goto(`${YOGA}/content/${RICH_CONTENT}`);
    const info = shown(page, 'app-content-info');
    await expect(info.locator('.notice-title')).toHaveText('Sunrise flow');
    await expect(info.locator('app-content-comments article.comment')).toHaveCount(3);
  });

  test('a page with nothing in it shows "No content available."', async ({ page }) => {
    await signIn(page);
    await page.goto(EMPTY_PAGE);
    const custom = shown(page, 'app-custom-page');
    // This message appears once the page has found nothing to show, so it comes before the check
    // that there is no cover.
    await expect(custom.locator('.no-updates')).toHaveText('No content available.');
    await expect(custom.locator('.page-cover')).toHaveCount(0);
    await expectAccessible(page, 'empty custom page');
  });
});
