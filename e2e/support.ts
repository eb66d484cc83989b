import { test as base, expect, type APIRequestContext } from '@playwright/test';

export const STAND_IN = 'http://127.0.0.1:8787';
export const API = `${STAND_IN}/api/`;
export const CLUB_ID = 1;

export const DEMO_MEMBER = { email: 'member@demo.club', card: '100001' };
export const DEMO_STAFF = { email: 'staff@demo.club', card: '200001' };
export const DEMO_INACTIVE = { email: 'inactive@demo.club', card: '300001' };

/** Makes one stand-in endpoint fail or answer slowly, until the next reset. */
export async function failEndpoint(
  request: APIRequestContext,
  rule: {
    path: string;
    method?: string;
    status?: number;
    message?: string;
    delay_ms?: number;
    times?: number;
  },
): Promise<void> {
  const res = await request.post(`${STAND_IN}/__control/fail`, { data: rule });
  expect(res.ok()).toBe(true);
}

/** Every test starts from the stand-in's fresh seed. */
export const test = base.extend<{ standIn: void }>({
  standIn: [
    async ({ request }, use) => {
      const res = await request.post(`${STAND_IN}/__control/reset`);
      expect(res.ok()).toBe(true);
      await use();
    },
    { auto: true },
  ],
});

export { expect };
