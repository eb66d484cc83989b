import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FileStore } from '@tus/file-store';
import { Server as TusServer } from '@tus/server';
import { Router, type NextFunction, type Request, type Response } from 'express';

import { requireUser, sendError, sendValidation, type AuthedRequest } from './http';
import { CLUB_ID } from './seed';
import type { State } from './state';
import {
  STREAM_ID_MODES,
  type StreamIdMode,
  type StreamUpload,
  type StreamUploads,
} from './stream-uploads';

/** Where the resumable video upload lives, under /api/. */
const UPLOAD_PATH = '/v1/upload-video/cloudflare';
/** The largest video the stand-in accepts; keeps the temp folder small. */
const MAX_SIZE = 256 * 1024 * 1024;
/** The answer header that names the stream video made for an upload. */
const STREAM_ID_HEADER = 'stream-media-id';

const OWNER_KINDS = ['chat', 'notice', 'on-demand'];

const hex = (bytes: number): string => randomBytes(bytes).toString('hex');

/** Parses a tus "Upload-Metadata" header: comma-separated "key base64value" pairs. */
export function parseUploadMetadata(header: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const pair of (header ?? '').split(',')) {
    const [key, value] = pair.trim().split(' ');
    if (!key) continue;
    out[key] = value ? Buffer.from(value, 'base64').toString('utf8') : '';
  }
  return out;
}

/** The metadata a real back end needs to file the video under its owner. */
function metadataErrors(meta: Record<string, string>): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  for (const key of ['request_id', 'int_id', 'int_type', 'club_id']) {
    if (!meta[key]) errors[key] = [`The ${key.replace(/_/g, ' ')} field is required.`];
  }
  if (meta['int_type'] && !OWNER_KINDS.includes(meta['int_type'])) {
    errors['int_type'] = ['The selected int type is invalid.'];
  }
  if (meta['club_id'] && meta['club_id'] !== String(CLUB_ID)) {
    errors['club_id'] = ['The selected club id is invalid.'];
  }
  const expected = `${meta['int_type']}-${meta['int_id']}-${meta['club_id']}`;
  if (!errors['request_id'] && meta['request_id'] !== expected) {
    errors['request_id'] = ['The request id does not match the owner.'];
  }
  return errors;
}

/** The upload takes the club from its "Club-Id" header (the tus requests carry no JSON body). */
function clubHeader(req: Request, res: Response, next: NextFunction): void {
  const club = req.header('club-id');
  if (!club) {
    sendError(res, 422, 'The Club-Id header is required.', 'CLUB_REQUIRED');
    return;
  }
  if (club !== String(CLUB_ID)) {
    sendError(res, 404, 'Unknown club.', 'CLUB_NOT_FOUND');
    return;
  }
  next();
}

/**
 * The resumable video upload: a real tus server (files into a temp folder) behind the club
 * back end's checks. Each upload gets a stream uid, sent in "stream-media-id" on the creation
 * answer and on the answers to its parts (or only on creation, or never, as a test asks).
 */
export function registerUploads(api: Router, state: State, origins: string[]): void {
  const directory = mkdtempSync(join(tmpdir(), 'stand-in-uploads-'));
  process.once('exit', () => rmSync(directory, { recursive: true, force: true }));

  const tus = new TusServer({
    path: `/api${UPLOAD_PATH}`,
    datastore: new FileStore({ directory }),
    maxSize: MAX_SIZE,
    allowedOrigins: origins,
    exposedHeaders: [STREAM_ID_HEADER],
    // The upload id is chosen before the creation is handed over (see `handler`), so that the
    // creation answer can already name the stream uid.
    namingFunction: (req) => {
      const res = req.runtime?.node?.res as Response | undefined;
      return (res?.locals['uploadId'] as string | undefined) ?? hex(16);
    },
    onUploadFinish: async (_req, upload) => {
      const known = state.streamUploads.byUploadId.get(upload.id);
      if (known) known.cf_state = 'READY';
      return {};
    },
  });

  const uploads = (): StreamUploads => state.streamUploads;

  const handler = (req: AuthedRequest, res: Response): void => {
    if (req.method === 'POST') {
      const meta = parseUploadMetadata(req.header('upload-metadata'));
      const errors = metadataErrors(meta);
      if (Object.keys(errors).length) {
        sendValidation(res, errors);
        return;
      }
      const upload: StreamUpload = {
        upload_id: hex(16),
        uid: hex(16),
        int_type: meta['int_type'],
        int_id: meta['int_id'],
        user_id: req.user!.user_id,
        size: Number(req.header('upload-length') ?? 0),
        cf_state: 'PENDING',
      };
      uploads().byUploadId.set(upload.upload_id, upload);
      res.locals['uploadId'] = upload.upload_id;
      if (uploads().mode !== 'never') res.setHeader(STREAM_ID_HEADER, upload.uid);
    } else {
      const id = decodeURIComponent(req.path.split('/').pop() ?? '');
      const upload = uploads().byUploadId.get(id);
      if (upload && upload.user_id !== req.user!.user_id) {
        sendError(res, 403, 'This upload belongs to another user.', 'FORBIDDEN');
        return;
      }
      if (upload && req.method === 'PATCH' && uploads().mode === 'every') {
        res.setHeader(STREAM_ID_HEADER, upload.uid);
      }
    }
    // The tus server reads the whole address; the router has cut "/api" off `url`.
    req.url = req.originalUrl;
    void tus.handle(req, res);
  };

  const checks = [requireUser(state), clubHeader];
  api.all(UPLOAD_PATH, ...checks, handler);
  api.all(`${UPLOAD_PATH}/:uploadId`, ...checks, handler);
}

/** Test-only: POST /__control/upload-video {stream_media_id: "every" | "creation" | "never"}. */
export function uploadsControl(state: State): Router {
  const router = Router();
  router.post('/upload-video', (req, res) => {
    const mode = (req.body as { stream_media_id?: StreamIdMode } | undefined)?.stream_media_id;
    if (!mode || !STREAM_ID_MODES.includes(mode)) {
      sendError(res, 422, `stream_media_id must be one of ${STREAM_ID_MODES.join(', ')}`);
      return;
    }
    state.streamUploads.mode = mode;
    res.json({ ok: true });
  });
  return router;
}
