/**
 * The chat's files: the PDF upload addresses the stand-in hands out and the files put to them,
 * the chat's pictures, and the attachment answers (the chat routes are in chat.ts).
 */

import { randomBytes } from 'node:crypto';

import express, { type Express, type RequestHandler, type Router } from 'express';

import { safeParse, sameText } from './channel-hub';
import { SEED_DOCUMENT_KEY } from './chat-seed';
import { sendError, sendValidation, type AuthedRequest } from './http';
import { absolute, messagingOf, queryText, takesPart } from './messaging';
import type { Seed } from './seed';
import type { State } from './state';
import type { StoredPicture } from './seed-records';

/** Where the presigned PDF uploads and the chat's files are served, outside the API. */
export const FILES_PATH = '/chat-files';

export type VideoOutcome = 'READY' | 'ERROR';

/** What the chat keeps beside the seed: uploaded files and the outcome of video processing. */
interface ChatExtras {
  /** Files by storage key: the PDFs put to their upload address, and the chat's pictures. */
  files: Map<string, StoredPicture & { owner: number; chat_id: number | null }>;
  /** Upload addresses handed out and not used yet: key → signature. */
  uploadSlots: Map<string, { signature: string; owner: number }>;
  video_outcome: VideoOutcome;
}

/** A minimal one-page PDF, for the seeded document. */
const SEED_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n' +
    '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\n' +
    'trailer<</Root 1 0 R>>\n%%EOF\n',
);

/** A reset makes a new seed, and with it fresh extras. */
const extrasBySeed = new WeakMap<Seed, ChatExtras>();

export function extrasOf(state: State): ChatExtras {
  let extras = extrasBySeed.get(state.seed);
  if (!extras) {
    extras = { files: new Map(), uploadSlots: new Map(), video_outcome: 'READY' };
    extras.files.set(SEED_DOCUMENT_KEY, {
      type: 'application/pdf',
      bytes: SEED_PDF,
      owner: 201,
      chat_id: 3,
    });
    extrasBySeed.set(state.seed, extras);
  }
  return extras;
}

/** The upload address, the files behind it and the attachment answers. */
export function registerChatFiles(
  api: Router,
  state: State,
  app: Express,
  authed: RequestHandler,
): void {
  // A presigned address on another host name of the stand-in, as a storage service gives.
  api.post('/v2/chats/upload-url', authed, (req: AuthedRequest, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (body['contentType'] !== 'application/pdf' || body['file_extension'] !== 'pdf') {
      sendValidation(res, { contentType: ['Only PDF files can be sent.'] });
      return;
    }
    const key = `chat/${randomBytes(12).toString('hex')}.pdf`;
    const signature = randomBytes(16).toString('hex');
    extrasOf(state).uploadSlots.set(key, { signature, owner: req.user!.user_id });
    const port = req.get('host')?.split(':')[1] ?? '8787';
    res.json({
      url: `${req.protocol}://localhost:${port}${FILES_PATH}/${key}?signature=${signature}`,
      key,
    });
  });

  app.put(
    `${FILES_PATH}/chat/:name`,
    express.raw({ type: () => true, limit: '20mb' }),
    (req, res) => {
      // A presigned address refuses what it did not sign for: the club's credentials.
      if (req.header('authorization') || req.header('club-id')) {
        sendError(
          res,
          400,
          'The upload address does not take Authorization or Club-Id.',
          'BAD_REQUEST',
        );
        return;
      }
      const key = `chat/${req.params['name']}`;
      const slot = extrasOf(state).uploadSlots.get(key);
      if (!slot || !sameText(queryText(req, 'signature') ?? '', slot.signature)) {
        sendError(res, 403, 'The upload address is not valid.', 'FORBIDDEN');
        return;
      }
      if (req.header('content-type') !== 'application/pdf') {
        sendError(res, 415, 'The upload must be application/pdf.', 'UNSUPPORTED_MEDIA_TYPE');
        return;
      }
      extrasOf(state).uploadSlots.delete(key);
      extrasOf(state).files.set(key, {
        type: 'application/pdf',
        bytes: Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0),
        owner: slot.owner,
        chat_id: null,
      });
      res.status(200).end();
    },
  );

  app.get(`${FILES_PATH}/chat/:name`, (req, res) => {
    const file = extrasOf(state).files.get(`chat/${req.params['name']}`);
    if (!file) {
      sendError(res, 404, 'No such file.', 'NOT_FOUND');
      return;
    }
    res
      .status(200)
      .set('Content-Type', file.type)
      .set('X-Content-Type-Options', 'nosniff')
      .set('Cache-Control', 'no-store')
      .send(file.bytes);
  });

  api.get('/v2/chats/attachment/redirect-url', authed, (req: AuthedRequest, res) => {
    const key = queryText(req, 'document_key') ?? '';
    const file = extrasOf(state).files.get(key);
    const chat = messagingOf(state).chats.find((c) => c.id === file?.chat_id);
    if (!file || !chat || !takesPart(state, chat, req.user!)) {
      sendError(res, 404, 'Attachment not found.', 'NOT_FOUND');
      return;
    }
    res.json({ redirect_url: absolute(req, `${FILES_PATH}/${key}`) });
  });

  api.get('/v2/chats/attachment/:id', authed, (req: AuthedRequest, res) => {
    const id = String(req.params['id']);
    for (const chat of messagingOf(state).chats) {
      if (!takesPart(state, chat, req.user!)) continue;
      const found = chat.messages.find((m) => String(m.message_id) === id && m.attachment);
      if (found) {
        res.json({ data: [safeParse(found.attachment ?? '')] });
        return;
      }
    }
    sendError(res, 404, 'Attachment not found.', 'NOT_FOUND');
  });
}
