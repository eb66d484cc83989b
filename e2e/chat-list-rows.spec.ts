import type { Locator, Page } from '@playwright/test';

import { expect, expectAccessible, settled, shownPage, signIn, test } from './support';

const chatList = (page: Page) => shownPage(page).and(page.locator('app-messages'));
const chatPage = (page: Page) => shownPage(page).and(page.locator('app-chat'));

/** How many lines of text an element takes: its height over its line height. */
function lines(element: Locator): Promise<number> {
  return element.evaluate((el) => {
    const style = getComputedStyle(el);
    const lineHeight = parseFloat(style.lineHeight);
    const height = el.getBoundingClientRect().height;
    return height / lineHeight;
  });
}

// 500 characters of words, so that the text wraps as a real message does.
const LONG_MESSAGE = Array.from({ length: 100 }, (_, i) => `w${String(i).padStart(3, '0')}`)
  .join(' ')
  .slice(0, 499)
  .concat('.');

test('a long last message takes at most two lines of its chat row; the chat shows it whole', async ({
  page,
}) => {
  expect(LONG_MESSAGE).toHaveLength(500);
  await signIn(page);
  await page.goto('/tabs/messages');
  await chatList(page)
    .locator('.chat-row')
    .filter({ hasText: 'Sam Staff' })
    .locator('ion-item')
    .click();
  const chat = chatPage(page);
  await expect(chat.locator('.message-list')).toBeVisible();
  await settled(page);
  await chat.locator('ion-textarea.message-field textarea').fill(LONG_MESSAGE);
  await chat.locator('ion-button.send-btn').click();
  const bubble = chat.locator('app-message-self').last();
  await expect(bubble.locator('.date')).toBeVisible();
  await expect(bubble.locator('.bubble.text')).toHaveText(LONG_MESSAGE);
  // On the chat page the whole text shows.
  expect(await lines(bubble.locator('.bubble.text'))).toBeGreaterThan(4);

  await page.goto('/tabs/messages');
  const row = chatList(page).locator('.chat-row').filter({ hasText: 'Sam Staff' });
  const text = row.locator('.recent-message');
  await expect(text).toHaveText(LONG_MESSAGE);
  await settled(page);
  const shown = await lines(text);
  expect(shown).toBeGreaterThan(1.5);
  expect(shown).toBeLessThanOrEqual(2.05);
  // The rest is cut off behind an ellipsis.
  await expect(text).toHaveCSS('-webkit-line-clamp', '2');
  await expectAccessible(page, 'the chat list with a long last message');
});
