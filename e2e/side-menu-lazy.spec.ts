import type { Route } from '@playwright/test';

import { expect, expectAccessible, settled, shownPage, signIn, test } from './support';

/** A text that only the side menu's own code holds (its language button's class). */
const SIDE_MENU_MARK = 'side-menu-language';

test.describe('the side menu, created after the first screen', () => {
  test('a tap on the menu button before the menu was created creates it and opens it', async ({
    page,
  }) => {
    await signIn(page);

    // Hold back the side menu's code on the next start, until the button has been tapped.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    let asked: () => void = () => undefined;
    const menuCodeAsked = new Promise<void>((resolve) => (asked = resolve));
    await page.route('**/*.js', async (route: Route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (body.includes(SIDE_MENU_MARK)) {
        asked();
        await released;
      }
      await route.fulfill({ response, body });
    });

    await page.reload();
    await expect(page).toHaveURL(/\/tabs\/club-hub$/);
    const button = shownPage(page).locator('ion-menu-button.menu-btn');
    // The button shows as it always does, although there is no menu yet.
    await expect(button).toBeVisible();
    await menuCodeAsked;
    await expect(page.locator('ion-menu.side-menu')).toHaveCount(0);

    await button.click();
    release();

    const menu = page.locator('ion-menu.side-menu');
    await expect(menu).toHaveClass(/show-menu/);
    await expect(menu.locator('app-menu-profile')).toBeInViewport();
    await settled(page);
    await expectAccessible(page, 'side menu opened by the first tap');

    // It closes and opens again as usual.
    await page.keyboard.press('Escape');
    await expect(menu).not.toHaveClass(/show-menu/);
    await button.click();
    await expect(menu).toHaveClass(/show-menu/);
  });
});
