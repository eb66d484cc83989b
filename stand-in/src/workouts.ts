/*
 * Answers the app's workout requests: templates, logged workouts, exercise graphs and the media of
 * a template. The records are built at first use and kept per seed object, and saves, edits and
 * deletions change them in memory. Handlers that work on a member's records settle who is meant,
 * then whether that member may see the template or owns the log, and check a submitted body last.
 * A lookup or body check that fails has already sent the error, so the handler simply stops. Media
 * files are served separately, from fixed content and without sign-in.
 */
import { Router, type Express, type Request, type Response } from 'express';

import { requireFields, requireUser, sendError, sendValidation, type AuthedRequest } from './http';
import type { Seed, SeedUser } from './seed';
import type { State } from './state';
import { addressedUser, isStaff } from './tracking';
import {
  OWN_ORIGIN,
  WORKOUT_FILES,
  mediaPicture,
  seedWorkouts,
  workoutDate,
  type SeedWorkoutLog,
  type SeedWorkoutTemplate,
  type SeedWorkouts,
} from './workouts-seed';

const V1 = '/v1/workout-templates';
const V2 = '/v2/workout-templates';
const TEMPLATE_PAGE_SIZE = 10;
const LOG_PAGE_SIZE = 10;
const FIELDS = ['template_title', 'template_notes', 'template_programme'];

/** The records of one run: a reset makes a new seed, and with it fresh records. */
const workoutsBySeed = new WeakMap<Seed, SeedWorkouts>();

/**
 * Returns the live records, not a copy. Deleting a log or emptying a member replaces the arrays
 * inside, so hold on to this object and not to its templates or logs.
 */
function workoutsOf(state: State): SeedWorkouts {
  let workouts = workoutsBySeed.get(state.seed);
  if (!workouts) {
    workouts = seedWorkouts();
    workoutsBySeed.set(state.seed, workouts);
  }
  return workouts;
}

/** A member sees their own templates and those the club assigned to everyone. */
function visibleTo(template: SeedWorkoutTemplate, user: SeedUser): boolean {
  return template.user_id === user.user_id || template.assign_to === 'EVERYONE';
}

/**
 * Falls back to page 1 for a missing, non-numeric, fractional, zero or negative page, so the slice
 * in paged cannot start before the first row.
 */
function pageOf(req: Request): number {
  const page = Number(req.query['page'] ?? 1);
  return Number.isInteger(page) && page > 0 ? page : 1;
}

/**
 * Page 2 of size 10 takes rows 10 to 19, counted from 0. A page past the end gives empty data,
 * while total still counts all rows passed in.
 */
function paged<T>(rows: T[], page: number, size: number) {
  return { data: rows.slice((page - 1) * size, page * size), pagination: { total: rows.length } };
}

/**
 * is_assigned_to_user is true for the given user's own templates and false for a club template,
 * which has no owner. The owner's id and the sort time stay out of the answer.
 */
function templateAnswer(t: SeedWorkoutTemplate, user: SeedUser) {
  return {
    template_id: t.template_id,
    template_title: t.template_title,
    template_notes: t.template_notes,
    template_programme: t.template_programme,
    template_type: t.template_type,
    assign_to: t.assign_to,
    created_at: t.created_at,
    is_assigned_to_user: t.user_id === user.user_id,
  };
}

function logAnswer(log: SeedWorkoutLog) {
  return {
    workout_log_id: log.workout_log_id,
    template_id: log.template_id,
    template_name: log.template_title,
    created_at: log.created_at,
    template_title: log.template_title,
    template_notes: log.template_notes,
    template_programme: log.template_programme,
    is_assigned_to_user: true,
  };
}

/** The template of the path that the addressed member may read; answers 404 otherwise. */
function visibleTemplate(
  workouts: SeedWorkouts,
  user: SeedUser,
  id: unknown,
  res: Response,
): SeedWorkoutTemplate | undefined {
  const template = workouts.templates.find((t) => String(t.template_id) === String(id));
  // An unknown template and one the member may not see get the same answer, so the caller cannot
  // tell them apart.
  if (!template || !visibleTo(template, user)) {
    sendError(res, 404, 'No such workout template.', 'NOT_FOUND');
    return undefined;
  }
  return template;
}

/** The addressed member's log of the path; answers 404 otherwise. */
function ownLog(
  workouts: SeedWorkouts,
  user: SeedUser,
  id: unknown,
  res: Response,
): SeedWorkoutLog | undefined {
  // Ownership is part of the search, so another member's log is answered as if it did not exist.
  const log = workouts.logs.find(
    (l) => String(l.workout_log_id) === String(id) && l.user_id === user.user_id,
  );
  if (!log) sendError(res, 404, 'No such workout log.', 'NOT_FOUND');
  return log;
}

function text(body: unknown, field: string): string {
  const value = (body as Record<string, unknown> | undefined)?.[field];
  return value === undefined || value === null ? '' : String(value);
}

/** Saves need a non-empty title, notes and programme. */
function readBody(req: Request, res: Response): Record<string, string> | undefined {
  if (!requireFields(req, res, FIELDS)) return undefined;
  // Trimming comes before the blank test, so a title of nothing but spaces does not get through.
  // Just these three fields are returned, so an edit cannot overwrite an id or an owner.
  const values = Object.fromEntries(FIELDS.map((f) => [f, text(req.body, f).trim()]));
  const blank = FIELDS.filter((f) => values[f] === '');
  if (blank.length) {
    sendValidation(
      res,
      Object.fromEntries(blank.map((f) => [f, [`The ${f.replace(/_/g, ' ')} field is required.`]])),
    );
    return undefined;
  }
  return values;
}

/** The routes of an operation with and without the trailing member id. */
function both(path: string): string[] {
  // The short path leaves req.params.user undefined; the long one, such as
  // /v1/workout-templates/101, names the member whose records are meant.
  return [path, `${path}/:user`];
}

function registerGraph(api: Router, state: State): void {
  const authed = requireUser(state);
  api.get(`${V1}/v2/graph`, authed, (_req, res) => {
    res.json(Object.keys(workoutsOf(state).graphs).map((name) => ({ name })));
  });
  api.get(`${V1}/v2/graph/:name`, authed, (req, res) => {
    // A name such as "Pull-up / Chin-up" has to be percent-encoded in the path, since :name covers
    // one segment; Express decodes it before this lookup.
    const graph = workoutsOf(state).graphs[String(req.params['name'])];
    if (!graph) {
      sendError(res, 404, 'No such exercise.', 'NOT_FOUND');
      return;
    }
    res.json(graph);
  });
}

function registerTemplates(api: Router, state: State): void {
  const authed = requireUser(state);

  for (const path of both(V1)) {
    api.get(path, authed, (req: AuthedRequest, res) => {
      const user = addressedUser(state, req, res, req.params['user']);
      if (!user) return;
      // filter makes a new array, so the sort leaves the stored order alone. Templates with the
      // same time go by the higher id. With 25 visible templates the pages hold 10, 10 and 5.
      const rows = workoutsOf(state)
        .templates.filter((t) => visibleTo(t, user))
        .sort((a, b) => b.created - a.created || b.template_id - a.template_id)
        .map((t) => templateAnswer(t, user));
      res.json({
        templates: paged(rows, pageOf(req), TEMPLATE_PAGE_SIZE),
        has_workout_template: rows.length > 0,
      });
    });
  }

  for (const path of both(`${V2}/:id/info`)) {
    api.get(path, authed, (req: AuthedRequest, res) => {
      const user = addressedUser(state, req, res, req.params['user']);
      if (!user) return;
      const template = visibleTemplate(workoutsOf(state), user, req.params['id'], res);
      if (template) res.json(templateAnswer(template, user));
    });
  }

  api.get(`${V2}/:id/media/list`, authed, (req: AuthedRequest, res) => {
    const workouts = workoutsOf(state);
    const template = workouts.templates.find((t) => String(t.template_id) === req.params['id']);
    // This path has no member segment, so the signed-in user is the one tested, and staff may list
    // the media of a template that visibleTo would refuse them.
    if (!template || (!visibleTo(template, req.user!) && !isStaff(req.user!))) {
      sendError(res, 404, 'No such workout template.', 'NOT_FOUND');
      return;
    }
    const origin = `${req.protocol}://${req.get('host')}`;
    res.json({
      workout_media: (workouts.media[template.template_id] ?? []).map((m) => ({
        ...m,
        image: m.image.replace(OWN_ORIGIN, origin),
        document_url: m.document_url.replace(OWN_ORIGIN, origin),
      })),
    });
  });

  api.post(V1, authed, (req: AuthedRequest, res) => {
    const values = readBody(req, res);
    if (!values) return;
    const workouts = workoutsOf(state);
    // The counter starts one above the highest seeded id, so the first saved template gets 125,
    // and it does not go back when templates are removed.
    workouts.templates.push({
      template_id: workouts.next_template_id++,
      user_id: req.user!.user_id,
      template_title: values['template_title'],
      template_notes: values['template_notes'],
      template_programme: values['template_programme'],
      template_type: 'PERSONAL',
      assign_to: 'MEMBER',
      created_at: workoutDate(new Date()),
      created: Date.now(),
    });
    res.json({ message: 'Your workout template has been saved.' });
  });

  api.put(`${V1}/:id`, authed, (req: AuthedRequest, res) => {
    const workouts = workoutsOf(state);
    const template = visibleTemplate(workouts, req.user!, req.params['id'], res);
    if (!template) return;
    // A club template passes the visibility check, so this owner test is what stops a member from
    // editing it. Another member's private template has already ended in 404 above.
    if (template.user_id !== req.user!.user_id) {
      sendError(
        res,
        403,
        'This workout is assigned by the club and cannot be changed.',
        'FORBIDDEN',
      );
      return;
    }
    const values = readBody(req, res);
    if (!values) return;
    Object.assign(template, values);
    res.json({ message: 'Your workout template has been updated.' });
  });
}

function registerLogs(api: Router, state: State): void {
  const authed = requireUser(state);

  // Before logs/:log, which would take "listing" for a log id.
  for (const path of both(`${V1}/logs/listing`)) {
    api.get(path, authed, (req: AuthedRequest, res) => {
      const user = addressedUser(state, req, res, req.params['user']);
      if (!user) return;
      // created_at is display text that would not sort by time, while ids rise with each new log,
      // so the highest id is the latest.
      const rows = workoutsOf(state)
        .logs.filter((l) => l.user_id === user.user_id)
        .sort((a, b) => b.workout_log_id - a.workout_log_id)
        .map(logAnswer);
      // Unless ALL is asked for, the rows are cut before paging, so total shrinks too: the seeded
      // member with 7 logs gets one page of 3 and a total of 3.
      const limited = req.query['log_listing_type'] !== 'ALL';
      res.json(paged(limited ? rows.slice(0, 3) : rows, pageOf(req), LOG_PAGE_SIZE));
    });
  }

  for (const path of both(`${V1}/logs/:log`)) {
    api.get(path, authed, (req: AuthedRequest, res) => {
      const user = addressedUser(state, req, res, req.params['user']);
      if (!user) return;
      const log = ownLog(workoutsOf(state), user, req.params['log'], res);
      if (log) res.json(logAnswer(log));
    });
  }

  for (const path of both(`${V1}/:id/logs/last-log`)) {
    api.get(path, authed, (req: AuthedRequest, res) => {
      const user = addressedUser(state, req, res, req.params['user']);
      if (!user) return;
      const workouts = workoutsOf(state);
      const template = visibleTemplate(workouts, user, req.params['id'], res);
      if (!template) return;
      const last = workouts.logs
        .filter((l) => l.user_id === user.user_id && l.template_id === template.template_id)
        .sort((a, b) => b.workout_log_id - a.workout_log_id)[0];
      // Never logged: the template's own fields, and no template id (as the back end answers).
      res.json(
        last
          ? logAnswer(last)
          : {
              template_title: template.template_title,
              template_notes: template.template_notes,
              template_programme: template.template_programme,
              is_assigned_to_user: true,
            },
      );
    });
  }

  for (const path of both(`${V1}/v2/:id/logs`)) {
    api.post(path, authed, (req: AuthedRequest, res) => {
      const user = addressedUser(state, req, res, req.params['user']);
      if (!user) return;
      const workouts = workoutsOf(state);
      const template = visibleTemplate(workouts, user, req.params['id'], res);
      if (!template) return;
      const values = readBody(req, res);
      if (!values) return;
      // The log takes its text from the request, so a later edit of the template leaves past logs
      // as they were. A visible template suffices, so a club one can be logged too.
      workouts.logs.push({
        workout_log_id: workouts.next_log_id++,
        user_id: user.user_id,
        template_id: template.template_id,
        template_title: values['template_title'],
        template_notes: values['template_notes'],
        template_programme: values['template_programme'],
        created_at: workoutDate(new Date()),
      });
      res.json({ message: 'Your workout has been logged.' });
    });
  }

  for (const path of both(`${V1}/v2/:id/logs/:log`)) {
    api.put(path, authed, (req: AuthedRequest, res) => {
      const user = addressedUser(state, req, res, req.params['user']);
      if (!user) return;
      const workouts = workoutsOf(state);
      const log = ownLog(workouts, user, req.params['log'], res);
      if (!log) return;
      // Both ids of the path must agree: seeded log 1 belongs to template 1 and is refused under
      // template 2, even for its owner.
      if (String(log.template_id) !== String(req.params['id'])) {
        sendError(res, 404, 'This log belongs to another workout template.', 'NOT_FOUND');
        return;
      }
      const values = readBody(req, res);
      if (!values) return;
      Object.assign(log, values);
      res.json({ message: 'Your workout log has been updated.' });
    });
  }

  for (const path of both(`${V1}/v2/logs/:log`)) {
    api.delete(path, authed, (req: AuthedRequest, res) => {
      const user = addressedUser(state, req, res, req.params['user']);
      if (!user) return;
      const workouts = workoutsOf(state);
      const log = ownLog(workouts, user, req.params['log'], res);
      if (!log) return;
      // The id counter is left alone, so a deleted log's id is not given out again while these
      // records last.
      workouts.logs = workouts.logs.filter((l) => l !== log);
      res.json({ message: 'The workout log has been deleted.' });
    });
  }
}

/** Workout templates, logs, the exercise graph and the templates' media. */
export function registerWorkouts(api: Router, state: State): void {
  registerGraph(api, state);
  registerLogs(api, state);
  registerTemplates(api, state);
}

const PICTURES: Record<string, [string, string]> = {
  'squat.svg': ['Squat form', '#3b6e8f'],
  'plank.svg': ['Plank hold', '#7a4f9a'],
  'video-thumb.svg': ['Video', '#2f2f3a'],
};

/** A one-page document, as the training plan. */
const TRAINING_PLAN_PDF =
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
  '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n';

/**
 * Serves the workout media files under the API base, without sign-in, as image hosts do. Mounted
 * on the app ahead of the API, whose requests must name the club.
 */
export function serveWorkoutMedia(app: Express): void {
  app.get(`/api/${WORKOUT_FILES}/:name`, (req, res) => {
    const name = String(req.params['name']);
    if (name === 'training-plan.pdf') {
      res.type('application/pdf').send(TRAINING_PLAN_PDF);
      return;
    }
    const picture = PICTURES[name];
    if (!picture) {
      sendError(res, 404, 'No such file.', 'NOT_FOUND');
      return;
    }
    // nosniff makes the browser keep to the SVG type sent here. Caption and colour come from the
    // table above, not from the request.
    res
      .type('image/svg+xml')
      .set('X-Content-Type-Options', 'nosniff')
      .send(mediaPicture(...picture));
  });
}

/** Test-only: a member without templates or logs (the club's templates go too). */
export function workoutsControl(state: State): Router {
  const router = Router();
  router.post('/workouts/empty', (req, res) => {
    const b = (req.body ?? {}) as { user_id?: number };
    const user = b.user_id === undefined ? undefined : state.user(b.user_id);
    if (!user) {
      sendValidation(res, { user_id: ['A known user id is required.'] });
      return;
    }
    const workouts = workoutsOf(state);
    // The array is shared, so removing the templates assigned to everyone takes them from the
    // other members as well, until a new seed brings new records.
    workouts.templates = workouts.templates.filter((t) => !visibleTo(t, user));
    workouts.logs = workouts.logs.filter((l) => l.user_id !== user.user_id);
    res.json({ ok: true });
  });
  return router;
}
