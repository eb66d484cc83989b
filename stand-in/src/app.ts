import { join } from 'node:path';

import express, { Router, type NextFunction, type Request, type Response } from 'express';

import { registerAuth } from './auth';
import { registerChallenges } from './challenges';
import { registerClub } from './club';
import { registerClubHub, serveClubHubFiles } from './club-hub';
import { registerNoticeComments } from './club-hub-comments';
import { chatControl, registerChat } from './chat';
import { Control } from './control';
import { registerCustomPages } from './custom-pages';
import { registerEditors } from './editors';
import { clubCheck, sendError } from './http';
import { registerNavigation } from './navigation';
import { registerPages } from './pages';
import { registerNutrition, serveMealLogPictures } from './nutrition';
import { memberAccessControl, registerMemberAccess, registerReferralPage } from './member-access';
import { registerMessaging } from './messaging';
import { registerPush } from './push';
import { registerRecipes } from './recipes';
import { State } from './state';
import { registerStartupData } from './startup-data';
import { registerTracking, serveTrackingPictures, trackingControl } from './tracking';
import { registerUploads, uploadsControl } from './uploads';
import { registerWorkouts, serveWorkoutMedia, workoutsControl } from './workouts';
import { registerUser, serveUserPictures } from './user';
import { registerVideos, videoControl } from './video';
import { registerVideoPages } from './video-pages';
import { registerWearables } from './wearables';

export interface StandInOptions {
  /** Origins the app is served from; the browser may call the stand-in only from these. */
  origins: string[];
  /** Mounts the test-only control path. */
  control: boolean;
}

/** Headers the app must be able to read from answers. */
const EXPOSED_HEADERS = [
  'stream-media-id',
  'Location',
  'Upload-Offset',
  'Upload-Length',
  'Tus-Resumable',
  'Upload-Metadata',
];

function cors(origins: string[]) {
  return (req: Request, res: Response, next: NextFunction): void => {
    const origin = req.header('origin');
    if (origin && origins.includes(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      // The answer differs by origin, so a cache must not reuse one origin's copy for another.
      res.setHeader('Vary', 'Origin');
      // A preflight gets back the header names it asked for; the fixed list serves requests that
      // ask for none.
      res.setHeader(
        'Access-Control-Allow-Headers',
        req.header('access-control-request-headers') ?? 'Authorization, Club-Id, Content-Type',
      );
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, HEAD, OPTIONS');
      res.setHeader('Access-Control-Expose-Headers', EXPOSED_HEADERS.join(', '));
      res.setHeader('Access-Control-Max-Age', '600');
    }
    // OPTIONS requests end here and reach no route: 204 for a listed origin, 403 for another or a
    // missing one.
    if (req.method === 'OPTIONS') {
      res.sendStatus(origin && origins.includes(origin) ? 204 : 403);
      return;
    }
    next();
  };
}

export function createStandIn(options: StandInOptions) {
  const state = new State();
  const app = express();
  app.disable('x-powered-by');
  // Comes before the body parser so that the answer to a malformed body still carries the CORS
  // headers and the app can read it.
  app.use(cors(options.origins));
  app.use(express.json({ limit: '5mb' }));

  const control = new Control(state);
  // The control routers share one path; a request that one does not match falls through to the
  // next. They sit outside the API router, so its middleware and club check do not apply to them.
  if (options.control) app.use('/__control', control.router());
  if (options.control) app.use('/__control', uploadsControl(state));
  if (options.control) app.use('/__control', memberAccessControl(state));
  if (options.control) app.use('/__control', trackingControl(state));
  if (options.control) app.use('/__control', workoutsControl(state));
  if (options.control) app.use('/__control', videoControl(state));
  if (options.control) app.use('/__control', chatControl(state));

  const api = Router();
  // Router middleware covers only what is added after it, so these two lines must stay ahead of
  // the routes.
  api.use(control.middleware());
  api.use(clubCheck);
  registerAuth(api, state);
  registerUploads(api, state, options.origins);
  registerClub(api, state);
  registerNavigation(api, state);
  registerStartupData(api, state);
  registerUser(api, state);
  registerNutrition(api, state);
  registerRecipes(api, state);
  registerPush(api, state);
  registerMemberAccess(api, state);
  registerTracking(api, state);
  registerChallenges(api, state);
  registerMessaging(api, state);
  registerEditors(api, state);
  const attachChannels = registerChat(api, state, app, control);
  registerClubHub(api, state);
  registerNoticeComments(api, state);
  registerCustomPages(api, state);
  registerWorkouts(api, state);
  registerVideos(api, state);
  registerWearables(api, state, { app, control: options.control });
  // Must follow the last API route, or it would answer in its place. The path is relative to the
  // mount: GET /api/v1/nope is reported as /v1/nope.
  api.use((req, res) =>
    sendError(res, 404, `No route for ${req.method} ${req.path}.`, 'NOT_FOUND'),
  );
  // The club hub's pictures, also under the API base, outside the API's checks.
  serveClubHubFiles(app);
  // Whatever is served under /api from outside the router has to be registered before the mount
  // below, whose catch-all answers everything left there.
  serveWorkoutMedia(app);
  app.use('/api', api);

  // The club's web pages under the API root (outside the API).
  registerPages(app, state);
  registerReferralPage(app, state);
  registerVideoPages(app, state);

  // Profile pictures sent to the stand-in.
  serveUserPictures(app, state);
  serveTrackingPictures(app, state);
  serveMealLogPictures(app, state);

  // Files the club's answers point at (theme images and the like).
  app.use(express.static(join(__dirname, '..', 'public')));

  app.get('/health', (_req, res) => {
    res.json({ ok: true });
  });

  // A body that is not JSON, or any other thrown error, answers in the back end's error shape.
  app.use((err: Error & { status?: number }, _req: Request, res: Response, next: NextFunction) => {
    // Once the headers are out the status cannot change, so Express's own handler gets the error
    // and closes the connection.
    if (res.headersSent) {
      next(err);
      return;
    }
    // The body parser sets a status, such as 400 for malformed JSON or 413 for a body over 5 MB; a
    // plain thrown Error has none and gives 500.
    sendError(res, err.status ?? 500, err.message || 'Server error.', 'SERVER_ERROR');
  });

  return { app, state, attachChannels };
}
