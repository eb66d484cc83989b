/*
 * Follows a stream video from the app's pages into the player inside its iframe, once from the
 * video list and once from a club notice. Each test signs in first, checks the frame's address on
 * the shown page, then reads the player's own elements through a frame locator, since page
 * locators stop at the iframe's border.
 */
import type { Page } from '@playwright/test';

import { STAND_IN, expect, expectAccessible, shownPage, signIn, test } from './support';

/** The frame of the stream video on the page shown. */
const streamFrame = (page: Page) => shownPage(page).locator('app-cloudflare-video-player iframe');

test.describe('the stream video frame of the demo build', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  test('an uploaded video plays the stand-in’s demo clip, which pauses and plays on', async ({
    page,
  }) => {
    await page.goto('/tabs/videos');
    await shownPage(page).locator('.uploaded-section ion-button.view-all').first().click();
    await expect(page).toHaveURL(/\/tabs\/videos\/category\/12$/);
    await shownPage(page).locator('.video-tile[data-video="501"]').click();
    await expect(page).toHaveURL(/\/tabs\/videos\/on-demand\/501$/);
    const frame = streamFrame(page);
    await expect(frame).toHaveAttribute('src', `${STAND_IN}/stream/cf-demo-501/iframe`);
    const player = page.frameLocator('app-cloudflare-video-player iframe').locator('.demo-player');
    await expect(player).toHaveAttribute('data-uid', 'cf-demo-501');
    await expect(player.locator('.note')).toHaveText('Demo video · cf-demo-501');
    await expect(player.locator('canvas')).toBeVisible();
    await expectAccessible(page, 'stream demo player');

    // The clip runs, stops at Pause and runs on at Play.
    const clip = (await frame.elementHandle())!;
    // Runs inside the iframe's window, where the player keeps its state. The handle is bound to
    // this one iframe element, so it would go stale if the app replaced the frame.
    const position = async () =>
      (await clip.contentFrame())!.evaluate(
        () => (window as { __demoStream?: { position: number } }).__demoStream!.position,
      );
    await expect.poll(position).toBeGreaterThan(200);
    const button = player.locator('button.play');
    await button.click();
    await expect(button).toHaveText('Play');
    await expect(button).toHaveAttribute('aria-pressed', 'false');
    const paused = await position();
    // A comparison made at once would pass even for a clip still running, so time has to elapse
    // between the two readings.
    await page.waitForTimeout(300);
    expect(await position()).toBe(paused);
    await button.click();
    await expect(button).toHaveAttribute('aria-pressed', 'true');
    // Any changed value will do, so this also holds if the clip has started over at a lower
    // position.
    await expect.poll(position).not.toBe(paused);
  });

  test('a club update’s video frame shows the demo page of its uid; other uids are refused', async ({
    page,
    request,
  }) => {
    await page.goto('/tabs/club-hub/notice/1');
    await expect(streamFrame(page)).toHaveAttribute(
      'src',
      `${STAND_IN}/stream/demo-ready-video-1/iframe`,
    );
    const player = page.frameLocator('app-cloudflare-video-player iframe').locator('.demo-player');
    await expect(player.locator('.note')).toHaveText('Demo video · demo-ready-video-1');
    // Encoding turns the uid into %3Cb%3E, which keeps it a single path segment.
    expect(
      (await request.get(`${STAND_IN}/stream/${encodeURIComponent('<b>')}/iframe`)).status(),
    ).toBe(404);
  });
});
