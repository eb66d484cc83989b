import { randomBytes } from 'node:crypto';

import { Router, type Express, type Request, type Response } from 'express';
import multer from 'multer';

import { requireUser, sendError, sendValidation, type AuthedRequest } from './http';
import type { Seed, SeedUser } from './seed';
import type { State } from './state';
import { MAX_PICTURE_BYTES, PICTURE_TYPES, multipartForm, sendPicture } from './user';
import {
  seedTracking,
  type SeedPicture,
  type SeedProgressEntry,
  type SeedProgressField,
  type SeedProgressValue,
  type SeedTracking,
  type SeedTransformation,
} from './tracking-seed';

/** Where the stand-in serves the photos of before-and-after sets (outside the API). */
export const TRANSFORMATION_PICTURES_PATH = '/files/transformations';
const TRANSFORMATIONS = '/v1/body-compositions/user-transformation-images';
const SLOTS = ['image', 'side_image', 'back_image'] as const;
type Slot = (typeof SLOTS)[number];

/** The records of one run: a reset makes a new seed, and with it fresh records. */
const trackingBySeed = new WeakMap<Seed, SeedTracking>();

function pictureName(picture: SeedPicture): string {
  const extension = PICTURE_TYPES[picture.type] ?? 'svg';
  return `${randomBytes(16).toString('hex')}.${extension}`;
}

function trackingOf(state: State): SeedTracking {
  let tracking = trackingBySeed.get(state.seed);
  if (!tracking) {
    tracking = seedTracking(pictureName);
    trackingBySeed.set(state.seed, tracking);
  }
  return tracking;
}

function isStaff(user: SeedUser): boolean {
  return user.user_type !== 2;
}

/**
 * The member a request addresses: the caller when it names nobody (or itself); another user
 * only for staff. Answers 403 or 404 and gives undefined otherwise.
 */
function addressedUser(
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

function entriesOf(tracking: SeedTracking, userId: number): SeedProgressEntry[] {
  tracking.progress[userId] ??= [];
  return tracking.progress[userId];
}

/** "05 Aug 2026", the entry date the back end shows. */
function dateText(seconds: number): string {
  return new Date(seconds * 1000).toLocaleDateString('en-GB', {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
  });
}

/** "05 Aug", the label of a graph point. */
function pointLabel(seconds: number): string {
  return new Date(seconds * 1000).toLocaleDateString('en-GB', { day: '2-digit', month: 'short' });
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/** One field's value in an entry, with the change against the member's last earlier value. */
function valueRecord(
  field: SeedProgressField,
  entries: SeedProgressEntry[],
  at: number,
): Record<string, unknown> {
  const value = entries[at].values[String(field.progress_id)];
  let diff = 0;
  let status = '';
  if (typeof value === 'number') {
    status = 'SAME';
    const earlier = entries
      .slice(0, at)
      .reverse()
      .map((e) => e.values[String(field.progress_id)])
      .find((v): v is number => typeof v === 'number');
    if (earlier !== undefined && field.value_type !== 'BOOLEAN') {
      diff = round2(Math.abs(value - earlier));
      status = value > earlier ? 'HIGH' : value < earlier ? 'LOW' : 'SAME';
    }
  }
  return {
    progress_id: field.progress_id,
    progress_field_name: field.field_name,
    progress_type: field.value_type,
    progress_value: value,
    progress_diff: diff,
    progress_status: status,
    unit: field.value_symbol,
  };
}

/**
 * Reads a save body: every value must be a number (or a numeric text) or "" and fit its field's
 * kind; at least one must be filled. Fields the body leaves out are stored empty.
 */
function readSaveBody(
  fields: SeedProgressField[],
  body: unknown,
  res: Response,
): Record<string, SeedProgressValue> | undefined {
  const data = (body as { progress_data?: unknown } | undefined)?.progress_data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    sendValidation(res, { progress_data: ['The progress data field is required.'] });
    return undefined;
  }
  const given = data as Record<string, unknown>;
  const errors: Record<string, string[]> = {};
  const known = new Set(fields.map((f) => String(f.progress_id)));
  for (const id of Object.keys(given)) {
    if (!known.has(id)) errors[`progress_data.${id}`] = [`The field ${id} does not exist.`];
  }
  const values: Record<string, SeedProgressValue> = {};
  for (const field of fields) {
    const id = String(field.progress_id);
    const raw = given[id];
    if (raw === undefined || raw === null || raw === '') {
      values[id] = '';
      continue;
    }
    const number = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw) : NaN;
    const bad =
      !Number.isFinite(number) ||
      (field.value_type === 'BOOLEAN' && number !== 0 && number !== 1) ||
      (field.value_type === 'RATING' && (!Number.isInteger(number) || number < 0 || number > 10)) ||
      number < 0 ||
      number > 999;
    if (bad) errors[`progress_data.${id}`] = [`The ${field.field_name} value is not valid.`];
    values[id] = number;
  }
  if (Object.keys(errors).length) {
    sendValidation(res, errors);
    return undefined;
  }
  if (Object.values(values).every((v) => v === '')) {
    sendValidation(res, { progress_data: ['Must enter data for at least one field'] });
    return undefined;
  }
  return values;
}

function findEntry(
  entries: SeedProgressEntry[],
  timestamp: unknown,
  res: Response,
): number | undefined {
  const at = entries.findIndex((e) => String(e.timestamp) === String(timestamp));
  if (at === -1) {
    sendError(res, 404, 'No measurement entry of that date.', 'NOT_FOUND');
    return undefined;
  }
  return at;
}

/** The entry of the path's timestamp among the addressed member's entries. */
function addressedEntry(
  state: State,
  req: AuthedRequest,
  res: Response,
): { tracking: SeedTracking; entries: SeedProgressEntry[]; at: number } | undefined {
  const user = addressedUser(state, req, res, req.params['user']);
  if (!user) return undefined;
  const tracking = trackingOf(state);
  const entries = entriesOf(tracking, user.user_id);
  const at = findEntry(entries, req.params['timestamp'], res);
  return at === undefined ? undefined : { tracking, entries, at };
}

function registerProgress(api: Router, state: State): void {
  const authed = requireUser(state);
  const base = '/v2/user-progress';

  api.get('/v1/progress', authed, (_req, res) => {
    res.json({ progress_fields: trackingOf(state).progress_fields });
  });

  const list = (req: AuthedRequest, res: Response) => {
    const user = addressedUser(state, req, res, req.params['user']);
    if (!user) return;
    const entries = entriesOf(trackingOf(state), user.user_id);
    res.json({
      data: entries.map((e) => ({ timestamp: e.timestamp, progress_date: dateText(e.timestamp) })),
    });
  };
  api.get(base, authed, list);
  api.get(`${base}/:user`, authed, list);

  const info = (req: AuthedRequest, res: Response) => {
    const found = addressedEntry(state, req, res);
    if (!found) return;
    const { tracking, entries, at } = found;
    const stored = entries[at].values;
    res.json({
      data: tracking.progress_fields
        .filter((f) => String(f.progress_id) in stored)
        .map((f) => valueRecord(f, entries, at)),
    });
  };
  api.get(`${base}/:timestamp/info`, authed, info);
  api.get(`${base}/:timestamp/info/:user`, authed, info);

  const store = (req: AuthedRequest, res: Response) => {
    const user = addressedUser(state, req, res, req.params['user']);
    if (!user) return;
    const tracking = trackingOf(state);
    const values = readSaveBody(tracking.progress_fields, req.body, res);
    if (!values) return;
    const entries = entriesOf(tracking, user.user_id);
    const last = entries[entries.length - 1]?.timestamp ?? 0;
    const timestamp = Math.max(Math.floor(Date.now() / 1000), last + 1);
    entries.push({ timestamp, values });
    res.json({ message: 'Your progress has been saved.', timestamp });
  };
  api.post(base, authed, store);
  api.post(`${base}/:user`, authed, store);

  const update = (req: AuthedRequest, res: Response) => {
    const found = addressedEntry(state, req, res);
    if (!found) return;
    const { tracking, entries, at } = found;
    const values = readSaveBody(tracking.progress_fields, req.body, res);
    if (!values) return;
    entries[at].values = values;
    res.json({ message: 'Your progress has been updated.' });
  };
  api.put(`${base}/:timestamp`, authed, update);
  api.put(`${base}/:timestamp/:user`, authed, update);

  const remove = (req: AuthedRequest, res: Response) => {
    if (!isStaff(req.user!)) {
      sendError(res, 403, 'This action is unauthorized.', 'FORBIDDEN');
      return;
    }
    const found = addressedEntry(state, req, res);
    if (!found) return;
    found.entries.splice(found.at, 1);
    res.json({ message: 'The measurement entry has been deleted.' });
  };
  api.delete(`${base}/:timestamp`, authed, remove);
  api.delete(`${base}/:timestamp/:user`, authed, remove);

  api.get('/v1/user-progress/graph/:field', authed, (req: AuthedRequest, res) => {
    const tracking = trackingOf(state);
    const field = tracking.progress_fields.find(
      (f) => String(f.progress_id) === String(req.params['field']),
    );
    if (!field) {
      sendError(res, 404, 'No such measurement field.', 'NOT_FOUND');
      return;
    }
    const id = String(field.progress_id);
    res.json({
      user_progress: entriesOf(tracking, req.user!.user_id)
        .filter((e) => typeof e.values[id] === 'number')
        .map((e) => ({ date: pointLabel(e.timestamp), value: e.values[id] })),
    });
  });
}

const upload = multer({
  storage: multer.memoryStorage(),
  limits: { fileSize: MAX_PICTURE_BYTES, files: 3, fields: 20 },
});

/** The multipart form of a set: up to one photo per slot and the text fields. */
const setForm = multipartForm(upload.fields(SLOTS.map((name) => ({ name, maxCount: 1 }))));

/** A photo as multer hands it over. */
type UploadedFile = NonNullable<Request['file']>;
type SetFiles = Partial<Record<Slot, UploadedFile[]>>;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A real calendar day written "YYYY-MM-DD". */
function isDay(value: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return false;
  const day = new Date(Date.UTC(+match[1], +match[2] - 1, +match[3]));
  return day.getUTCDate() === +match[3] && day.getUTCMonth() === +match[2] - 1;
}

/** Checks the form's fields and photo types; `needFront` for a new set. */
function readSetForm(
  req: Request,
  res: Response,
  needFront: boolean,
): { files: SetFiles; caption: string; date: string } | undefined {
  const body = (req.body ?? {}) as Record<string, unknown>;
  const files = (req.files ?? {}) as SetFiles;
  const errors: Record<string, string[]> = {};
  if (needFront && !files.image?.length) errors['image'] = ['The image field is required.'];
  for (const slot of SLOTS) {
    const file = files[slot]?.[0];
    if (file && !PICTURE_TYPES[file.mimetype]) {
      errors[slot] = [
        `The ${slot.replace('_', ' ')} must be a file of type: jpeg, png, gif, webp.`,
      ];
    }
  }
  const date = text(body['date']);
  if (!isDay(date)) errors['date'] = ['The date must be a date written YYYY-MM-DD.'];
  if (Object.keys(errors).length) {
    sendValidation(res, errors);
    return undefined;
  }
  return { files, caption: text(body['caption']), date };
}

function keepPicture(tracking: SeedTracking, file: UploadedFile): string {
  const picture = { type: file.mimetype, bytes: file.buffer };
  const name = pictureName(picture);
  tracking.pictures.set(name, picture);
  return name;
}

function dropPicture(tracking: SeedTracking, name: string): void {
  if (name) tracking.pictures.delete(name);
}

/** "05 Dec 2026", the date the selects show. */
function setDateText(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d)).toLocaleDateString('en-GB', {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
    timeZone: 'UTC',
  });
}

function setAnswer(req: Request, set: SeedTransformation): Record<string, unknown> {
  const address = (name: string) =>
    name ? `${req.protocol}://${req.get('host')}${TRANSFORMATION_PICTURES_PATH}/${name}` : '';
  return {
    id: set.id,
    image: address(set.image),
    side_image: address(set.side_image),
    back_image: address(set.back_image),
    caption: set.caption,
    date: set.date,
    date_formatted: setDateText(set.date),
  };
}

/** The set of the path, when the caller may change it (its owner, or staff). */
function ownSet(state: State, req: AuthedRequest, res: Response): SeedTransformation | undefined {
  const set = trackingOf(state).transformations.find((t) => String(t.id) === req.params['id']);
  if (!set) {
    sendError(res, 404, 'No such transformation.', 'NOT_FOUND');
    return undefined;
  }
  if (set.user_id !== req.user!.user_id && !isStaff(req.user!)) {
    sendError(res, 403, 'This action is unauthorized.', 'FORBIDDEN');
    return undefined;
  }
  return set;
}

function registerTransformations(api: Router, state: State): void {
  const authed = requireUser(state);

  api.get(TRANSFORMATIONS, authed, (req: AuthedRequest, res) => {
    const named = req.query['user_id'];
    if (named === undefined || named === '') {
      sendValidation(res, { user_id: ['The user id field is required.'] });
      return;
    }
    const user = addressedUser(state, req, res, named);
    if (!user) return;
    const sets = trackingOf(state)
      .transformations.filter((t) => t.user_id === user.user_id)
      .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
    res.json(sets.map((set) => setAnswer(req, set)));
  });

  api.post(TRANSFORMATIONS, authed, setForm, (req: AuthedRequest, res) => {
    const form = readSetForm(req, res, true);
    if (!form) return;
    const tracking = trackingOf(state);
    const photo = (slot: Slot) => {
      const file = form.files[slot]?.[0];
      return file ? keepPicture(tracking, file) : '';
    };
    tracking.transformations.push({
      id: tracking.next_transformation_id++,
      user_id: req.user!.user_id,
      image: photo('image'),
      side_image: photo('side_image'),
      back_image: photo('back_image'),
      caption: form.caption,
      date: form.date,
    });
    res.json({ message: 'Your transformation photos have been uploaded.' });
  });

  api.post(`${TRANSFORMATIONS}/:id`, authed, setForm, (req: AuthedRequest, res) => {
    const set = ownSet(state, req, res);
    if (!set) return;
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (text(body['id']) !== String(set.id)) {
      sendValidation(res, { id: ['The id must name the transformation of the address.'] });
      return;
    }
    const form = readSetForm(req, res, false);
    if (!form) return;
    const tracking = trackingOf(state);
    for (const slot of SLOTS) {
      const file = form.files[slot]?.[0];
      if (!file) continue;
      dropPicture(tracking, set[slot]);
      set[slot] = keepPicture(tracking, file);
    }
    set.caption = form.caption;
    set.date = form.date;
    res.json({ message: 'Your transformation photos have been updated.' });
  });

  api.delete(`${TRANSFORMATIONS}/:id`, authed, (req: AuthedRequest, res) => {
    const set = ownSet(state, req, res);
    if (!set) return;
    const tracking = trackingOf(state);
    for (const slot of SLOTS) dropPicture(tracking, set[slot]);
    tracking.transformations = tracking.transformations.filter((t) => t !== set);
    res.json({ message: 'The transformation has been deleted.' });
  });
}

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
