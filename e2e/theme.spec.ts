import type { Page } from '@playwright/test';

import { API, CLUB_ID, STAND_IN, expect, failEndpoint, test, expectAccessible } from './support';

/** The custom properties set on the document body, and what a body descendant's colour resolves to. */
async function appliedColours(page: Page) {
  return page.evaluate(() => {
    // Reads the inline style alone, so a property that only a stylesheet defines comes back as an
    // empty string.
    const style = document.body.style;
    const probe = document.createElement('div');
    probe.style.color = 'var(--ion-color-primary)';
    probe.style.backgroundColor = 'var(--app-background-color, transparent)';
    // The probe must be in the document under the body, or it would not inherit the custom
    // properties set there.
    document.body.appendChild(probe);
    const computed = getComputedStyle(probe);
    // The computed style is live, so its colours are copied out as strings before the probe is
    // removed.
    const result = {
      primary: style.getPropertyValue('--ion-color-primary'),
      primaryRgb: style.getPropertyValue('--ion-color-primary-rgb'),
      secondary: style.getPropertyValue('--ion-color-secondary'),
      warning: style.getPropertyValue('--ion-color-warning'),
      tertiary: style.getPropertyValue('--ion-color-tertiary'),
      background: style.getPropertyValue('--app-background-color'),
      text: style.getPropertyValue('--primary-text-color'),
      probeColour: computed.color,
      probeBackground: computed.backgroundColor,
    };
    probe.remove();
    return result;
  });
}

test.describe('club theme', () => {
  test('the demo club colours are applied to the page at start', async ({ page }) => {
    // Listening starts before the navigation so that errors thrown during start-up are caught too.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('/');
    // The colours depend on a request that may end after the page has loaded, hence the poll. Once
    // the primary is there, the whole set is compared: #c2410c must also appear as 194,65,12, and
    // the empty strings show that warning and tertiary are not set on the body.
    await expect.poll(async () => (await appliedColours(page)).primary).toBe('#c2410c');
    expect(await appliedColours(page)).toEqual({
      // The club's warning family is the app's primary one (it comes after the club's primary).
      primary: '#c2410c',
      primaryRgb: '194,65,12',
      secondary: '#1f7a70',
      warning: '',
      tertiary: '',
      // The demo club does not keep its own background and text colours.
      background: '#fafafa',
      text: '#000000',
      probeColour: 'rgb(194, 65, 12)',
      probeBackground: 'rgb(250, 250, 250)',
    });
    await page.screenshot({ path: '/tmp/theme-demo.png' });
    await expectAccessible(page, 'theme demo');
    expect(errors).toEqual([]);
  });

  test('a club that keeps its background gets its own background and text colours', async ({
    page,
    request,
  }) => {
    const res = await request.post(`${STAND_IN}/__control/club`, {
      data: {
        theme: {
          use_primary_as_background: 1,
          theme: {
            '--ion-color-warning': '#6a4c93',
            '--app-background-color': '#101820',
            '--primary-text-color': '#f2f2f2',
          },
        },
      },
    });
    expect(res.ok()).toBe(true);
    await page.goto('/');
    // The value was sent as the warning colour but is expected under the primary property.
    await expect.poll(async () => (await appliedColours(page)).primary).toBe('#6a4c93');
    const colours = await appliedColours(page);
    expect(colours.background).toBe('#101820');
    expect(colours.text).toBe('#f2f2f2');
    // The background #101820 is 16, 24, 32 in decimal, which shows that the property also resolves
    // for an element in the body.
    expect(colours.probeBackground).toBe('rgb(16, 24, 32)');
    await expectAccessible(page, 'log-in page on the club background');
  });

  test('a failed theme request leaves the app its own colours', async ({ page, request }) => {
    // No number of times is given, so the failure lasts for the whole test.
    await failEndpoint(request, { path: 'v1/club-theme', status: 503, message: 'Down.' });
    // The wait is set up before the navigation, as an answer that came earlier would be missed.
    const themeAnswer = page.waitForResponse((r) => r.url().includes('/api/v1/club-theme'));
    await page.goto('/');
    expect((await themeAnswer).status()).toBe(503);
    // An empty primary is also what a page shows before any theme arrives, so the check below
    // means something only after the failed answer and the app's own start.
    await expect(page.locator('ion-app')).toHaveClass(/hydrated/);
    const colours = await appliedColours(page);
    expect(colours.primary).toBe('');
    // Ionic's own primary colour is still in force.
    expect(colours.probeColour).not.toBe('rgb(194, 65, 12)');
    await expectAccessible(page, "the app's own colours");
  });

  test('the theme images and the language flags are real files', async ({ page, request }) => {
    const theme = await (await request.get(`${API}v1/club-theme?club_id=${CLUB_ID}`)).json();
    for (const address of [theme.logo, theme.loginBg, theme.menuBg]) {
      expect(address).toMatch(/^http:\/\/127\.0\.0\.1:8787\//);
      const image = await request.get(address);
      expect(image.status()).toBe(200);
      expect(image.headers()['content-type']).toContain('image/svg+xml');
    }
    await page.goto('/');
    for (const flag of ['gb', 'pt', 'no', 'es', 'fr']) {
      const file = await request.get(`/assets/svg_icons/flags/${flag}.svg`);
      expect(file.status()).toBe(200);
      // The content is checked as well because a web server may answer an unknown path with the
      // app's HTML page and status 200.
      expect(await file.text()).toContain('<svg');
    }
  });
});
