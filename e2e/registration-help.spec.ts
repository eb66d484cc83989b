/*
 * Walks through the pages outside the signed-in app: sign-up, password, welcome, membership
 * reminder, contact support and the inactive-member page. The tests fill the forms through field,
 * read from the class button-disabled whether a form is accepted, and compare the posted bodies
 * that requestsTo collects. Sign-up passes the new account on to the set-password page, which
 * sends a visitor without one back to sign-up. The last test changes the club's settings on the
 * server before it loads any page.
 */
import type { Page, Request } from '@playwright/test';

import {
  DEMO_INACTIVE,
  DEMO_MEMBER,
  STAND_IN,
  expect,
  expectAccessible,
  failEndpoint,
  shownPage,
  shownToast,
  test,
} from './support';

/** One sign-in page, by its selector, while it is the page on screen. */
const onPage = (page: Page, selector: string) => shownPage(page).and(page.locator(selector));
/** A text field of the sign-in page on screen (Ionic keeps the earlier pages, hidden). */
const field = (page: Page, pageSelector: string, name: string) =>
  onPage(page, pageSelector).locator(
    `ion-input[formcontrolname="${name}"] input:not(.cloned-input)`,
  );
/** The log-in page, with or without the flag the sign-in guard adds. */
const LOGIN = /\/auth\/login(\?.*)?$/;

/** Collects the requests sent to one API path. */
function requestsTo(page: Page, path: string): Request[] {
  // The array is filled while the test runs, so this is called before the action that sends the
  // request. A GET to the same path, or an address with a query after it, is not collected.
  const sent: Request[] = [];
  page.on('request', (req) => {
    if (req.method() === 'POST' && req.url().endsWith(`/api/${path}`)) sent.push(req);
  });
  return sent;
}

async function pickGender(page: Page, label: 'Male' | 'Female'): Promise<void> {
  // Unlike field, this selector is not tied to the page on screen; it relies on a single gender
  // select being in the document.
  await page.locator('ion-select[formcontrolname="gender"]').click();
  await expect(page.locator('ion-action-sheet')).toBeVisible();
  await expectAccessible(page, 'gender choice');
  // Without exact, the name is matched as a part and without regard to case, so "Male" would also
  // find "Female" and the click would be ambiguous.
  await page.locator('ion-action-sheet').getByRole('radio', { name: label, exact: true }).click();
  // A count of 0 waits until the sheet has left the document, so it can no longer cover the form
  // when the caller goes on.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

test.describe('registration', () => {
  test('a new member signs up, sets a password, sees the welcome page and signs in', async ({
    page,
  }) => {
    const errors: string[] = [];
    // Gathers uncaught errors from all the pages of this test; the list is compared at the very
    // end, after the sign-in.
    page.on('pageerror', (e) => errors.push(e.message));
    const registrations = requestsTo(page, 'v1/auth/register-new-user');
    const passwords = requestsTo(page, 'v1/auth/set-password');
    const logouts = requestsTo(page, 'v1/user/logout');

    // Nothing in the app links here: the member arrives by the address.
    await page.goto('/auth/register');
    const signUp = page.locator('ion-button.sign-up-button');
    await expect(page.locator('img.club-logo')).toHaveAttribute('alt', 'Rorarure');
    await expect(page.getByText('Welcome to')).toHaveCount(0);
    // Ionic shows the disabled state of an ion-button as a class on the element, so this test and
    // the others read the class.
    await expect(signUp).toHaveClass(/button-disabled/);
    await page.screenshot({ path: '/tmp/register-empty.png' });
    await expectAccessible(page, 'register empty');

    await field(page, 'app-register', 'first_name').fill('N');
    await field(page, 'app-register', 'last_name').fill('Newman');
    await field(page, 'app-register', 'email').fill('nina.newman@demo.club');
    await pickGender(page, 'Female');
    // One letter is not a first name yet; two are.
    await expect(signUp).toHaveClass(/button-disabled/);
    await field(page, 'app-register', 'first_name').fill('Ni');
    await expect(signUp).not.toHaveClass(/button-disabled/);
    await page.screenshot({ path: '/tmp/register-page.png' });
    await expectAccessible(page, 'register page');

    // A slow answer: the button stays disabled, so a second tap registers nothing more.
    await failEndpoint(page.request, {
      path: 'v1/auth/register-new-user',
      status: 200,
      delay_ms: 700,
      times: 1,
    });
    // The answer is held back for 700 ms, long enough to see the button disabled with its
    // "Sending..." label and to tap it again.
    await signUp.click();
    await expect(signUp).toHaveClass(/button-disabled/);
    await expect(signUp).toContainText('Sending...');
    // force skips the checks by which Playwright waits for an element to be ready for a click, so
    // the tap is really tried on the disabled button.
    await signUp.click({ force: true });

    await expect(shownToast(page, /Your account has been created/)).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/set-pass$/);
    // Compared only when the next page is open, so a request from the second tap would already
    // have been recorded.
    expect(registrations).toHaveLength(1);
    const body = registrations[0].postDataJSON();
    // Both names are sent under two spellings of their keys, and the choice Female arrives as the
    // number 0. toMatchObject allows the body to hold further keys.
    expect(body).toMatchObject({
      first_name: 'Ni',
      firstname: 'Ni',
      last_name: 'Newman',
      lastname: 'Newman',
      email: 'nina.newman@demo.club',
      gender: 0,
    });
    // The id comes from the server's answer to the registration, so the password request below can
    // be tied to the account just created and not to a fixed number.
    const newId = (await (await registrations[0].response())!.json()).user.user_id;

    const setPass = page.locator('ion-button.set-password-button');
    // The form is tried in three states. Two equal entries of three letters are refused, so being
    // equal is not enough. Two longer entries that differ only in the case of one letter are
    // refused as well. The same longer text in both fields enables the button.
    await field(page, 'app-set-password', 'password').fill('abc');
    await field(page, 'app-set-password', 'c_password').fill('abc');
    await expect(setPass).toHaveClass(/button-disabled/);
    await field(page, 'app-set-password', 'password').fill('Gym-2024');
    await field(page, 'app-set-password', 'c_password').fill('gym-2024');
    await expect(setPass).toHaveClass(/button-disabled/);
    await field(page, 'app-set-password', 'c_password').fill('Gym-2024');
    await expect(setPass).not.toHaveClass(/button-disabled/);
    await page.screenshot({ path: '/tmp/set-password-page.png' });
    await expectAccessible(page, 'set password page');
    // The start without a stored sign-in sent one log-out already.
    const logoutsBefore = logouts.length;
    await setPass.click();

    await expect(shownToast(page, 'Your password has been set. You can now log in.')).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/welcome$/);
    // toEqual permits no further keys, so the repeated password from the c_password field must
    // stay out of the request.
    expect(passwords[0].postDataJSON()).toEqual({
      user_id: newId,
      password: 'Gym-2024',
      club_id: 1,
    });
    // The log-out is a separate request that may go out after the page has changed, so the count
    // is polled. With one log-out before the click, two are expected here.
    await expect.poll(() => logouts.length).toBe(logoutsBefore + 1);
    await expect(onPage(page, 'app-welcome').locator('.auth-heading')).toHaveText(
      'Registration complete!',
    );
    await expect(
      onPage(page, 'app-welcome').getByText(
        'We have sent a verification email to your registered email address',
      ),
    ).toBeVisible();
    // The toast has to be gone before the screenshot and the accessibility check, so that both see
    // the welcome page alone.
    await expect(shownToast(page, /password has been set/)).toHaveCount(0);
    await page.screenshot({ path: '/tmp/welcome-page.png' });
    await expectAccessible(page, 'welcome page');

    await onPage(page, 'app-welcome').locator('ion-button.go-to-login').click();
    await expect(page).toHaveURL(LOGIN);

    // The new account signs in with its password.
    await field(page, 'app-login', 'email').fill('nina.newman@demo.club');
    // The log-in form has one field for the secret, named card. The new password goes into it
    // here, and the inactive member's card further below.
    await field(page, 'app-login', 'card').fill('Gym-2024');
    await page.locator('ion-button.login-button').click();
    await expect(page).toHaveURL(/\/tabs\/club-hub$/);
    expect(errors).toEqual([]);
  });

  test('a refused sign-up shows the server message and keeps the form', async ({ page }) => {
    await page.goto('/auth/register');
    await field(page, 'app-register', 'first_name').fill('Maya');
    await field(page, 'app-register', 'last_name').fill('Member');
    // The form itself accepts this address and enables the button, so the refusal can only come
    // from the server, which already has a member with it.
    await field(page, 'app-register', 'email').fill(DEMO_MEMBER.email);
    await pickGender(page, 'Male');
    const signUp = page.locator('ion-button.sign-up-button');
    await signUp.click();
    await expect(shownToast(page, 'The email has already been taken.')).toBeVisible();
    await expect(shownToast(page, 'The email has already been taken.')).toHaveAttribute(
      'color',
      'danger',
    );
    await expectAccessible(page, 'refused sign-up');
    await expect(page).toHaveURL(/\/auth\/register$/);
    await expect(field(page, 'app-register', 'email')).toHaveValue(DEMO_MEMBER.email);
    // The button must leave its sending state and get its label back, or the member could not
    // correct the address and try again.
    await expect(signUp).not.toHaveClass(/button-disabled/);
    await expect(signUp).toContainText('Sign Up');
  });

  test('the set-password page opened without a new account leads back to sign-up', async ({
    page,
  }) => {
    const passwords = requestsTo(page, 'v1/auth/set-password');
    // A direct load starts the app without a registration before it, so the page has no account to
    // set a password for.
    await page.goto('/auth/set-pass');
    await expect(shownToast(page, 'Please sign up first, then set your password.')).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/register$/);
    expect(passwords).toHaveLength(0);
  });
});

test.describe('membership help', () => {
  test('a reminder: a malformed, an unknown, an inactive and a known address', async ({ page }) => {
    const reminders = requestsTo(page, 'v1/auth/membership-reminder-email');
    await page.goto('/');
    await expect(page).toHaveURL(LOGIN);
    await onPage(page, 'app-login').getByText('Need Help?').click();
    await expect(page).toHaveURL(/\/auth\/forgot-membership$/);

    const reminder = onPage(page, 'app-forgot-membership');
    await expect(reminder.locator('.auth-heading')).toHaveText('Send Reminder');
    await expect(reminder.locator('.welcome-to')).toHaveText('Welcome to');
    const sendEmail = reminder.locator('ion-button.send-reminder-button');
    await expect(sendEmail).toHaveClass(/button-disabled/);
    // Ionic keeps the log-in page in the document below the reminder page and only hides it. Both
    // have an email field, which is why the fields are looked up through the page on screen.
    await expect(page.locator('app-login')).toHaveClass(/ion-page-hidden/);
    await page.screenshot({ path: '/tmp/forgot-membership-page.png' });
    await expectAccessible(page, 'forgot membership page');

    // The keyboard sends a malformed address too: the page refuses it itself.
    await field(page, 'app-forgot-membership', 'email').fill('member@demo.');
    await field(page, 'app-forgot-membership', 'email').press('Enter');
    await expect(shownToast(page, 'Invalid Email, please try again')).toBeVisible();
    await expectAccessible(page, 'malformed reminder address');
    // Nothing was sent for the malformed address, so the list compared at the end of this test
    // starts with the unknown one.
    expect(reminders).toHaveLength(0);
    await expect(sendEmail).toHaveClass(/button-disabled/);

    // An unknown address: the server's message for the field, then contact support.
    await field(page, 'app-forgot-membership', 'email').fill('nobody@demo.club');
    await expect(sendEmail).not.toHaveClass(/button-disabled/);
    // One press has two effects for an unknown address: the toast with the server's message and a
    // move to the support page.
    await sendEmail.click();
    await expect(
      shownToast(page, 'We could not find a membership with this email address.'),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/need-help$/);

    // "Back" returns to the reminder page that opened it.
    await onPage(page, 'app-need-help').locator('ion-button.auth-back').click();
    await expect(page).toHaveURL(/\/auth\/forgot-membership$/);

    // An inactive member: the answer shows as an error, and the page steps back.
    await field(page, 'app-forgot-membership', 'email').fill(DEMO_INACTIVE.email);
    await onPage(page, 'app-forgot-membership').locator('ion-button.send-reminder-button').click();
    const inactive = shownToast(page, /not currently active/);
    await expect(inactive).toBeVisible();
    await expect(shownToast(page, /not currently active/)).toHaveAttribute('color', 'danger');
    await expect(page).toHaveURL(LOGIN);

    // The answer for the inactive member led back to log-in, so the reminder page has to be opened
    // again through its link.
    await onPage(page, 'app-login').getByText('Need Help?').click();
    await expect(page).toHaveURL(/\/auth\/forgot-membership$/);
    await field(page, 'app-forgot-membership', 'email').fill(DEMO_MEMBER.email);
    await onPage(page, 'app-forgot-membership').locator('ion-button.send-reminder-button').click();
    const sent = shownToast(
      page,
      `We have sent a reminder of your membership details to ${DEMO_MEMBER.email}.`,
    );
    await expect(sent).toBeVisible();
    await expect(shownToast(page, 'We have sent a reminder')).toHaveAttribute('color', 'success');
    await expectAccessible(page, 'reminder sent');
    await expect(page).toHaveURL(LOGIN);
    // Three requests for four attempts, in the order they were made; the malformed address is the
    // one missing.
    expect(reminders.map((r) => r.postDataJSON().email)).toEqual([
      'nobody@demo.club',
      DEMO_INACTIVE.email,
      DEMO_MEMBER.email,
    ]);
  });

  test('contact support: a refusal keeps the form, an answer returns to log-in', async ({
    page,
  }) => {
    const requests = requestsTo(page, 'v1/auth/contact-support');
    await page.goto('/auth/need-help');
    const help = onPage(page, 'app-need-help');
    await expect(help.locator('.auth-heading')).toHaveText('Contact Support');
    await expect(help.locator('.logo-block img')).toHaveAttribute('alt', 'Club Logo');
    const send = help.locator('ion-button.contact-support-button');
    // The logo must be visible and the loading overlay gone before the screenshot, or it could
    // catch the page half drawn.
    await expect(help.locator('.logo-block img')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/need-help-empty.png' });
    await expectAccessible(page, 'need help empty');

    await field(page, 'app-need-help', 'email').fill('j.doe@demo.club');
    // One digit is too short for the card, while one letter is enough for each name. The names
    // stay as they are, so the change from "2" to "4711" alone enables the button. The sign-up
    // form differs: it wants two letters for the first name.
    await field(page, 'app-need-help', 'card').fill('2');
    await field(page, 'app-need-help', 'firstname').fill('J');
    await field(page, 'app-need-help', 'lastname').fill('D');
    await expect(send).toHaveClass(/button-disabled/);
    await field(page, 'app-need-help', 'card').fill('4711');
    await expect(send).not.toHaveClass(/button-disabled/);
    await page.screenshot({ path: '/tmp/need-help-page.png' });
    await expectAccessible(page, 'need help page');

    // The failure applies to one request, so the second press of the same button, with the form
    // untouched in between, gets the normal answer.
    await failEndpoint(page.request, {
      path: 'v1/auth/contact-support',
      status: 503,
      message: 'Support is not reachable right now.',
      times: 1,
    });
    await send.click();
    await expect(shownToast(page, 'Support is not reachable right now.')).toBeVisible();
    await expectAccessible(page, 'support not reachable');
    await expect(page).toHaveURL(/\/auth\/need-help$/);
    await expect(field(page, 'app-need-help', 'card')).toHaveValue('4711');
    await expect(send).not.toHaveClass(/button-disabled/);

    await send.click();
    await expect(page).toHaveURL(LOGIN);
    await expect(
      shownToast(page, 'Thank you. The club will get in contact with you soon.'),
    ).toBeVisible();
    await page.screenshot({ path: '/tmp/need-help-done.png' });
    await expectAccessible(page, 'need help done');
    // at(-1) takes the last request, the one sent after the refused try. Its body must match in
    // full: the four fields as typed, and the club_id that the form does not show.
    expect(requests.at(-1)!.postDataJSON()).toEqual({
      email: 'j.doe@demo.club',
      card: '4711',
      firstname: 'J',
      lastname: 'D',
      club_id: 1,
    });
  });

  test('the inactive member signs in and lands on the inactive page', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(LOGIN);
    await field(page, 'app-login', 'email').fill(DEMO_INACTIVE.email);
    await field(page, 'app-login', 'card').fill(DEMO_INACTIVE.card);
    const login = page.locator('ion-button.login-button');
    await expect(login).not.toHaveClass(/button-disabled/);
    await login.click();

    await expect(page).toHaveURL(/\/auth\/inactive-user$/);
    const inactive = onPage(page, 'app-inactive-user');
    await expect(
      inactive.getByText(
        'Your membership is not currently active, please contact your gym directly to reactivate',
      ),
    ).toBeVisible();
    // The log-in answer for an inactive member is not treated as an error: the page explains the
    // state, and no toast may appear beside it.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(page.locator('app-login')).toHaveClass(/ion-page-hidden/);
    await page.screenshot({ path: '/tmp/inactive-user-page.png' });
    await expectAccessible(page, 'inactive user page');

    await inactive.locator('ion-button.back-to-login').click();
    await expect(page).toHaveURL(LOGIN);
  });
});

test('a club without a logo: the sign-up pages keep the logo element, the help pages leave it out', async ({
  page,
}) => {
  // Posted before the first page is opened, so the app already finds the changed club when it
  // starts.
  const res = await page.request.post(`${STAND_IN}/__control/club`, {
    data: { theme: { logo: '' } },
  });
  // If the change were refused, the pages would be checked against the unchanged club, so the test
  // stops here instead.
  expect(res.ok()).toBe(true);

  await page.goto('/auth/register');
  const register = onPage(page, 'app-register');
  await expect(register.locator('img.club-logo')).toHaveAttribute('alt', 'Rorarure');
  await expect(register.getByText('Welcome to')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/register-no-logo.png' });
  await expectAccessible(page, 'register no logo');

  // Pairs of an address and the component it must show. The three pages are loaded directly, and
  // even the inactive-member page opens without a sign-in.
  for (const [path, selector] of [
    ['/auth/forgot-membership', 'app-forgot-membership'],
    ['/auth/need-help', 'app-need-help'],
    ['/auth/inactive-user', 'app-inactive-user'],
  ]) {
    await page.goto(path);
    // A button is awaited first because the two counts of 0 that follow would also hold on a page
    // that has not been drawn yet.
    await expect(onPage(page, selector).locator('ion-button').first()).toBeVisible();
    await expect(onPage(page, selector).locator('.logo-block')).toHaveCount(0);
    await expect(onPage(page, selector).getByText('Welcome to')).toHaveCount(0);
    await expectAccessible(page, `${path} without a logo`);
  }
});
