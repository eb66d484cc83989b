import { expect, test } from '@playwright/test';

import { settled, shownPage } from './support';

/** A page of an outlet, as Ionic leaves it in the document: `hidden`, `entering` or shown. */
function ionPage(id: string, state: '' | 'hidden' | 'entering' = '', inner = ''): string {
  const marks = { '': '', hidden: ' ion-page-hidden', entering: ' ion-page-invisible' }[state];
  return `<div id="${id}" class="ion-page${marks}">${inner}</div>`;
}
const outlet = (...pages: string[]) => `<ion-router-outlet>${pages.join('')}</ion-router-outlet>`;

test.describe('the shown page of the browser tests', () => {
  // Each row holds a test name, the markup and the ids expected to match; an empty list means the
  // locator must match nothing.
  const cases: [string, string, string[]][] = [
    [
      'the tab shown, not the page left unmarked in a hidden tab',
      outlet(
        ionPage(
          'tabs',
          '',
          outlet(ionPage('trackings', 'hidden', outlet(ionPage('programmes'))), ionPage('meals')),
        ),
      ),
      ['meals'],
    ],
    [
      'no page while two tabs are shown side by side',
      outlet(ionPage('tabs', '', outlet(ionPage('a'), ionPage('b')))),
      [],
    ],
    [
      'the leaving page while the next one waits to enter',
      outlet(ionPage('a'), ionPage('b', 'entering')),
      ['a'],
    ],
    [
      'no page inside a page that is still changing over',
      outlet(ionPage('login'), ionPage('tabs', '', outlet(ionPage('hub')))),
      [],
    ],
    [
      'a sign-in page after the earlier one was put away',
      outlet(ionPage('login', 'hidden'), ionPage('forgot')),
      ['forgot'],
    ],
    [
      'not the page of a modal',
      outlet(ionPage('hub')) + `<ion-modal>${ionPage('modal')}</ion-modal>`,
      ['hub'],
    ],
  ];
  for (const [name, html, expected] of cases) {
    test(name, async ({ page }) => {
      await page.setContent(html);
      // evaluateAll does not wait for a match, so the cases that expect no page get an empty list
      // instead of a timeout.
      expect(await shownPage(page).evaluateAll((els) => els.map((e) => e.id))).toEqual(expected);
    });
  }

  test('waiting for the screen to settle sees an animation inside a shadow root', async ({
    page,
  }) => {
    await page.setContent('<div id="host"></div>');
    const started = Date.now();
    await page.evaluate(() => {
      const root = document.getElementById('host')!.attachShadow({ mode: 'open' });
      root.innerHTML = '<div class="menu-inner">menu</div>';
      root.firstElementChild!.animate(
        [{ transform: 'translateX(100%)' }, { transform: 'none' }],
        500,
      );
    });
    await settled(page);
    // The animation lasts 500 ms and the clock starts before it, so 450 leaves a little slack. A
    // wait that missed the shadow root would end far sooner.
    expect(Date.now() - started).toBeGreaterThanOrEqual(450);
  });

  test('waiting for the screen to settle lasts until the page change has ended', async ({
    page,
  }) => {
    await page.setContent(outlet(ionPage('a'), ionPage('b', 'entering')));
    const started = Date.now();
    // Plays a page change in two phases: for 300 ms b waits to enter, then for 400 ms both pages
    // are unmarked while b fades in. Only then is a hidden, about 700 ms in all, so a wait that
    // watched just the entering mark would end near 300 and miss the floor of 650.
    await page.evaluate(() => {
      const [a, b] = ['a', 'b'].map((id) => document.getElementById(id)!);
      setTimeout(() => {
        b.classList.remove('ion-page-invisible');
        b.animate([{ opacity: 0 }, { opacity: 1 }], 400).finished.then(() =>
          a.classList.add('ion-page-hidden'),
        );
      }, 300);
    });
    await settled(page);
    expect(Date.now() - started).toBeGreaterThanOrEqual(650);
    expect(await shownPage(page).getAttribute('id')).toBe('b');
  });
});
