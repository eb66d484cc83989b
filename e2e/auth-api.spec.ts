/*
 * Pins down the account endpoints by HTTP alone, without a browser: sign-in, registration, help
 * requests, and the signed-in user's profile and logout. The posts and puts go through send, with
 * login and tokenOf built on it, and tokenOf supplies the token for the signed-in calls. Bodies
 * are checked along with the status because some refusals answer 200 and differ only in their
 * code. Several tests rename, register or log out an account while others expect seeded values, so
 * they count on seed data that earlier runs have not changed.
 */
import type { APIRequestContext, APIResponse } from '@playwright/test';

import { API, CLUB_ID, DEMO_INACTIVE, DEMO_MEMBER, DEMO_STAFF, expect, test } from './support';

type Body = Record<string, unknown>;

/**
 * Without a token no headers are added at all, which is how the anonymous calls are made. Reads do
 * not fit in here, as only post and put are allowed, so those tests call request.get themselves.
 */
function send(
  request: APIRequestContext,
  method: 'post' | 'put',
  path: string,
  data: Body,
  token?: string,
): Promise<APIResponse> {
  // club_id is written after the spread and so wins over one in the data. A field set to undefined
  // is dropped when the body becomes JSON, which one of the registration cases uses to leave out a
  // field.
  return request[method](`${API}${path}`, {
    data: { ...data, club_id: CLUB_ID },
    headers: token ? { Authorization: `Bearer ${token}`, 'Club-Id': String(CLUB_ID) } : {},
  });
}

/**
 * Puts the one value into both card and password, and returns the response unchecked so that
 * callers can also test refusals.
 */
async function login(request: APIRequestContext, email: string, card: string) {
  return send(request, 'post', 'v1/auth/login', { email, card, password: card });
}

/**
 * For tests that need a working session: a sign-in that does not answer 200 stops the test here.
 */
async function tokenOf(request: APIRequestContext, user = DEMO_MEMBER): Promise<string> {
  const res = await login(request, user.email, user.card);
  expect(res.status()).toBe(200);
  return (await res.json()).result.token as string;
}

/**
 * Any text will do as the message, but the code is fixed. With no errors given, the answer has to
 * carry an empty object, so an unexpected field error fails the comparison.
 */
const errorBody = (code: unknown, errors: Body = {}) => ({
  message: expect.any(String),
  code,
  errors,
});

test.describe('sign-in', () => {
  test('the demo member and staff sign in with code 100 and their profile with a token', async ({
    request,
  }) => {
    // `as const` keeps each row a fixed pair, so that user and user_type get their own types and
    // not a union of both.
    for (const [user, user_type] of [
      [DEMO_MEMBER, 2],
      [DEMO_STAFF, 1],
    ] as const) {
      // The address goes in upper case and still has to be found, while the result below must give
      // it back as it is stored.
      const res = await login(request, user.email.toUpperCase(), user.card);
      expect(res.status()).toBe(200);
      const body = await res.json();
      expect(body).toEqual({ code: 100, message: expect.any(String), result: expect.any(Object) });
      // Compares the exact set of fields. Both sides are sorted because their order does not
      // matter. The toMatchObject below would let an extra field pass, so this check is needed
      // beside it.
      expect(Object.keys(body.result).sort()).toEqual(
        [
          'club_id',
          'email',
          'firstname',
          'fullname',
          'lastname',
          'picture',
          'token',
          'user_id',
          'user_type',
        ].sort(),
      );
      expect(body.result).toMatchObject({ email: user.email, user_type, club_id: CLUB_ID });
      expect(body.result.token).toMatch(/\S{16,}/);
    }
  });

  // Each row holds a name, the body, the status, the code and, if fields are at fault, their
  // errors. A wrong card and an unknown address share one status and code, so the answer does not
  // tell which addresses exist. The last row leaves out card and password, hence errors for both.
  const refusals: [string, Body, number, unknown, Body?][] = [
    [
      'a wrong card',
      { email: DEMO_MEMBER.email, card: '999999', password: '999999' },
      401,
      'INVALID_LOGIN',
    ],
    [
      'an unknown e-mail',
      { email: 'nobody@demo.club', card: '100001', password: '100001' },
      401,
      'INVALID_LOGIN',
    ],
    [
      'a password that is not the card',
      { email: DEMO_MEMBER.email, card: DEMO_MEMBER.card, password: 'x' },
      401,
      'INVALID_LOGIN',
    ],
    [
      'the inactive member',
      { email: DEMO_INACTIVE.email, card: DEMO_INACTIVE.card, password: DEMO_INACTIVE.card },
      403,
      'INACTIVE_USER',
    ],
    [
      'no card',
      { email: DEMO_MEMBER.email },
      422,
      'VALIDATION_ERROR',
      { card: [expect.any(String)], password: [expect.any(String)] },
    ],
  ];
  // Registers one test for each row while the file loads. Titles have to differ, so a new row
  // needs its own name. Rows without errors pass undefined, which errorBody turns into {}.
  for (const [name, body, status, code, errors] of refusals) {
    test(`${name} is refused as a failure with a message (${status} ${code})`, async ({
      request,
    }) => {
      const res = await send(request, 'post', 'v1/auth/login', body);
      expect(res.status()).toBe(status);
      expect(await res.json()).toEqual(errorBody(code, errors));
    });
  }
});

test.describe('registration and password', () => {
  // Gender 0 is a valid choice here, so the server must not take a falsy value for a missing one;
  // the cases below show 3 and an absent gender being refused.
  const form = {
    first_name: 'Nina',
    last_name: 'Newcomer',
    email: 'nina@example.com',
    gender: 0,
    firstname: 'Nina',
    lastname: 'Newcomer',
  };

  test('a new member registers, gets a card number, sets a password and then signs in', async ({
    request,
  }) => {
    const reg = await send(request, 'post', 'v1/auth/register-new-user', form);
    expect(reg.status()).toBe(201);
    const answer = await reg.json();
    expect(answer).toEqual({
      message: expect.stringMatching(/card number is \d+/),
      user: { user_id: expect.any(Number), card: expect.any(String) },
    });
    const card = answer.user.card as string;
    // The pattern above accepts any digits; this line ties the number in the message to the card
    // in the answer.
    expect(answer.message).toContain(card);

    // Until the password is set the account cannot sign in: a refusal answer, not a token.
    const early = await login(request, form.email, card);
    // The status is 200 even though nobody is signed in, so a client has to look at the code. The
    // exact comparison on the next line also rules out a result with a token.
    expect(early.status()).toBe(200);
    expect(await early.json()).toEqual({ code: 206002, message: expect.any(String) });

    // Three characters are too few. The refusal must leave the account as it was, since the next
    // request sets a password for the same user.
    const short = await send(request, 'post', 'v1/auth/set-password', {
      user_id: answer.user.user_id,
      password: 'abc',
    });
    expect(short.status()).toBe(422);
    expect(await short.json()).toEqual(
      errorBody('VALIDATION_ERROR', { password: [expect.any(String)] }),
    );

    const set = await send(request, 'post', 'v1/auth/set-password', {
      user_id: answer.user.user_id,
      password: 'sunrise',
    });
    expect(set.status()).toBe(200);
    expect(await set.json()).toEqual({ message: expect.any(String) });

    // The set-password page then sends the log-out request, without a sign-in.
    const out = await send(request, 'post', 'v1/user/logout', { device_id: 'web-1' });
    expect(out.status()).toBe(200);

    // login sends the value as card and password alike, so the second round shows that the chosen
    // password is also accepted in the card field. Both rounds must lead to the same user.
    for (const secret of [card, 'sunrise']) {
      const res = await login(request, form.email, secret);
      expect(res.status()).toBe(200);
      const body = await res.json();
      expect(body.code).toBe(100);
      expect(body.result).toMatchObject({
        user_id: answer.user.user_id,
        firstname: 'Nina',
        lastname: 'Newcomer',
        fullname: 'Nina Newcomer',
        user_type: 2,
      });
    }

    // The password is set once; a second attempt is refused.
    const again = await send(request, 'post', 'v1/auth/set-password', {
      user_id: answer.user.user_id,
      password: 'other-one',
    });
    expect(again.status()).toBe(403);
  });

  test('registration checks its fields and refuses a taken e-mail', async ({ request }) => {
    // Each case starts from the valid form and spoils one field, so the error can be traced to it.
    // The undefined gender never reaches the server, which makes it the missing-field case.
    const cases: [Body, string][] = [
      [{ ...form, email: DEMO_MEMBER.email }, 'email'],
      [{ ...form, email: 'not-an-address' }, 'email'],
      [{ ...form, first_name: 'N' }, 'first_name'],
      [{ ...form, gender: 3 }, 'gender'],
      [{ ...form, gender: undefined }, 'gender'],
    ];
    for (const [body, field] of cases) {
      const res = await send(request, 'post', 'v1/auth/register-new-user', body);
      // The body is used as the message so that a failure in the loop shows which case it was.
      expect(res.status(), JSON.stringify(body)).toBe(422);
      // Looks only at the field in question and expects exactly one message for it.
      expect((await res.json()).errors[field]).toEqual([expect.any(String)]);
    }
  });

  test("nobody can set another account's password", async ({ request }) => {
    // 101 is the demo member, who signs in by card. That account already counts as having a
    // password, so the request is refused with its own code and not as a validation error.
    const demo = await send(request, 'post', 'v1/auth/set-password', {
      user_id: 101,
      password: 'takeover',
    });
    expect(demo.status()).toBe(403);
    expect(await demo.json()).toEqual(errorBody('PASSWORD_ALREADY_SET'));
    // An id with no account answers 404, apart from the 403 for an existing one.
    const unknown = await send(request, 'post', 'v1/auth/set-password', {
      user_id: 99999,
      password: 'abcd',
    });
    expect(unknown.status()).toBe(404);
    // The demo member still signs in with the card.
    expect((await login(request, DEMO_MEMBER.email, DEMO_MEMBER.card)).status()).toBe(200);
    // The refused password must not have been stored; that the card still works would not show
    // this by itself.
    expect((await login(request, DEMO_MEMBER.email, 'takeover')).status()).toBe(401);
  });
});

test.describe('membership help', () => {
  test('a reminder to a known address succeeds; an inactive one answers code INACTIVE_USER', async ({
    request,
  }) => {
    // Both outcomes answer 200 here. The caller tells them apart by the code, which is the number
    // 100 for success and a string for the inactive account.
    const known = await send(request, 'post', 'v1/auth/membership-reminder-email', {
      email: DEMO_MEMBER.email,
    });
    expect(known.status()).toBe(200);
    const body = await known.json();
    expect(body).toEqual({ code: 100, message: expect.any(String) });
    expect(body.code).not.toBe('INACTIVE_USER');

    const inactive = await send(request, 'post', 'v1/auth/membership-reminder-email', {
      email: DEMO_INACTIVE.email,
    });
    expect(inactive.status()).toBe(200);
    expect(await inactive.json()).toEqual({ code: 'INACTIVE_USER', message: expect.any(String) });
  });

  // All three share one expected answer: an address that is well formed but unknown is reported as
  // an error on the email field, just like a malformed or empty one.
  for (const [name, email] of [
    ['an unknown address', 'nobody@demo.club'],
    ['a malformed address', 'member@'],
    ['no address', ''],
  ]) {
    test(`a reminder to ${name} fails with a message for email`, async ({ request }) => {
      const res = await send(request, 'post', 'v1/auth/membership-reminder-email', { email });
      expect(res.status()).toBe(422);
      expect(await res.json()).toEqual(
        errorBody('VALIDATION_ERROR', { email: [expect.any(String)] }),
      );
    });
  }

  test('the support request checks its four fields', async ({ request }) => {
    // The card '3x' is accepted, so this endpoint does not insist on digits.
    const full = { email: 'a@b.co', card: '3x', firstname: 'A', lastname: 'B' };
    const ok = await send(request, 'post', 'v1/auth/contact-support', full);
    expect(ok.status()).toBe(200);
    expect(await ok.json()).toEqual({ message: expect.any(String) });

    // Blanks one field at a time. The exact comparison also shows that the three fields left
    // filled in raise no error.
    for (const field of ['email', 'card', 'firstname', 'lastname']) {
      const res = await send(request, 'post', 'v1/auth/contact-support', { ...full, [field]: '' });
      expect(res.status(), field).toBe(422);
      expect(await res.json()).toEqual(
        errorBody('VALIDATION_ERROR', { [field]: [expect.any(String)] }),
      );
    }
    // Filling in the address is not enough; it also has to look like one.
    const bad = await send(request, 'post', 'v1/auth/contact-support', {
      ...full,
      email: 'nope',
    });
    expect((await bad.json()).errors.email).toEqual([expect.any(String)]);
  });
});

test.describe('the signed-in user', () => {
  test('view-about-me gives the own profile with the token; someone else is refused', async ({
    request,
  }) => {
    const token = await tokenOf(request);
    const res = await send(request, 'post', 'v1/auth/view-about-me', { userid: 101 }, token);
    expect(res.status()).toBe(200);
    // The profile repeats the very token that was sent, so asking for it does not start a new
    // session.
    expect(await res.json()).toEqual({
      user: {
        user_id: 101,
        firstname: 'Maya',
        lastname: 'Member',
        fullname: 'Maya Member',
        email: DEMO_MEMBER.email,
        picture: '',
        user_type: 2,
        club_id: CLUB_ID,
        token,
      },
    });
    // 201 is another account, so a valid token gets 403. Without a token even the id that worked
    // above gets 401: the first is about whose profile it is, the second about not being signed
    // in.
    const other = await send(request, 'post', 'v1/auth/view-about-me', { userid: 201 }, token);
    expect(other.status()).toBe(403);
    const anonymous = await send(request, 'post', 'v1/auth/view-about-me', { userid: 101 });
    expect(anonymous.status()).toBe(401);
  });

  test('a profile change answers the whole new profile with the token and a message', async ({
    request,
  }) => {
    const token = await tokenOf(request);
    // The surname has a letter outside ASCII, which must come back unchanged, and fullname has to
    // be rebuilt from the two new parts.
    const res = await send(
      request,
      'put',
      'v1/user/profile',
      { firstname: 'Mia', lastname: 'Møller', user_id: 101 },
      token,
    );
    expect(res.status()).toBe(200);
    const body = await res.json();
    expect(body.message).toEqual(expect.any(String));
    expect(body.user).toMatchObject({
      user_id: 101,
      firstname: 'Mia',
      lastname: 'Møller',
      fullname: 'Mia Møller',
      token,
    });
    // A second request shows that the change was stored and not merely echoed, and that the token
    // still works after it.
    const again = await send(request, 'post', 'v1/auth/view-about-me', { userid: 101 }, token);
    expect((await again.json()).user.fullname).toBe('Mia Møller');

    // The id in the body does not decide whose profile is changed: with the token of 101, a change
    // for 201 is refused.
    const other = await send(
      request,
      'put',
      'v1/user/profile',
      { firstname: 'X', lastname: 'Y', user_id: 201 },
      token,
    );
    expect(other.status()).toBe(403);
  });

  test('memberships list the signed-in member', async ({ request }) => {
    const token = await tokenOf(request);
    // A GET has no body here, so club_id travels in the query string.
    const res = await request.get(`${API}v1/user/memberships?club_id=${CLUB_ID}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(await res.json()).toEqual({
      data: [{ name: 'Gold Membership' }, { name: 'Pool Access' }],
    });
  });

  test('logout needs the device id and ends the token', async ({ request }) => {
    const token = await tokenOf(request);
    // The empty body still gets club_id from send, so device_id is the only field missing.
    const missing = await send(request, 'post', 'v1/user/logout', {}, token);
    expect(missing.status()).toBe(422);
    expect(await missing.json()).toEqual(
      errorBody('VALIDATION_ERROR', { device_id: [expect.any(String)] }),
    );

    const out = await send(request, 'post', 'v1/user/logout', { device_id: 'device-1' }, token);
    expect(out.status()).toBe(200);
    expect(await out.json()).toEqual({ message: expect.any(String) });
    // The same read lists the memberships while the token is valid, so the 401 shows that logout
    // ended it on the server.
    const after = await request.get(`${API}v1/user/memberships?club_id=${CLUB_ID}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(after.status()).toBe(401);
  });
});
