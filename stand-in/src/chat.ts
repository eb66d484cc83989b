// The chat page's endpoints: messages, sends of every kind, deletes and the test controls. The
// channel server is in channel-hub.ts and the uploads in chat-files.ts; what is left here is one
// concern (a chat's messages), a little past 400 lines.
import { randomBytes } from 'node:crypto';
import type { Server } from 'node:http';

import express, {
  Router,
  type Express,
  type NextFunction,
  type Request,
  type Response,
} from 'express';

import { ChannelHub, fieldText, REALTIME_KEY, safeParse, sign } from './channel-hub';
import { extrasOf, FILES_PATH, registerChatFiles, type VideoOutcome } from './chat-files';
import { SEED_VIDEO_THUMBNAIL } from './chat-seed';
import type { Control } from './control';
import { requireUser, sendError, sendValidation, type AuthedRequest } from './http';
import {
  absolute,
  chatOfPath,
  displayDate,
  fullname,
  messagingOf,
  namesTokenUser,
  pageOf,
  participants,
  takesPart,
} from './messaging';
import type { SeedChat, SeedChatMessage } from './messaging-seed';
import type { SeedUser } from './seed';
import type { State } from './state';
import { pictureForm } from './user';

/** Messages come in pages of this size, newest first. */
export const CHAT_MESSAGE_PAGE_SIZE = 20;
/** The longest text message. */
const MAX_MESSAGE_LENGTH = 500;
/** How long the stream service takes to process a chat video once its upload has ended. */
const VIDEO_PROCESSING_MS = 1500;
function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/* ----- Messages ----- */

/** The id that a message of the chat names as its receiver. */
function receiverOf(chat: SeedChat, senderId: number): number {
  if (chat.type === 'GROUP') return chat.group_id ?? 0;
  return chat.user_ids.find((id) => id !== senderId) ?? senderId;
}

/** A message as the listing, the sends and the channel give it. */
function messageRow(req: Request, state: State, chat: SeedChat, m: SeedChatMessage) {
  const sender = state.user(m.sender_id);
  const deleted = m.is_deleted === 1;
  return {
    message_id: m.message_id,
    chat_id: chat.id,
    sender_id: m.sender_id,
    receiver_id: receiverOf(chat, m.sender_id),
    message: deleted ? '' : m.message,
    date: m.date,
    date_display: displayDate(m.date),
    image: m.image && !deleted ? absolute(req, m.image) : '',
    attachment_type: m.attachment_type,
    attachment: deleted ? null : m.attachment,
    cf_video_id: m.cf_video_id,
    cf_state: m.cf_state,
    video_thumbnail: m.video_thumbnail ? absolute(req, m.video_thumbnail) : '',
    is_deleted: m.is_deleted,
    sender_fullname: sender ? fullname(sender) : '',
    sender_picture: sender?.picture ? absolute(req, sender.picture) : '',
  };
}

function socketOf(req: Request): string {
  return req.header('x-socket-id') ?? '';
}

/**
 * The fields every send names: the signed-in sender, the chat of the path, its receiver and (when
 * not empty) its thread. Answers 422 or 403 and returns false when one does not fit.
 */
function sendFieldsFit(req: AuthedRequest, res: Response, chat: SeedChat): boolean {
  const body = (req.body ?? {}) as Record<string, unknown>;
  const me = req.user!;
  if (fieldText(body['sender_id']) !== String(me.user_id)) {
    sendError(res, 403, 'This action is unauthorized.', 'FORBIDDEN');
    return false;
  }
  const errors: Record<string, string[]> = {};
  if (fieldText(body['chat_id']) !== String(chat.id)) {
    errors['chat_id'] = ['The chat id does not match the chat.'];
  }
  const channel = fieldText(body['channel']);
  if (channel !== '' && channel !== chat.thread) {
    errors['channel'] = ['The channel does not belong to this chat.'];
  }
  const receiver = fieldText(body['receiver_id']);
  if (receiver !== '' && receiver !== String(receiverOf(chat, me.user_id))) {
    errors['receiver_id'] = ['The receiver does not belong to this chat.'];
  }
  if (Object.keys(errors).length) {
    sendValidation(res, errors);
    return false;
  }
  return true;
}

/**
 * The chat's live events and the message endpoints: the listing, text, document, picture and
 * video messages, the PDF upload address, processing videos, read marks and deletions. Every
 * stored or deleted message goes out as "add-message" to the chat's channel, except to the
 * connection that "X-Socket-ID" names. Returns the step that puts the channel on the stand-in's
 * own server (it shares the port, taking the server's upgrade requests).
 */
export function registerChat(
  api: Router,
  state: State,
  app: Express,
  control: Control,
): (server: Server) => void {
  const authed = requireUser(state);
  const hub = new ChannelHub();

  const channelOf = (chat: SeedChat) => `private-${chat.thread}`;

  const store = (
    chat: SeedChat,
    me: SeedUser,
    fields: Partial<SeedChatMessage>,
  ): SeedChatMessage => {
    const messaging = messagingOf(state);
    const message: SeedChatMessage = {
      message_id: messaging.next_message_id++,
      sender_id: me.user_id,
      message: '',
      attachment_type: 'MESSAGE',
      attachment: null,
      image: '',
      cf_video_id: '',
      cf_state: 'READY',
      video_thumbnail: '',
      is_deleted: 0,
      date: now(),
      ...fields,
    };
    chat.messages.push(message);
    chat.unread_for = participants(state, chat).filter((id) => id !== me.user_id);
    chat.hidden_for = [];
    return message;
  };

  const announce = (req: Request, chat: SeedChat, message: SeedChatMessage, except = '') => {
    hub.publish(
      channelOf(chat),
      'add-message',
      { data: messageRow(req, state, chat, message) },
      except,
    );
  };

  /* ----- Channel authorisation, under the API root ----- */

  app.post(
    '/broadcasting/auth',
    control.middleware(),
    express.urlencoded({ extended: false }),
    authed,
    (req: AuthedRequest, res) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const socketId = fieldText(body['socket_id']);
      const channel = fieldText(body['channel_name']);
      if (!/^\d+\.\d+$/.test(socketId) || !channel) {
        sendValidation(res, { channel_name: ['The socket id and channel name are required.'] });
        return;
      }
      const thread = channel.replace(/^(private|presence)-/, '');
      const chat = messagingOf(state).chats.find((c) => c.thread === thread);
      if (!chat || thread === channel || !takesPart(state, chat, req.user!)) {
        sendError(res, 403, 'This action is unauthorized.', 'FORBIDDEN');
        return;
      }
      if (channel.startsWith('presence-')) {
        const channelData = JSON.stringify({
          user_id: req.user!.user_id,
          user_info: { name: fullname(req.user!) },
        });
        res.json({
          auth: `${REALTIME_KEY}:${sign(`${socketId}:${channel}:${channelData}`)}`,
          channel_data: channelData,
        });
        return;
      }
      res.json({ auth: `${REALTIME_KEY}:${sign(`${socketId}:${channel}`)}` });
    },
  );

  /* ----- Messages ----- */

  api.get('/v2/chats/:id/message/listing', authed, (req: AuthedRequest, res) => {
    if (!namesTokenUser(req, res, 'user_id')) return;
    const chat = chatOfPath(req, res, state);
    if (!chat) return;
    const newestFirst = [...chat.messages].reverse();
    const page = pageOf(req);
    const start = (page - 1) * CHAT_MESSAGE_PAGE_SIZE;
    res.json({
      messages: {
        data: newestFirst
          .slice(start, start + CHAT_MESSAGE_PAGE_SIZE)
          .map((m) => messageRow(req, state, chat, m)),
        pagination: { total: newestFirst.length },
      },
    });
  });

  api.post('/v2/chats/:id/message/send', authed, (req: AuthedRequest, res) => {
    const chat = chatOfPath(req, res, state);
    if (!chat || !sendFieldsFit(req, res, chat)) return;
    const text = fieldText((req.body as Record<string, unknown>)['message']);
    if (text === '') {
      sendValidation(res, { message: ['The message field is required.'] });
      return;
    }
    if (text.length > MAX_MESSAGE_LENGTH) {
      sendValidation(res, { message: ['The message may not be greater than 500 characters.'] });
      return;
    }
    const message = store(chat, req.user!, { message: text });
    announce(req, chat, message, socketOf(req));
    res.json({ chat_message: messageRow(req, state, chat, message) });
  });

  api.patch('/v2/chats/:id/mark-as-read', authed, (req: AuthedRequest, res) => {
    if (!namesTokenUser(req, res)) return;
    const chat = chatOfPath(req, res, state);
    if (!chat) return;
    chat.unread_for = chat.unread_for.filter((id) => id !== req.user!.user_id);
    res.json({ message: 'Marked as read.' });
  });

  // A document (JSON with the attachment record) or a picture (multipart with "image").
  const documentOrPicture = (req: Request, res: Response, next: NextFunction) => {
    if (req.is('multipart/form-data')) pictureForm(req, res, next);
    else next();
  };
  api.post(
    '/v2/chats/:id/attachment',
    authed,
    documentOrPicture,
    (req: AuthedRequest, res: Response) => {
      const chat = chatOfPath(req, res, state);
      if (!chat || !sendFieldsFit(req, res, chat)) return;
      const body = (req.body ?? {}) as Record<string, unknown>;
      const type = fieldText(body['attachment_type']).toUpperCase();
      const me = req.user!;
      const file = (req as Request & { file?: Express.Multer.File }).file;
      if (file) {
        if (type !== 'IMAGE') {
          sendValidation(res, { attachment_type: ['A picture is sent as IMAGE.'] });
          return;
        }
        if (!file.mimetype.startsWith('image/')) {
          sendValidation(res, { image: ['The image must be a picture.'] });
          return;
        }
        const key = `chat/${randomBytes(12).toString('hex')}.jpeg`;
        extrasOf(state).files.set(key, {
          type: file.mimetype,
          bytes: file.buffer,
          owner: me.user_id,
          chat_id: chat.id,
        });
        const message = store(chat, me, {
          attachment_type: 'IMAGE',
          image: `${FILES_PATH}/${key}`,
        });
        // The form names the connection too; the header wins when both are there.
        announce(req, chat, message, socketOf(req) || fieldText(body['socket_id']));
        res.json({ message: 'Image sent.', chat_message: messageRow(req, state, chat, message) });
        return;
      }
      if (type === 'IMAGE' || type === 'VIDEO' || type === 'MESSAGE' || type === '') {
        sendValidation(res, { attachment_type: ['The attachment type is invalid.'] });
        return;
      }
      const record = safeParse(fieldText(body['attachment_data'])) as Record<string, unknown>;
      const key = fieldText(record['key']);
      const stored = extrasOf(state).files.get(key);
      if (!key || !stored || stored.owner !== me.user_id) {
        sendValidation(res, { attachment_data: ['The attachment has not been uploaded.'] });
        return;
      }
      stored.chat_id = chat.id;
      const attachment = JSON.stringify({
        id: messagingOf(state).next_message_id,
        name: fieldText(record['name']) || 'Document.pdf',
        key,
        type,
      });
      const message = store(chat, me, { attachment_type: type, attachment });
      announce(req, chat, message, socketOf(req));
      res.json({ chat_message: messageRow(req, state, chat, message) });
    },
  );

  api.post('/v2/chats/:id/video', authed, (req: AuthedRequest, res) => {
    const chat = chatOfPath(req, res, state);
    if (!chat || !sendFieldsFit(req, res, chat)) return;
    const uid = fieldText((req.body as Record<string, unknown>)['cf_video_id']);
    const upload = state.streamUploads.byUid(uid);
    if (
      !upload ||
      upload.user_id !== req.user!.user_id ||
      upload.int_type !== 'chat' ||
      upload.int_id !== String(chat.id)
    ) {
      sendValidation(res, { cf_video_id: ['The video was not uploaded for this chat.'] });
      return;
    }
    const message = store(chat, req.user!, {
      attachment_type: 'VIDEO',
      cf_video_id: uid,
      cf_state: 'PENDING',
    });
    const seed = state.seed;
    // The stream service processes the video once its upload has ended, then the back end
    // announces the outcome to everyone in the chat.
    const finish = () => {
      if (state.seed !== seed) return;
      if (upload.cf_state !== 'READY') {
        setTimeout(finish, 300).unref();
        return;
      }
      const outcome = extrasOf(state).video_outcome;
      message.cf_state = outcome;
      if (outcome === 'READY') message.video_thumbnail = SEED_VIDEO_THUMBNAIL;
      announce(req, chat, message);
    };
    setTimeout(finish, VIDEO_PROCESSING_MS).unref();
    res.json({ message: 'Video sent.' });
  });

  api.get('/v2/chats/:id/processing-video', authed, (req: AuthedRequest, res) => {
    const chat = chatOfPath(req, res, state);
    if (!chat) return;
    res.json({
      data: chat.messages
        .filter(
          (m) =>
            m.attachment_type === 'VIDEO' &&
            m.cf_state === 'PENDING' &&
            m.sender_id === req.user!.user_id,
        )
        .map((m) => m.cf_video_id),
    });
  });

  registerChatFiles(api, state, app, authed);

  // Only the sender deletes a message; the others learn of it through the channel.
  api.delete('/v2/chats/message/:id', authed, (req: AuthedRequest, res) => {
    const id = String(req.params['id']);
    const chat = messagingOf(state).chats.find((c) =>
      c.messages.some((m) => String(m.message_id) === id),
    );
    const message = chat?.messages.find((m) => String(m.message_id) === id);
    if (!chat || !message || !takesPart(state, chat, req.user!)) {
      sendError(res, 404, 'Message not found.', 'NOT_FOUND');
      return;
    }
    if (message.sender_id !== req.user!.user_id) {
      sendError(res, 403, 'Only the sender can delete a message.', 'FORBIDDEN');
      return;
    }
    message.is_deleted = 1;
    announce(req, chat, message, socketOf(req));
    res.json({ message: 'Message deleted.' });
  });

  return (server) => hub.attach(server);
}

/**
 * Test-only: POST /__control/chat-video {outcome: "READY" | "ERROR"} decides how the next chat
 * videos come out of processing; POST /__control/chat-history {chat_id, count} gives a chat a
 * long history.
 */
export function chatControl(state: State): Router {
  const router = Router();
  router.post('/chat-video', (req, res) => {
    const outcome = (req.body as { outcome?: VideoOutcome } | undefined)?.outcome;
    if (outcome !== 'READY' && outcome !== 'ERROR') {
      sendError(res, 422, 'outcome must be READY or ERROR');
      return;
    }
    extrasOf(state).video_outcome = outcome;
    res.json({ ok: true });
  });
  // Gives a chat a long history: `count` more texts before its first message.
  router.post('/chat-history', (req, res) => {
    const b = (req.body ?? {}) as { chat_id?: unknown; count?: unknown };
    const chat = messagingOf(state).chats.find((c) => String(c.id) === String(b.chat_id));
    const count = Number(b.count);
    if (!chat || !Number.isInteger(count) || count < 1 || count > 5000) {
      sendError(res, 422, 'chat_id must name a chat and count be 1 to 5000');
      return;
    }
    const people = participants(state, chat);
    const start = Date.UTC(2025, 0, 1);
    const older: SeedChatMessage[] = Array.from({ length: count }, (_, i) => ({
      message_id: 100_000 + i,
      sender_id: people[i % people.length] ?? 0,
      message: `Earlier message ${i + 1}`,
      attachment_type: 'MESSAGE',
      attachment: null,
      image: '',
      cf_video_id: '',
      cf_state: 'READY',
      video_thumbnail: '',
      is_deleted: 0,
      date: new Date(start + i * 60_000).toISOString().slice(0, 19).replace('T', ' '),
    }));
    chat.messages.unshift(...older);
    res.json({ ok: true, total: chat.messages.length });
  });
  return router;
}
