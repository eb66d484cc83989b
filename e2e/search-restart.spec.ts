import type { Page, Request, Response } from '@playwright/test';

import {
  DEMO_MEMBER,
  DEMO_STAFF,
  expect,
  expectAccessible,
  shownPage,
  signIn,
  test,
} from './support';

/**
 * A search field reports its text 1000 ms after the last keystroke. A restart made within that
 * second (another recipient group, the clear button) must not let the typed text come back: the
 * field empties and only the restart's own request goes out.
 */
const DEBOUNCE_MS = 1000;

const onScreen = (page: Page, selector: string) => shownPage(page).and(page.locator(selector));

/** The member and group search requests sent from now on, with their answers. */
function recordSearches(
  page: Page,
): { query: Record<string, string>; response: Promise<Response | null> }[] {
  const seen: { query: Record<string, string>; response: Promise<Response | null> }[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (r.method() === 'GET' && /\/api\/v1\/search(\/groups)?$/.test(url.pathname)) {
      const { type = '', search = '', page: asked = '' } = Object.fromEntries(url.searchParams);
      seen.push({
        query: { path: url.pathname.replace(/^.*\/api\//, ''), type, search, page: asked },
        response: r.response(),
      });
    }
  });
  return seen;
}

/** The full names of the first page of a search answer. */
async function namesOf(response: Promise<Response | null>): Promise<string[]> {
  const body = (await (await response)?.json()) as { users: { data: { fullname: string }[] } };
  return body.users.data.map((u) => u.fullname);
}

test('the recipient search drops the text typed just before the group is switched', async ({
  page,
}) => {
  await signIn(page, DEMO_MEMBER);
  await page.goto('/tabs/messages');
  await onScreen(page, 'app-messages').locator('ion-button.send-message').click();
  await expect(page).toHaveURL(/\/tabs\/messages\/search$/);
  const view = onScreen(page, 'app-search');
  await expect(view.locator('.result-name').first()).toBeVisible();

  const searches = recordSearches(page);
  const field = view.locator('ion-searchbar input');
  await field.fill('theo');
  await view.locator('ion-segment-button', { hasText: 'Members' }).click();

  await expect(field).toHaveValue('');
  // Past the field's wait: the typed text would have been reported by now.
  await page.waitForTimeout(DEBOUNCE_MS + 500);
  await expect(field).toHaveValue('');
  expect(searches.map((s) => s.query)).toEqual([
    { path: 'v1/search', type: 'user', search: '', page: '1' },
  ]);
  const names = await namesOf(searches[0].response);
  expect(names.length).toBeGreaterThan(0);
  await expect(view.locator('.result-name')).toHaveText(names);
  await expect(view.locator('.no-results')).toHaveCount(0);
  await expectAccessible(page, 'the recipient search after a quick switch');
});

test('the admin member search drops the text typed just before the clear button', async ({
  page,
}) => {
  await signIn(page, DEMO_STAFF);
  await page.goto('/tabs/admin/members');
  const view = onScreen(page, 'app-admin-members');
  await expect(view.locator('.member-row')).toHaveCount(10);

  const searches = recordSearches(page);
  const field = view.locator('ion-searchbar input');
  await field.fill('theo');
  await field.focus();
  await view.locator('ion-searchbar .searchbar-clear-button').click();

  await expect(field).toHaveValue('');
  await page.waitForTimeout(DEBOUNCE_MS + 500);
  await expect(field).toHaveValue('');
  expect(searches.map((s) => s.query)).toEqual([
    { path: 'v1/search', type: 'members', search: '', page: '1' },
  ]);
  const names = await namesOf(searches[0].response);
  await expect(view.locator('.member-name')).toHaveText(names);
  await expectAccessible(page, 'the member search after a quick clear');
});
