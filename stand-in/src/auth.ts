import type { Router } from 'express';

import { requireFields, requireUser, sendError, type AuthedRequest } from './http';
import type { SeedUser } from './seed';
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
    club_id: 1,
    ...(token ? { token } : {}),
  };
}

/** Account requests: sign-in, sign-out and the signed-in user's memberships. */
export function registerAuth(api: Router, state: State): void {
  api.post('/v1/auth/login', (req, res) => {
    if (!requireFields(req, res, ['email', 'card'])) return;
    const { email, card, password } = req.body as Record<string, string>;
    const user = state.seed.users.find(
      (u) => u.email.toLowerCase() === String(email).trim().toLowerCase(),
    );
    if (!user || user.card !== String(card) || String(password) !== String(card)) {
      sendError(
        res,
        401,
        'The e-mail address or membership number is not correct.',
        'INVALID_LOGIN',
      );
      return;
    }
    if (!user.active) {
      sendError(res, 403, 'Your membership is not active.', 'INACTIVE_USER');
      return;
    }
    const token = state.issueToken(user);
    res.json({ code: 100, message: 'Logged in successfully.', result: profileOf(user, token) });
  });

  const authed = requireUser(state);

  api.get('/v1/user/memberships', authed, (req: AuthedRequest, res) => {
    res.json({ data: req.user!.memberships });
  });

  api.post('/v1/user/logout', authed, (req, res) => {
    state.revokeToken(req.header('authorization')!.slice('Bearer '.length));
    res.json({ message: 'Logged out.' });
  });
}
