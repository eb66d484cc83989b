/** The before-and-after photo sets: the list, adding, changing and deleting a set. */

import type { Request, Response, Router } from 'express';
import multer from 'multer';

import { requireUser, sendError, sendValidation, type AuthedRequest } from './http';
import type { State } from './state';
import type { SeedTracking, SeedTransformation } from './tracking-seed';
import { addressedUser, isStaff, pictureName, trackingOf } from './tracking-state';
import { MAX_PICTURE_BYTES, PICTURE_TYPES, multipartForm } from './user';

/** Where the stand-in serves the photos of before-and-after sets (outside the API). */
export const TRANSFORMATION_PICTURES_PATH = '/files/transformations';
const TRANSFORMATIONS = '/v1/body-compositions/user-transformation-images';
export const SLOTS = ['image', 'side_image', 'back_image'] as const;
type Slot = (typeof SLOTS)[number];

/**
 * Memory storage keeps each photo as a buffer on the file object, which keepPicture later stores
 * as it is. The limit of three files matches the three slots, and setForm answers 422 when a limit
 * is exceeded.
 */
const upload = multer({
  storage: multer.memoryStorage(),
  limits: { fileSize: MAX_PICTURE_BYTES, files: 3, fields: 20 },
});

/** The multipart form of a set: up to one photo per slot and the text fields. */
const setForm = multipartForm(upload.fields(SLOTS.map((name) => ({ name, maxCount: 1 }))));

/** A photo as multer hands it over. */
type UploadedFile = NonNullable<Request['file']>;
/**
 * multer's `fields` gives an array per field name, even though maxCount is 1, so readers take
 * index 0. A slot is absent when no photo was sent for it.
 */
type SetFiles = Partial<Record<Slot, UploadedFile[]>>;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A real calendar day written "YYYY-MM-DD". */
function isDay(value: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return false;
  // Date.UTC rolls impossible days over instead of failing, so the parts are compared again.
  // "2026-02-30" becomes 2 March, and day 2 is not 30. "2026-13-05" becomes 5 January 2027: the
  // day still matches, but month index 0 is not 12, so both comparisons are needed.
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
  // Only a new set must bring a front photo. On a change a missing photo is no error, since the
  // stored one stays in place.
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
  // The checks above only collect, so one 422 answer can name several wrong fields at once. After
  // it the caller must stop, which is what undefined signals.
  if (Object.keys(errors).length) {
    sendValidation(res, errors);
    return undefined;
  }
  return { files, caption: text(body['caption']), date };
}

/**
 * The bytes go into the shared picture map and the set keeps only the returned name. Call it only
 * once the form has passed its checks, or the map gains a picture that no set refers to.
 */
function keepPicture(tracking: SeedTracking, file: UploadedFile): string {
  const picture = { type: file.mimetype, bytes: file.buffer };
  const name = pictureName(picture);
  tracking.pictures.set(name, picture);
  return name;
}

export function dropPicture(tracking: SeedTracking, name: string): void {
  // An empty name marks a slot without a photo, so there is nothing to remove.
  if (name) tracking.pictures.delete(name);
}

/** "05 Dec 2026", the date the selects show. */
function setDateText(day: string): string {
  // The text counts months from 1 but Date.UTC from 0, so "2026-12-05" is passed as month 11.
  // Building and formatting both in UTC keeps the day from shifting with the server's time zone.
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d)).toLocaleDateString('en-GB', {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
    timeZone: 'UTC',
  });
}

function setAnswer(req: Request, set: SeedTransformation): Record<string, unknown> {
  // An empty slot stays an empty text instead of becoming a link that ends in a slash.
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
  // Path parameters are texts, so the numeric id is compared as one.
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

export function registerTransformations(api: Router, state: State): void {
  const authed = requireUser(state);

  api.get(TRANSFORMATIONS, authed, (req: AuthedRequest, res) => {
    const named = req.query['user_id'];
    // addressedUser would take a missing id to mean the caller; this check makes the parameter
    // mandatory for the list.
    if (named === undefined || named === '') {
      sendValidation(res, { user_id: ['The user id field is required.'] });
      return;
    }
    const user = addressedUser(state, req, res, named);
    if (!user) return;
    // `filter` returns a new array, so sorting it leaves the stored order alone. Dates written
    // YYYY-MM-DD sort correctly as text; on the same day the higher id comes first.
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
    // The set belongs to the caller, staff included; no field of the form can name another owner.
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
    // The body must repeat the id of the path. A missing id reads as an empty text and is refused
    // too.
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
      // The old photo must go before its name is overwritten, since the set holds the only
      // reference to it.
      dropPicture(tracking, set[slot]);
      set[slot] = keepPicture(tracking, file);
    }
    // Unlike the photos, the caption is always replaced: a form without one clears it.
    set.caption = form.caption;
    set.date = form.date;
    res.json({ message: 'Your transformation photos have been updated.' });
  });

  api.delete(`${TRANSFORMATIONS}/:id`, authed, (req: AuthedRequest, res) => {
    const set = ownSet(state, req, res);
    if (!set) return;
    const tracking = trackingOf(state);
    // The photos live outside the set, so they are dropped while its names are still at hand.
    for (const slot of SLOTS) dropPicture(tracking, set[slot]);
    tracking.transformations = tracking.transformations.filter((t) => t !== set);
    res.json({ message: 'The transformation has been deleted.' });
  });
}
