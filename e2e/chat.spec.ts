/*
 * Drives the chat page between a member and a staff user, on one phone or on two at once, each
 * with a browser context of its own. The two-phone tests open the same chat on both sides, wait
 * until both live channels are up, then act on one side and watch the other change without a
 * reload. Helpers cover opening the chat, sending, long presses and handing files to the picker,
 * while single-phone tests cover paging, failed sends, a refused channel and a failed video. The
 * order matters throughout: listeners and arranged failures come before the action they are meant
 * to catch.
 */
import type { Browser, BrowserContext, Locator, Page, Request } from '@playwright/test';

import {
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

/** The demo member's chat with the demo staff user: 45 messages, in pages of 20. */
const STAFF_CHAT = '/tabs/messages/chat/3';
/**
 * The oldest message of the chat. Finding it in the first row shows that paging reached the
 * beginning.
 */
const FIRST_MESSAGE = 'Welcome to Demo Club! Ask me anything about your training.';

/**
 * Each locator below is tied to the chat page on screen and looked up again on every use, so
 * "last()" moves on when a new message arrives.
 */
const chatPage = (page: Page) => shownPage(page).and(page.locator('app-chat'));
const ownBubbles = (page: Page) => chatPage(page).locator('app-message-self');
const otherBubbles = (page: Page) => chatPage(page).locator('app-message-other');
/**
 * Points at the native textarea inside ion-textarea, since filling needs a real form field.
 */
const field = (page: Page) => chatPage(page).locator('ion-textarea.message-field textarea');
const typingLine = (page: Page) => chatPage(page).locator('.chat-typing');
const popover = (page: Page) => page.locator('ion-popover:not(.overlay-hidden)');

/** The requests of one kind the app sends from now on. */
function recordRequests(page: Page, method: string, path: RegExp): Request[] {
  // The returned array keeps growing as requests go out, so call this before the action and read
  // the array after it. Only the path is tested, without the query, which is why patterns may end
  // in "$" although "?page=2" follows.
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === method && path.test(new URL(r.url()).pathname)) seen.push(r);
  });
  return seen;
}

/** A second phone, for the other side of the chat. */
async function secondPhone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  // A separate context has its own storage, so signing in as staff here does not replace the
  // member's session on the first phone. The caller has to close the context.
  const context = await browser.newContext({
    baseURL: 'http://127.0.0.1:4300',
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  return { context, page: await context.newPage() };
}

/** Opens the chat with staff from the chat list and waits for its newest messages. */
async function openStaffChat(page: Page, who = 'Sam Staff'): Promise<Locator> {
  // Starts from the list and picks the row by the other person's name, so the staff side passes
  // "Maya Member". Both sides end up at the same chat id, 3, which the address check confirms.
  await page.goto('/tabs/messages');
  const list = shownPage(page).and(page.locator('app-messages'));
  await list.locator('.chat-row').filter({ hasText: who }).locator('ion-item').click();
  await expect(page).toHaveURL(new RegExp(`${STAFF_CHAT}$`));
  const chat = chatPage(page);
  await expect(chat.locator('.message-list')).toBeVisible();
  await settled(page);
  return chat;
}

/** Waits until the page's channel is subscribed (the live connection is up). */
async function channelReady(page: Page): Promise<void> {
  // Looks for the finished authorisation request among the page's resource timings. The entry
  // stays there, so this passes at once if the request came earlier, but a full page load clears
  // it; hence the call after the chat has been opened.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some((e) => e.name.endsWith('/broadcasting/auth')),
      ),
    )
    .toBe(true);
  // The subscription answer follows the authorisation on the open socket.
  await page.waitForTimeout(300);
}

/**
 * Returns after the click, not after the server has answered. Tests that need the message to be
 * sent wait for the date on its bubble.
 */
async function send(page: Page, text: string): Promise<void> {
  await field(page).fill(text);
  await chatPage(page).locator('ion-button.send-btn').click();
}

/** A long press by touch: a finger held for 1200 ms. */
async function longPress(target: Locator): Promise<void> {
  // The touch events are dispatched by hand because an ordinary tap lets go at once. The wait of
  // 1300 ms leaves 100 ms over the hold named above, so a timer that runs a little late still
  // fires before the finger lifts.
  await target.dispatchEvent('touchstart');
  await target.page().waitForTimeout(1300);
  await target.dispatchEvent('touchend');
}

/** Scrolls the list to its top, where the loader asks for the earlier page. */
async function scrollToTop(chat: Locator): Promise<void> {
  // Zero milliseconds jumps without animation. Only the scroll is awaited, not the page of
  // messages it asks for.
  await chat.locator('ion-content').evaluate(async (el) => {
    await (el as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0);
  });
}

/** The member's and the staff user's phones, both in their chat. */
async function bothSides(
  page: Page,
  browser: Browser,
): Promise<{ member: Page; staff: Page; staffContext: BrowserContext }> {
  // Both sides open the chat first and only then wait for their channels. Skipping that wait would
  // let one side send before the other is subscribed, and the live message could be missed. The
  // staff context is handed back so that the test can close it.
  await signIn(page, DEMO_MEMBER);
  await openStaffChat(page);
  const { context, page: staff } = await secondPhone(browser);
  await signIn(staff, DEMO_STAFF);
  await openStaffChat(staff, 'Maya Member');
  await channelReady(page);
  await channelReady(staff);
  return { member: page, staff, staffContext: context };
}

/** A 1×1 picture, a small PDF and a few bytes standing for a video. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);
const VIDEO = Buffer.alloc(4096, 7);

const actionSheet = (page: Page) => page.locator('ion-action-sheet:not(.overlay-hidden)');

/** Chooses an entry of the attachment sheet (and of the image source sheet after it). */
async function attach(page: Page, ...choices: string[]): Promise<void> {
  // Opens the sheet once and then works through the choices in turn, one sheet for each.
  await chatPage(page).locator('ion-button.attach-btn').click();
  for (const choice of choices) {
    const sheet = actionSheet(page);
    await expect(sheet.locator('button', { hasText: choice })).toBeVisible();
    // Lets the opening animation finish, so the click lands on a sheet that has stopped moving.
    await settled(page);
    await sheet.locator('button', { hasText: choice }).click();
    // The sheet must be gone before the next choice is looked up, or that choice could be sought
    // in the one just closing.
    await expect(sheet).toHaveCount(0);
  }
}

/** Chooses the attachment and hands the file picker the file. */
async function attachFile(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
  ...choices: string[]
): Promise<void> {
  // Listening begins before the sheet is touched, because the picker may open as soon as the last
  // choice is clicked.
  const chooser = page.waitForEvent('filechooser');
  await attach(page, ...choices);
  await (await chooser).setFiles(file);
}

test.describe('chat page', () => {
  test('a member opens the chat with staff and sees its newest page at the end', async ({
    page,
  }) => {
    await signIn(page, DEMO_MEMBER);
    const chat = await openStaffChat(page);
    await expect(chat.locator('.chat-name')).toHaveText('Sam Staff');
    // The chat has 45 messages, but only the newest page of 20 is loaded at first.
    await expect(chat.locator('app-message-self, app-message-other')).toHaveCount(20);
    // Being in the viewport is the point here: it shows that the list opened scrolled to its end,
    // which mere presence in the DOM would not.
    await expect(otherBubbles(page).last().locator('app-chat-attachment .video')).toBeInViewport();
    await expect(ownBubbles(page).last().locator('.bubble.text')).toHaveText(
      'Is the pool open on Sunday?',
    );
    await page.screenshot({ path: '/tmp/chat-member.png' });
    await expectAccessible(page, 'the chat page');
  });

  test('pulling at the top pages back to the first message', async ({ page }) => {
    // Recording starts before the sign-in, so the request for page 1 is caught too.
    const pages = recordRequests(page, 'GET', /\/v2\/chats\/3\/message\/listing$/);
    await signIn(page, DEMO_MEMBER);
    const chat = await openStaffChat(page);
    const rows = chat.locator('app-message-self, app-message-other');
    // Row counts after each further page: 20 + 20 = 40, then the remaining 5 make 45.
    for (const count of [40, 45]) {
      // A pull made while the page before is still being put in front is not one: pull again
      // until the page has come (the requests below show that none was asked twice).
      await expect(async () => {
        await scrollToTop(chat);
        // The short limit lets the outer loop scroll again soon instead of spending a long wait on
        // a pull that was ignored.
        await expect(rows).toHaveCount(count, { timeout: 1500 });
      }).toPass();
    }
    await expect(rows.first()).toContainText(FIRST_MESSAGE);
    // The list holds the total: a further pull asks nothing.
    await scrollToTop(chat);
    // A request that is not sent raises no event to wait for, so the test allows half a second for
    // one to appear.
    await page.waitForTimeout(500);
    // Comparing the whole list rules out both a page asked for twice and a fourth page.
    expect(pages.map((r) => new URL(r.url()).searchParams.get('page'))).toEqual(['1', '2', '3']);
    // The older page holds a link, markup shown as typed, a picture, a video and a document.
    await expect(chat.locator('a.linkified-url')).toHaveAttribute(
      'href',
      'https://example.com/timetable',
    );
    // The tags count as part of the visible text, and the next check finds no b element, so what a
    // user types is shown and not run as HTML.
    await expect(
      chat.locator('.bubble.text').filter({ hasText: 'Is <b>this</b> bold?' }),
    ).toHaveCount(1);
    await expect(chat.locator('.bubble.text b')).toHaveCount(0);
    await expect(chat.locator('app-chat-attachment .record-name')).toHaveText('Training plan.pdf');
    await expect(chat.locator('.bubble.deleted')).toContainText('This message was deleted.');
    await page.screenshot({ path: '/tmp/chat-history.png', fullPage: true });
    await expectAccessible(page, 'the chat paged back');
  });

  test('member and staff chat live: typing line, text with a link and markup, replies', async ({
    page,
    browser,
  }) => {
    const { member, staff, staffContext } = await bothSides(page, browser);

    // Staff types: the member's header says so, and the line goes once staff stops.
    await field(staff).pressSequentially('On it', { delay: 100 });
    await expect(typingLine(member)).toHaveText('Typing ...');
    await member.screenshot({ path: '/tmp/chat-typing.png' });
    // The field still holds "On it" at this point, so the line has to go because the typing
    // stopped, not because the field was emptied.
    await expect(typingLine(member)).toHaveCount(0, { timeout: 4000 });
    await field(staff).fill('');

    // The member sends a link and markup: staff sees it live, as text, with a live link.
    const text = 'Timetable: https://example.com/timetable <b>today</b>';
    await send(member, text);
    const mine = ownBubbles(member).last();
    await expect(mine.locator('.bubble.text')).toHaveText(text);
    // The date appears on a message that has been sent; one that failed shows its status instead.
    await expect(mine.locator('.date')).toBeVisible();
    // The staff page is not reloaded, so the text can only have come over the live connection.
    const arrived = otherBubbles(staff).last().locator('.bubble.text');
    await expect(arrived).toHaveText(text);
    await expect(arrived.locator('b')).toHaveCount(0);
    // Answers the address locally, so the test needs no outside network. The route sits on the
    // context and not on the page, because the link opens in a new page that a page route would
    // not cover.
    await staffContext.route('https://example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Timetable</title>' }),
    );
    const popup = staff.waitForEvent('popup');
    await arrived.locator('a.linkified-url').click();
    await expect(await popup).toHaveURL('https://example.com/timetable');

    // Staff answers: it arrives on the member's phone while the chat is open.
    await send(staff, 'Yes, the pool opens at 8.');
    await expect(otherBubbles(member).last().locator('.bubble.text')).toHaveText(
      'Yes, the pool opens at 8.',
    );
    await member.screenshot({ path: '/tmp/chat-live-member.png' });
    await staff.screenshot({ path: '/tmp/chat-live-staff.png' });
    await expectAccessible(staff, 'the staff side of the chat');
    await staffContext.close();
  });

  test('a long press copies a message and deletes one of the own on both sides', async ({
    page,
    browser,
    context,
  }) => {
    // Reading the clipboard back with readText needs this permission. It is granted to the
    // member's context only, which is where the copying happens.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: 'http://127.0.0.1:4300',
    });
    const { member, staff, staffContext } = await bothSides(page, browser);
    await send(member, 'Please delete me');
    // Stays on the right bubble through the whole test, since the member sends nothing after this
    // message.
    const mine = ownBubbles(member).last();
    await expect(mine.locator('.date')).toBeVisible();
    await expect(otherBubbles(staff).last()).toContainText('Please delete me');

    await longPress(mine.locator('.bubble.text'));
    const menu = popover(member);
    await expect(menu.locator('ion-item')).toHaveText(['Copy message', 'Delete message']);
    await settled(member);
    await expectAccessible(member, 'the message menu');
    await menu.locator('ion-item.copy-msg').click();
    await expect(shownToast(member, 'Message copied')).toBeVisible();
    // The toast alone would not show what was copied, so the clipboard itself is read in the page.
    expect(await member.evaluate(() => navigator.clipboard.readText())).toBe('Please delete me');

    // The menu closed after copying, so deleting needs a second long press.
    await longPress(mine.locator('.bubble.text'));
    await popover(member).locator('ion-item.delete-msg').click();
    const alert = member.locator('ion-alert:not(.overlay-hidden)');
    await expect(alert.locator('.alert-title')).toHaveText('Delete message');
    await expect(alert.locator('.alert-sub-title')).toHaveText(
      'Are you sure, you want to delete this message ?',
    );
    await settled(member);
    await expectAccessible(member, 'the delete-message alert');
    await alert.locator('button', { hasText: 'Yes' }).click();
    // Deleting keeps the bubble in its place and swaps its content for a notice; the staff side
    // gets the same change live.
    await expect(mine.locator('.bubble.deleted')).toHaveText(/This message was deleted\./);
    await expect(otherBubbles(staff).last().locator('.bubble.deleted')).toBeVisible();

    // Someone else's message offers copying only.
    await longPress(otherBubbles(member).filter({ hasText: 'Coach note 42' }).locator('.bubble'));
    // The exact list of entries proves that deleting is not offered for a message from the other
    // side.
    await expect(popover(member).locator('ion-item')).toHaveText(['Copy message']);
    await staffContext.close();
  });

  test('a failed send shows "Not sent"; "Send again" sends it, "Remove" drops it', async ({
    page,
    request,
  }) => {
    await signIn(page, DEMO_MEMBER);
    await openStaffChat(page);
    // Two failures are used up by the first send and the first "Send again"; the second "Send
    // again" is the third request and succeeds.
    await failEndpoint(request, {
      path: 'v2/chats/3/message/send',
      method: 'POST',
      status: 500,
      message: 'The chat server is busy.',
      times: 2,
    });
    await send(page, 'First try');
    // The same bubble is used for all three attempts: a retry reuses the failed message and does
    // not add another one.
    const bubble = ownBubbles(page).last();
    await expect(bubble.locator('.status.failed')).toContainText('Not sent');
    await expect(shownToast(page, 'The chat server is busy.')).toBeVisible();
    await page.screenshot({ path: '/tmp/chat-not-sent.png' });
    await expectAccessible(page, 'a message not sent');

    await bubble.locator('button.send-again').click();
    await expect(bubble.locator('.status.failed')).toBeVisible();
    await bubble.locator('button.send-again').click();
    await expect(bubble.locator('.date')).toBeVisible();
    await expect(bubble.locator('.status.failed')).toHaveCount(0);

    // This failure is set up only now, after the two before it are spent, so it meets the next
    // message.
    await failEndpoint(request, { path: 'v2/chats/3/message/send', status: 500, times: 1 });
    await send(page, 'Second try');
    const second = ownBubbles(page).last();
    await expect(second.locator('.status.failed')).toBeVisible();
    await second.locator('button.remove').click();
    // Searched by its text, because once the message is removed "second" would point at the bubble
    // before it. The line after confirms that "First try" has become the last one again.
    await expect(ownBubbles(page).filter({ hasText: 'Second try' })).toHaveCount(0);
    await expect(ownBubbles(page).last()).toContainText('First try');
  });

  test('with the channel authorisation refused the chat still loads and sends', async ({
    page,
    request,
  }) => {
    // Set before the sign-in, so that the very first attempt to subscribe is refused. Loading and
    // sending use ordinary requests and must not depend on the channel.
    await failEndpoint(request, { path: 'broadcasting/auth', status: 403, message: 'No.' });
    await signIn(page, DEMO_MEMBER);
    await openStaffChat(page);
    await send(page, 'Sent without the live channel');
    await expect(ownBubbles(page).last().locator('.date')).toBeVisible();
  });
  test('the attachment sheets, and an image sent after its preview arrives on both sides', async ({
    page,
    browser,
  }) => {
    const { member, staff, staffContext } = await bothSides(page, browser);
    // The sheets are worked by hand here and not through the attach helper, because the full list
    // of entries in both is checked on the way.
    await chatPage(member).locator('ion-button.attach-btn').click();
    await expect(actionSheet(member).locator('button')).toHaveText([
      'Image',
      'Video',
      'PDF',
      'Cancel',
    ]);
    await settled(member);
    await expectAccessible(member, 'the attachment sheet');
    await actionSheet(member).locator('button', { hasText: 'Image' }).click();
    await expect(actionSheet(member).locator('button')).toHaveText([
      'Camera',
      'Photo library',
      'Cancel',
    ]);
    await settled(member);
    await expectAccessible(member, 'the image source sheet');
    // Listening starts only at the second sheet: choosing "Image" opens another sheet, and the
    // picker comes after "Photo library".
    const chooser = member.waitForEvent('filechooser');
    await actionSheet(member).locator('button', { hasText: 'Photo library' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });

    const preview = member.locator('ion-modal.show-modal app-modal-media-view');
    // The picture is still a local blob in the preview. Unlike the PDF and the video, it goes out
    // only after a tap on "Send".
    await expect(preview.locator('img.media-image')).toHaveAttribute('src', /^blob:/);
    await settled(member);
    await expectAccessible(member, 'the image preview');
    await preview.locator('ion-button', { hasText: 'Send' }).click();
    await expect(shownToast(member, 'Image sent.')).toBeVisible();
    const mine = ownBubbles(member).last();
    // A PNG was picked, yet the stored address ends in .jpeg, so the check must not expect the
    // name or type of the chosen file.
    await expect(mine.locator('.picture img')).toHaveAttribute(
      'src',
      /\/chat-files\/chat\/.+\.jpeg$/,
    );
    await expect(mine.locator('.date')).toBeVisible();
    await expect(otherBubbles(staff).last().locator('.picture img')).toHaveAttribute(
      'src',
      /\/chat-files\/chat\/.+\.jpeg$/,
    );
    await staffContext.close();
  });

  test('a PDF goes to its upload address and opens on the other side', async ({
    page,
    browser,
  }) => {
    const { member, staff, staffContext } = await bothSides(page, browser);
    // Has to be in place before the file is attached, as the upload starts without a further tap.
    const puts = recordRequests(member, 'PUT', /\/chat-files\/chat\/.+\.pdf$/);
    await attachFile(member, { name: 'plan.pdf', mimeType: 'application/pdf', buffer: PDF }, 'PDF');
    const mine = ownBubbles(member).last();
    await expect(mine.locator('app-chat-attachment .record-name')).toHaveText('plan.pdf');
    await expect(mine.locator('.date')).toBeVisible();
    expect(new URL(puts[0].url()).hostname).toBe('localhost');
    // The member's token must not travel along to the upload address. Playwright lists header
    // names in lower case, so the lookup has to be in lower case too.
    expect(puts[0].headers()['authorization']).toBeUndefined();

    const theirs = otherBubbles(staff).last().locator('app-chat-attachment button.record');
    await expect(theirs).toContainText('plan.pdf');
    // The document opens in a new page, so the wait for it starts before the tap.
    const popup = staff.waitForEvent('popup');
    await theirs.click();
    const opened = await popup;
    await expect(opened).toHaveURL(/\/chat-files\/chat\/.+\.pdf$/);
    await staffContext.close();
  });

  test('a video shows the processing card, then arrives on both sides once ready', async ({
    page,
    browser,
  }) => {
    const { member, staff, staffContext } = await bothSides(page, browser);
    // count() does not wait, but bothSides returns only after the list has settled, so the number
    // is a firm starting point.
    const before = await ownBubbles(member).count();
    await attachFile(member, { name: 'run.mp4', mimeType: 'video/mp4', buffer: VIDEO }, 'Video');
    const card = chatPage(member).locator('.processing-card');
    await expect(card).toContainText('1 Video processing');
    await member.screenshot({ path: '/tmp/chat-processing.png' });
    await expectAccessible(member, 'the processing card');
    // Processing goes on after the upload, so the card gets up to ten seconds to disappear.
    await expect(card).toHaveCount(0, { timeout: 10_000 });
    // Exactly one bubble more: the processing card is not counted as a message, and it is replaced
    // by a single one.
    await expect(ownBubbles(member)).toHaveCount(before + 1);
    await expect(ownBubbles(member).last().locator('app-chat-attachment .video img')).toBeVisible();
    await expect(
      otherBubbles(staff).last().locator('app-chat-attachment .video img'),
    ).toBeVisible();

    // A tap opens it in the viewer with the stream player.
    await ownBubbles(member).last().locator('app-chat-attachment button.video').click();
    const viewer = member.locator('ion-modal.show-modal app-modal-media-view');
    await expect(viewer.locator('app-cloudflare-video-player')).toBeVisible();
    await staffContext.close();
  });

  test('a video that fails processing leaves the card and says so', async ({ page, request }) => {
    // Tells the server to let processing end in an error. This has to happen before the upload,
    // and the check on the answer keeps the test from going on with a request that was not
    // accepted.
    const res = await request.post(`${STAND_IN}/__control/chat-video`, {
      data: { outcome: 'ERROR' },
    });
    expect(res.ok()).toBe(true);
    await signIn(page, DEMO_MEMBER);
    await openStaffChat(page);
    // With the page subscribed before the upload, an event sent soon after it is not missed.
    await channelReady(page);
    const before = await ownBubbles(page).count();
    await attachFile(page, { name: 'run.mp4', mimeType: 'video/mp4', buffer: VIDEO }, 'Video');
    await expect(chatPage(page).locator('.processing-card')).toBeVisible();
    await expect(shownToast(page, 'Unable to upload the video')).toBeVisible({ timeout: 10_000 });
    await expect(chatPage(page).locator('.processing-card')).toHaveCount(0);
    // The failed video leaves no bubble behind, so the count is the same as before.
    await expect(ownBubbles(page)).toHaveCount(before);
  });
});
