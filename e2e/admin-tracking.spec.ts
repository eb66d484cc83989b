/*
 * Checks that staff can read and change another member's measurements, workout templates and logs,
 * and that a member cannot. The first group talks to the API alone and compares what a member
 * token and a staff token may do. The browser groups sign in as staff, work on the seeded member's
 * pages and then read the back end directly, so a change must be right on screen and in the stored
 * data. The expected counts build on the seeded ones, for example 12 logs becoming 13 after one is
 * added.
 */
import type { APIRequestContext, Locator, Page, Request } from '@playwright/test';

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

/** The seeded member staff look after: sets of 1 March, 1 April, 1 May; 25 templates, 12 logs. */
const ANNA = 501;
/**
 * The id of the demo member who signs in, used for the reads that member is allowed. The template
 * below has the same number, but it is a different kind of id.
 */
const MAYA = 101;
const ANNA_TEMPLATE = 101;
const MEMBER_ACTIONS = `/tabs/admin/member-actions/${ANNA}`;
const SHOTS = '/tmp';

/**
 * Without a user it signs in the demo member, so a test that needs staff rights must name the
 * staff account.
 */
async function tokenOf(request: APIRequestContext, user = DEMO_MEMBER): Promise<string> {
  const res = await request.post(`${API}v1/auth/login`, {
    data: { email: user.email, card: user.card, password: user.card, club_id: CLUB_ID },
  });
  expect(res.status()).toBe(200);
  return (await res.json()).result.token as string;
}

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/** "01 Mar 2026", the way the back end writes a day of this year. */
function dayText(month: number, day = 1): string {
  // Months count from 0, so dayText(2) is "01 Mar" of the current year. Noon keeps the date well
  // clear of midnight.
  return new Date(new Date().getFullYear(), month, day, 12).toLocaleDateString('en-GB', {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
  });
}

test.describe('stand-in: a member’s records addressed by staff', () => {
  test('a member token reaches only its own id; staff writes land on the member', async ({
    request,
  }) => {
    const member = bearer(await tokenOf(request));
    const staff = bearer(await tokenOf(request, DEMO_STAFF));
    // One reader for all paths: only the path and the token differ, so a different answer comes
    // from those and not from the parameters.
    const get = (path: string, headers: Record<string, string>) =>
      request.get(`${API}${path}`, {
        headers,
        params: { club_id: CLUB_ID, log_listing_type: 'ALL' },
      });

    const annaSets = (await (await get(`v2/user-progress/${ANNA}`, staff)).json()).data as {
      timestamp: number;
      progress_date: string;
    }[];
    // The API lists sets oldest first, here March, April, May. The app's list shows them the other
    // way round.
    expect(annaSets.map((s) => s.progress_date)).toEqual([dayText(2), dayText(3), dayText(4)]);
    const annaLogs = await (await get(`v1/workout-templates/logs/listing/${ANNA}`, staff)).json();
    // These totals are the baseline; the log total is compared again after the writes.
    expect(annaLogs.pagination.total).toBe(12);
    const annaTemplates = await (await get(`v1/workout-templates/${ANNA}`, staff)).json();
    expect(annaTemplates.templates.pagination.total).toBe(25);

    // A measurement set is addressed by its timestamp, not by an id of its own.
    const set = annaSets[0].timestamp;
    const log = annaLogs.data[0].workout_log_id as number;
    // Each member-addressed read: another member's id is refused, the caller's own passes.
    const reads: [string, string][] = [
      [`v2/user-progress/${ANNA}`, `v2/user-progress/${MAYA}`],
      [`v2/user-progress/${set}/info/${ANNA}`, ''],
      [`v1/workout-templates/${ANNA}`, `v1/workout-templates/${MAYA}`],
      [`v2/workout-templates/${ANNA_TEMPLATE}/info/${ANNA}`, `v2/workout-templates/1/info/${MAYA}`],
      [`v1/workout-templates/logs/${log}/${ANNA}`, `v1/workout-templates/logs/1/${MAYA}`],
      [
        `v1/workout-templates/${ANNA_TEMPLATE}/logs/last-log/${ANNA}`,
        `v1/workout-templates/1/logs/last-log/${MAYA}`,
      ],
      [`v1/workout-templates/logs/listing/${ANNA}`, `v1/workout-templates/logs/listing/${MAYA}`],
    ];
    for (const [others, own] of reads) {
      const refused = await get(others, member);
      expect(refused.status(), others).toBe(403);
      expect(await refused.json()).toMatchObject({ code: 'FORBIDDEN', errors: {} });
      // The empty path marks the read of a single set, for which no set of the member's own is
      // looked up here.
      if (own) expect((await get(own, member)).status(), own).toBe(200);
    }
    // The refused writes and the accepted staff write further down share this body, so a 403 there
    // cannot be blamed on its content.
    const body = {
      club_id: CLUB_ID,
      template_title: 'T',
      template_notes: 'N',
      template_programme: 'P',
    };
    // The requests start as the array is built and run side by side. Their order does not matter,
    // because each one is expected to be refused.
    const writes = [
      request.post(`${API}v2/user-progress/${ANNA}`, {
        headers: member,
        data: { club_id: CLUB_ID, progress_data: { 1: 80 } },
      }),
      request.put(`${API}v2/user-progress/${set}/${ANNA}`, {
        headers: member,
        data: { club_id: CLUB_ID, progress_data: { 1: 80 } },
      }),
      request.post(`${API}v1/workout-templates/v2/${ANNA_TEMPLATE}/logs/${ANNA}`, {
        headers: member,
        data: body,
      }),
      request.put(`${API}v1/workout-templates/v2/${ANNA_TEMPLATE}/logs/${log}/${ANNA}`, {
        headers: member,
        data: body,
      }),
      request.delete(`${API}v1/workout-templates/v2/logs/${log}/${ANNA}`, {
        headers: member,
        params: { club_id: CLUB_ID },
      }),
    ];
    for (const write of await Promise.all(writes)) expect(write.status()).toBe(403);

    const logged = await request.post(
      `${API}v1/workout-templates/v2/${ANNA_TEMPLATE}/logs/${ANNA}`,
      {
        headers: staff,
        data: body,
      },
    );
    expect(logged.status()).toBe(200);
    // 13 is the seeded 12 plus the one staff log, so the member's refused attempts left nothing
    // behind.
    const after = await (await get(`v1/workout-templates/logs/listing/${ANNA}`, staff)).json();
    expect(after.pagination.total).toBe(13);
    // Without an id in the path the listing is the caller's own. Its total of 0 shows that the log
    // was not filed under the staff user.
    const staffOwn = await (await get('v1/workout-templates/logs/listing', staff)).json();
    expect(staffOwn.pagination.total).toBe(0);
  });
});

// ---------------------------------------------------------------------------------------------
// In the browser, as staff.

/** The page on screen, when it is the page of that element. */
const screen = (page: Page, tag: string) => shownPage(page).and(page.locator(tag));
/**
 * Alerts that are not presented carry overlay-hidden and are passed over. The locator is evaluated
 * at each use, so one call works for whichever alert is open.
 */
const alert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const title = (scope: Locator) => scope.locator('.back-title');
/**
 * Reads the rows as they are, without waiting, so callers first wait for the expected number of
 * rows.
 */
const texts = (rows: Locator) => rows.evaluateAll((els) => els.map((e) => e.textContent?.trim()));
/**
 * Ionic can place a copy with the class cloned-input beside a field while it scrolls it into view;
 * without the filter the locator could match two elements.
 */
const field = (scope: Locator, id: string) =>
  scope.locator(`#${id}`).locator('input:not(.cloned-input), textarea:not(.cloned-input)');

/** Scrolls the shown page's content to its end, where the infinite scroll fires. */
async function scrollToEnd(page: Page): Promise<void> {
  await settled(page);
  await shownPage(page)
    .locator('ion-content')
    .first()
    .evaluate(async (el) => {
      // The added type covers ion-content's own scroll methods, which a plain HTMLElement does not
      // declare.
      const content = el as HTMLElement & {
        scrollToTop(ms: number): Promise<void>;
        scrollToBottom(ms: number): Promise<void>;
      };
      // From the top, so the scroll moves (and is seen) even when it already stood at the end.
      await content.scrollToTop(0);
      // The short pause lets the jump to the top take effect before the jump down; done back to
      // back, the two could pass as no movement.
      await new Promise((done) => setTimeout(done, 50));
      await content.scrollToBottom(0);
    });
}

/** The pages of a listing the app asked for, in order. */
function pagesAsked(page: Page, path: string): number[] {
  // The list fills as requests go out, so this must be called before the page is opened or page 1
  // would be missing.
  const asked: number[] = [];
  page.on('request', (req: Request) => {
    const url = new URL(req.url());
    // The whole path must match, so requests for a single template or log, whose paths go on
    // further, are not counted.
    if (req.method() === 'GET' && url.pathname === `/api/${path}`) {
      asked.push(Number(url.searchParams.get('page')));
    }
  });
  return asked;
}

/**
 * Reads the member's sets straight from the back end with a new staff token, independent of what
 * the page shows.
 */
async function annaSets(request: APIRequestContext) {
  const staff = bearer(await tokenOf(request, DEMO_STAFF));
  const res = await request.get(`${API}v2/user-progress/${ANNA}`, {
    headers: staff,
    params: { club_id: CLUB_ID },
  });
  const sets = (await res.json()).data as { timestamp: number; progress_date: string }[];
  // The sets are a snapshot from the moment of the call, but values asks the back end each time it
  // is called. A caller can take a timestamp first, change the set in the browser and then read
  // the new value.
  const values = async (timestamp: number) =>
    (
      await (
        await request.get(`${API}v2/user-progress/${timestamp}/info/${ANNA}`, {
          headers: staff,
          params: { club_id: CLUB_ID },
        })
      ).json()
    ).data as { progress_id: number; progress_value: number | string }[];
  return { sets, values };
}

test.describe('staff views of a member’s measurements', () => {
  test.beforeEach(async ({ page }) => signIn(page, DEMO_STAFF));

  test('staff add a set for the member and change one; the list shows the newest first', async ({
    page,
    request,
  }) => {
    await page.goto(`${MEMBER_ACTIONS}/user-progress`);
    let list = screen(page, 'app-user-progress');
    await expect(title(list)).toHaveText('Admin - User Progress');
    const dates = list.locator('.progress-date');
    await expect(dates).toHaveCount(3);
    // The order is the reverse of the API's: May, April, March.
    expect(await texts(dates)).toEqual([dayText(4), dayText(3), dayText(2)]);
    await expectAccessible(page, 'staff measurement list');
    await page.screenshot({ path: `${SHOTS}/admin-progress-list.png` });

    await list.locator('ion-button.add-progress').click();
    await expect(page).toHaveURL(`${MEMBER_ACTIONS}/user-progress/add`);
    let form = screen(page, 'app-form');
    await expect(title(form)).toHaveText('Admin - Add Progress Data');
    // data-field holds the measurement's id. Field 1 is the one read back as progress_id 1 at the
    // end of this test.
    await form.locator('[data-field="1"] ion-input input:not(.cloned-input)').fill('87.5');
    await expectAccessible(page, 'staff measurement form (add)');
    await page.screenshot({ path: `${SHOTS}/admin-progress-add.png` });
    await form.locator('ion-button.save-btn').click();
    await expect(shownToast(page, 'Your progress has been saved.')).toBeVisible();
    await expectAccessible(page, 'save toast');
    await expect(page).toHaveURL(`${MEMBER_ACTIONS}/user-progress`);
    list = screen(page, 'app-user-progress');
    // The three seeded sets and the new one. Returning to the list must show the added set without
    // a manual reload.
    await expect(list.locator('.progress-date')).toHaveCount(4);
    const today = new Date().toLocaleDateString('en-GB', {
      day: '2-digit',
      month: 'short',
      year: 'numeric',
    });
    await expect(list.locator('.progress-date').first()).toHaveText(today);

    // The set landed on the member, not on the signed-in staff user.
    const anna = await annaSets(request);
    expect(anna.sets).toHaveLength(4);
    // The path without a member id addresses the caller, so an empty list here rules out that the
    // set was stored for the staff user.
    const staffOwn = await request.get(`${API}v2/user-progress`, {
      headers: bearer(await tokenOf(request, DEMO_STAFF)),
      params: { club_id: CLUB_ID },
    });
    expect((await staffOwn.json()).data).toEqual([]);

    // Change the set of 1 April.
    await list
      .locator('ion-item-sliding', { hasText: dayText(3) })
      .locator('ion-item')
      .click();
    // Index 1 is 1 April in the API's oldest-first order, and its timestamp is the last part of
    // the form's address.
    await expect(page).toHaveURL(`${MEMBER_ACTIONS}/user-progress/${anna.sets[1].timestamp}`);
    form = screen(page, 'app-form');
    await expect(title(form)).toHaveText('Admin - Update Progress Data');
    const weight = form.locator('[data-field="1"] ion-input input:not(.cloned-input)');
    // Waiting for the stored value also makes sure the form has loaded, so a late answer cannot
    // overwrite the number typed next.
    await expect(weight).toHaveValue('89.8');
    await expectAccessible(page, 'staff measurement form (edit)');
    await page.screenshot({ path: `${SHOTS}/admin-progress-edit.png` });
    await weight.fill('89.5');
    await form.locator('ion-button.save-btn').click();
    await expect(shownToast(page, 'Your progress has been updated.')).toBeVisible();
    await expect(page).toHaveURL(`${MEMBER_ACTIONS}/user-progress`);
    await expect(screen(page, 'app-user-progress').locator('.progress-date')).toHaveCount(4);
    // Asked after the save, so this is the stored value and not part of the earlier snapshot.
    const april = await anna.values(anna.sets[1].timestamp);
    expect(april.find((v) => v.progress_id === 1)?.progress_value).toBe(89.5);

    // Back from the list goes where the list came from, not into the form again.
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/club-hub$/);
  });

  test('a set is deleted after the question; a failing delete keeps the list', async ({
    page,
    request,
  }) => {
    await page.goto(`${MEMBER_ACTIONS}/user-progress`);
    const list = screen(page, 'app-user-progress');
    await expect(list.locator('.progress-date')).toHaveCount(3);
    // Opens a row's options through ion-item-sliding's own open method in place of a swipe, and
    // waits until they are fully out before clicking delete.
    const open = async (day: string) => {
      const row = list.locator('ion-item-sliding', { hasText: day });
      await row.evaluate((el) =>
        (el as HTMLElement & { open(side: string): Promise<void> }).open('end'),
      );
      await expect(row).toHaveClass(/item-sliding-active-options-end/);
      await settled(page);
      await row.locator('ion-item-option.delete-option').click();
    };

    // The wildcard stands for the set's timestamp. Only one delete fails, so the second attempt
    // below reaches the real handler.
    await failEndpoint(request, {
      path: `v2/user-progress/*/${ANNA}`,
      method: 'DELETE',
      status: 503,
      message: 'Deleting is switched off for now.',
      times: 1,
    });
    await open(dayText(4));
    await expect(alert(page)).toContainText(
      `Are you sure you would like to remove the progress data for ${dayText(4)}`,
    );
    await expectAccessible(page, 'delete question');
    await page.screenshot({ path: `${SHOTS}/admin-progress-delete.png` });
    await alert(page).locator('button', { hasText: 'Delete' }).click();
    await expect(shownToast(page, 'Deleting is switched off for now.')).toBeVisible();
    await expectAccessible(page, 'failed delete toast');
    // The row may go only once the back end has agreed, so after a refusal all three are still
    // listed.
    await expect(list.locator('.progress-date')).toHaveCount(3);

    await open(dayText(4));
    await alert(page).locator('button', { hasText: 'Delete' }).click();
    await expect(shownToast(page, 'The measurement entry has been deleted.')).toBeVisible();
    await expect(list.locator('.progress-date')).toHaveCount(2);
    expect(await texts(list.locator('.progress-date'))).toEqual([dayText(3), dayText(2)]);
    // Two sets in the back end as well show that the row was not merely hidden in the list.
    expect((await annaSets(request)).sets).toHaveLength(2);
  });
});

test.describe('staff views of a member’s workout templates and logs', () => {
  test.beforeEach(async ({ page }) => signIn(page, DEMO_STAFF));

  test('the templates page through to 25; a failed page is asked again', async ({
    page,
    request,
  }) => {
    // Registered before the page opens, so the request for page 1 is recorded too.
    const asked = pagesAsked(page, `v1/workout-templates/${ANNA}`);
    // Opened by its address, as after a reload.
    await page.goto(`${MEMBER_ACTIONS}/workouts/templates`);
    const list = screen(page, 'app-templates');
    await expect(title(list)).toHaveText('Admin - Workout Templates');
    const rows = list.locator('.template-row');
    await expect(rows).toHaveCount(10);
    // The club's template for everyone, then the member's own, newest first.
    await expect(rows.first()).toContainText('Club Bootcamp');
    await expect(rows.first().locator('.template-assign')).toHaveText('Everyone');
    await expect(rows.nth(1).locator('.template-assign')).toHaveText('Group (Trainer Workout)');
    await expect(rows.nth(2).locator('.template-assign')).toHaveText('Member (Personal Workout)');
    // A template of the member's own without an assignment shows no label at all.
    await expect(rows.nth(3).locator('.template-assign')).toHaveCount(0);
    await expectAccessible(page, 'staff template list');
    await page.screenshot({ path: `${SHOTS}/admin-templates.png` });

    // Planted after the first ten rows have arrived, so the single failure hits page 2.
    await failEndpoint(request, { path: `v1/workout-templates/${ANNA}`, method: 'GET', times: 1 });
    await scrollToEnd(page);
    // The request goes out some time after the scroll, hence the polling. The page number is
    // recorded even though the answer is a failure.
    await expect.poll(() => asked).toEqual([1, 2]);
    await settled(page);
    await expect(rows).toHaveCount(10);
    // No message for a failed page; the next scroll asks the same page again.
    await expect(page.locator('ion-toast:not(.overlay-hidden)')).toHaveCount(0);
    // The retried page 2 brings the rows to 20, and page 3 adds the last 5 of 25.
    for (const count of [20, 25]) {
      await scrollToEnd(page);
      await expect(rows).toHaveCount(count);
    }
    // Page 2 appears twice: the failed request must not advance the counter, or ten templates
    // would be skipped.
    expect(asked).toEqual([1, 2, 2, 3]);
    // The list holds the total: further scrolling asks nothing.
    await scrollToEnd(page);
    await settled(page);
    expect(asked).toEqual([1, 2, 2, 3]);
  });

  test('staff log a workout from a template for the member; the list starts again', async ({
    page,
    request,
  }) => {
    await page.goto(`${MEMBER_ACTIONS}/workouts/templates`);
    const list = screen(page, 'app-templates');
    await list.locator('.template-row', { hasText: 'Plan 01: Squats' }).click();
    await expect(page).toHaveURL(`${MEMBER_ACTIONS}/workouts/templates/${ANNA_TEMPLATE}`);
    const form = screen(page, 'app-form');
    await expect(title(form)).toHaveText('Edit Templates');
    // Filled from the member's last log of the template.
    await expect(field(form, 'workout-programme')).toHaveValue('Squats 4x8 at 56 kg');
    const complete = form.locator('ion-button.complete-btn');
    await expect(complete).toContainText('Complete Workout');
    await expectAccessible(page, 'staff template form');
    await page.screenshot({ path: `${SHOTS}/admin-template-form.png` });

    await field(form, 'workout-programme').fill('Squats 4x8 at 60 kg');
    await complete.click();
    await expect(shownToast(page, 'Your workout has been logged.')).toBeVisible();
    await expectAccessible(page, 'logged toast');
    await expect(page).toHaveURL(`${MEMBER_ACTIONS}/workouts/templates`);
    // Ten rows are the first page again: after a workout is logged the list is loaded afresh.
    await expect(screen(page, 'app-templates').locator('.template-row')).toHaveCount(10);

    const staff = bearer(await tokenOf(request, DEMO_STAFF));
    const logs = await (
      await request.get(`${API}v1/workout-templates/logs/listing/${ANNA}`, {
        headers: staff,
        params: { club_id: CLUB_ID, log_listing_type: 'ALL' },
      })
    ).json();
    expect(logs.pagination.total).toBe(13);
    // The newest log comes first, so the one just made is at index 0.
    expect(logs.data[0]).toMatchObject({
      template_id: ANNA_TEMPLATE,
      template_programme: 'Squats 4x8 at 60 kg',
    });
  });

  test('staff change one of the member’s logs; a refused save shows its message', async ({
    page,
    request,
  }) => {
    const asked = pagesAsked(page, `v1/workout-templates/logs/listing/${ANNA}`);
    await page.goto(`${MEMBER_ACTIONS}/workouts/logs`);
    const list = screen(page, 'app-logs');
    await expect(title(list)).toHaveText('Admin - Workout Logs');
    const rows = list.locator('.log-row');
    await expect(rows.first()).toBeVisible();
    await expectAccessible(page, 'staff log list');
    await page.screenshot({ path: `${SHOTS}/admin-logs.png` });
    await scrollToEnd(page);
    // Ten logs from the first page and the remaining two from the second.
    await expect(rows).toHaveCount(12);

    const first = rows.first();
    // The id comes from the row itself and is used for the address, the planted failure and the
    // final read, so they all concern the same log.
    const logId = await first.getAttribute('data-log');
    await first.click();
    await expect(page).toHaveURL(`${MEMBER_ACTIONS}/workouts/logs/${logId}`);
    const form = screen(page, 'app-form');
    await expect(title(form)).toHaveText('Edit Workout Log');
    const programme = field(form, 'workout-programme');
    await expect(programme).toHaveValue('Push-ups 4x8 at 62 kg');
    await expectAccessible(page, 'staff log form');
    await page.screenshot({ path: `${SHOTS}/admin-log-form.png` });

    await programme.fill('Push-ups 4x8 at 64 kg');
    // Fails one save of this log, whatever its template. The message given here is the text the
    // toast must show.
    await failEndpoint(request, {
      path: `v1/workout-templates/v2/*/logs/${logId}/${ANNA}`,
      method: 'PUT',
      status: 422,
      message: 'The workout could not be saved.',
      times: 1,
    });
    const submit = form.locator('ion-button.submit-btn');
    await submit.click();
    await expect(shownToast(page, 'The workout could not be saved.')).toBeVisible();
    await expectAccessible(page, 'refused save toast');
    await expect(page).toHaveURL(`${MEMBER_ACTIONS}/workouts/logs/${logId}`);
    // After a refusal the form stays open with the typed text, so the next click can send it again
    // without retyping.
    await expect(programme).toHaveValue('Push-ups 4x8 at 64 kg');

    await submit.click();
    await expect(shownToast(page, 'Your workout log has been updated.')).toBeVisible();
    await expect(page).toHaveURL(`${MEMBER_ACTIONS}/workouts/logs`);
    // The list shows what it showed: all 12 rows, not reloaded.
    await expect(screen(page, 'app-logs').locator('.log-row')).toHaveCount(12);
    // Still only the two pages from before the form was opened, so coming back from an edit asked
    // for nothing.
    expect(asked).toEqual([1, 2]);

    const saved = await request.get(`${API}v1/workout-templates/logs/${logId}/${ANNA}`, {
      headers: bearer(await tokenOf(request, DEMO_STAFF)),
      params: { club_id: CLUB_ID },
    });
    // Read from the back end, since the list alone could show a changed text that was never
    // stored.
    expect((await saved.json()).template_programme).toBe('Push-ups 4x8 at 64 kg');
  });
});

test('a member cannot reach the staff views', async ({ page }) => {
  await signIn(page, DEMO_MEMBER);
  // One address for each of the three areas; the last goes straight to a single log, so the guard
  // is tried below the lists as well.
  for (const path of ['user-progress', 'workouts/templates', 'workouts/logs/1']) {
    await page.goto(`${MEMBER_ACTIONS}/${path}`);
    // Turned away to sign-in, which sends a signed-in member on to the landing page.
    await expect(page).toHaveURL(/\/tabs\/club-hub$/);
    await settled(page);
    // This looks at the whole document and not just the shown page, so a staff view left hidden in
    // the DOM would fail it too.
    await expect(page.locator('app-user-progress, app-templates, app-logs')).toHaveCount(0);
  }
});
