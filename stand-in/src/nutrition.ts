/*
 * Answers the requests for daily nutrition targets, weekly meal plans and food logs, reading and
 * changing the nutrition records held in the shared state. Each API route signs the user in first,
 * then settles whose records are meant, checks the input, and only then writes. The helpers that
 * look something up send the refusal themselves and return undefined, so a handler must stop at
 * once in that case. Stored picture addresses stay relative and become absolute only in answers.
 * Uploaded log pictures sit in a map in the same state and are served by a separate route outside
 * the API.
 */
import { randomBytes } from 'node:crypto';

import type { Express, Request, Response, Router } from 'express';

import { requireFields, requireUser, sendError, sendValidation, type AuthedRequest } from './http';
import {
  macrosForFood,
  plannerMealOf,
  zeroTargets,
  type SeedMealLog,
  type SeedMealPlan,
  type SeedPlannerMeal,
} from './nutrition-seed';
import { CLUB_ID, type SeedUser } from './seed';
import type { State } from './state';
import { PICTURE_TYPES, pictureForm, sendPicture } from './user';

/** Where the stand-in serves the food log pictures it was sent (outside the API). */
export const MEAL_LOG_PICTURES_PATH = '/files/meal-logs';

/**
 * Anchored at both ends, so a day followed by a time is refused. It checks the digits and dashes,
 * not the calendar.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The only members read from a targets body. Others, such as user_id, are ignored, so a request
 * cannot change whose record is saved.
 */
const MACROS = ['calories', 'carbs', 'fat', 'fibre', 'protein', 'salt', 'saturates', 'sugars'];

/** An address the stand-in serves itself ("/meals/oats.svg") becomes absolute on the host asked. */
function absolute(req: Request, address: string): string {
  // The host comes from the request, so the address works under whatever name the client used. An
  // address without a leading slash is returned unchanged.
  return address.startsWith('/') ? `${req.protocol}://${req.get('host')}${address}` : address;
}

/**
 * Turns a missing value into an empty string, so one comparison with '' covers undefined, null and
 * empty. The number 0 becomes "0" and counts as given.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function forbidden(res: Response): void {
  sendError(res, 403, 'This action is unauthorized.', 'FORBIDDEN');
}

/**
 * The member whose records a request names. A member may name only themself; staff may also name
 * another user when `staffMay` allows. Answers the refusal itself and gives undefined then.
 */
function namedMember(
  state: State,
  req: AuthedRequest,
  res: Response,
  id: unknown,
  staffMay: boolean,
): SeedUser | undefined {
  // Relies on the sign-in guard having run before the handler.
  const user = req.user!;
  // An empty id means the signed-in user, for staff as well. Ids are compared as text because they
  // come from a path or query.
  if (text(id) === '' || text(id) === String(user.user_id)) return user;
  // Refused before the lookup, so a member gets the same 403 whether or not the other user exists.
  if (user.user_type === 2 || !staffMay) {
    forbidden(res);
    return undefined;
  }
  const member = state.user(id);
  if (!member) sendError(res, 404, 'No such user.', 'NOT_FOUND');
  return member;
}

function planOf(state: State, userId: number): SeedMealPlan {
  const plans = state.seed.nutrition.meal_plans;
  // A plan is created and stored on first use, even by a read, so later calls get the same object
  // and id. User 107 would get plan 607; the seeded plan of member 101 keeps its own id, 501.
  plans[userId] ??= { meal_plan: { meal_plan_id: 500 + userId }, meals: {} };
  return plans[userId];
}

function planAnswer(req: Request, plan: SeedMealPlan): SeedMealPlan {
  // Copies the meals, because writing the absolute address into the stored ones would tie the plan
  // to the host of one request.
  const meals: Record<string, SeedPlannerMeal[]> = {};
  for (const [day, list] of Object.entries(plan.meals)) {
    meals[day] = list.map((m) => ({ ...m, image: absolute(req, m.image) }));
  }
  return { meal_plan: plan.meal_plan, meals };
}

function logAnswer(req: Request, log: SeedMealLog) {
  // Taken out of the answer by destructuring, so the owner's id is not sent.
  const { user_id: _owner, ...entry } = log;
  return { ...entry, image: log.image ? absolute(req, log.image) : '' };
}

/** Daily targets, meal plans and food logs. */
export function registerNutrition(api: Router, state: State): void {
  const authed = requireUser(state);
  const nutrition = () => state.seed.nutrition;

  api.get('/v1/daily-rda', authed, (req: AuthedRequest, res) => {
    const wanted = req.query['user_id'];
    // Here a missing id is an error, while the route with the id in its path leaves that case to
    // namedMember.
    if (wanted === undefined || wanted === '') {
      sendValidation(res, { user_id: ['The user id field is required.'] });
      return;
    }
    const user = req.user!;
    // No exception for staff on this route; they read another member's targets through the path
    // with the id.
    if (String(wanted) !== String(user.user_id)) {
      forbidden(res);
      return;
    }
    res.json({ rda: nutrition().daily_rda[user.user_id] ?? zeroTargets(user.user_id) });
  });

  // One member's targets: the member's own, or any member's for staff.
  api.get('/v1/daily-rda/:id', authed, (req: AuthedRequest, res) => {
    const member = namedMember(state, req, res, req.params['id'], true);
    if (!member) return;
    res.json({ rda: nutrition().daily_rda[member.user_id] ?? zeroTargets(member.user_id) });
  });

  api.post('/v1/daily-rda/:id', authed, (req: AuthedRequest, res) => {
    const member = namedMember(state, req, res, req.params['id'], true);
    if (!member) return;
    const rda = (req.body as { rda?: unknown } | undefined)?.rda;
    // The array test is needed because typeof gives 'object' for arrays too.
    if (typeof rda !== 'object' || rda === null || Array.isArray(rda)) {
      sendValidation(res, { rda: ['The rda field is required.'] });
      return;
    }
    const record = rda as Record<string, unknown>;
    const errors: Record<string, string[]> = {};
    // Collects the errors of all targets before anything is saved, so one bad value leaves the
    // record as it was. "12.5" passes and "12,5" does not; empty and null pass because they clear
    // a target.
    for (const macro of MACROS) {
      const value = record[macro];
      if (
        value !== undefined &&
        value !== null &&
        value !== '' &&
        !Number.isFinite(Number(value))
      ) {
        errors[macro] = [`The ${macro} must be a number.`];
      }
    }
    if (Object.keys(errors).length) {
      sendValidation(res, errors);
      return;
    }
    // Zeros, then the stored record, then the members present in the body. With calories 2200 and
    // fat 70 stored, a body of calories "1800" and fat "" saves 1800 and null, and the other
    // targets keep their values.
    const saved = { ...zeroTargets(member.user_id), ...nutrition().daily_rda[member.user_id] };
    for (const macro of MACROS) {
      if (macro in record) {
        const value = record[macro];
        saved[macro] = value === '' || value === null || value === undefined ? null : Number(value);
      }
    }
    nutrition().daily_rda[member.user_id] = saved;
    res.json({ message: 'Daily nutrition targets saved.' });
  });

  api.get('/v1/meal-plans', authed, (req: AuthedRequest, res) => {
    res.json(planAnswer(req, planOf(state, req.user!.user_id)));
  });

  // Plans a catalogue recipe on the given week days (1 Monday ... 7 Sunday).
  api.post('/v1/meal-plans', authed, (req: AuthedRequest, res) => {
    if (!requireFields(req, res, ['meal_id', 'week_days'])) return;
    const body = req.body as { meal_id: unknown; week_days: unknown };
    const days = body.week_days;
    // The whole list is checked before the first write, so a bad day adds nothing. Days may be
    // numbers or numeric text; null converts to 0 and fails the range.
    if (
      !Array.isArray(days) ||
      days.length === 0 ||
      days.some((d) => !Number.isInteger(Number(d)) || Number(d) < 1 || Number(d) > 7)
    ) {
      sendValidation(res, { week_days: ['The week days must be numbers from 1 to 7.'] });
      return;
    }
    const recipe = nutrition().recipes.find((r) => String(r.id) === text(body.meal_id));
    if (!recipe) {
      sendError(res, 404, 'No such meal.', 'NOT_FOUND');
      return;
    }
    const plan = planOf(state, req.user!.user_id);
    for (const day of days.map(String)) {
      const list = (plan.meals[day] ??= []);
      // Skips a day that already holds the recipe, so the request can be repeated. With the recipe
      // already on day 3, the days [1, 1, 3] add it once, to day 1.
      if (!list.some((m) => m.meal_id === recipe.id)) list.push(plannerMealOf(recipe));
    }
    res.json({ message: 'Meal added to your planner.' });
  });

  // Finds a meal only in the signed-in user's own plan: another plan's id gives 404. It returns
  // the stored array with the position, so the caller can remove the meal from it directly.
  const plannedMeal = (req: AuthedRequest, res: Response) => {
    const plan = planOf(state, req.user!.user_id);
    if (text(req.params['plan']) !== String(plan.meal_plan.meal_plan_id)) {
      sendError(res, 404, 'No such meal plan.', 'NOT_FOUND');
      return undefined;
    }
    const list = plan.meals[text(req.params['day'])] ?? [];
    const at = list.findIndex((m) => String(m.meal_id) === text(req.params['meal']));
    if (at === -1) {
      sendError(res, 404, 'This meal is not planned on that day.', 'NOT_FOUND');
      return undefined;
    }
    return { list, at };
  };

  api.get('/v1/meal-plans/:plan/meals/:meal/:day', authed, (req: AuthedRequest, res) => {
    const found = plannedMeal(req, res);
    if (found)
      res.json({ ...found.list[found.at], image: absolute(req, found.list[found.at].image) });
  });

  api.delete('/v1/meal-plans/:plan/:meal/:day', authed, (req: AuthedRequest, res) => {
    const found = plannedMeal(req, res);
    if (!found) return;
    // Works on the plan's own array, so the removal is already saved. A day that loses its last
    // meal keeps an empty array.
    found.list.splice(found.at, 1);
    res.json({ message: 'Meal removed from your planner.' });
  });

  // A day of a food log: the signed-in member's (empty user id), or a member's for staff.
  api.get('/v1/meal-logs', authed, (req: AuthedRequest, res) => {
    const date = text(req.query['date']);
    if (!DAY.test(date)) {
      sendValidation(res, { date: ['The date must be a day as YYYY-MM-DD.'] });
      return;
    }
    const member = namedMember(state, req, res, req.query['user_id'], true);
    if (!member) return;
    const data = nutrition()
      .meal_logs.filter((l) => l.user_id === member.user_id && l.date === date)
      .map((l) => logAnswer(req, l));
    res.json({ data });
  });

  api.post('/v1/meal-logs', authed, (req: AuthedRequest, res) => {
    if (!requireFields(req, res, ['food_name', 'date'])) return;
    const body = req.body as { food_name: unknown; date: unknown };
    if (!DAY.test(text(body.date))) {
      sendValidation(res, { date: ['The date must be a day as YYYY-MM-DD.'] });
      return;
    }
    const food_name = text(body.food_name);
    // The owner is the signed-in user and the macros come from the food name; macros sent in the
    // body are not read. The id is taken before the counter moves on, so the first new entry is
    // 9001 and the next 9002.
    const log: SeedMealLog = {
      id: nutrition().next_meal_log_id++,
      user_id: req.user!.user_id,
      food_name,
      image: '',
      date: text(body.date),
      ...macrosForFood(food_name),
    };
    nutrition().meal_logs.push(log);
    res.json({ id: log.id, message: 'Food item saved.' });
  });

  /** The signed-in member's own entry named in the path; answers 404 or 403 itself. */
  const ownLog = (req: AuthedRequest, res: Response): SeedMealLog | undefined => {
    const log = nutrition().meal_logs.find((l) => String(l.id) === text(req.params['id']));
    if (!log) {
      sendError(res, 404, 'No such food log entry.', 'NOT_FOUND');
      return undefined;
    }
    // Staff have no exception here: changing, deleting or adding a picture is for the entry's
    // owner only.
    if (log.user_id !== req.user!.user_id) {
      forbidden(res);
      return undefined;
    }
    return log;
  };

  api.post('/v1/meal-logs/:id/image', authed, pictureForm, (req: AuthedRequest, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (text(body['club_id']) === '') {
      sendValidation(res, { club_id: ['The club id field is required.'] });
      return;
    }
    if (text(body['club_id']) !== String(CLUB_ID)) {
      sendError(res, 404, 'Unknown club.', 'CLUB_NOT_FOUND');
      return;
    }
    const file = req.file;
    if (!file || !PICTURE_TYPES[file.mimetype]) {
      sendValidation(res, {
        image: ['The image must be a file of type: jpeg, png, gif, webp, heic.'],
      });
      return;
    }
    const bearer = /^Bearer (.+)$/.exec(req.header('authorization') ?? '')?.[1] ?? '';
    // The form must repeat the token of the Authorization header exactly, in addition to the
    // sign-in guard.
    if (text(body['token']) !== bearer) {
      res.status(401).json({ message: 'Unauthenticated.' });
      return;
    }
    // Looked up after the form checks, so the old picture is dropped only once the new one has
    // been accepted.
    const log = ownLog(req, res);
    if (!log) return;
    const pictures = nutrition().meal_log_pictures;
    // Only an uploaded picture has this prefix, and its last path segment is its key in the map. A
    // seeded address such as "/meals/soup.svg" gives an empty string, and nothing is deleted.
    const previous = log.image.startsWith(MEAL_LOG_PICTURES_PATH) ? log.image.split('/').pop() : '';
    if (previous) pictures.delete(previous);
    // The 12 random hex digits change the address with each upload, so a cached older picture is
    // not shown in its place. The extension comes from the same table that accepted the type.
    const name = `${log.id}-${randomBytes(6).toString('hex')}.${PICTURE_TYPES[file.mimetype]}`;
    pictures.set(name, { type: file.mimetype, bytes: file.buffer });
    log.image = `${MEAL_LOG_PICTURES_PATH}/${name}`;
    res.json({ message: 'Picture uploaded.' });
  });

  api.post('/v1/meal-logs/:id', authed, (req: AuthedRequest, res) => {
    const log = ownLog(req, res);
    if (!log) return;
    const body = (req.body ?? {}) as Record<string, unknown>;
    if ('food_name' in body && text(body['food_name']) === '') {
      sendValidation(res, { food_name: ['The food name field is required.'] });
      return;
    }
    if ('date' in body && !DAY.test(text(body['date']))) {
      sendValidation(res, { date: ['The date must be a day as YYYY-MM-DD.'] });
      return;
    }
    // Both members were checked above before either is written, so a bad date cannot leave a
    // half-made change. A new name does not recalculate the macros.
    if ('food_name' in body) log.food_name = text(body['food_name']);
    if ('date' in body) log.date = text(body['date']);
    res.json({ message: 'Food item saved.' });
  });

  api.delete('/v1/meal-logs/:id', authed, (req: AuthedRequest, res) => {
    const log = ownLog(req, res);
    if (!log) return;
    const list = nutrition().meal_logs;
    // ownLog returns the stored object itself, so indexOf finds it by identity.
    list.splice(list.indexOf(log), 1);
    res.json({ message: 'Food item removed.' });
  });
}

/** Serves the food log pictures that were sent (no sign-in, as image hosts do). */
export function serveMealLogPictures(app: Express, state: State): void {
  // Registered on the app, not the API router, so the path matches the address stored in
  // log.image. The name in the path is the key of the picture map.
  app.get(`${MEAL_LOG_PICTURES_PATH}/:name`, (req, res) => {
    sendPicture(res, state.seed.nutrition.meal_log_pictures.get(String(req.params['name'])));
  });
}
