import type { APIRequestContext, Locator, Page, Request } from '@playwright/test';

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

const CLUB_HUB_ADMIN = '/tabs/admin/club-hub';
const ON_DEMAND_ADMIN = '/tabs/admin/on-demand';
/**
 * These texts are also used to prove that no success toast appeared, so they must follow the app's
 * wording exactly. An outdated text would let those absence checks pass for nothing.
 */
const NOTICE_SAVED = 'Club update has been saved successfully.';
const VIDEO_SAVED = 'On Demand has been saved successfully.';

/** A 1×1 PNG: the cover the photo picker hands over. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/** Bytes standing for a video file: the stand-in's upload takes any bytes. */
const CLIP = Buffer.alloc(4096, 7);

/** The page on screen, once it is the named one. */
async function shown(page: Page, selector: string): Promise<Locator> {
  // Ionic keeps earlier pages in the DOM, so the selector alone could match a page lying beneath.
  // Requiring the shown page as well leaves a single match.
  const view = page.locator(selector).and(shownPage(page));
  // This check retries, so it also waits for a navigation still under way. The returned locator is
  // looked up again at each use and matches nothing once its page is no longer the shown one.
  await expect(view).toHaveCount(1);
  await settled(page);
  return view;
}

/**
 * Builds a predicate for waitForRequest. A string must equal the whole path after /api/, so
 * 'v1/notices' matches /api/v1/notices?page=1 but not /api/v1/notices/7. A RegExp is tested
 * against the full pathname, /api/ included.
 */
const isApi =
  (path: string | RegExp, method = 'GET') =>
  (r: Request) => {
    const pathname = new URL(r.url()).pathname;
    return (
      r.method() === method &&
      (typeof path === 'string' ? pathname === `/api/${path}` : path.test(pathname))
    );
  };

/** Every API request the page sends from now on, as "METHOD path". */
function recordRequests(page: Page): string[] {
  // The array is returned at once and keeps growing while the page lives, so callers read it only
  // after waiting for something that ends the save, such as a toast. Requests sent before this
  // call are not in it.
  const sent: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Preflight OPTIONS requests are left out because they would shift the positions the tests
    // check in the chain of writes.
    if (url.pathname.startsWith('/api/') && r.method() !== 'OPTIONS') {
      sent.push(`${r.method()} ${url.pathname.slice('/api/'.length)}`);
    }
  });
  return sent;
}

/**
 * Hands a file to the page through the browser's file chooser, as a user's pick would.
 */
async function pickFile(
  page: Page,
  trigger: Locator,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // The wait starts before the click and is awaited after it. Started later it could miss the
  // event; awaited earlier it would block, since the click is what opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await trigger.click();
  await (await chooser).setFiles(file);
}

/** Types into an Ionic field of the form. */
async function fill(view: Locator, control: string, value: string): Promise<void> {
  // The control name sits on the Ionic host element, while the text goes into the native field
  // inside it. Taking the first match matters because fill refuses a locator that finds several
  // elements.
  const field = view.locator(`[formcontrolname="${control}"]`).locator('input, textarea').first();
  await field.fill(value);
}

/** Ticks the named options of a multiple select in its alert, then OK. */
async function choose(page: Page, view: Locator, control: string, names: string[]) {
  await view.locator(`ion-select[formcontrolname="${control}"]`).click();
  // Ionic marks overlays that are not presented with overlay-hidden, so this finds only an alert
  // that is open.
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  await expect(alert).toBeVisible();
  await settled(page);
  // hasText matches part of a label, so a name must not occur inside another option's label. A
  // click toggles the box, which means an option that is already ticked would be cleared.
  for (const name of names) await alert.locator('button.alert-checkbox', { hasText: name }).click();
  await expectAccessible(page, `${control} select`);
  await alert.locator('button.alert-button', { hasText: 'OK' }).click();
  // The alert has to be gone before the caller goes on, or its backdrop would catch the next click
  // on the form.
  await expect(alert).toHaveCount(0);
}

async function uploadControl(request: APIRequestContext, mode: 'every' | 'never') {
  const res = await request.post(`${STAND_IN}/__control/upload-video`, {
    data: { stream_media_id: mode },
  });
  expect(res.ok()).toBe(true);
}

/** Opens the club-update editor to add a new update, through the category page and listing. */
async function openNewNotice(page: Page): Promise<Locator> {
  // Needs a signed-in staff user, which the describe block's beforeEach provides.
  await page.goto(CLUB_HUB_ADMIN);
  const cats = await shown(page, 'app-admin-club-hub');
  await cats.locator('.all-row').click();
  const listing = await shown(page, 'app-notice-listing');
  await listing.locator('ion-button.add-new').click();
  // Id 0 in the address means a record that does not exist yet; the back end gives the real id on
  // the first save.
  await expect(page).toHaveURL(/\/tabs\/admin\/club-hub\/0$/);
  return shown(page, 'app-notice-detail');
}

/** Fills a valid club update with one category. */
async function fillNotice(page: Page, editor: Locator, title: string) {
  // Title, content and one category are all that the two failure tests fill, besides a video,
  // before they save.
  await fill(editor, 'title', title);
  await fill(editor, 'content', 'Bring a friend on Saturday.');
  await choose(page, editor, 'categories', ['Events']);
}

async function signOutInAs(page: Page, who: { email: string; card: string }) {
  // localStorage belongs to the origin of the open page, so the app must be loaded when this runs.
  // Clearing it drops the stored session before the next sign-in.
  await page.evaluate(() => localStorage.clear());
  await signIn(page, who);
}

test.describe('club-update editor', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, DEMO_STAFF);
  });

  // Follows one update through its whole life: created with cover and video, saved again,
  // reopened, seen by a member, kept after "No" and deleted after "Yes". Each step relies on the
  // record left by the one before.
  test('staff create an update with cover and video, reopen it and delete it; members see it', async ({
    page,
  }) => {
    // The admin home's card opens the editor's categories.
    await page.goto('/tabs/admin');
    const home = await shown(page, 'app-admin');
    await home.locator('.grid-card', { hasText: 'Club Hub' }).click();
    await expect(page).toHaveURL(/\/tabs\/admin\/club-hub$/);
    const cats = await shown(page, 'app-admin-club-hub');
    await expect(cats.locator('h1')).toHaveText('Manage club updates');
    // Given an array, toHaveText checks the number of rows and their order as well as their texts.
    await expect(cats.locator('.category-row')).toHaveText([
      'All club update',
      'News',
      'Events',
      'Offers',
    ]);
    await expectAccessible(page, 'club-update categories');
    await page.screenshot({ path: '/tmp/admin-club-hub-categories.png' });

    // The wait is set up before the click so that the listing's first request cannot slip past it.
    const firstPage = page.waitForRequest(isApi('v1/notices'));
    await cats.locator('.all-row').click();
    const asked = new URL((await firstPage).url()).searchParams;
    // Category 0 asks for the updates of all categories, and the ADMIN_NEWS type marks the request
    // as the staff listing.
    expect(asked.get('category_id')).toBe('0');
    expect(asked.get('type')).toBe('ADMIN_NEWS');
    const listing = await shown(page, 'app-notice-listing');
    // The listing loads ten at a time, so ten rows are one full page and not the whole stock.
    await expect(listing.locator('.record-row')).toHaveCount(10);
    await expectAccessible(page, 'club-update listing');
    await page.screenshot({ path: '/tmp/admin-club-hub-listing.png' });

    await listing.locator('ion-button.add-new').click();
    const editor = await shown(page, 'app-notice-detail');
    // An untouched form cannot be saved, and a record without an id offers nothing to delete.
    await expect(editor.locator('.save-button')).toHaveAttribute('disabled', '');
    await expect(editor.locator('.delete-button')).toHaveCount(0);
    await fillNotice(page, editor, 'Open doors weekend');
    // A link without a scheme shows the hint and keeps Save disabled.
    await fill(editor, 'link', 'club.example.com');
    await expect(editor.locator('.link-hint')).toContainText('ex:');
    await expect(editor.locator('.save-button')).toHaveAttribute('disabled', '');
    // The upper-case scheme is deliberate: the link check has to accept it whatever its case.
    await fill(editor, 'link', 'HTTPS://club.example.com/open-doors');
    await expect(editor.locator('.link-hint')).toHaveCount(0);
    await editor.locator('ion-checkbox').click();

    await pickFile(page, editor.locator('.add-photo'), {
      name: 'cover.png',
      mimeType: 'image/png',
      buffer: PNG,
    });
    await expect(editor.locator('.change-image')).toBeVisible();
    await pickFile(page, editor.locator('.add-video'), {
      name: 'tour.webm',
      mimeType: 'video/webm',
      buffer: CLIP,
    });
    // The preview plays an object address of the picked file.
    await expect(editor.locator('video source')).toHaveAttribute('src', /^blob:/);
    // The file was picked as video/webm, yet the expected type is video/mp4, so the preview's
    // declared type does not follow that of the file.
    await expect(editor.locator('video source')).toHaveAttribute('type', 'video/mp4');
    await expectAccessible(page, 'club-update editor with cover and video');
    await page.screenshot({ path: '/tmp/admin-club-hub-editor.png', fullPage: true });

    // Recording starts only now, so the list holds what the save sends and nothing from filling
    // the form.
    const sent = recordRequests(page);
    await editor.locator('.save-button').click();
    await expect(shownToast(page, NOTICE_SAVED)).toBeVisible();
    await expectAccessible(page, 'saved toast');
    // Reads may fall between the writes, so they are dropped; what remains is the save's writes in
    // the order sent.
    const chain = sent.filter((s) => !s.startsWith('GET') && !s.startsWith('HEAD'));
    // The new id is read from the second write: 'POST v1/notices/41/image' gives 41. If that write
    // is missing or different, the id becomes NaN and the comparisons below fail, showing the
    // chain.
    const id = Number(/^POST v1\/notices\/(\d+)\/image$/.exec(chain[1] ?? '')?.[1]);
    expect(chain[0]).toBe('POST v1/notices');
    expect(chain[1]).toBe(`POST v1/notices/${id}/image`);
    expect(chain[2]).toBe('POST v1/upload-video/cloudflare');
    // Checking the last entry leaves open how many requests the upload itself takes. The video id
    // can only be stored last, since the upload is what yields it.
    expect(chain.at(-1)).toBe(`PATCH v1/notices/${id}/update-video-id`);
    // Once the stream uid is stored, the stream player stands in for the preview.
    await expect(editor.locator('app-cloudflare-video-player')).toHaveCount(1);
    await expect(editor.locator('video')).toHaveCount(0);

    // A second save updates the same club update.
    const second = page.waitForRequest(isApi(`v1/notices/${id}`, 'PUT'));
    await editor.locator('.save-button').click();
    // The body now carries the id from the first save, which together with the PUT shows that the
    // editor left its "new" state without being reopened.
    expect((await second).postDataJSON()).toMatchObject({ id, type: 0, date: '' });
    await expect(shownToast(page, NOTICE_SAVED)).toHaveCount(1);

    // Back in the listing, the new update comes first; it opens with its stream player.
    await page.goBack();
    const again = await shown(page, 'app-notice-listing');
    await expect(again.locator('.record-row').first()).toContainText('Open doors weekend');
    await again.locator('.record-row').first().click();
    const reopened = await shown(page, 'app-notice-detail');
    await expect(reopened.locator('[formcontrolname="title"] input')).toHaveValue(
      'Open doors weekend',
    );
    await expect(reopened.locator('app-cloudflare-video-player')).toHaveCount(1);
    await expect(reopened.locator('.change-image')).toBeVisible();
    await expectAccessible(page, 'club-update editor in EDIT mode');
    await page.screenshot({ path: '/tmp/admin-club-hub-edit.png', fullPage: true });

    // A member sees it in the club hub's Events band.
    await signOutInAs(page, DEMO_MEMBER);
    const hub = await shown(page, 'app-club-hub');
    await expect(hub.locator('.category-band').nth(1)).toContainText('Open doors weekend');

    // Staff delete it after the question; "No" keeps it.
    await signOutInAs(page, DEMO_STAFF);
    // Category 2 is opened by its address, without the category page. The title check below makes
    // sure the first row is the update made here before anything is deleted.
    await page.goto(`${CLUB_HUB_ADMIN}/cat/2`);
    const events = await shown(page, 'app-notice-listing');
    await events.locator('.record-row').first().click();
    const toDelete = await shown(page, 'app-notice-detail');
    await expect(toDelete.locator('[formcontrolname="title"] input')).toHaveValue(
      'Open doors weekend',
    );
    await toDelete.locator('.delete-button').click();
    const alert = page.locator('ion-alert:not(.overlay-hidden)');
    await expect(alert.locator('.alert-title')).toHaveText('Delete Club Update');
    await expect(alert.locator('.alert-sub-title')).toHaveText(
      'Are you sure you want to delete this club update?',
    );
    await settled(page);
    await expectAccessible(page, 'delete question');
    await alert.locator('button', { hasText: 'No' }).click();
    await expect(alert).toHaveCount(0);
    // Still being at the record's address shows that "No" closed the question without leaving the
    // editor.
    await expect(page).toHaveURL(new RegExp(`/tabs/admin/club-hub/${id}$`));

    await toDelete.locator('.delete-button').click();
    await page.locator('ion-alert:not(.overlay-hidden) button', { hasText: 'Yes' }).click();
    await expect(shownToast(page, 'The club update has been deleted.')).toBeVisible();
    // A successful delete leads from the editor back to the listing.
    const after = await shown(page, 'app-notice-listing');
    await expect(after.locator('.record-row').first()).not.toContainText('Open doors weekend');
  });

  test('a failing video-id request shows the failure and no success; the next save succeeds', async ({
    page,
    request,
  }) => {
    const editor = await openNewNotice(page);
    await fillNotice(page, editor, 'Failing video');
    await pickFile(page, editor.locator('.add-video'), {
      name: 'tour.mp4',
      mimeType: 'video/mp4',
      buffer: CLIP,
    });
    // The id is unknown until the save creates the record, hence the wildcard. With times set to 1
    // only the first video-id request fails, so the same form can be saved successfully
    // afterwards.
    await failEndpoint(request, {
      path: 'v1/notices/*/update-video-id',
      method: 'PATCH',
      status: 500,
      times: 1,
    });
    await editor.locator('.save-button').click();
    await expect(shownToast(page, 'Something went wrong')).toBeVisible();
    await expectAccessible(page, 'failure toast');
    // Checked after the failure toast has appeared. Asked right after the click, a count of zero
    // would pass simply because the save had not finished.
    await expect(shownToast(page, NOTICE_SAVED)).toHaveCount(0);
    // The picked video is kept for the next save.
    await expect(editor.locator('video source')).toHaveAttribute('src', /^blob:/);
    await expect(editor.locator('.save-button')).not.toHaveAttribute('disabled', '');

    const sent = recordRequests(page);
    await editor.locator('.save-button').click();
    await expect(shownToast(page, NOTICE_SAVED)).toBeVisible();
    // A single PUT means the second save updates the record made by the failed one instead of
    // creating another.
    expect(sent.filter((s) => s.startsWith('PUT'))).toHaveLength(1);
    // The file is uploaded once more, because the first upload's id was never stored with the
    // record.
    expect(sent.filter((s) => s === 'POST v1/upload-video/cloudflare')).toHaveLength(1);
    await expect(editor.locator('app-cloudflare-video-player')).toHaveCount(1);
  });

  test('an upload that names no stream video sends no video-id request', async ({
    page,
    request,
  }) => {
    // Set before the save: the upload then goes through but its answer names no stream video.
    await uploadControl(request, 'never');
    const editor = await openNewNotice(page);
    await fillNotice(page, editor, 'No uid');
    await pickFile(page, editor.locator('.add-video'), {
      name: 'tour.mp4',
      mimeType: 'video/mp4',
      buffer: CLIP,
    });
    const sent = recordRequests(page);
    await editor.locator('.save-button').click();
    await expect(shownToast(page, 'Something went wrong')).toBeVisible();
    await expect(shownToast(page, NOTICE_SAVED)).toHaveCount(0);
    // Without a uid there is nothing to store, so the chain must stop after the upload and the
    // editor must keep the picked file.
    expect(sent.some((s) => s.endsWith('update-video-id'))).toBe(false);
    await expect(editor.locator('video source')).toHaveAttribute('src', /^blob:/);
  });
});

test.describe('on-demand video editor', () => {
  test('staff create a video with equipment, a category, cover and file; members see it', async ({
    page,
  }) => {
    await signIn(page, DEMO_STAFF);
    await page.goto('/tabs/admin');
    const home = await shown(page, 'app-admin');
    await home.locator('.grid-card', { hasText: 'On Demand' }).click();
    await expect(page).toHaveURL(/\/tabs\/admin\/on-demand$/);
    const cats = await shown(page, 'app-admin-on-demand');
    await expect(cats.locator('h1')).toHaveText('Manage On Demand Videos');
    await expect(cats.locator('.category-row')).toHaveText([
      'All videos',
      'Studio Classes',
      'Coach Tips',
      'Outdoor Sessions',
    ]);
    await expectAccessible(page, 'video categories');
    await page.screenshot({ path: '/tmp/admin-on-demand-categories.png' });

    // Here the "all" category is a 0 in the path, whereas club updates send it as a query
    // parameter.
    const firstPage = page.waitForRequest(isApi('v2/admin/on-demand/categories/0'));
    await cats.locator('.all-row').click();
    const asked = new URL((await firstPage).url()).searchParams;
    expect(asked.get('page')).toBe('1');
    // An absent parameter would read as null, so the empty string shows that search is sent even
    // when nothing was typed.
    expect(asked.get('search')).toBe('');
    const listing = await shown(page, 'app-video-listing');
    await expect(listing.locator('.record-row')).toHaveCount(10);
    await expectAccessible(page, 'video listing');
    await page.screenshot({ path: '/tmp/admin-on-demand-listing.png' });

    await listing.locator('ion-button.add-new').click();
    const editor = await shown(page, 'app-video-detail');
    await fill(editor, 'name', 'Trail Run Warm-up');
    await fill(editor, 'video_description', 'Ten minutes before you head out.');

    // Enter adds a chip and sends nothing.
    const sent = recordRequests(page);
    // Three entries cover the rules of the field: '  Mat  ' is trimmed to 'Mat', blanks add no
    // chip, and 'Bottle' is added after it.
    const tags = editor.locator('app-tags-input input');
    await tags.fill('  Mat  ');
    await tags.press('Enter');
    await tags.fill('   ');
    await tags.press('Enter');
    await tags.fill('Bottle');
    await tags.press('Enter');
    await expect(editor.locator('app-tags-input ion-chip')).toHaveText(['Mat', 'Bottle']);
    // Reads count here too. An Enter that submitted the surrounding form would show up as a
    // request.
    expect(sent).toEqual([]);

    await choose(page, editor, 'category', ['Outdoor Sessions']);
    await pickFile(page, editor.locator('.add-photo'), {
      name: 'cover.png',
      mimeType: 'image/png',
      buffer: PNG,
    });
    await pickFile(page, editor.locator('.add-video'), {
      name: 'warmup.mp4',
      mimeType: 'video/mp4',
      buffer: CLIP,
    });
    await expect(editor.locator('video source')).toHaveAttribute('src', /^blob:/);
    await expectAccessible(page, 'video editor');
    await page.screenshot({ path: '/tmp/admin-on-demand-editor.png', fullPage: true });

    const post = page.waitForRequest(isApi('v2/admin/on-demand', 'POST'));
    await editor.locator('.save-button').click();
    // A new video is sent with id 0, its chips as a list in the order typed, and the chosen
    // category as its id, 16, not as its name.
    expect((await post).postDataJSON()).toMatchObject({
      video_id: 0,
      video_title: 'Trail Run Warm-up',
      equipment: ['Mat', 'Bottle'],
      category: [16],
    });
    await expect(shownToast(page, VIDEO_SAVED)).toBeVisible();
    // The recorder has been running since before the tags were typed; nothing was written until
    // Save, so the create request is still first in the chain.
    const chain = sent.filter((s) => !s.startsWith('GET') && !s.startsWith('HEAD'));
    const id = Number(/^POST v2\/admin\/on-demand\/(\d+)\/image$/.exec(chain[1] ?? '')?.[1]);
    expect(chain[0]).toBe('POST v2/admin/on-demand');
    expect(chain[1]).toBe(`POST v2/admin/on-demand/${id}/image`);
    expect(chain[2]).toBe('POST v1/upload-video/cloudflare');
    expect(chain.at(-1)).toBe(`PATCH v2/admin/on-demand/${id}/update-video-id`);
    await expect(editor.locator('app-cloudflare-video-player')).toHaveCount(1);

    // The second save is a PUT under the new id, whose body keeps video_id 0.
    const put = page.waitForRequest(isApi(`v2/admin/on-demand/${id}`, 'PUT'));
    await editor.locator('.save-button').click();
    expect((await put).postDataJSON()).toMatchObject({ video_id: 0 });
    await expect(shownToast(page, VIDEO_SAVED)).toHaveCount(1);

    // Reopened from the listing, it shows its equipment.
    await page.goBack();
    const again = await shown(page, 'app-video-listing');
    // The row is found by the video's id, so the test does not depend on where the listing places
    // it.
    await again.locator(`.record-row[data-video="${id}"]`).click();
    const reopened = await shown(page, 'app-video-detail');
    await expect(reopened.locator('app-tags-input ion-chip')).toHaveText(['Mat', 'Bottle']);
    await expect(reopened.locator('.delete-button')).toBeVisible();
    await expectAccessible(page, 'video editor in EDIT mode');
    await page.screenshot({ path: '/tmp/admin-on-demand-edit.png', fullPage: true });

    // A member finds it in the videos tab, in its new category.
    await signOutInAs(page, DEMO_MEMBER);
    await page.goto('/tabs/videos');
    const tab = await shown(page, 'app-workout-videos');
    const section = tab.locator('.uploaded-section', { hasText: 'Outdoor Sessions' });
    await expect(section).toContainText('Trail Run Warm-up');
  });

  test('a failed delete leaves Save and Delete enabled', async ({ page, request }) => {
    await signIn(page, DEMO_STAFF);
    await page.goto(`${ON_DEMAND_ADMIN}/cat/12`);
    const listing = await shown(page, 'app-video-listing');
    await listing.locator('.record-row[data-video="501"]').click();
    const editor = await shown(page, 'app-video-detail');
    // Waiting for the chips makes sure the record has loaded before its delete is made to fail.
    await expect(editor.locator('app-tags-input ion-chip')).toHaveText(['Kettlebell', 'Mat']);
    await failEndpoint(request, {
      path: 'v2/admin/on-demand/501',
      method: 'DELETE',
      status: 500,
      message: 'The video could not be deleted.',
    });
    await editor.locator('.delete-button').click();
    const alert = page.locator('ion-alert:not(.overlay-hidden)');
    await expect(alert.locator('.alert-title')).toHaveText('Delete Video');
    await alert.locator('button', { hasText: 'Yes' }).click();
    await expect(shownToast(page, 'The video could not be deleted.')).toBeVisible();
    // A refused delete must leave the user on the record, with both buttons usable for another
    // try.
    await expect(page).toHaveURL(/\/tabs\/admin\/on-demand\/501$/);
    await expect(editor.locator('.save-button')).not.toHaveAttribute('disabled', '');
    await expect(editor.locator('.delete-button')).not.toHaveAttribute('disabled', '');
  });
});

test.describe('editor API', () => {
  // Signs in through the API without a browser. The demo accounts use their card number as
  // password too.
  async function tokenOf(request: APIRequestContext, who: { email: string; card: string }) {
    const res = await request.post(`${API}v1/auth/login`, {
      data: { email: who.email, card: who.card, password: who.card, club_id: CLUB_ID },
    });
    expect(res.status()).toBe(200);
    return (await res.json()).result.token as string;
  }

  test("a member's token gets 403 on every write of both editors", async ({ request }) => {
    const token = await tokenOf(request, DEMO_MEMBER);
    const headers = { Authorization: `Bearer ${token}`, 'Club-Id': String(CLUB_ID) };
    // The body is bare on purpose: a member must be refused for lack of rights, with 403, before
    // missing fields could matter.
    const data = { club_id: CLUB_ID };
    // The method names are limited to calls the request object has, which lets the loop pick the
    // call by name.
    const writes: [method: 'post' | 'put' | 'patch' | 'delete', path: string][] = [
      ['post', 'v1/notices'],
      ['put', 'v1/notices/1'],
      ['post', 'v1/notices/1/image'],
      ['patch', 'v1/notices/1/update-video-id'],
      ['delete', 'v1/notices/1'],
      ['post', 'v2/admin/on-demand'],
      ['put', 'v2/admin/on-demand/501'],
      ['post', 'v2/admin/on-demand/501/image'],
      ['patch', 'v2/admin/on-demand/501/update-video-id'],
      ['delete', 'v2/admin/on-demand/501'],
    ];
    for (const [method, path] of writes) {
      const res = await request[method](`${API}${path}?club_id=${CLUB_ID}`, { data, headers });
      // The second argument names the write in a failure message, which a bare status inside a
      // loop would not.
      expect(res.status(), `${method} ${path}`).toBe(403);
    }
    for (const path of ['v2/admin/on-demand/categories', 'v1/notices']) {
      const list = await request.get(`${API}${path}`, {
        headers,
        params: { club_id: CLUB_ID, type: 'ADMIN_NEWS', category_id: 0 },
      });
      expect(list.status(), path).toBe(403);
    }
  });

  test('a video id is stored only when the upload made it for that record', async ({ request }) => {
    const token = await tokenOf(request, DEMO_STAFF);
    const headers = { Authorization: `Bearer ${token}`, 'Club-Id': String(CLUB_ID) };
    // Staff rights are used so that the refusal is about the uid, which no upload ever returned,
    // and not about the role.
    for (const path of ['v1/notices/1/update-video-id', 'v2/admin/on-demand/501/update-video-id']) {
      const res = await request.patch(`${API}${path}`, {
        headers,
        params: { club_id: CLUB_ID },
        data: { club_id: CLUB_ID, cf_video_id: 'made-up-uid' },
      });
      expect(res.status(), path).toBe(422);
      expect((await res.json()).errors).toHaveProperty('cf_video_id');
    }
    // The staff listing of all updates pages by ten.
    const all = await request.get(`${API}v1/notices`, {
      headers,
      params: { club_id: CLUB_ID, type: 'ADMIN_NEWS', category_id: 0, page: 3 },
    });
    const body = await all.json();
    expect(body.pagination.total).toBeGreaterThanOrEqual(12);
    // Page 3 follows two pages of ten. With 25 updates it holds min(10, 5) = 5, and with 32 it
    // holds a full 10.
    expect(body.notices.length).toBe(Math.min(10, body.pagination.total - 20));
  });
});
