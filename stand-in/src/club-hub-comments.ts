/**
 * The comment threads of club updates and of custom content: pages of comments and replies,
 * posting and deleting, and the reply notifications (the updates are in club-hub.ts, the custom
 * pages in custom-pages.ts).
 */

import type { Request, Response, Router } from 'express';

import { findNotice, pageOf } from './club-hub';
import type {
  SeedClubHubExtras,
  SeedComment,
  SeedNotification,
  SeedThread,
} from './club-hub-comments-seed';
import { type AuthedRequest, requireUser, sendError, sendValidation } from './http';
import { recordNotification as recordListNotification } from './messaging';
import type { SeedUser } from './seed';
import type { State } from './state';

/** Page sizes of comment pages, reply pages and a custom category's items. */
export const COMMENTS_PAGE_SIZE = 10;
/**
 * Also the number of replies that travel inside each comment, so page 1 of the reply endpoint
 * repeats those and page 2 carries on after them. Keep the two uses on the same constant, or
 * replies would be skipped or shown twice.
 */
export const REPLIES_PAGE_SIZE = 5;
export const CUSTOM_CATEGORY_PAGE_SIZE = 5;

/**
 * Hands out the live object and no copy: callers that advance nextId or push a notification change
 * the state itself.
 */
export function extrasOf(state: State): SeedClubHubExtras {
  return state.clubHubExtras;
}

/**
 * Pages count from 1: page 2 with size 5 takes indexes 5 to 9. A page past the end gives an empty
 * list, not an error.
 */
export function slicePage<T>(list: T[], page: number, size: number): T[] {
  return list.slice((page - 1) * size, page * size);
}

/**
 * An id without a thread gets an empty one that is stored before it is returned, so a comment
 * added to the result is still there on the next request.
 */
export function threadOf(threads: Record<number, SeedThread>, id: number): SeedThread {
  threads[id] ??= { comments: [] };
  return threads[id];
}

/**
 * Keeps the stored order without sorting, so newest first holds only because new comments are put
 * at the front of the array.
 */
export function topLevel(thread: SeedThread): SeedComment[] {
  return thread.comments.filter((c) => c.parent_id === 0);
}

/** Replies oldest first, as a conversation reads. */
export function repliesOf(thread: SeedThread, commentId: number): SeedComment[] {
  // The filter makes a new array, so the sort leaves the thread's own order alone. Times are whole
  // seconds; replies made within the same second fall back to the id, which grows with each new
  // record.
  return thread.comments
    .filter((c) => c.parent_id === commentId)
    .sort((a, b) => a.time - b.time || a.id - b.id);
}

/**
 * Replies carry their time as an ISO string, while the comment around them sends plain Unix
 * seconds as date.
 */
function noticeReply(c: SeedComment) {
  return {
    id: c.id,
    user_id: c.user_id,
    user_firstname: c.firstname,
    user_picture: c.picture,
    created_at: new Date(c.time * 1000).toISOString(),
    text: c.text,
  };
}

/**
 * replies_count is taken before the cut: a comment with 8 replies brings 5 and the count 8, which
 * tells a client that a second page exists.
 */
function noticeComment(thread: SeedThread, c: SeedComment) {
  const replies = repliesOf(thread, c.id);
  return {
    id: c.id,
    user_id: c.user_id,
    user_firstname: c.firstname,
    user_picture: c.picture,
    date: c.time,
    text: c.text,
    replies: replies.slice(0, REPLIES_PAGE_SIZE).map(noticeReply),
    replies_count: replies.length,
  };
}

/** The content thread's date text, e.g. "14 Nov 2023, 22:13", shown by the app as it comes. */
function dateText(time: number): string {
  // The stored time is in seconds, Date wants milliseconds.
  const d = new Date(time * 1000);
  // The month is pinned to UTC like the getters below. With the host's zone, 31 January 23:30 UTC
  // could come out as "31 Feb" on a machine east of Greenwich.
  const month = d.toLocaleString('en-GB', { month: 'short', timeZone: 'UTC' });
  const hh = String(d.getUTCHours()).padStart(2, '0');
  const mm = String(d.getUTCMinutes()).padStart(2, '0');
  return `${d.getUTCDate()} ${month} ${d.getUTCFullYear()}, ${hh}:${mm}`;
}

export function contentReply(c: SeedComment) {
  return {
    id: c.id,
    user_id: c.user_id,
    user_full_name: c.fullname,
    user_picture: c.picture,
    date: dateText(c.time),
    comment: c.text,
  };
}

export function contentComment(thread: SeedThread, c: SeedComment) {
  const replies = repliesOf(thread, c.id);
  return {
    ...contentReply(c),
    replies: replies.slice(0, REPLIES_PAGE_SIZE).map(contentReply),
    replies_count: replies.length,
  };
}

/** A numeric route id, or a 404 answer. */
export function idParam(req: Request, res: Response, name: string): number | null {
  // "abc" becomes NaN and "1.5" is no integer, so both end in the 404. Since 0 is a valid result,
  // callers must compare with null and not test for a falsy value; on null the answer is already
  // sent.
  const id = Number(req.params[name]);
  if (!Number.isInteger(id)) {
    sendError(res, 404, 'Not found.', 'NOT_FOUND');
    return null;
  }
  return id;
}

/** A comment's text: present, at most 255 characters. */
export function commentText(res: Response, text: unknown, field: string): string | null {
  if (typeof text !== 'string' || text === '') {
    // The field name becomes readable text: comment_text gives "The comment text field is
    // required."
    sendValidation(res, { [field]: [`The ${field.replace(/_/g, ' ')} field is required.`] });
    return null;
  }
  // The length counts UTF-16 units, so most emoji take two or more. Exactly 255 passes.
  if (text.length > 255) {
    sendValidation(res, { [field]: ['The comment may not be greater than 255 characters.'] });
    return null;
  }
  return text;
}

/** A body naming a user may name only the signed-in one. */
export function postsAsTokenUser(req: AuthedRequest, res: Response): boolean {
  const body = (req.body ?? {}) as Record<string, unknown>;
  // Both sides are compared as strings, so a body with "101" matches the numeric id 101. A body
  // without userid passes.
  if (body['userid'] !== undefined && String(body['userid']) !== String(req.user?.user_id)) {
    sendError(res, 403, 'You can only comment as yourself.', 'FORBIDDEN');
    return false;
  }
  return true;
}

/**
 * Builds the record and uses up an id, but adds it to no thread; the caller does that, at the
 * front for a comment and at the end for a reply. Check the text first, as nothing here does.
 */
export function newComment(
  state: State,
  user: SeedUser,
  text: string,
  parent_id: number,
): SeedComment {
  const extras = extrasOf(state);
  return {
    id: extras.nextId++,
    user_id: user.user_id,
    firstname: user.firstname,
    fullname: `${user.firstname} ${user.lastname}`.trim(),
    picture: user.picture,
    time: Math.floor(Date.now() / 1000),
    text,
    parent_id,
  };
}

/** Removes a comment (with its replies) or a reply; only its author may. */
export function deleteFromThread(
  thread: SeedThread,
  id: number,
  req: AuthedRequest,
  res: Response,
): boolean {
  const entry = thread.comments.find((c) => c.id === id);
  if (!entry) {
    sendError(res, 404, 'This comment does not exist.', 'NOT_FOUND');
    return false;
  }
  // Ownership is judged on the entry being removed, so a comment's author also removes the replies
  // other users wrote under it.
  if (String(entry.user_id) !== String(req.user?.user_id)) {
    sendError(res, 403, 'You can only delete your own comments.', 'FORBIDDEN');
    return false;
  }
  // One pass drops the entry and everything that names it as parent. For a reply the second test
  // matches nothing, because replies hang only on top-level comments.
  thread.comments = thread.comments.filter((c) => c.id !== id && c.parent_id !== id);
  return true;
}

/** A reply notification is recorded only for a user who commented in that thread. */
export function recordNotification(
  state: State,
  thread: SeedThread,
  req: AuthedRequest,
  res: Response,
  fields: Pick<SeedNotification, 'type' | 'notice_id' | 'page_id' | 'content_id'>,
): void {
  // A non-numeric user becomes NaN, which equals no user_id and so ends in the 403 below. Writing
  // a reply counts as commenting too, since the thread holds both kinds.
  const userId = Number(req.params['user']);
  if (!thread.comments.some((c) => c.user_id === userId)) {
    sendError(res, 403, 'This user did not comment here.', 'FORBIDDEN');
    return;
  }
  const extras = extrasOf(state);
  const from = req.user as SeedUser;
  // The id comes from the same counter as comments and replies, so ids in any one list may have
  // gaps.
  const notification: SeedNotification = {
    id: extras.nextId++,
    user_id: userId,
    from_user_id: from.user_id,
    text: `${from.firstname} replied to your comment.`,
    created_at: Math.floor(Date.now() / 1000),
    ...fields,
  };
  extras.notifications.push(notification);
  // The reply also reaches the user's notification list, as the club's back end would have it.
  recordListNotification(state, {
    user_id: userId,
    type: fields.type === 'notice_comment' ? 'comment' : 'custom_page_comment',
    description: notification.text,
    sender: {
      user_id: from.user_id,
      fullname: `${from.firstname} ${from.lastname}`,
      picture: from.picture,
    },
    attribute_id: fields.type === 'notice_comment' ? (fields.notice_id ?? null) : null,
    params:
      fields.type === 'custom_page_comment'
        ? { pageID: fields.page_id, contentID: fields.content_id }
        : null,
  });
  // The answer is sent here, on success as on refusal, so a route calling this must not answer
  // again.
  res.json({ message: 'Notification sent.' });
}

/** The club-update comment endpoints. */
export function registerNoticeComments(api: Router, state: State): void {
  const authed = requireUser(state);
  const threadFor = (req: Request, res: Response): [SeedThread, number] | null => {
    const notice = findNotice(state, req, res);
    return notice ? [threadOf(extrasOf(state).noticeThreads, notice.id), notice.id] : null;
  };

  api.get('/v2/notice/:id/comment', authed, (req, res) => {
    const found = threadFor(req, res);
    const page = pageOf(req);
    if (!found) return;
    if (page === null) {
      sendValidation(res, { page: ['The page must be a whole number.'] });
      return;
    }
    const [thread] = found;
    const comments = topLevel(thread);
    // The total counts top-level comments before paging: with 12 of them, page 1 holds 10, page 2
    // holds 2, and both report 12.
    res.json({
      comments: slicePage(comments, page, COMMENTS_PAGE_SIZE).map((c) => noticeComment(thread, c)),
      pagination: { total: comments.length },
    });
  });

  api.post('/v2/notice/:id/comment', authed, (req: AuthedRequest, res) => {
    const found = threadFor(req, res);
    // The order matters: the user check runs only once the update is found, so a request gets one
    // answer.
    if (!found || !postsAsTokenUser(req, res)) return;
    const text = commentText(res, req.body?.comment_text, 'comment_text');
    if (text === null) return;
    const created = newComment(state, req.user as SeedUser, text, 0);
    found[0].comments.unshift(created);
    res.json({ message: 'Comment added.', comment_id: created.id });
  });

  api.get('/v2/notice/:id/comment/:comment/reply', authed, (req, res) => {
    const found = threadFor(req, res);
    const commentId = idParam(req, res, 'comment');
    const page = pageOf(req);
    if (!found || commentId === null) return;
    if (page === null) {
      sendValidation(res, { page: ['The page must be a whole number.'] });
      return;
    }
    // An id that has no replies, or belongs to no comment, gives an empty list and not a 404.
    const replies = repliesOf(found[0], commentId);
    res.json(slicePage(replies, page, REPLIES_PAGE_SIZE).map(noticeReply));
  });

  api.post('/v2/notice/:id/comment/:comment/reply', authed, (req: AuthedRequest, res) => {
    const found = threadFor(req, res);
    const commentId = idParam(req, res, 'comment');
    if (!found || commentId === null || !postsAsTokenUser(req, res)) return;
    // Looking only among top-level comments means a reply's id gets the 404. This keeps threads
    // two levels deep, which deleting relies on to leave no orphans.
    const parent = topLevel(found[0]).find((c) => c.id === commentId);
    if (!parent) {
      sendError(res, 404, 'This comment does not exist.', 'NOT_FOUND');
      return;
    }
    const text = commentText(res, req.body?.comment_text, 'comment_text');
    if (text === null) return;
    const created = newComment(state, req.user as SeedUser, text, commentId);
    // The position is free here, as repliesOf sorts by time.
    found[0].comments.push(created);
    res.json({ message: 'Reply added.', reply_id: created.id });
  });

  api.post('/v2/notice/:id/comment/:user/send-notification', authed, (req: AuthedRequest, res) => {
    const found = threadFor(req, res);
    if (!found) return;
    recordNotification(state, found[0], req, res, {
      type: 'notice_comment',
      notice_id: found[1],
    });
  });

  api.delete('/v2/notice/:id/comment/:comment', authed, (req: AuthedRequest, res) => {
    const found = threadFor(req, res);
    const commentId = idParam(req, res, 'comment');
    if (!found || commentId === null) return;
    if (deleteFromThread(found[0], commentId, req, res)) res.json({ msg: 'Comment deleted.' });
  });

  api.delete('/v2/notice/:id/comment/:comment/:reply', authed, (req: AuthedRequest, res) => {
    const found = threadFor(req, res);
    const commentId = idParam(req, res, 'comment');
    // The second id is read only if the first was valid; otherwise two bad ids would send two 404
    // answers.
    const replyId = commentId === null ? null : idParam(req, res, 'reply');
    if (!found || commentId === null || replyId === null) return;
    // The reply must sit under the comment named in the path; its id under another comment is a
    // 404.
    const reply = found[0].comments.find((c) => c.id === replyId && c.parent_id === commentId);
    if (!reply) {
      sendError(res, 404, 'This reply does not exist.', 'NOT_FOUND');
      return;
    }
    // False means the refusal has already been sent, so only success answers here.
    if (deleteFromThread(found[0], replyId, req, res)) res.json({ msg: 'Reply deleted.' });
  });
}
