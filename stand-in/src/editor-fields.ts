/** What the two admin editors share: reading bodies and pages, ids, covers and stream videos. */

import type { Request, Response } from 'express';

import type { SeedEditors } from './editors-seed';
import { type AuthedRequest, sendError, sendValidation } from './http';
import { CLUB_ID } from './seed';
import type { State } from './state';
import { PICTURE_TYPES } from './user';

/** Rows per page of the editors' listings. */
export const PAGE_SIZE = 10;
export type Body = Record<string, unknown>;

export function editorsOf(state: State): SeedEditors {
  return state.editors;
}

export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function bodyOf(req: Request): Body {
  return (req.body ?? {}) as Body;
}

export function pageOf(req: Request): number {
  const page = Number(req.query['page'] ?? 1);
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

export function pageSlice<T>(list: T[], page: number): T[] {
  return list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
}

export function bearerToken(req: Request): string {
  return /^Bearer (.+)$/.exec(req.header('authorization') ?? '')?.[1] ?? '';
}

/** A list of ids, each one known; answers 422 (under `field`) otherwise. */
export function knownIds(
  res: Response,
  value: unknown,
  known: number[],
  field: string,
): number[] | null {
  const list = Array.isArray(value) ? value.map(Number) : [];
  if (!list.length) {
    sendValidation(res, { [field]: [`The ${field} field is required.`] });
    return null;
  }
  if (list.some((id) => !known.includes(id))) {
    sendValidation(res, { [field]: [`The selected ${field} is invalid.`] });
    return null;
  }
  return [...new Set(list)];
}

/** The required text fields of a body; answers 422 naming the missing ones. */
export function requiredTexts(res: Response, body: Body, fields: string[]): boolean {
  const errors: Record<string, string[]> = {};
  for (const field of fields) {
    if (text(body[field]).trim() === '') {
      errors[field] = [`The ${field.replace(/_/g, ' ')} field is required.`];
    }
  }
  if (Object.keys(errors).length) {
    sendValidation(res, errors);
    return false;
  }
  return true;
}

/**
 * The multipart cover form: the part "image" and the fields `club_id` and `token`, which, as the
 * real back end has it, must be the request's bearer token. Answers the failure and returns false.
 */
export function coverFormOk(req: Request, res: Response): boolean {
  const body = bodyOf(req);
  const errors: Record<string, string[]> = {};
  if (text(body['club_id']) === '') errors['club_id'] = ['The club id field is required.'];
  if (text(body['token']) === '') errors['token'] = ['The token field is required.'];
  const file = req.file;
  if (!file) errors['image'] = ['The image field is required.'];
  else if (!PICTURE_TYPES[file.mimetype]) {
    errors['image'] = ['The image must be a file of type: jpeg, png, gif, webp, heic.'];
  }
  if (Object.keys(errors).length) {
    sendValidation(res, errors);
    return false;
  }
  if (text(body['club_id']) !== String(CLUB_ID)) {
    sendError(res, 404, 'Unknown club.', 'CLUB_NOT_FOUND');
    return false;
  }
  if (text(body['token']) !== bearerToken(req)) {
    res.status(401).json({ message: 'Unauthenticated.' });
    return false;
  }
  return true;
}

/** A new cover's picture name; the stand-in draws a picture for each name it is asked. */
export function coverName(state: State, kind: string, id: number): string {
  const n = ++editorsOf(state).covers;
  return `${kind}-upload-${id}-${n}`;
}

/**
 * The stream video of an update-video-id request: only a uid that the resumable upload made for
 * this owner (kind and id) counts. Answers 422 and returns undefined otherwise.
 */
export function streamVideoFor(
  state: State,
  req: AuthedRequest,
  res: Response,
  kind: string,
  id: number,
): { uid: string; cf_state: string } | undefined {
  const uid = text(bodyOf(req)['cf_video_id']);
  if (!uid) {
    sendValidation(res, { cf_video_id: ['The cf video id field is required.'] });
    return undefined;
  }
  const upload = state.streamUploads.byUid(uid);
  if (!upload || upload.int_type !== kind || upload.int_id !== String(id)) {
    sendValidation(res, { cf_video_id: ['No video was uploaded under this id for this record.'] });
    return undefined;
  }
  return { uid, cf_state: upload.cf_state };
}

/* Club updates. */
