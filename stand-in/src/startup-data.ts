/*
 * Answers two requests of the signed-in user from the seeded state: the membership card, and how
 * many club updates, messages and notifications are newer than the times the app sends. The badge
 * route checks all three times before it counts, so one bad time gives an error answer without
 * counts.
 */
import type { Router } from 'express';

import { requireUser, sendValidation, type AuthedRequest } from './http';
import type { State } from './state';

const BADGES = ['club_hub', 'messages', 'notifications'] as const;

/** A unix-seconds query value: whole digits only. */
function secondsOf(value: unknown): number | null {
  // A missing, repeated, signed or fractional parameter gives null: "12.5" and "-1" are refused,
  // "0" is accepted.
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null;
}

/** The signed-in member's membership card and badge counts. */
export function registerStartupData(api: Router, state: State): void {
  const authed = requireUser(state);

  api.get('/v1/qr-code', authed, (req: AuthedRequest, res) => {
    res.json(state.seed.membership_cards[req.user!.user_id] ?? { type: 0 });
  });

  api.get('/v1/user/badges-count', authed, (req: AuthedRequest, res) => {
    const since: Partial<Record<(typeof BADGES)[number], number>> = {};
    const errors: Record<string, string[]> = {};
    for (const name of BADGES) {
      const seconds = secondsOf(req.query[name]);
      if (seconds === null)
        errors[name] = [`The ${name.replace('_', ' ')} field must be a unix time.`];
      else since[name] = seconds;
    }
    if (Object.keys(errors).length) {
      sendValidation(res, errors);
      return;
    }
    const activity = state.seed.activity;
    const userId = req.user!.user_id;
    // Strictly newer: times 100 and 200 against 100 count 1. A user without a list counts 0.
    const newer = (times: number[] | undefined, after: number) =>
      (times ?? []).filter((t) => t > after).length;
    res.json({
      counts: {
        club_hub: newer(activity.club_hub, since.club_hub!),
        messages: newer(activity.messages[userId], since.messages!),
        notifications: newer(activity.notifications[userId], since.notifications!),
      },
    });
  });
}
