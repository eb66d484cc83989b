/**
 * Tracking: measurements (tracking-progress.ts) and before-and-after photo sets
 * (tracking-transformations.ts), their photos and the test-only control path.
 */

import { Router, type Express } from 'express';

import { sendValidation } from './http';
import type { State } from './state';
import { registerProgress } from './tracking-progress';
import { trackingOf } from './tracking-state';
import {
  dropPicture,
  registerTransformations,
  SLOTS,
  TRANSFORMATION_PICTURES_PATH,
} from './tracking-transformations';
import { sendPicture } from './user';

export { addressedUser, isStaff } from './tracking-state';
export { TRANSFORMATION_PICTURES_PATH } from './tracking-transformations';

/** Measurements and before-and-after photo sets. */
export function registerTracking(api: Router, state: State): void {
  registerProgress(api, state);
  registerTransformations(api, state);
}

/** Serves the photos of the sets (no sign-in, as image hosts do; the names are not guessable). */
export function serveTrackingPictures(app: Express, state: State): void {
  app.get(`${TRANSFORMATION_PICTURES_PATH}/:name`, (req, res) => {
    sendPicture(res, trackingOf(state).pictures.get(String(req.params['name'])));
  });
}

/** Test-only: empty one member's measurements and photo sets. */
export function trackingControl(state: State): Router {
  const router = Router();
  router.post('/tracking/empty', (req, res) => {
    const b = (req.body ?? {}) as { user_id?: number };
    const user = b.user_id === undefined ? undefined : state.user(b.user_id);
    if (!user) {
      sendValidation(res, { user_id: ['A known user id is required.'] });
      return;
    }
    const tracking = trackingOf(state);
    tracking.progress[user.user_id] = [];
    for (const set of tracking.transformations.filter((t) => t.user_id === user.user_id)) {
      for (const slot of SLOTS) dropPicture(tracking, set[slot]);
    }
    tracking.transformations = tracking.transformations.filter((t) => t.user_id !== user.user_id);
    res.json({ ok: true });
  });
  return router;
}
