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

/**
 * Waits until Ionic's transitions on the page have ended: page changes, overlays and menus
 * animate with the Web Animations API; endless ones (spinners, skeletons) do not count.
 */
export async function settled(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            document
              .getAnimations()
              .filter(
                (a) =>
                  a.playState === 'running' &&
                  Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity),
              ).length,
        ),
      { message: 'transitions still running', intervals: [50, 100, 200] },
    )
    .toBe(0);
}

/**
 * The page the user sees: the innermost `.ion-page` that is neither hidden itself nor inside a
 * hidden page (a nested outlet keeps its own page unmarked when its parent page is hidden), and
 * that is no longer entering. Read a page's content through it, never through the first match.
 */
export function shownPage(page: Page): Locator {
  const shown = '.ion-page:not(.ion-page-hidden):not(.ion-page-invisible)';
  return page.locator(
    `${shown}:not(.ion-page-hidden *):not(:has(${shown}:not(.ion-page-hidden *)))`,
  );
}

export { expect };
