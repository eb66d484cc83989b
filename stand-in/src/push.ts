import type { Router } from 'express';

import { requireFields, requireUser, sendError, type AuthedRequest } from './http';
import type { Seed } from './seed';
import type { State } from './state';

/** One device's push subscription, as the app registered it. */
export interface PushRegistration {
  user_id: number;
  push_token: string;
  device_id: string;
}

/**
 * The registrations of each run, keyed by the seed they belong to, so a reset of the stand-in
 * (which makes a fresh seed) starts with none.
 */
const registrations = new WeakMap<Seed, PushRegistration[]>();

/** The push registrations the stand-in holds (for tests and the control path). */
export function pushRegistrations(state: State): PushRegistration[] {
  let list = registrations.get(state.seed);
  if (!list) {
    list = [];
    registrations.set(state.seed, list);
  }
  return list;
}

/** The device's push subscription of the signed-in user. */
export function registerPush(api: Router, state: State): void {
  api.post('/v1/user/push-token', requireUser(state), (req: AuthedRequest, res) => {
    if (!requireFields(req, res, ['user_id', 'push_token', 'device_id'])) return;
    const body = req.body as Record<string, unknown>;
    if (String(body['user_id']) !== String(req.user!.user_id)) {
      sendError(res, 403, 'This action is unauthorized.', 'FORBIDDEN');
      return;
    }
    const registration: PushRegistration = {
      user_id: req.user!.user_id,
      push_token: String(body['push_token']),
      device_id: String(body['device_id']),
    };
    // One subscription per device: a device that signs in again (or as someone else) replaces
    // its earlier registration.
    const list = pushRegistrations(state);
    const earlier = list.findIndex((r) => r.device_id === registration.device_id);
    if (earlier >= 0) list.splice(earlier, 1);
    list.push(registration);
    res.json({ message: 'Push token saved.', result: registration });
  });
}
