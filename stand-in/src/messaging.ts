// The chat list, the recipient search, the notifications and the helpers the live chat reuses
// (participants, chat rows, dates). Somewhat past 400 lines because the chat list's paging and
// the notifications' read rules read the same chat and user helpers.
import type { Request, Response, Router } from 'express';

import { requireUser, sendError, sendValidation, type AuthedRequest } from './http';
import type {
  SeedChat,
  SeedChatGroup,
  SeedChatMessage,
  SeedMessaging,
  SeedNotification,
} from './messaging-seed';
import type { SeedUser } from './seed';
import type { State } from './state';

/** Chats and search results come in pages of this size. */
export const MESSAGING_PAGE_SIZE = 5;

const SEARCH_TYPES: Readonly<Record<string, (u: SeedUser) => boolean>> = {
  staff: (u) => u.user_type !== 2,
  user: (u) => u.user_type === 2,
  members: (u) => u.user_type === 2,
  // No group chosen: everyone.
  '': () => true,
};

export function messagingOf(state: State): SeedMessaging {
  return state.seed.messaging;
}

export function fullname(u: SeedUser): string {
  return `${u.firstname} ${u.lastname}`;
}

function isStaff(u: SeedUser): boolean {
  return u.user_type !== 2;
}

/** An address the stand-in serves itself ("/club/logo.svg") becomes absolute on the host asked. */
export function absolute(req: Request, address: string): string {
  return address.startsWith('/') ? `${req.protocol}://${req.get('host')}${address}` : address;
}

export function queryText(req: Request, name: string): string | undefined {
  const value = req.query[name];
  if (value === undefined) return undefined;
  return Array.isArray(value) ? String(value[0]) : String(value);
}

/** The page asked for: whole numbers from 1; anything else reads as 1. */
export function pageOf(req: Request): number {
  const page = Number(queryText(req, 'page'));
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

/** The member and group search answers in pages of this size. */
export const SEARCH_PAGE_SIZE = 10;

function paged<T>(
  all: T[],
  page: number,
  size = MESSAGING_PAGE_SIZE,
): { data: T[]; pagination: { total: number } } {
  const start = (page - 1) * size;
  return { data: all.slice(start, start + size), pagination: { total: all.length } };
}

/**
 * A request that names a user (`user_id` or `userid`, in the query or the JSON body) must name
 * the signed-in one. `required` names the field that must be there. Answers and returns false
 * otherwise.
 */
export function namesTokenUser(
  req: AuthedRequest,
  res: Response,
  required?: 'user_id' | 'userid',
): boolean {
  const body = (req.body ?? {}) as Record<string, unknown>;
  const named: unknown[] = [];
  for (const field of ['user_id', 'userid']) {
    for (const value of [req.query[field], body[field]]) {
      if (value !== undefined) named.push(value);
    }
  }
  if (required && req.query[required] === undefined && body[required] === undefined) {
    sendValidation(res, { [required]: [`The ${required.replace('_', ' ')} field is required.`] });
    return false;
  }
  if (named.some((v) => String(v) !== String(req.user!.user_id))) {
    sendError(res, 403, 'This action is unauthorized.', 'FORBIDDEN');
    return false;
  }
  return true;
}

function groupOf(state: State, id: unknown): SeedChatGroup | undefined {
  return messagingOf(state).groups.find((g) => String(g.id) === String(id));
}

/** Who takes part in a chat: its two users, or its group's members. */
export function participants(state: State, chat: SeedChat): number[] {
  if (chat.type === 'GROUP') return groupOf(state, chat.group_id)?.member_ids ?? [];
  return chat.user_ids;
}

export function takesPart(state: State, chat: SeedChat, user: SeedUser): boolean {
  return participants(state, chat).includes(user.user_id);
}

function lastMessage(chat: SeedChat): SeedChatMessage | undefined {
  return chat.messages[chat.messages.length - 1];
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "06 Jan, 09:30" from a stored "2026-01-06 09:30:00". */
export function displayDate(stored: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/.exec(stored);
  if (!m) return stored;
  return `${m[3]} ${MONTHS[Number(m[2]) - 1]}, ${m[4]}:${m[5]}`;
}

/** A chat as the user sees it in the list, info and detail answers. */
export function chatRow(req: Request, state: State, chat: SeedChat, viewer: SeedUser) {
  let name = '';
  let picture = '';
  let receiver = 0;
  if (chat.type === 'GROUP') {
    const group = groupOf(state, chat.group_id);
    name = group?.fullname ?? '';
    picture = group?.picture ?? '';
    receiver = group?.id ?? 0;
  } else {
    const otherId = chat.user_ids.find((id) => id !== viewer.user_id) ?? viewer.user_id;
    const other = state.user(otherId);
    name = other ? fullname(other) : '';
    picture = other?.picture ?? '';
    receiver = otherId;
  }
  const last = lastMessage(chat);
  const deleted = last?.is_deleted === 1;
  return {
    id: chat.id,
    type: chat.type,
    thread: chat.thread,
    receiver_id: receiver,
    user_fullname: name,
    user_picture: picture ? absolute(req, picture) : '',
    recent_message: last && !deleted ? last.message : '',
    recent_message_date: last ? displayDate(last.date) : '',
    new_message: chat.unread_for.includes(viewer.user_id),
    is_last_message_deleted: deleted ? 1 : 0,
    last_message_attachment_type: last ? last.attachment_type : '',
  };
}

/** The chat named in the path, when the signed-in user takes part in it; answers otherwise. */
export function chatOfPath(req: AuthedRequest, res: Response, state: State): SeedChat | undefined {
  const chat = messagingOf(state).chats.find((c) => String(c.id) === String(req.params['id']));
  if (!chat) {
    sendError(res, 404, 'Chat not found.', 'NOT_FOUND');
    return undefined;
  }
  if (!takesPart(state, chat, req.user!)) {
    sendError(res, 403, 'This action is unauthorized.', 'FORBIDDEN');
    return undefined;
  }
  return chat;
}

/** The notification named in the path, when it is the signed-in user's; answers otherwise. */
function notificationOfPath(
  req: AuthedRequest,
  res: Response,
  state: State,
): SeedNotification | undefined {
  const found = messagingOf(state).notifications.find(
    (n) => String(n.id) === String(req.params['id']),
  );
  if (!found) {
    sendError(res, 404, 'Notification not found.', 'NOT_FOUND');
    return undefined;
  }
  if (found.user_id !== req.user!.user_id) {
    sendError(res, 403, 'This action is unauthorized.', 'FORBIDDEN');
    return undefined;
  }
  return found;
}

/**
 * Records a notification for a user, as the back end does when someone comments on their update
 * or content (the comment threads call this). Gives the stored record.
 */
export function recordNotification(
  state: State,
  fields: Pick<SeedNotification, 'user_id' | 'type' | 'description'> & Partial<SeedNotification>,
): SeedNotification {
  const messaging = messagingOf(state);
  const now = new Date().toISOString().slice(0, 19).replace('T', ' ');
  const record: SeedNotification = {
    id: messaging.next_notification_id++,
    seen: 0,
    sender: null,
    attribute_id: null,
    params: null,
    created_at: now,
    ...fields,
  };
  messaging.notifications.push(record);
  return record;
}

/** The notification as the list gives it; the sender's picture is an absolute address. */
function notificationRow(req: Request, n: SeedNotification) {
  return {
    id: n.id,
    type: n.type,
    seen: n.seen,
    description: n.description,
    sender: n.sender
      ? { ...n.sender, picture: n.sender.picture ? absolute(req, n.sender.picture) : '' }
      : null,
    attribute_id: n.attribute_id,
    params: n.params,
    created_at: n.created_at,
  };
}

/** Chats, recipient search and notifications of the signed-in user. */
export function registerMessaging(api: Router, state: State): void {
  const authed = requireUser(state);

  /* ----- Chats ----- */

  api.get('/v2/chats/listing', authed, (req: AuthedRequest, res) => {
    if (!namesTokenUser(req, res, 'user_id')) return;
    const me = req.user!;
    const mine = messagingOf(state)
      .chats.filter((c) => takesPart(state, c, me))
      .filter((c) => !c.hidden_for.includes(me.user_id) && c.messages.length > 0)
      .sort((a, b) => (lastMessage(b)?.date ?? '').localeCompare(lastMessage(a)?.date ?? ''));
    const page = paged(mine, pageOf(req));
    res.json({
      chats: {
        data: page.data.map((c) => chatRow(req, state, c, me)),
        pagination: page.pagination,
      },
    });
  });

  // Finds the user's chat with a member or a group, or starts one.
  api.get('/v2/chats/info', authed, (req: AuthedRequest, res) => {
    if (!namesTokenUser(req, res)) return;
    const me = req.user!;
    const receiverId = queryText(req, 'receiver_id');
    const type = queryText(req, 'chat_type');
    const errors: Record<string, string[]> = {};
    if (!receiverId) errors['receiver_id'] = ['The receiver id field is required.'];
    if (type !== 'PERSONAL' && type !== 'GROUP') {
      errors['chat_type'] = ['The chat type must be PERSONAL or GROUP.'];
    }
    if (Object.keys(errors).length) {
      sendValidation(res, errors);
      return;
    }
    const messaging = messagingOf(state);
    let chat: SeedChat | undefined;
    if (type === 'GROUP') {
      const group = groupOf(state, receiverId);
      if (!group) {
        sendError(res, 404, 'Group not found.', 'NOT_FOUND');
        return;
      }
      const thread = queryText(req, 'thread');
      if (thread !== undefined && thread !== group.thread) {
        sendValidation(res, { thread: ['The thread does not belong to this group.'] });
        return;
      }
      if (!group.member_ids.includes(me.user_id)) {
        if (!isStaff(me)) {
          sendError(res, 403, 'You are not a member of this group.', 'FORBIDDEN');
          return;
        }
        // Staff join a group by writing to it.
        group.member_ids.push(me.user_id);
      }
      chat = messaging.chats.find((c) => c.type === 'GROUP' && c.group_id === group.id);
      if (!chat) {
        chat = {
          id: messaging.next_chat_id++,
          type: 'GROUP',
          thread: group.thread,
          user_ids: [],
          group_id: group.id,
          messages: [],
          unread_for: [],
          hidden_for: [],
        };
        messaging.chats.push(chat);
      }
    } else {
      const other = state.user(receiverId);
      if (!other || !other.active) {
        sendError(res, 404, 'User not found.', 'NOT_FOUND');
        return;
      }
      if (other.user_id === me.user_id) {
        sendValidation(res, { receiver_id: ['You cannot start a chat with yourself.'] });
        return;
      }
      const pair = [me.user_id, other.user_id];
      chat = messaging.chats.find(
        (c) => c.type === 'PERSONAL' && pair.every((id) => c.user_ids.includes(id)),
      );
      if (!chat) {
        const id = messaging.next_chat_id++;
        chat = {
          id,
          type: 'PERSONAL',
          thread: `chat-${id}`,
          user_ids: pair,
          group_id: null,
          messages: [],
          unread_for: [],
          hidden_for: [],
        };
        messaging.chats.push(chat);
      }
    }
    chat.hidden_for = chat.hidden_for.filter((id) => id !== me.user_id);
    res.json({ chat: chatRow(req, state, chat, me) });
  });

  api.get('/v2/chats/:id/detail', authed, (req: AuthedRequest, res) => {
    const chat = chatOfPath(req, res, state);
    if (!chat) return;
    res.json({ chat: chatRow(req, state, chat, req.user!) });
  });

  // Takes the chat off the user's list; the other side keeps it.
  api.delete('/v2/chats/chat/:id', authed, (req: AuthedRequest, res) => {
    const chat = chatOfPath(req, res, state);
    if (!chat) return;
    const me = req.user!.user_id;
    if (!chat.hidden_for.includes(me)) chat.hidden_for.push(me);
    chat.unread_for = chat.unread_for.filter((id) => id !== me);
    res.json({ message: 'Chat deleted.' });
  });

  /* ----- Recipient search ----- */

  api.get('/v1/search', authed, (req: AuthedRequest, res) => {
    if (!namesTokenUser(req, res)) return;
    const type = (queryText(req, 'type') ?? '').toLowerCase();
    const kind = SEARCH_TYPES[type];
    if (!kind) {
      sendValidation(res, { type: ['The type must be staff, user or members.'] });
      return;
    }
    const text = (queryText(req, 'search') ?? '').toLowerCase();
    const me = req.user!;
    const found = state.seed.users
      .filter((u) => u.active && u.user_id !== me.user_id && !u.awaiting_password && kind(u))
      .filter((u) => `${fullname(u)}\n${u.email}`.toLowerCase().includes(text))
      .sort((a, b) => fullname(a).localeCompare(fullname(b)))
      .map((u) => ({
        user_id: u.user_id,
        fullname: fullname(u),
        picture: u.picture ? absolute(req, u.picture) : '',
        email: u.email,
        user_type: u.user_type,
      }));
    res.json({ users: paged(found, pageOf(req), SEARCH_PAGE_SIZE) });
  });

  // Staff find every group of the club; a member finds the groups they belong to.
  api.get('/v1/search/groups', authed, (req: AuthedRequest, res) => {
    if (!namesTokenUser(req, res)) return;
    const text = (queryText(req, 'search') ?? '').toLowerCase();
    const me = req.user!;
    const found = messagingOf(state)
      .groups.filter((g) => isStaff(me) || g.member_ids.includes(me.user_id))
      .filter((g) => g.fullname.toLowerCase().includes(text))
      .sort((a, b) => a.fullname.localeCompare(b.fullname))
      .map((g) => ({
        id: g.id,
        fullname: g.fullname,
        picture: g.picture ? absolute(req, g.picture) : '',
        thread: g.thread,
      }));
    res.json({ groups: paged(found, pageOf(req), SEARCH_PAGE_SIZE) });
  });

  /* ----- Notifications ----- */

  api.get('/v1/notifications', authed, (req: AuthedRequest, res) => {
    if (!namesTokenUser(req, res, 'userid')) return;
    const mine = messagingOf(state)
      .notifications.filter((n) => n.user_id === req.user!.user_id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
    res.json({ results: mine.map((n) => notificationRow(req, n)) });
  });

  api.patch('/v1/notifications', authed, (req: AuthedRequest, res) => {
    if (!namesTokenUser(req, res)) return;
    for (const n of messagingOf(state).notifications) {
      if (n.user_id === req.user!.user_id) n.seen = 1;
    }
    res.json({ message: 'All notifications marked as read.' });
  });

  api.patch('/v1/notifications/:id', authed, (req: AuthedRequest, res) => {
    if (!namesTokenUser(req, res)) return;
    const found = notificationOfPath(req, res, state);
    if (!found) return;
    found.seen = 1;
    res.json({ message: 'Notification marked as read.' });
  });

  api.delete('/v1/notifications', authed, (req: AuthedRequest, res) => {
    if (!namesTokenUser(req, res)) return;
    const messaging = messagingOf(state);
    messaging.notifications = messaging.notifications.filter(
      (n) => n.user_id !== req.user!.user_id,
    );
    res.json({ message: 'All notifications deleted.' });
  });

  api.delete('/v1/notifications/:id', authed, (req: AuthedRequest, res) => {
    if (!namesTokenUser(req, res)) return;
    const named = queryText(req, 'notifid');
    if (named !== undefined && named !== String(req.params['id'])) {
      sendValidation(res, { notifid: ['The notifid does not match the notification.'] });
      return;
    }
    const found = notificationOfPath(req, res, state);
    if (!found) return;
    const messaging = messagingOf(state);
    messaging.notifications = messaging.notifications.filter((n) => n !== found);
    res.json({ message: 'Notification deleted.' });
  });
}
