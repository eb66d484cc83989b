import type { Request, Response, Router } from 'express';

import { requireFields, requireUser, sendError, sendValidation, type AuthedRequest } from './http';
import { CLUB_ID, type SeedUser } from './seed';
import type { State } from './state';

/** The profile record the log-in and profile answers carry. */
export function profileOf(user: SeedUser, token?: string) {
  return {
    user_id: user.user_id,
    firstname: user.firstname,
    lastname: user.lastname,
    fullname: `${user.firstname} ${user.lastname}`,
    email: user.email,
    picture: user.picture,
    user_type: user.user_type,
    club_id: CLUB_ID,
    ...(token ? { token } : {}),
  };
}

/** The code of a log-in answer that signs the user in. */
const LOGIN_SUCCESS = 100;
/** The log-in answer's code for an account whose registration is not finished. */
const PENDING_VERIFICATION = 206002;
/** Card numbers handed out at registration start here. */
const FIRST_NEW_CARD = 400001;

/** The HTML standard's rule for a valid e-mail address. */
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function bearerToken(req: Request): string | null {
  const match = /^Bearer (.+)$/.exec(req.header('authorization') ?? '');
  return match ? match[1] : null;
}

function byEmail(state: State, email: unknown): SeedUser | undefined {
  const wanted = text(email).trim().toLowerCase();
  return state.seed.users.find((u) => u.email.toLowerCase() === wanted);
}

/** 422 with a message for `email` unless the address is well formed. */
function checkEmail(req: Request, res: Response): boolean {
  const email = text((req.body as Record<string, unknown>)['email']);
  if (EMAIL.test(email)) return true;
  sendValidation(res, { email: ['The email must be a valid email address.'] });
  return false;
}

function newCardNumber(state: State): string {
  const taken = new Set(state.seed.users.map((u) => u.card));
  let card = FIRST_NEW_CARD;
  while (taken.has(String(card))) card++;
  return String(card);
}

/**
 * Account requests: sign-in, registration and password, the membership reminder, the support
 * request, the signed-in user's profile and memberships, and sign-out.
 *
 * Sign-in rule: the e-mail address (any letter case) and, as `card` and again as `password`,
 * either the member's card number or, for a member who registered here, the password set after
 * registering. A registered member gets a new card number in the registration answer and can
 * sign in once the password is set.
 */
export function registerAuth(api: Router, state: State): void {
  api.post('/v1/auth/login', (req, res) => {
    if (!requireFields(req, res, ['email', 'card', 'password'])) return;
    const body = req.body as Record<string, unknown>;
    const card = text(body['card']);
    const user = byEmail(state, body['email']);
    const matches =
      !!user &&
      text(body['password']) === card &&
      (user.card === card || (!!user.password && user.password === card));
    if (!user || !matches) {
      sendError(
        res,
        401,
        'The e-mail address or membership number is not correct.',
        'INVALID_LOGIN',
      );
      return;
    }
    if (user.awaiting_password) {
      res.json({
        code: PENDING_VERIFICATION,
        message: 'Please finish your registration by setting your password first.',
      });
      return;
    }
    if (!user.active) {
      sendError(res, 403, 'Your membership is not active.', 'INACTIVE_USER');
      return;
    }
    const token = state.issueToken(user);
    res.json({
      code: LOGIN_SUCCESS,
      message: 'Logged in successfully.',
      result: profileOf(user, token),
    });
  });

  api.post('/v1/auth/register-new-user', (req, res) => {
    if (!requireFields(req, res, ['first_name', 'last_name', 'email', 'gender'])) return;
    const body = req.body as Record<string, unknown>;
    const first = text(body['first_name']);
    const last = text(body['last_name']);
    const errors: Record<string, string[]> = {};
    if (first.length < 2) errors['first_name'] = ['The first name must be at least 2 characters.'];
    if (last.length < 2) errors['last_name'] = ['The last name must be at least 2 characters.'];
    if (!EMAIL.test(text(body['email']))) {
      errors['email'] = ['The email must be a valid email address.'];
    } else if (byEmail(state, body['email'])) {
      errors['email'] = ['The email has already been taken.'];
    }
    const gender = Number(body['gender']);
    if (!['0', '1'].includes(text(body['gender']))) {
      errors['gender'] = ['The selected gender is invalid.'];
    }
    if (Object.keys(errors).length) {
      sendValidation(res, errors);
      return;
    }
    const user: SeedUser = {
      user_id: Math.max(0, ...state.seed.users.map((u) => u.user_id)) + 1,
      firstname: first,
      lastname: last,
      email: text(body['email']).trim(),
      card: newCardNumber(state),
      user_type: 2,
      active: true,
      picture: '',
      memberships: [{ name: 'New Member' }],
      gender,
      awaiting_password: true,
    };
    state.seed.users.push(user);
    res.status(201).json({
      message: `Your account has been created. Your membership card number is ${user.card}.`,
      user: { user_id: user.user_id, card: user.card },
    });
  });

  api.post('/v1/auth/set-password', (req, res) => {
    if (!requireFields(req, res, ['user_id', 'password'])) return;
    const body = req.body as Record<string, unknown>;
    const password = text(body['password']);
    if (password.length < 4) {
      sendValidation(res, { password: ['The password must be at least 4 characters.'] });
      return;
    }
    const user = state.user(body['user_id']);
    if (!user) {
      sendError(res, 404, 'No account was found for this user.', 'USER_NOT_FOUND');
      return;
    }
    // Only a newly registered account sets its password here; nobody can take over another one.
    if (!user.awaiting_password) {
      sendError(res, 403, 'The password of this account is already set.', 'PASSWORD_ALREADY_SET');
      return;
    }
    user.password = password;
    user.awaiting_password = false;
    res.json({ message: 'Your password has been set. You can now log in.' });
  });

  api.post('/v1/auth/membership-reminder-email', (req, res) => {
    if (!requireFields(req, res, ['email'])) return;
    if (!checkEmail(req, res)) return;
    const user = byEmail(state, (req.body as Record<string, unknown>)['email']);
    if (!user) {
      sendValidation(res, { email: ['We could not find a membership with this email address.'] });
      return;
    }
    if (!user.active) {
      res.json({
        code: 'INACTIVE_USER',
        message: 'Your membership is not currently active. Please contact the club.',
      });
      return;
    }
    res.json({
      code: LOGIN_SUCCESS,
      message: `We have sent a reminder of your membership details to ${user.email}.`,
    });
  });

  api.post('/v1/auth/contact-support', (req, res) => {
    if (!requireFields(req, res, ['email', 'card', 'firstname', 'lastname'])) return;
    if (!checkEmail(req, res)) return;
    res.json({ message: 'Thank you. The club will get in contact with you soon.' });
  });

  // Sign-out names the device; a signed-in user's token stops working. The app also sends it
  // when it starts without a stored sign-in, so a missing token is no error.
  api.post('/v1/user/logout', (req, res) => {
    if (!requireFields(req, res, ['device_id'])) return;
    const token = bearerToken(req);
    if (token) state.revokeToken(token);
    res.json({ message: 'Logged out.' });
  });

  const authed = requireUser(state);

  api.post('/v1/auth/view-about-me', authed, (req: AuthedRequest, res) => {
    if (!requireFields(req, res, ['userid'])) return;
    const user = req.user!;
    if (text((req.body as Record<string, unknown>)['userid']) !== String(user.user_id)) {
      sendError(res, 403, 'This action is unauthorized.', 'FORBIDDEN');
      return;
    }
    res.json({ user: profileOf(user, bearerToken(req) ?? undefined) });
  });

  api.put('/v1/user/profile', authed, (req: AuthedRequest, res) => {
    if (!requireFields(req, res, ['firstname', 'lastname', 'user_id'])) return;
    const body = req.body as Record<string, unknown>;
    const user = req.user!;
    if (text(body['user_id']) !== String(user.user_id)) {
      sendError(res, 403, 'This action is unauthorized.', 'FORBIDDEN');
      return;
    }
    user.firstname = text(body['firstname']);
    user.lastname = text(body['lastname']);
    res.json({
      user: profileOf(user, bearerToken(req) ?? undefined),
      message: 'Your profile has been updated.',
    });
  });

  api.get('/v1/user/memberships', authed, (req: AuthedRequest, res) => {
    res.json({ data: req.user!.memberships });
  });
}
