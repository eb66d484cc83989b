import { deflateSync } from 'node:zlib';

import type { APIRequestContext, Locator, Page } from '@playwright/test';

import {
  API,
  CLUB_ID,
  DEMO_MEMBER,
  DEMO_STAFF,
  STAND_IN,
  expect,
  expectAccessible,
  failEndpoint,
  shownPage,
  shownToast,
  test,
  signIn,
} from './support';

/**
 * Has to be the id of the user behind DEMO_MEMBER: the tests put it in paths and bodies next to
 * that member's token, and the ownership checks would turn into refusals if the two drifted apart.
 */
const MEMBER_ID = 101;
const STAFF_ID = 201;
/**
 * Relative on purpose: it is appended straight to API, which therefore has to end in a slash. A
 * query string or a set's id is appended to it in turn.
 */
const SETS = 'v1/body-compositions/user-transformation-images';

/**
 * Logs in over the API with the card number doubling as the password. The status is checked here
 * so that a failed login stops the test at its cause, not later as an odd answer to a request with
 * an undefined token.
 */
async function tokenOf(request: APIRequestContext, user = DEMO_MEMBER): Promise<string> {
  const res = await request.post(`${API}v1/auth/login`, {
    data: { email: user.email, card: user.card, password: user.card, club_id: CLUB_ID },
  });
  expect(res.status()).toBe(200);
  return (await res.json()).result.token as string;
}

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

// These tests take only the request fixture, so no page is opened and nothing depends on how the
// app displays the records.
test.describe('stand-in: body composition records', () => {
  test('a member reads only their own entries and sets; staff read any member’s', async ({
    request,
  }) => {
    const member = await tokenOf(request);
    const staff = await tokenOf(request, DEMO_STAFF);
    // The path may already carry a query, as the photo-set paths do with user_id; club_id is added
    // next to it through params. The token is an argument, so the same path can be asked for as
    // member and as staff.
    const get = (path: string, token: string) =>
      request.get(`${API}${path}`, { headers: bearer(token), params: { club_id: CLUB_ID } });

    const own = await get('v2/user-progress', member);
    expect(own.status()).toBe(200);
    const entries = (await own.json()).data as { timestamp: number; progress_date: string }[];
    expect(entries).toHaveLength(4);
    // An entry has no separate id in these paths: its timestamp identifies it. The list runs from
    // oldest to newest, so index 0 is the member's oldest entry.
    const first = entries[0].timestamp;

    // The member's own id passes like no id at all.
    expect((await get(`v2/user-progress/${MEMBER_ID}`, member)).status()).toBe(200);
    // One path for each kind of read: the entry list, the values of one entry, and the photo sets,
    // where the user is named in the query and not in the path. The second pairs the member's own
    // timestamp with the other user's id, so owning the entry does not help once a foreign id is
    // given. The path is passed as the assertion message to tell which of the three failed.
    for (const path of [
      `v2/user-progress/${STAFF_ID}`,
      `v2/user-progress/${first}/info/${STAFF_ID}`,
      `${SETS}?user_id=${STAFF_ID}`,
    ]) {
      const refused = await get(path, member);
      expect(refused.status(), path).toBe(403);
      expect(await refused.json()).toEqual({
        message: 'This action is unauthorized.',
        code: 'FORBIDDEN',
        errors: {},
      });
    }

    const forStaff = await get(`v2/user-progress/${MEMBER_ID}`, staff);
    expect(forStaff.status()).toBe(200);
    // Staff must get exactly the list the member got, not merely one of the same length.
    expect((await forStaff.json()).data).toEqual(entries);
    const values = await get(`v2/user-progress/${first}/info/${MEMBER_ID}`, staff);
    expect(values.status()).toBe(200);
    const sets = await get(`${SETS}?user_id=${MEMBER_ID}`, staff);
    // The photo-set endpoint answers a bare array, while the entry endpoints wrap theirs in data.
    expect(await sets.json()).toHaveLength(3);

    // Deleting an entry is for staff only, even the member's own.
    const del = (path: string, token: string) =>
      request.delete(`${API}${path}`, { headers: bearer(token), params: { club_id: CLUB_ID } });
    // Both calls aim at the same entry, and the order matters: the member's attempt has to be
    // refused while the entry still exists, and staff then remove it. Four seeded entries minus
    // this one leave the three counted below.
    expect((await del(`v2/user-progress/${first}/${MEMBER_ID}`, member)).status()).toBe(403);
    expect((await del(`v2/user-progress/${first}/${MEMBER_ID}`, staff)).status()).toBe(200);
    expect(((await (await get('v2/user-progress', member)).json()).data as unknown[]).length).toBe(
      3,
    );
  });

  test('values carry the change against the last earlier value; a new entry is dated today', async ({
    request,
  }) => {
    const member = await tokenOf(request);
    const headers = bearer(member);
    const list = async () =>
      (
        await (
          await request.get(`${API}v2/user-progress`, { headers, params: { club_id: CLUB_ID } })
        ).json()
      ).data as { timestamp: number; progress_date: string }[];

    // The keys of progress_data are field ids. An empty string leaves a field unmeasured, while 0
    // is a real value, so field 4 is answered here and fields 2 and 5 are not.
    const saved = await request.post(`${API}v2/user-progress`, {
      headers,
      data: { club_id: CLUB_ID, progress_data: { 1: 78.1, 2: '', 3: 91, 4: 0, 5: '' } },
    });
    expect(saved.status()).toBe(200);
    const entries = await list();
    expect(entries).toHaveLength(5);
    // Builds the date in the form the API answers, such as 01 Mar 2024. It is taken from the clock
    // and time zone of the test process, so the server has to agree with that process on what day
    // it is.
    const today = new Date().toLocaleDateString('en-GB', {
      day: '2-digit',
      month: 'short',
      year: 'numeric',
    });
    // The new entry is the fifth and lands at the end, which gives index 4.
    expect(entries[4].progress_date).toBe(today);

    // No user id follows /info, so the values are those of the token's owner.
    const info = await request.get(`${API}v2/user-progress/${entries[4].timestamp}/info`, {
      headers,
      params: { club_id: CLUB_ID },
    });
    // Turns the answer's array into an object keyed by field id, so the assertions below do not
    // rely on the order in which the fields arrive.
    const byId = Object.fromEntries(
      ((await info.json()).data as { progress_id: number }[]).map((v) => [v.progress_id, v]),
    );
    // The difference has no sign; the status gives the direction. The last seeded weight is 79.6,
    // so 78.1 is 1.5 less and answers 1.5 with LOW, not -1.5.
    expect(byId[1]).toMatchObject({
      progress_value: 78.1,
      progress_diff: 1.5,
      progress_status: 'LOW',
    });
    // The waist was last measured at 90 (the entry before it left it unset).
    expect(byId[3]).toMatchObject({
      progress_value: 91,
      progress_diff: 1,
      progress_status: 'HIGH',
    });
    // An unmeasured field answers a difference of 0. It is not compared with the earlier body fat
    // value as though it had dropped to nothing.
    expect(byId[2]).toMatchObject({ progress_value: '', progress_diff: 0 });

    // Blank strings in every given field do not make an entry: at least one value is needed, or
    // the server answers 422. The form has its own check for the same rule, tested further down.
    const empty = await request.post(`${API}v2/user-progress`, {
      headers,
      data: { club_id: CLUB_ID, progress_data: { 1: '', 2: '' } },
    });
    expect(empty.status()).toBe(422);
  });

  test('a set needs its front photo; its pictures live at addresses that are not guessable', async ({
    request,
  }) => {
    const member = await tokenOf(request);
    const headers = bearer(member);
    // Shared by the member's and the staff user's uploads. Inside this test the name hides the
    // png() function declared further down, so that function cannot be called here.
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    );
    // Caption and both dates are present, which leaves the missing image part as the difference
    // from the accepted request that follows.
    const noFront = await request.post(`${API}${SETS}`, {
      headers,
      multipart: { caption: 'x', date: '2024-03-01', image_date: '2024-03-01' },
    });
    expect(noFront.status()).toBe(422);
    const made = await request.post(`${API}${SETS}`, {
      headers,
      multipart: {
        image: { name: 'front.png', mimeType: 'image/png', buffer: png },
        caption: 'New',
        date: '2024-03-01',
        image_date: '2024-03-01',
      },
    });
    expect(made.status()).toBe(200);
    const sets = (await (
      await request.get(`${API}${SETS}`, {
        headers,
        params: { club_id: CLUB_ID, user_id: MEMBER_ID },
      })
    ).json()) as { id: number; image: string; date: string }[];
    // The date is the handle for finding the new set, so no seeded set may use the same one. The
    // exclamation mark only quiets the type checker; if the set were missing, the next line would
    // throw on undefined.
    const added = sets.find((s) => s.date === '2024-03-01')!;
    expect(added.image).toMatch(
      new RegExp(`^${STAND_IN}/files/transformations/[0-9a-f]{32}\\.png$`),
    );
    // Requested without an Authorization header, as an img element would do it. The address alone
    // fetches the picture, which is why its name must not follow from anything known.
    expect((await request.get(added.image)).status()).toBe(200);

    // Another user's set cannot be deleted by a member.
    const staff = bearer(await tokenOf(request, DEMO_STAFF));
    // Gives the staff user a set of their own, so that staffSets[0] below has something to point
    // at.
    await request.post(`${API}${SETS}`, {
      headers: staff,
      multipart: {
        image: { name: 'front.png', mimeType: 'image/png', buffer: png },
        date: '2024-03-02',
      },
    });
    const staffSets = (await (
      await request.get(`${API}${SETS}`, {
        headers: staff,
        params: { club_id: CLUB_ID, user_id: STAFF_ID },
      })
    ).json()) as { id: number }[];
    // Sent with the member's headers against the staff user's set. The id is a real one, so the
    // 403 speaks of ownership and not of a set that does not exist.
    const refused = await request.delete(`${API}${SETS}/${staffSets[0].id}`, {
      headers,
      params: { club_id: CLUB_ID },
    });
    expect(refused.status()).toBe(403);

    // Emptying the member's records also drops the pictures.
    await request.post(`${STAND_IN}/__control/tracking/empty`, { data: { user_id: MEMBER_ID } });
    // The very address that answered 200 above must now answer 404, which shows that the file is
    // gone and not only the record that listed it.
    expect((await request.get(added.image)).status()).toBe(404);
  });
});

// ---------------------------------------------------------------------------------------------
// In the browser, as the demo member.

const PROGRESS = '/tabs/user_progress';
/**
 * The two list pages also exist under /tabs/trackings. Their editors open under /tabs either way,
 * and after saving lead back to the list they were opened from.
 */
const TRANSFORMATIONS = '/tabs/transformation_photos';

/** The page on screen, when it is the page of that element. */
const screen = (page: Page, tag: string) => shownPage(page).and(page.locator(tag));
const toast = shownToast;
/** The alert on screen. */
const alert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
/**
 * Collapses line breaks and indentation from the markup to single blanks and turns the null that
 * textContent() may give into an empty string. A row without a change text, joined as "79.6 |
 * Weight | ", comes out as "79.6 | Weight |".
 */
const normalised = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim();

/** A plain PNG of one colour, `width` × `height`. */
function png(rgb: [number, number, number], width = 60, height = 80): Buffer {
  // Holds the CRC-32 remainder for each of the 256 byte values, worked out by eight shift steps,
  // so that crc() needs one lookup per byte. XOR in JavaScript yields signed 32-bit numbers; the
  // final >>> 0 makes the entry unsigned again.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts from all ones and inverts the result at the end, as PNG's checksum requires. The & 0xff
  // keeps the table index within 0 to 255 even when c is negative after an XOR. The last >>> 0 is
  // needed because writeUInt32BE throws on negative numbers.
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Lays out one PNG chunk: length, type, data, checksum. The length counts the data alone, while
  // the checksum covers type and data together. For the header with 13 bytes of data, body is 17
  // bytes, the chunk 25, and the checksum starts at offset 21.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  // After the two sizes come bit depth 8 and colour type 2, meaning three bytes per pixel and no
  // alpha. The three bytes left at zero select the standard compression and filtering and no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  // Each row starts with a filter byte, here 0 for unfiltered, followed by the colour repeated
  // across the width. With the default size that is 1 + 60 × 3 = 181 bytes a row and 14480 bytes
  // for 80 rows before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array(width).fill(rgb).flat())]);
  // All places in the array hold the same row buffer, which does no harm because concat copies the
  // bytes. deflateSync adds the zlib wrapper that PNG expects around its pixel data; raw deflate
  // output would not be readable.
  const pixels = deflateSync(Buffer.concat(Array(height).fill(row)));
  // The order is fixed by the format: signature, header, pixel data, and an empty end chunk to
  // close the file.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Reads the entries from the API and not from the screen, so it can confirm what was really
 * stored. The token comes back with them, which lets callers go on to entryValues() without
 * another login. The result is a snapshot: after a save it has to be called again.
 */
async function memberEntries(request: APIRequestContext) {
  const token = await tokenOf(request);
  const res = await request.get(`${API}v2/user-progress`, {
    headers: bearer(token),
    params: { club_id: CLUB_ID },
  });
  return {
    token,
    entries: (await res.json()).data as { timestamp: number; progress_date: string }[],
  };
}

/**
 * Keeps only field id and value and drops the change and its status. Values are typed unknown
 * because an unmeasured field answers an empty string and a measured one a number. The path names
 * no user, so the timestamp must belong to the owner of the token.
 */
async function entryValues(request: APIRequestContext, token: string, timestamp: number) {
  const res = await request.get(`${API}v2/user-progress/${timestamp}/info`, {
    headers: bearer(token),
    params: { club_id: CLUB_ID },
  });
  const data = (await res.json()).data as { progress_id: number; progress_value: unknown }[];
  return Object.fromEntries(data.map((v) => [v.progress_id, v.progress_value]));
}

/** The rows of the measurements page: main line, field name and change text. */
async function rows(page: Page): Promise<string[]> {
  // The wait for the first row has to come before the rows are counted: all() does not wait, it
  // returns whatever is on the page at that moment.
  const items = screen(page, 'app-progress').locator('ion-item.value-row');
  await expect(items.first()).toBeVisible();
  // Whether a row has a change text is asked with count(), which answers at once. Calling
  // textContent() for an element that is not there would wait until the timeout instead.
  return (await items.all()).length
    ? Promise.all(
        (await items.all()).map(async (item) =>
          normalised(
            [
              await item.locator('.value-main').textContent(),
              await item.locator('.value-name').textContent(),
              (await item.locator('.change-text').count())
                ? await item.locator('.change-text').textContent()
                : '',
            ].join(' | '),
          ),
        ),
      )
    : [];
}

/** Picks an option of an ion-select (alert interface) by its text. */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const dialog = alert(page);
  await expect(dialog).toBeVisible();
  // hasText matches any part of the text, so the option passed in must not also be contained in
  // another option.
  await dialog.locator('button.alert-radio-button').filter({ hasText: option }).click();
  await dialog.locator('button.alert-button').filter({ hasText: 'OK' }).click();
  // Waits until the alert is gone, so the next alert(page) cannot catch this one while it is still
  // closing.
  await expect(dialog).toHaveCount(0);
}

test.describe('measurements', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  // Works through one member's visit from start to end, each step building on the previous one:
  // the snapshot taken first supplies the seeded timestamps, and a second one after the first save
  // supplies that of the new entry.
  test('a member adds a measurement, sees it latest, opens its graph and edits an older entry', async ({
    page,
    request,
  }) => {
    const { token, entries } = await memberEntries(request);
    await page.goto(PROGRESS);
    const view = screen(page, 'app-progress');
    await expect(view.locator('ion-title.header-title')).toHaveText('Measurements');
    const select = view.locator('ion-select.date-select');
    // The select's value is a timestamp, and with nothing chosen it is that of the newest entry,
    // the last of the seeded four.
    await expect(select).toHaveJSProperty('value', entries[3].timestamp);
    // Rows come in the order of the field ids. A fall is shown with a minus sign and a rise
    // without any sign, as with the energy level. Weight did not change and the yes/no field has
    // no change to measure, so both end after the name.
    expect(await rows(page)).toEqual([
      '79.6 | Weight |',
      '21.8 | Body fat | -0.6%',
      // The waist was not measured in the entry before: the change counts from 92.5.
      '90.0 | Waist | -2.5cm',
      'Yes | Trained 3 times this week |',
      '8 | Energy level | 1',
    ]);
    await expect(view.locator('ion-item[data-field="1"] .status-icon')).toHaveAttribute(
      'data-status',
      'SAME',
    );
    // Unlike the unchanged weight, which still gets a SAME icon, a yes/no field gets no icon at
    // all.
    await expect(view.locator('ion-item[data-field="4"] .status-icon')).toHaveCount(0);
    await expectAccessible(page, 'measurements');
    await page.screenshot({ path: '/tmp/tracking-progress.png' });

    // A new entry: weight and a No.
    await view.locator('ion-button.add-btn').click();
    await expect(page).toHaveURL(`${PROGRESS}/add`);
    const editor = screen(page, 'app-progress-item');
    await expect(editor.locator('.back-title')).toHaveText('Add Progress');
    const form = editor.locator('app-user-progress-form');
    // Ionic can place a cloned input next to the real one while a field is being focused. The
    // :not() keeps the locator on a single element; with two matches fill() would fail.
    await form.locator('[data-field="1"] ion-input input:not(.cloned-input)').fill('78.2');
    await form.locator('[data-field="4"] ion-select').click();
    await alert(page).locator('button.alert-radio-button').filter({ hasText: 'No' }).click();
    await alert(page).locator('button.alert-button').filter({ hasText: 'OK' }).click();
    await expectAccessible(page, 'measurement editor');
    await page.screenshot({ path: '/tmp/tracking-progress-add.png' });
    await form.locator('ion-button.save-btn').click();
    await expect(toast(page, 'Your progress has been saved.')).toBeVisible();
    await expect(page).toHaveURL(PROGRESS);

    const after = await memberEntries(request);
    expect(after.entries).toHaveLength(5);
    // Returning from the editor selects the entry just saved, not the one that was selected
    // before.
    await expect(select).toHaveJSProperty('value', after.entries[4].timestamp);
    // 78.2 against the previous 79.6 gives -1.4. Just the weight row is compared, as it is the one
    // with a known earlier value and a new one.
    expect((await rows(page)).slice(0, 1)).toEqual(['78.2 | Weight | -1.4kg']);
    // Fields left alone are stored as empty strings and No as 0, so an answered No stays distinct
    // from a question not answered.
    expect(await entryValues(request, token, after.entries[4].timestamp)).toEqual({
      1: 78.2,
      2: '',
      3: '',
      4: 0,
      5: '',
    });

    // The weight's history.
    await view.locator('ion-item[data-field="1"]').click();
    const graph = page.locator('ion-modal app-progress-graph');
    await expect(graph.locator('canvas.graph-canvas')).toBeVisible();
    await expect(graph.locator('.graph-title')).toHaveText('Weight');
    // The canvas counts as visible while the modal is still sliding in, so the check and the
    // screenshot get half a second for the picture to come to rest.
    await page.waitForTimeout(500);
    await expectAccessible(page, 'measurement graph');
    await page.screenshot({ path: '/tmp/tracking-progress-graph.png' });
    await graph.locator('ion-button.close-btn').click();
    // The modal has to be gone before the next step, because it would cover the date select behind
    // it.
    await expect(page.locator('ion-modal app-progress-graph')).toHaveCount(0);

    // An older entry, edited.
    await choose(page, select, entries[0].progress_date);
    // Shows that the page has switched to the chosen entry. The edit link carries the selected
    // timestamp, so clicking it sooner could open the wrong entry.
    await expect(view.locator('ion-item[data-field="1"] .value-main')).toHaveText('82.4');
    await view.locator('button.edit-link').click();
    await expect(page).toHaveURL(`${PROGRESS}/edit/${entries[0].timestamp}`);
    const editForm = screen(page, 'app-progress-item').locator('app-user-progress-form');
    const weight = editForm.locator('[data-field="1"] ion-input input:not(.cloned-input)');
    // Waits for the stored values to arrive before typing; a weight filled in earlier could be
    // overwritten when they load.
    await expect(weight).toHaveValue('82.4');
    await weight.fill('83');
    await editForm.locator('ion-button.save-btn').click();
    await expect(toast(page, 'Your progress has been updated.')).toBeVisible();
    await expect(page).toHaveURL(PROGRESS);
    // Back on the latest entry; the older one changed only its weight.
    await expect(select).toHaveJSProperty('value', after.entries[4].timestamp);
    expect(await entryValues(request, token, entries[0].timestamp)).toEqual({
      1: 83,
      2: 24.1,
      3: 94,
      4: 0,
      5: 5,
    });
  });

  test('an entry whose values fail to load shows the error and cannot be saved', async ({
    page,
    request,
  }) => {
    const { token, entries } = await memberEntries(request);
    const timestamp = entries[1].timestamp;
    // Set up before the page opens, and for a single request: the editor's first read fails and
    // the retry gets through. entryValues() reads the same path, so calling it before the page
    // does would use up the failure.
    await failEndpoint(request, {
      path: `v2/user-progress/${timestamp}/info`,
      method: 'GET',
      status: 500,
      message: 'The entry is unavailable right now.',
      times: 1,
    });
    await page.goto(`${PROGRESS}/edit/${timestamp}`);
    await expect(toast(page, 'The entry is unavailable right now.')).toBeVisible();
    const form = screen(page, 'app-progress-item').locator('app-user-progress-form');
    // The button is missing altogether, not just disabled, and the fields are locked too. A save
    // from a form that never received its values could otherwise put blanks in place of stored
    // ones.
    await expect(form.locator('ion-button.save-btn')).toHaveCount(0);
    await expect(form.locator('[data-field="1"] ion-input')).toHaveJSProperty('disabled', true);

    // Loaded on the second try, the entry saves whole.
    await form.locator('ion-button.retry-btn').click();
    const weight = form.locator('[data-field="1"] ion-input input:not(.cloned-input)');
    await expect(weight).toHaveValue('80.9');
    await weight.fill('81');
    await form.locator('ion-button.save-btn').click();
    await expect(toast(page, 'Your progress has been updated.')).toBeVisible();
    // Only the weight moved, from 80.9 to 81. The other four values must be the stored ones, which
    // proves that the retry filled the whole form and not just the field on view.
    expect(await entryValues(request, token, timestamp)).toEqual({
      1: 81,
      2: 23.2,
      3: 92.5,
      4: 1,
      5: 6,
    });
  });

  test('a failed first load shows the error, not the card; tracking buttons only under /tabs/trackings', async ({
    page,
    request,
  }) => {
    // memberEntries() reads this same path and would swallow the single failure, so it must not be
    // called before the page loads.
    await failEndpoint(request, {
      path: 'v2/user-progress',
      method: 'GET',
      status: 500,
      message: 'Measurements are resting.',
      times: 1,
    });
    await page.goto(PROGRESS);
    await expect(toast(page, 'Measurements are resting.')).toBeVisible();
    const view = screen(page, 'app-progress');
    // The card stands for a member without records. A failed load says nothing about whether there
    // are any, so it must not be shown as an empty list.
    await expect(view.locator('app-welcome-view')).toHaveCount(0);
    await view.locator('.load-failed ion-button').click();
    await expect(view.locator('ion-item.value-row').first()).toBeVisible();
    await expect(view.locator('app-btn-header-layout')).toHaveCount(0);
    await expect(view.locator('app-segment-btn-layout ion-segment-button')).toHaveCount(2);

    // The tracking tab, then its body-composition button.
    await page.getByRole('tab', { name: 'Tracking' }).click();
    // Accepts any page under the tracking tab, because which of them opens first does not matter
    // here.
    await expect(page).toHaveURL(/\/tabs\/trackings\//);
    // Ionic keeps earlier pages in the document and marks them hidden; without the :not() the
    // button could be found on a page nobody sees.
    await page
      .locator(
        'ion-tabs .ion-page:not(.ion-page-hidden) app-btn-header-layout button[aria-label="Progress"]',
      )
      .click();
    await expect(page).toHaveURL('/tabs/trackings/user_progress');
    // The same component as before at another address. Locators are resolved when used, so this
    // one finds whichever app-progress page is on screen at that moment.
    const tracking = screen(page, 'app-progress');
    await expect(tracking.locator('app-btn-header-layout .header-btn').first()).toBeVisible();
    await expect(tracking.locator('ion-item.value-row').first()).toBeVisible();
    await expectAccessible(page, 'measurements under tracking');
    await page.screenshot({ path: '/tmp/tracking-progress-trackings.png' });
    // The links still lead to the measurement pages under /tabs.
    await tracking.locator('ion-button.add-btn').click();
    await expect(page).toHaveURL(`${PROGRESS}/add`);
  });

  test('a member without records sees the first-time cards', async ({ page, request }) => {
    await request.post(`${STAND_IN}/__control/tracking/empty`, { data: { user_id: MEMBER_ID } });
    await page.goto(PROGRESS);
    const card = screen(page, 'app-progress').locator('app-welcome-view');
    await expect(card.locator('.welcome-title')).toHaveText('Add your Progress');
    await expect(card.locator('.welcome-msg')).toHaveText(
      'Record your progress for the first time!',
    );
    await expect(card.locator('ion-button')).toHaveText('Add your Progress');
    await expectAccessible(page, 'measurements card');
    await page.screenshot({ path: '/tmp/tracking-progress-card.png' });
    await card.locator('ion-button').click();
    await expect(page).toHaveURL(`${PROGRESS}/add`);
    // Untouched, the form sends nothing.
    const form = screen(page, 'app-progress-item').locator('app-user-progress-form');
    await expect(form.locator('[data-field="1"]')).toBeVisible();
    await form.locator('ion-button.save-btn').click();
    await expect(toast(page, 'Must enter data for at least one field')).toBeVisible();
    // The message alone would not prove that nothing was sent, so the stored entries are counted
    // as well.
    expect((await memberEntries(request)).entries).toHaveLength(0);

    // Emptying the member's tracking data covers the photo sets too, so this second page starts
    // out with its card without further preparation.
    await page.goto(TRANSFORMATIONS);
    const sets = screen(page, 'app-transformations').locator('app-welcome-view');
    await expect(sets.locator('.welcome-title')).toHaveText('Add your first picture');
    await expect(sets.locator('ion-button')).toHaveText('Add your first picture');
    await expectAccessible(page, 'before-and-after card');
    await page.screenshot({ path: '/tmp/tracking-transformations-card.png' });
    await sets.locator('ion-button').click();
    await expect(page).toHaveURL(`${TRANSFORMATIONS}/add`);
  });
});

/**
 * The three photo fields hold addresses, and their names are also the slot names that pickPhoto()
 * looks for in the editor.
 */
interface SetAnswer {
  id: number;
  image: string;
  side_image: string;
  back_image: string;
  caption: string;
  date: string;
}

/**
 * Returns the sets newest first, the reverse of the entry list, so a set just added is found at
 * index 0. It logs in on each call and reads anew, which makes it fit for comparing before and
 * after a change.
 */
async function memberSets(request: APIRequestContext): Promise<SetAnswer[]> {
  const res = await request.get(`${API}${SETS}`, {
    headers: bearer(await tokenOf(request)),
    params: { club_id: CLUB_ID, user_id: MEMBER_ID },
  });
  return (await res.json()) as SetAnswer[];
}

/** Picks a photo for an editor's slot from a file (the web build's photo library). */
async function pickPhoto(
  page: Page,
  editor: Locator,
  slot: string,
  colour: [number, number, number],
) {
  // The listener is set up before the click and deliberately not awaited yet. The chooser opens
  // during the click, so listening afterwards could miss it, and awaiting it here would hang
  // because nothing has been clicked.
  const chooser = page.waitForEvent('filechooser');
  await editor.locator(`.photo-slot[data-slot="${slot}"] .slot-area`).click();
  await (
    await chooser
  ).setFiles({ name: `${slot}.png`, mimeType: 'image/png', buffer: png(colour) });
  // The preview is painted from a blob address. Waiting for it means the editor has taken in the
  // file before the next slot is touched or the set is saved.
  await expect(editor.locator(`.photo-slot[data-slot="${slot}"] .slot-area`)).toHaveCSS(
    'background-image',
    /url\("blob:/,
  );
}

/** The block of the upper ("current") or lower ("compare") set. */
const setBlock = (page: Page, part: 'current' | 'compare') =>
  screen(page, 'app-transformations').locator(`.set-block[data-part="${part}"]`);

test.describe('before-and-after photo sets', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  test('a member adds a set of three photos, edits its caption, compares and deletes a set', async ({
    page,
    request,
  }) => {
    await page.goto(TRANSFORMATIONS);
    const view = screen(page, 'app-transformations');
    await expect(view.locator('ion-title.header-title')).toHaveText('Before & After');
    await expect(setBlock(page, 'current').locator('.set-caption')).toHaveText('One month in');
    await expect(setBlock(page, 'current').locator('swiper-slide img')).toHaveCount(3);
    await page.waitForTimeout(300);
    await expectAccessible(page, 'before-and-after');
    await page.screenshot({ path: '/tmp/tracking-transformations.png' });

    await view.locator('ion-button.add-btn').click();
    await expect(page).toHaveURL(`${TRANSFORMATIONS}/add`);
    const editor = screen(page, 'app-transformation-item').locator('app-transformation-editor');
    // Three different colours give three different files, so a picture that ends up in the wrong
    // slot shows in the screenshots.
    await pickPhoto(page, editor, 'image', [42, 157, 143]);
    await pickPhoto(page, editor, 'side_image', [231, 111, 81]);
    await pickPhoto(page, editor, 'back_image', [29, 53, 87]);
    await editor.locator('ion-textarea textarea').fill('Week 1');
    await expectAccessible(page, 'set add editor');
    await page.screenshot({ path: '/tmp/tracking-transformation-add.png' });
    await editor.locator('ion-button.save-btn').click();
    await expect(toast(page, 'Your transformation photos have been uploaded.')).toBeVisible();
    await expect(page).toHaveURL(TRANSFORMATIONS);

    const sets = await memberSets(request);
    expect(sets).toHaveLength(4);
    const added = sets[0];
    expect(added.caption).toBe('Week 1');
    // All three addresses are tested because a slot whose photo got lost on the way would not end
    // in .png.
    expect([added.image, added.side_image, added.back_image].every((a) => /\.png$/.test(a))).toBe(
      true,
    );
    await expect(setBlock(page, 'current').locator('.set-caption')).toHaveText('Week 1');

    // The caption alone changes; the photos stay.
    const current = setBlock(page, 'current');
    // The edit and delete buttons are fab buttons themselves, nested deeper. The child selector >
    // picks the outer one, which has to be opened first.
    await current.locator('.set-actions > ion-fab-button').click();
    await current.locator('ion-fab-button.edit-set').click();
    await expect(page).toHaveURL(`${TRANSFORMATIONS}/edit/${added.id}`);
    const edit = screen(page, 'app-transformation-edit').locator('app-transformation-editor');
    const caption = edit.locator('ion-textarea textarea');
    await expect(caption).toHaveValue('Week 1');
    await caption.fill('Week one');
    await expectAccessible(page, 'set edit editor');
    await page.screenshot({ path: '/tmp/tracking-transformation-edit.png' });
    await edit.locator('ion-button.save-btn').click();
    await expect(toast(page, 'Your transformation photos have been updated.')).toBeVisible();
    await expect(page).toHaveURL(TRANSFORMATIONS);
    await expect(setBlock(page, 'current').locator('.set-caption')).toHaveText('Week one');
    const edited = (await memberSets(request))[0];
    // Equal addresses show that saving a new caption neither replaced nor dropped the stored
    // photos.
    expect(edited).toMatchObject({
      id: added.id,
      caption: 'Week one',
      image: added.image,
      side_image: added.side_image,
      back_image: added.back_image,
    });

    // Compare: the newest above, the next below; neither select offers the other's set.
    await view.locator('ion-button.compare-btn').click();
    await expect(setBlock(page, 'compare').locator('.set-caption')).toHaveText('One month in');
    await expect(view.locator('ion-button.compare-btn')).toHaveCount(0);
    await setBlock(page, 'current').locator('ion-select').click();
    const upper = alert(page);
    await expect(upper.locator('.alert-head')).toContainText('Select Date');
    const upperOptions = await upper.locator('button.alert-radio-button').allTextContents();
    // There are four sets now, and the one shown in the lower block is left out, which makes three
    // options. The alert's heading is awaited first because allTextContents() does not wait.
    expect(upperOptions.map(normalised)).toHaveLength(3);
    await upper.locator('button.alert-button').filter({ hasText: 'Cancel' }).click();
    await expect(alert(page)).toHaveCount(0);
    await page.waitForTimeout(300);
    await expectAccessible(page, 'compare mode');
    await page.screenshot({ path: '/tmp/tracking-transformations-compare.png', fullPage: true });

    // Delete the lower set after the question; compare mode stays with three sets.
    const lower = setBlock(page, 'compare');
    await lower.locator('.set-actions > ion-fab-button').click();
    await lower.locator('ion-fab-button.delete-set').click();
    const question = alert(page);
    await expect(question.locator('.alert-title')).toHaveText('Delete Transformation Data?');
    await expect(question.locator('.alert-sub-title')).toHaveText(
      'Are you sure you want to delete this transformation?',
    );
    await expectAccessible(page, 'delete question');
    await question.locator('button.alert-button').filter({ hasText: 'Yes' }).click();
    await expect(toast(page, 'The transformation has been deleted.')).toBeVisible();
    // With One month in deleted, the lower block moves on to the next older set and does not
    // close.
    await expect(setBlock(page, 'compare').locator('.set-caption')).toHaveText('Front only');
    expect((await memberSets(request)).map((s) => s.caption)).toEqual([
      'Week one',
      'Front only',
      'Day one',
    ]);
  });

  test('photos of an abandoned editor do not travel with the next set', async ({
    page,
    request,
  }) => {
    await page.goto(`${TRANSFORMATIONS}/add`);
    const editor = screen(page, 'app-transformation-item').locator('app-transformation-editor');
    await pickPhoto(page, editor, 'image', [200, 30, 30]);
    await editor.locator('ion-button.cancel-btn').click();
    await expect(page).toHaveURL(TRANSFORMATIONS);

    // Goes back in through the app's own button. A page.goto() would reload the app and clear
    // whatever it still held in memory, so leftover photos could never show up.
    await screen(page, 'app-transformations').locator('ion-button.add-btn').click();
    const next = screen(page, 'app-transformation-item').locator('app-transformation-editor');
    await expect(next.locator('.photo-slot[data-slot="image"] .slot-area')).not.toHaveCSS(
      'background-image',
      /blob:/,
    );
    await next.locator('ion-button.save-btn').click();
    await expect(toast(page, 'Please select a image to upload')).toBeVisible();
    // Still the three seeded sets: neither the cancelled editor nor the refused save created one.
    expect(await memberSets(request)).toHaveLength(3);

    // An edit opened by its address finds its set; saving it sends no photo.
    const before = (await memberSets(request))[1];
    // goto() starts the app afresh, so no list has been loaded that could hand the set over; the
    // editor has to find it from the id in the address.
    await page.goto(`${TRANSFORMATIONS}/edit/${before.id}`);
    const edit = screen(page, 'app-transformation-edit').locator('app-transformation-editor');
    await expect(edit.locator('ion-textarea textarea')).toHaveValue(before.caption);
    await edit.locator('ion-button.save-btn').click();
    await expect(toast(page, 'Your transformation photos have been updated.')).toBeVisible();
    expect((await memberSets(request))[1]).toMatchObject({ id: before.id, image: before.image });

    // An address of a set that does not exist leads back to the list.
    await page.goto(`${TRANSFORMATIONS}/edit/999`);
    await expect(toast(page, 'This photo set could not be found.')).toBeVisible();
    await expect(page).toHaveURL(TRANSFORMATIONS);
  });

  // The add editor has the same address wherever it is opened from, so the way back cannot be read
  // from it. The test arrives through the tracking tab and expects to land there again after
  // saving, with the tracking buttons still on the page.
  test('a set added from the tracking pages returns there', async ({ page }) => {
    await page.goto('/tabs/club-hub');
    await page.getByRole('tab', { name: 'Tracking' }).click();
    await shownPage(page).locator('app-btn-header-layout button[aria-label="Progress"]').click();
    await expect(page).toHaveURL('/tabs/trackings/user_progress');
    await screen(page, 'app-progress')
      .locator('ion-segment-button')
      .filter({ hasText: 'Before & After' })
      .click();
    await expect(page).toHaveURL('/tabs/trackings/transformation_photos');
    await screen(page, 'app-transformations').locator('ion-button.add-btn').click();
    await expect(page).toHaveURL(`${TRANSFORMATIONS}/add`);
    const editor = screen(page, 'app-transformation-item').locator('app-transformation-editor');
    await pickPhoto(page, editor, 'image', [10, 120, 60]);
    await editor.locator('ion-button.save-btn').click();
    await expect(toast(page, 'Your transformation photos have been uploaded.')).toBeVisible();
    await expect(page).toHaveURL('/tabs/trackings/transformation_photos');
    const view = screen(page, 'app-transformations');
    await expect(view.locator('app-btn-header-layout .header-btn').first()).toBeVisible();
  });
});
