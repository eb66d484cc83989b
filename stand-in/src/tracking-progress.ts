/** The member's measurements: the entries, one entry, saving and deleting, and the graphs. */

import type { Response, Router } from 'express';

import { requireUser, sendError, sendValidation, type AuthedRequest } from './http';
import type { State } from './state';
import type {
  SeedProgressEntry,
  SeedProgressField,
  SeedProgressValue,
  SeedTracking,
} from './tracking-seed';
import { addressedUser, isStaff, trackingOf } from './tracking-state';

/**
 * Creates a missing list inside the tracking record and returns that same array, so a caller's
 * push or splice changes the stored state. Even a plain read leaves an empty list behind for a new
 * user.
 */
function entriesOf(tracking: SeedTracking, userId: number): SeedProgressEntry[] {
  tracking.progress[userId] ??= [];
  return tracking.progress[userId];
}

/** "05 Aug 2026", the entry date the back end shows. */
function dateText(seconds: number): string {
  // Date takes milliseconds, hence the factor 1000. The day shown is that of the server's local
  // time zone.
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

/**
 * Cuts the floating-point residue of a subtraction to two decimals, so 82.4 against 80.9 is
 * reported as 1.5.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/** One field's value in an entry, with the change against the member's last earlier value. */
function valueRecord(
  field: SeedProgressField,
  entries: SeedProgressEntry[],
  at: number,
): Record<string, unknown> {
  // A number, or "" for a field left empty; an empty one keeps the difference 0 and a blank
  // status.
  const value = entries[at].values[String(field.progress_id)];
  let diff = 0;
  let status = '';
  if (typeof value === 'number') {
    status = 'SAME';
    // Searches backwards for the nearest entry holding a number, skipping empty ones. With waist
    // values 94, 92.5, "" and 90, the last is compared with 92.5 and gives 2.5 and LOW. The slice
    // is a copy, so reversing it leaves the stored order alone.
    const earlier = entries
      .slice(0, at)
      .reverse()
      .map((e) => e.values[String(field.progress_id)])
      .find((v): v is number => typeof v === 'number');
    // The difference carries no sign; the direction is in the status alone. A first value and a
    // yes/no field stay at 0 and SAME.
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
  // Errors are gathered over all fields, so one answer names each bad value instead of stopping at
  // the first.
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
    // Tests for the empty forms one by one because 0 is a real value, such as "no" in a BOOLEAN
    // field.
    if (raw === undefined || raw === null || raw === '') {
      values[id] = '';
      continue;
    }
    // Types other than number and text become NaN, which the finite check below refuses; a plain
    // conversion would turn true into 1.
    const number = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw) : NaN;
    // The range 0 to 999 holds for all kinds, and BOOLEAN and RATING narrow it further: 7.5 passes
    // as a DECIMAL but not as a RATING, which takes whole numbers from 0 to 10.
    const bad =
      !Number.isFinite(number) ||
      (field.value_type === 'BOOLEAN' && number !== 0 && number !== 1) ||
      (field.value_type === 'RATING' && (!Number.isInteger(number) || number < 0 || number > 10)) ||
      number < 0 ||
      number > 999;
    if (bad) errors[`progress_data.${id}`] = [`The ${field.field_name} value is not valid.`];
    // A refused number lands here too, but the error check below returns before the record can be
    // used.
    values[id] = number;
  }
  if (Object.keys(errors).length) {
    sendValidation(res, errors);
    return undefined;
  }
  // The loop filled in one value per field, so this catches both an empty object and one holding
  // only blanks.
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
  // Compared as text, since the path gives a string and the entry holds a number.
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
  // Callers send nothing more when they get undefined, so whichever step fails must already have
  // answered.
  const user = addressedUser(state, req, res, req.params['user']);
  if (!user) return undefined;
  const tracking = trackingOf(state);
  const entries = entriesOf(tracking, user.user_id);
  const at = findEntry(entries, req.params['timestamp'], res);
  // Compares with undefined because index 0, the oldest entry, is a valid result that a truthiness
  // test would reject.
  return at === undefined ? undefined : { tracking, entries, at };
}

export function registerProgress(api: Router, state: State): void {
  const authed = requireUser(state);
  const base = '/v2/user-progress';

  api.get('/v1/progress', authed, (_req, res) => {
    res.json({ progress_fields: trackingOf(state).progress_fields });
  });

  // Serves both paths below; without a user segment the parameter is undefined.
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
    // Tests for the key, not the value: a field stored as "" is still listed, while one the entry
    // has no key for is left out.
    res.json({
      data: tracking.progress_fields
        .filter((f) => String(f.progress_id) in stored)
        .map((f) => valueRecord(f, entries, at)),
    });
  };
  // The literal "info" segment keeps these paths apart from the one-segment user path above.
  api.get(`${base}/:timestamp/info`, authed, info);
  api.get(`${base}/:timestamp/info/:user`, authed, info);

  const store = (req: AuthedRequest, res: Response) => {
    const user = addressedUser(state, req, res, req.params['user']);
    if (!user) return;
    const tracking = trackingOf(state);
    // Validation comes before the list is touched, so a refused body stores nothing.
    const values = readSaveBody(tracking.progress_fields, req.body, res);
    if (!values) return;
    const entries = entriesOf(tracking, user.user_id);
    const last = entries[entries.length - 1]?.timestamp ?? 0;
    // The timestamp is the entry's key, so it must be unique and rising. Two saves in second 1000
    // get 1000 and 1001, and if the last entry lies ahead of the clock, the new one follows it by
    // a second.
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
    // Replaces the whole record: a field missing from the body becomes empty instead of keeping
    // its old value. The timestamp, and with it the entry's path, stays.
    entries[at].values = values;
    res.json({ message: 'Your progress has been updated.' });
  };
  api.put(`${base}/:timestamp`, authed, update);
  api.put(`${base}/:timestamp/:user`, authed, update);

  const remove = (req: AuthedRequest, res: Response) => {
    // Checked before the lookup, so a member gets 403 whether or not the entry exists, even for
    // their own.
    if (!isStaff(req.user!)) {
      sendError(res, 403, 'This action is unauthorized.', 'FORBIDDEN');
      return;
    }
    const found = addressedEntry(state, req, res);
    if (!found) return;
    // Removes it from the stored array itself. The next entry's change is then worked out against
    // what came before the deleted one.
    found.entries.splice(found.at, 1);
    res.json({ message: 'The measurement entry has been deleted.' });
  };
  api.delete(`${base}/:timestamp`, authed, remove);
  api.delete(`${base}/:timestamp/:user`, authed, remove);

  // Takes no user segment: the points are the caller's own, in stored order.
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
    // Empty values are dropped, not drawn as 0, so four entries with one blank waist give three
    // points; a real 0 stays.
    res.json({
      user_progress: entriesOf(tracking, req.user!.user_id)
        .filter((e) => typeof e.values[id] === 'number')
        .map((e) => ({ date: pointLabel(e.timestamp), value: e.values[id] })),
    });
  });
}
