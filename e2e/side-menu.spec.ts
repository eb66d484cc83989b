/*
 * Drives the app's side menu in a browser as a demo member and a demo staff user, checking its
 * entries, badge, membership card, language choice, account modal and sign-out. A test first signs
 * in through the real log-in form, then opens the menu from the shown page and works through
 * locators that are looked up afresh on use. Stored state has to be planted before the sign-in,
 * because it is written while a page loads. Small helpers build what the tests feed in: a
 * device-store value in its encoded form and a PNG made in memory. Animations are left to settle
 * before screenshots and accessibility checks.
 */
import { deflateSync } from 'node:zlib';

import type { Locator, Page } from '@playwright/test';

import {
  DEMO_MEMBER,
  DEMO_STAFF,
  STAND_IN,
  expect,
  expectAccessible,
  settled,
  shownPage,
  shownToast,
  test,
} from './support';

/** The log-in page, as the sign-in guard sends a signed-out user there. */
const LOGIN_URL = /\/auth(\/login)?(\?accessDenied=true)?$/;

/**
 * Ionic can place a temporary copy of an input beside the real one, marked `cloned-input`. Leaving
 * it out keeps the locator on a single element, which `fill` requires.
 */
const emailField = (page: Page) =>
  page.locator('ion-input[formcontrolname="email"] input:not(.cloned-input)');
const cardField = (page: Page) =>
  page.locator('ion-input[formcontrolname="card"] input:not(.cloned-input)');
const loginButton = (page: Page) => page.locator('ion-button.login-button');

const menu = (page: Page) => page.locator('ion-menu.side-menu');
const entries = (page: Page) => menu(page).locator('.side-menu-entry ion-label');
/**
 * Looks an entry up by its `data-entry` value, not by the label shown: the entry labelled
 * "Schedule" is found as `CALENDAR`. The outside link is found by its plain title, "Club shop".
 */
const entry = (page: Page, title: string) =>
  menu(page).locator(`.side-menu-entry[data-entry="${title}"]`);
const accountModal = (page: Page) => page.locator('ion-modal app-modal-account');
const cardModal = (page: Page) => page.locator('ion-modal.membership-modal');

/** The device store's key of the web build (the Preferences plug-in). */
const storageKey = (key: string) => `CapacitorStorage.${key}`;

/** The device store's form of a value: Base64 of the legacy-escaped JSON text. */
function storedForm(value: unknown): string {
  // Characters outside the kept set become `%` and two upper-case hex digits, so `{"a":1}` turns
  // into `%7B%22a%22%3A1%7D` before the Base64 step.
  let escaped = '';
  for (const ch of JSON.stringify(value)) {
    if (/[A-Za-z0-9@*_+\-./]/.test(ch)) escaped += ch;
    else escaped += `%${ch.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`;
  }
  // The escaped text is plain ASCII by now, so `latin1` gives one byte per character.
  return Buffer.from(escaped, 'latin1').toString('base64');
}

/**
 * A member who has not looked at the club hub, messages or notifications since the start of
 * 2026: the demo club's activity since then shows on the badges.
 */
async function notOpenedSince2026(page: Page): Promise<void> {
  // The times are Unix seconds, not milliseconds.
  const opened = storedForm({
    club_hub: 1767225600,
    messages: 1767225600,
    notifications: 1767225600,
  });
  // An init script runs before the page's own scripts, so the app finds the value at its first
  // read. It takes effect from the next navigation on, which is why callers run this before
  // `signIn`.
  await page.addInitScript(
    ([key, value]) => {
      // The init script runs again on later loads in the same tab. The mark in `sessionStorage`
      // outlives a reload, so the value is planted once and does not overwrite times the app has
      // stored since.
      if (sessionStorage.getItem('opened-times-set')) return;
      sessionStorage.setItem('opened-times-set', '1');
      localStorage.setItem(key, value);
    },
    [storageKey('PAGE_OPENED_AT'), opened],
  );
}

async function signIn(page: Page, user: { email: string; card: string }): Promise<void> {
  // A fresh page is not on the log-in address yet, so it loads the root and relies on the
  // redirect. After a sign-out the page is already there, and the second user signs in without
  // another page load from here.
  if (!/\/auth/.test(page.url())) await page.goto('/');
  await expect(page).toHaveURL(LOGIN_URL);
  await emailField(page).fill(user.email);
  await cardField(page).fill(user.card);
  // Ionic puts `button-disabled` on the host element while the button is disabled. Waiting for it
  // to go makes sure the form has taken in both values before the click.
  await expect(loginButton(page)).not.toHaveClass(/button-disabled/);
  await loginButton(page).click();
  await expect(page).toHaveURL(/\/tabs\/club-hub$/);
}

async function openMenu(page: Page): Promise<void> {
  // The search is limited to the shown page because Ionic keeps earlier pages in the DOM, and
  // those can hold a menu button of their own.
  await shownPage(page).locator('ion-menu-button.menu-btn').click();
  await expect(menu(page)).toHaveClass(/show-menu/);
  await expect(menu(page).locator('app-menu-profile')).toBeInViewport();
  // Let the slide-in animation finish before anything is read or tapped.
  await settled(page);
}

async function expectClosed(page: Page): Promise<void> {
  // A closed menu stays in the DOM, so the test is the missing `show-menu` class and not the
  // absence of the element.
  await expect(menu(page)).not.toHaveClass(/show-menu/);
}

/** Whether an image element has loaded a picture. */
async function loaded(img: Locator): Promise<boolean> {
  // `complete` is also true for an image that failed to load, so a natural width above zero is
  // needed as well. This reads the state once without waiting; callers wrap it in `expect.poll`.
  return img.evaluate(
    (el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0,
  );
}

/** A 96 by 96 PNG of soft diagonal stripes, as a photo from the library would be. */
function stripedPng(): Buffer {
  const size = 96;
  // Lookup table for the CRC-32 that PNG uses, one entry per byte value, built by eight shift
  // steps with the reflected polynomial.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    // `>>> 0` turns the signed result of the XOR into an unsigned number. `writeUInt32BE` throws
    // on a negative value.
    return (c ^ 0xffffffff) >>> 0;
  };
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data: the 13-byte header gives a chunk of 4 + 4 + 13 + 4 = 25 bytes.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  // The last three bytes stay zero: standard compression, standard filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  const rows: number[] = [];
  for (let y = 0; y < size; y++) {
    // Each row starts with a filter byte, and 0 means the pixels are stored unfiltered. A row is
    // thus 1 + 96 × 3 = 289 bytes.
    rows.push(0);
    for (let x = 0; x < size; x++) {
      // Stripes are 16 steps wide along the diagonal: `x + y` of 15 gives band 0, 16 gives band 1
      // and 32 gives band 0 again.
      const band = Math.floor((x + y) / 16) % 2;
      rows.push(band ? 42 : 230, band ? 157 : 87, band ? 143 : 46);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

test.describe('side menu', () => {
  test('a member sees the profile, the club entries with a badge and the QR card', async ({
    page,
  }) => {
    const errors: string[] = [];
    // Registered before the first navigation so that errors during start-up are collected too; the
    // list is checked at the very end.
    page.on('pageerror', (e) => errors.push(e.message));
    await notOpenedSince2026(page);
    await signIn(page, DEMO_MEMBER);
    await openMenu(page);

    const profile = menu(page).locator('app-menu-profile');
    await expect(profile.locator('.menu-profile-name span')).toHaveText(['Maya', 'Member']);
    const avatar = profile.locator('img.menu-profile-avatar');
    await expect(avatar).toHaveAttribute('src', /blank_avatar\.png$/);
    await expect(avatar).toHaveAttribute('alt', 'Maya');
    await expect(profile.locator('.menu-profile')).toHaveCSS('background-image', /menu-bg\.svg/);

    await expect(entries(page)).toHaveText([
      'Account',
      'Schedule',
      'Guest Passes',
      'Body Composition',
      'Yoga Studio',
      'Club shop',
      'Notifications',
    ]);
    // The member's one notification since then.
    await expect(entry(page, 'NOTIFICATIONS').locator('ion-badge')).toHaveText('1');
    // Counts badges over the whole menu, which proves that no other entry carries one.
    await expect(menu(page).locator('ion-badge')).toHaveCount(1);
    await expect(menu(page).locator('app-membership-item')).toHaveText('Membership Card');
    await expect(menu(page).locator('.side-menu-logout')).toHaveText('Logout');
    await expect(menu(page).locator('.side-menu-version')).toHaveText('Version 1.0.0');
    await expect(menu(page).locator('.side-menu-language')).toHaveText('EN');
    await page.screenshot({ path: '/tmp/side-menu-member.png' });
    await expectAccessible(page, 'side menu member');

    // The card opens over the menu, which stays open behind it.
    await menu(page).locator('app-membership-item ion-item').click();
    await expect(cardModal(page)).toBeVisible();
    const qr = cardModal(page).locator('.membership-qr img');
    await expect(qr).toBeVisible();
    await expect.poll(() => loaded(qr)).toBe(true);
    await settled(page);
    await page.screenshot({ path: '/tmp/side-menu-card-qr.png' });
    await expectAccessible(page, 'side menu card qr');
    await cardModal(page).locator('.membership-close').click();
    await expect(cardModal(page)).toHaveCount(0);
    await expect(menu(page)).toHaveClass(/show-menu/);

    // A page entry closes the menu and opens its page.
    await entry(page, 'NOTIFICATIONS').click();
    await expect(page).toHaveURL(/\/tabs\/notifications$/);
    await expectClosed(page);
    expect(errors).toEqual([]);
  });

  test('the schedule and an outside link open in the browser, leaving the page as it was', async ({
    page,
    context,
  }) => {
    // The route is set on the context, not the page, because the link opens in a new page that a
    // route on `page` would not cover.
    await context.route('https://shop.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Club shop</h1>' }),
    );
    await signIn(page, DEMO_MEMBER);

    await openMenu(page);
    // The wait for the popup starts before the click; started afterwards, it could miss the event.
    const schedule = page.waitForEvent('popup');
    // Taken before the click as a lower bound for the `time` parameter, which is therefore in
    // milliseconds.
    const before = Date.now();
    await entry(page, 'CALENDAR').click();
    const schedulePage = await schedule;
    await schedulePage.waitForURL(/\/classes\/redirect\?/);
    const address = new URL(schedulePage.url());
    expect(`${address.origin}${address.pathname}`).toBe(`${STAND_IN}/classes/redirect`);
    // Compares the keys as a list, so their order and the absence of further parameters are
    // checked as well.
    expect([...address.searchParams.keys()]).toEqual(['time', 'user_id', 'club_id']);
    expect(Number(address.searchParams.get('time'))).toBeGreaterThanOrEqual(before);
    expect(address.searchParams.get('user_id')).toBe('101');
    expect(address.searchParams.get('club_id')).toBe('1');
    await schedulePage.close();
    await expect(page).toHaveURL(/\/tabs\/club-hub$/);
    await expectClosed(page);

    await openMenu(page);
    const shop = page.waitForEvent('popup');
    await entry(page, 'Club shop').click();
    const shopPage = await shop;
    await shopPage.waitForURL('https://shop.example.com/');
    await expect(shopPage.locator('h1')).toHaveText('Club shop');
    await shopPage.close();
    await expect(page).toHaveURL(/\/tabs\/club-hub$/);
  });

  test('Portuguese chosen in the menu switches the texts at once and stays after a reload', async ({
    page,
  }) => {
    await signIn(page, DEMO_MEMBER);
    await openMenu(page);
    const language = menu(page).locator('.side-menu-language');
    await expect(language.locator('ion-icon')).toHaveAttribute('name', 'chevron-down-outline');
    await language.click();
    const dialog = page.locator('ion-modal.language-dialog');
    await expect(dialog.locator('h2')).toHaveText('Language');
    await expect(dialog.locator('.language-option ion-label')).toHaveText([
      'English',
      'Portuguese',
      'Norwegian',
      'Spanish',
      'French',
    ]);
    await expect(dialog.locator('.language-option img.flag').first()).toHaveAttribute(
      'src',
      /flags\/gb\.svg$/,
    );
    await expect(language.locator('ion-icon')).toHaveAttribute('name', 'chevron-up-outline');
    await settled(page);
    await page.screenshot({ path: '/tmp/side-menu-language.png' });
    await expectAccessible(page, 'side menu language');
    await dialog.locator('.language-option').filter({ hasText: 'Portuguese' }).click();
    await expect(dialog).toBeHidden();

    const portuguese = ['Conta', 'Horário', 'Passes de Convidado', 'Composição Corporal'];
    await expect(entries(page).first()).toHaveText('Conta');
    // With an array, `toContainText` looks for these texts in this order among the entries and
    // allows others besides them, so the rest of the menu need not be listed.
    await expect(entries(page)).toContainText(portuguese);
    await expect(menu(page).locator('.side-menu-logout')).toHaveText('Terminar sessão');
    await expect(language).toHaveText('PT');

    const defaultLanguageAsked: string[] = [];
    // Listening starts before the reload, so a request made during start-up would be caught. The
    // reload also drops what the app held in memory, leaving the stored choice as the source of
    // the language.
    page.on('request', (r) => {
      if (r.url().endsWith('/api/v1/club-default-lang')) defaultLanguageAsked.push(r.method());
    });
    await page.reload();
    await expect(page).toHaveURL(/\/tabs\/club-hub$/);
    await openMenu(page);
    await expect(entries(page)).toContainText(portuguese);
    await expect(menu(page).locator('.side-menu-logout')).toHaveText('Terminar sessão');
    await expect(menu(page).locator('.side-menu-language')).toHaveText('PT');
    // The stored choice wins: the club's default language is not asked for again.
    expect(defaultLanguageAsked).toEqual([]);
    await page.screenshot({ path: '/tmp/side-menu-pt.png' });
    await expectAccessible(page, 'side menu pt');
  });

  test('the account modal changes the name and the picture, and the menu shows them', async ({
    page,
  }) => {
    await signIn(page, DEMO_MEMBER);
    await openMenu(page);
    await entry(page, 'ACCOUNT').click();
    // Unlike the membership card, which opens over the menu, the account entry closes it.
    await expectClosed(page);
    const modal = accountModal(page);
    await expect(modal).toBeVisible();
    await expect(modal.locator('.account-name')).toHaveText('Maya Member');
    await expect(modal.locator('.account-email')).toHaveText(DEMO_MEMBER.email);
    await expect(modal.locator('.account-membership ion-label')).toHaveText([
      'Gold Membership',
      'Pool Access',
    ]);
    await settled(page);
    await page.screenshot({ path: '/tmp/side-menu-account.png' });
    await expectAccessible(page, 'side menu account');

    // The name.
    const firstname = modal.locator(
      'ion-input[formcontrolname="firstname"] input:not(.cloned-input)',
    );
    await firstname.fill('Mayara');
    await modal.locator('ion-button.account-save').click();
    await expect(shownToast(page, 'Your profile has been updated.')).toBeVisible();
    await expectAccessible(page, 'profile updated');
    await expect(modal.locator('.account-name')).toHaveText('Mayara Member');

    // The picture, from a file (the web build's photo library).
    await modal.locator('ion-button.account-edit').click();
    // The wait is set up before the action sheet is used and awaited after the tap, so the chooser
    // cannot open unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await expect(page.locator('ion-action-sheet')).toBeVisible();
    await expectAccessible(page, 'picture source choice');
    await page.locator('ion-action-sheet button').filter({ hasText: 'Photo Library' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: stripedPng() });
    await expect(shownToast(page, 'Your profile picture has been updated.')).toBeVisible();
    const modalAvatar = modal.locator('img.account-avatar');
    // The address must change to an uploaded file first; the check that follows then proves that
    // this file really loads as a picture.
    await expect(modalAvatar).toHaveAttribute('src', /\/files\/profile-pictures\//);
    await expect.poll(() => loaded(modalAvatar)).toBe(true);

    await modal.locator('ion-button.account-close').click();
    await expect(modal).toHaveCount(0);
    await openMenu(page);
    const profile = menu(page).locator('app-menu-profile');
    await expect(profile.locator('.menu-profile-name span')).toHaveText(['Mayara', 'Member']);
    const avatar = profile.locator('img.menu-profile-avatar');
    await expect(avatar).toHaveAttribute('src', /\/files\/profile-pictures\//);
    await expect.poll(() => loaded(avatar)).toBe(true);
    await page.screenshot({ path: '/tmp/side-menu-after-edit.png' });
    await expectAccessible(page, 'side menu after edit');
  });

  test('sign-out leads to /auth; the staff user then gets the Admin entry and a bar code card', async ({
    page,
  }) => {
    await notOpenedSince2026(page);
    await signIn(page, DEMO_MEMBER);
    await openMenu(page);
    // Shows that the member does have a badge, which gives the later count of zero for the staff
    // user its meaning.
    await expect(entry(page, 'NOTIFICATIONS').locator('ion-badge')).toHaveText('1');
    await expect(entry(page, 'ADMIN')).toHaveCount(0);
    await menu(page).locator('.side-menu-logout').click();
    await expect(page).toHaveURL(LOGIN_URL);
    await expectClosed(page);

    await signIn(page, DEMO_STAFF);
    await openMenu(page);
    // Nothing of the member who left: the staff user's own name, no badge of hers.
    await expect(menu(page).locator('.menu-profile-name span')).toHaveText(['Sam', 'Staff']);
    await expect(menu(page).locator('ion-badge')).toHaveCount(0);
    await expect(entries(page).last()).toHaveText('Admin');
    await page.screenshot({ path: '/tmp/side-menu-staff.png' });
    await expectAccessible(page, 'side menu staff');

    await menu(page).locator('app-membership-item ion-item').click();
    const card = cardModal(page);
    await expect(card.locator('.membership-bar svg rect').first()).toBeAttached();
    await expect(card.locator('.membership-qr')).toHaveCount(0);
    // The anchors make this the whole caption: `200001` and 13 more digits, 19 in all.
    await expect(card.locator('.membership-caption')).toHaveText(/^200001\d{13}$/);
    await settled(page);
    await page.screenshot({ path: '/tmp/side-menu-card-bar.png' });
    await expectAccessible(page, 'side menu card bar');
    await card.locator('.membership-close').click();
    await expect(card).toHaveCount(0);

    await entry(page, 'ADMIN').click();
    await expect(page).toHaveURL(/\/tabs\/admin$/);
  });
});
