import { randomBytes } from 'node:crypto';

import type { Express, Request, RequestHandler, Response, Router } from 'express';
import multer, { MulterError } from 'multer';

import { requireUser, sendError, sendValidation, type AuthedRequest } from './http';
import { CLUB_ID, type Seed } from './seed';
import type { StoredPicture } from './seed-records';
import type { State } from './state';

/** Where the stand-in serves the pictures it was sent (outside the API). */
export const PICTURES_PATH = '/files/profile-pictures';
/** The largest picture accepted: 5 MB. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
/** Picture types a profile picture may have, with the file extension they are served under. */
export const PICTURE_TYPES: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpeg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
};

export type { StoredPicture } from './seed-records';

/** The pictures of one run: a reset makes a new seed, and with it an empty store. */
const picturesBySeed = new WeakMap<Seed, Map<string, StoredPicture>>();

function picturesOf(state: State): Map<string, StoredPicture> {
  let pictures = picturesBySeed.get(state.seed);
  if (!pictures) {
    pictures = new Map();
    picturesBySeed.set(state.seed, pictures);
  }
  return pictures;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function bearerToken(req: Request): string {
  return /^Bearer (.+)$/.exec(req.header('authorization') ?? '')?.[1] ?? '';
}

const upload = multer({
  storage: multer.memoryStorage(),
  limits: { fileSize: MAX_PICTURE_BYTES, files: 1, fields: 20 },
});

/**
 * A multipart form parsed by multer's `parse` (pictures in memory); a body that is not multipart,
 * and form errors, answer 422.
 */
export function multipartForm(parse: RequestHandler): RequestHandler {
  return (req, res, next) => {
    if (!req.is('multipart/form-data')) {
      sendValidation(res, { image: ['The image field is required.'] });
      return;
    }
    parse(req, res, (err: unknown) => {
      if (!err) {
        next();
        return;
      }
      if (err instanceof MulterError && err.code === 'LIMIT_FILE_SIZE') {
        sendValidation(res, { image: ['The image may not be greater than 5120 kilobytes.'] });
      } else if (err instanceof MulterError) {
        sendValidation(res, { [err.field ?? 'image']: [`The upload was refused (${err.code}).`] });
      } else {
        sendError(res, 400, 'The upload could not be read.', 'BAD_REQUEST');
      }
    });
  };
}

/** Parses the multipart form with its one picture "image". */
export const pictureForm = multipartForm(upload.single('image'));

/** Answers with a stored picture's bytes, or 404 when there is none. */
export function sendPicture(res: Response, picture: StoredPicture | undefined): void {
  if (!picture) {
    sendError(res, 404, 'No such picture.', 'NOT_FOUND');
    return;
  }
  res
    .status(200)
    .set('Content-Type', picture.type)
    .set('X-Content-Type-Options', 'nosniff')
    .set('Cache-Control', 'no-store')
    .send(picture.bytes);
}

/**
 * The signed-in user's own account data: the profile picture upload. The multipart form carries
 * the picture as "image" and the fields `userid`, `club_id` and `token`; as the real back end
 * does, the `token` field must be the bearer token of the request.
 */
export function registerUser(api: Router, state: State): void {
  const authed = requireUser(state);

  api.post('/v1/user/profile-picture', authed, pictureForm, (req: AuthedRequest, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const user = req.user!;

    const club = text(body['club_id']);
    if (club === '') {
      sendError(res, 422, 'The club id field is required.', 'CLUB_REQUIRED', {
        club_id: ['The club id field is required.'],
      });
      return;
    }
    if (club !== String(CLUB_ID)) {
      sendError(res, 404, 'Unknown club.', 'CLUB_NOT_FOUND');
      return;
    }

    const errors: Record<string, string[]> = {};
    if (text(body['userid']) === '') errors['userid'] = ['The userid field is required.'];
    if (text(body['token']) === '') errors['token'] = ['The token field is required.'];
    const file = req.file;
    if (!file) errors['image'] = ['The image field is required.'];
    else if (!PICTURE_TYPES[file.mimetype]) {
      errors['image'] = ['The image must be a file of type: jpeg, png, gif, webp, heic.'];
    }
    if (Object.keys(errors).length) {
      sendValidation(res, errors);
      return;
    }

    if (text(body['token']) !== bearerToken(req)) {
      res.status(401).json({ message: 'Unauthenticated.' });
      return;
    }
    if (text(body['userid']) !== String(user.user_id)) {
      sendError(res, 403, 'This action is unauthorized.', 'FORBIDDEN');
      return;
    }

    const pictures = picturesOf(state);
    const previous = user.picture.split('/').pop() ?? '';
    if (previous) pictures.delete(previous);
    const name = `${user.user_id}-${randomBytes(8).toString('hex')}.${PICTURE_TYPES[file!.mimetype]}`;
    pictures.set(name, { type: file!.mimetype, bytes: file!.buffer });
    user.picture = `${req.protocol}://${req.get('host')}${PICTURES_PATH}/${name}`;

    res.json({ message: 'Your profile picture has been updated.' });
  });
}

/** Serves the uploaded profile pictures under `PICTURES_PATH` (no sign-in, as image hosts do). */
export function serveUserPictures(app: Express, state: State): void {
  app.get(`${PICTURES_PATH}/:name`, (req, res) => {
    sendPicture(res, picturesOf(state).get(String(req.params['name'])));
  });
}
