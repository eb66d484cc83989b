import AxeBuilder from '@axe-core/playwright';
import {
  test as base,
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
} from '@playwright/test';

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

/** The axe rule sets the app is held to: WCAG 2.0 and 2.1, levels A and AA. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/** Findings of these impacts fail a test; moderate and minor ones are left to judgement. */
const BLOCKING = new Set(['serious', 'critical']);

/**
 * Checks the page as it stands against WCAG 2.0/2.1 A and AA and fails on every serious or
 * critical finding, naming the rule and the elements it found. Call it on each screen a test
 * reaches, once that screen shows what the user would see.
 */
export async function expectAccessible(page: Page, label?: string): Promise<void> {
  await settled(page);
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  const findings = violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .map((v) => {
      const elements = v.nodes.map(
        (n) => `    ${n.target.join(' ')}\n      ${n.failureSummary ?? ''}`,
      );
      return `${v.impact} ${v.id}: ${v.help}\n${elements.join('\n')}`;
    });
  expect(findings, `accessibility of ${label ?? page.url()}`).toEqual([]);
}

/** A page its outlet shows: neither put away (hidden) nor still waiting to enter (invisible). */
const OUT = '.ion-page:not(.ion-page-hidden):not(.ion-page-invisible)';
/** The same, as the page of a router outlet (not a modal's or a popover's own page). */
const OUTLET_PAGE = `ion-router-outlet > ${OUT}`;
/**
 * The page the user sees: a page of an outlet that shows no other page beside it (two side by
 * side are a transition under way), that is inside no hidden page, no entering page and no page
 * with a shown sibling, and that holds no shown page of a nested outlet itself.
 */
const SHOWN_PAGE = [
  OUTLET_PAGE,
  `:not(${OUT} ~ *)`,
  `:not(:has(~ ${OUT}))`,
  ':not(.ion-page-hidden *)',
  ':not(.ion-page-invisible *)',
  `:not(${OUT} ~ * *)`,
  `:not(.ion-page:has(~ ${OUT}) *)`,
  `:not(:has(${OUTLET_PAGE}:not(.ion-page-hidden *)))`,
].join('');

/**
 * The page on screen, for reading a page's content. It matches exactly one page once Ionic has
 * finished a page change and none while one is under way, so an assertion through it waits for
 * the page the user ends up seeing instead of reading the one that is leaving, or a page left
 * unmarked inside a hidden one (a nested outlet's page).
 */
export function shownPage(page: Page): Locator {
  return page.locator(SHOWN_PAGE);
}

/** A toast on screen with the text (a dismissed toast element may stay in the document). */
export function shownToast(page: Page, text: string | RegExp): Locator {
  return page.locator('ion-toast:not(.overlay-hidden)').filter({ hasText: text });
}

/**
 * Waits until Ionic has finished moving things: no page waiting to enter, no outlet showing two
 * pages, and no finite animation running (page changes, menus, overlays and slides run as Web
 * Animations or CSS transitions, many inside the components' shadow roots; endless ones such as
 * spinners and skeletons do not count). Call it after a tap that starts a transition and before
 * reading what the transition shows.
 */
export async function settled(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          ({ entering, inTransition }) => {
            // The document's own list leaves out animations inside shadow roots: ask each root.
            const roots: (Document | ShadowRoot)[] = [document];
            // (An array's iterator also visits the roots pushed while it runs.)
            for (const root of roots) {
              for (const el of root.querySelectorAll('*')) {
                if (el.shadowRoot) roots.push(el.shadowRoot);
              }
            }
            const running = new Set<Animation>();
            for (const root of roots) {
              for (const a of root.getAnimations()) {
                const end = a.effect?.getComputedTiming().endTime ?? Infinity;
                if (a.playState === 'running' && Number.isFinite(end)) running.add(a);
              }
            }
            return (
              document.querySelectorAll(entering).length +
              document.querySelectorAll(inTransition).length +
              running.size
            );
          },
          {
            entering: 'ion-router-outlet > .ion-page-invisible',
            inTransition: `${OUTLET_PAGE} ~ ${OUT}`,
          },
        ),
      { message: 'Ionic is still moving the screen', intervals: [50, 100, 200] },
    )
    .toBe(0);
}

export { expect };

/** Signs in through the log-in form (the demo member unless told) and waits for the club hub. */
export async function signIn(
  page: Page,
  who: { email: string; card: string } = DEMO_MEMBER,
): Promise<void> {
  await page.goto('/auth/login');
  const field = (name: string) =>
    page.locator(`ion-input[formcontrolname="${name}"] input:not(.cloned-input)`);
  await field('email').fill(who.email);
  await field('card').fill(who.card);
  const login = page.locator('ion-button.login-button');
  await expect(login).not.toHaveClass(/button-disabled/);
  await login.click();
  await expect(page).toHaveURL(/\/tabs\/club-hub$/);
}
