/** The tracking records of one run, and who a tracking request addresses. */

import { randomBytes } from 'node:crypto';

import type { Response } from 'express';

import { sendError, type AuthedRequest } from './http';
import type { Seed, SeedUser } from './seed';
import type { State } from './state';
import { seedTracking, type SeedPicture, type SeedTracking } from './tracking-seed';
import { PICTURE_TYPES } from './user';

/** The records of one run: a reset makes a new seed, and with it fresh records. */
const trackingBySeed = new WeakMap<Seed, SeedTracking>();

export function pictureName(picture: SeedPicture): string {
  const extension = PICTURE_TYPES[picture.type] ?? 'svg';
  return `${randomBytes(16).toString('hex')}.${extension}`;
}

export function trackingOf(state: State): SeedTracking {
  let tracking = trackingBySeed.get(state.seed);
  if (!tracking) {
    tracking = seedTracking(pictureName);
    trackingBySeed.set(state.seed, tracking);
  }
  return tracking;
}

export function isStaff(user: SeedUser): boolean {
  return user.user_type !== 2;
}

/**
 * The member a request addresses: the caller when it names nobody (or itself); another user
 * only for staff. Answers 403 or 404 and gives undefined otherwise.
 */
export function addressedUser(
  state: State,
  req: AuthedRequest,
  res: Response,
  named: unknown,
): SeedUser | undefined {
  const caller = req.user!;
  const id = named === undefined || named === null ? '' : String(named).trim();
  if (id === '' || id === String(caller.user_id)) return caller;
  if (!isStaff(caller)) {
    sendError(res, 403, 'This action is unauthorized.', 'FORBIDDEN');
    return undefined;
  }
  const user = state.user(id);
  if (!user) sendError(res, 404, 'No such member.', 'NOT_FOUND');
  return user;
}
