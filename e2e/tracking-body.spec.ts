import type { APIRequestContext } from '@playwright/test';

import { API, CLUB_ID, DEMO_MEMBER, DEMO_STAFF, STAND_IN, expect, test } from './support';

const MEMBER_ID = 101;
const STAFF_ID = 201;
const SETS = 'v1/body-compositions/user-transformation-images';

async function tokenOf(request: APIRequestContext, user = DEMO_MEMBER): Promise<string> {
  const res = await request.post(`${API}v1/auth/login`, {
    data: { email: user.email, card: user.card, password: user.card, club_id: CLUB_ID },
  });
  expect(res.status()).toBe(200);
  return (await res.json()).result.token as string;
}

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

test.describe('stand-in: body composition records', () => {
  test('a member reads only their own entries and sets; staff read any member’s', async ({
    request,
  }) => {
    const member = await tokenOf(request);
    const staff = await tokenOf(request, DEMO_STAFF);
    const get = (path: string, token: string) =>
      request.get(`${API}${path}`, { headers: bearer(token), params: { club_id: CLUB_ID } });

    const own = await get('v2/user-progress', member);
    expect(own.status()).toBe(200);
    const entries = (await own.json()).data as { timestamp: number; progress_date: string }[];
    expect(entries).toHaveLength(4);
    const first = entries[0].timestamp;

    // The member's own id passes like no id at all.
    expect((await get(`v2/user-progress/${MEMBER_ID}`, member)).status()).toBe(200);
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
    expect((await forStaff.json()).data).toEqual(entries);
    const values = await get(`v2/user-progress/${first}/info/${MEMBER_ID}`, staff);
    expect(values.status()).toBe(200);
    const sets = await get(`${SETS}?user_id=${MEMBER_ID}`, staff);
    expect(await sets.json()).toHaveLength(3);

    // Deleting an entry is for staff only, even the member's own.
    const del = (path: string, token: string) =>
      request.delete(`${API}${path}`, { headers: bearer(token), params: { club_id: CLUB_ID } });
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

    const saved = await request.post(`${API}v2/user-progress`, {
      headers,
      data: { club_id: CLUB_ID, progress_data: { 1: 78.1, 2: '', 3: 91, 4: 0, 5: '' } },
    });
    expect(saved.status()).toBe(200);
    const entries = await list();
    expect(entries).toHaveLength(5);
    const today = new Date().toLocaleDateString('en-GB', {
      day: '2-digit',
      month: 'short',
      year: 'numeric',
    });
    expect(entries[4].progress_date).toBe(today);

    const info = await request.get(`${API}v2/user-progress/${entries[4].timestamp}/info`, {
      headers,
      params: { club_id: CLUB_ID },
    });
    const byId = Object.fromEntries(
      ((await info.json()).data as { progress_id: number }[]).map((v) => [v.progress_id, v]),
    );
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
    expect(byId[2]).toMatchObject({ progress_value: '', progress_diff: 0 });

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
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    );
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
    const added = sets.find((s) => s.date === '2024-03-01')!;
    expect(added.image).toMatch(
      new RegExp(`^${STAND_IN}/files/transformations/[0-9a-f]{32}\\.png$`),
    );
    expect((await request.get(added.image)).status()).toBe(200);

    // Another user's set cannot be deleted by a member.
    const staff = bearer(await tokenOf(request, DEMO_STAFF));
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
    const refused = await request.delete(`${API}${SETS}/${staffSets[0].id}`, {
      headers,
      params: { club_id: CLUB_ID },
    });
    expect(refused.status()).toBe(403);

    // Emptying the member's records also drops the pictures.
    await request.post(`${STAND_IN}/__control/tracking/empty`, { data: { user_id: MEMBER_ID } });
    expect((await request.get(added.image)).status()).toBe(404);
  });
});
