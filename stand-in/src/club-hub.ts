import type { Express, Request, Response, Router } from 'express';

import { type AuthedRequest, requireUser, sendError, sendValidation } from './http';
import { recordNotification as recordListNotification } from './messaging';
import type {
  SeedClubHubExtras,
  SeedComment,
  SeedCustomContent,
  SeedCustomPage,
  SeedNotification,
  SeedThread,
} from './club-hub-comments-seed';
import {
  CLUB_HUB_FILES_PATH,
  type SeedMediaItem,
  type SeedNotice,
  type SeedClubHub,
} from './club-hub-seed';
import type { SeedUser } from './seed';
import type { State } from './state';

/** Page size of the update lists and of the media pages. */
export const CLUB_HUB_PAGE_SIZE = 10;

function clubHubOf(state: State): SeedClubHub {
  return state.clubHub;
}

/** The address of a club-hub file on the host the request came to. */
function fileAddress(req: Request, name: string): string {
  return `${req.protocol}://${req.get('host')}${CLUB_HUB_FILES_PATH}/${name}`;
}

export function mediaItem(req: Request, item: SeedMediaItem): SeedMediaItem {
  const out: SeedMediaItem = { ...item };
  if (item.image_url) out.image_url = fileAddress(req, item.image_url);
  if (item.video_thumbnail) out.video_thumbnail = fileAddress(req, item.video_thumbnail);
  if (item.document_url) out.document_url = fileAddress(req, item.document_url);
  return out;
}

/** The cover as the back end gives it: absolute, or a path under the API base. */
function coverOf(req: Request, notice: SeedNotice): string {
  if (!notice.image) return '';
  return notice.image_relative
    ? `${CLUB_HUB_FILES_PATH.slice(1)}/${notice.image}`
    : fileAddress(req, notice.image);
}

/** A list entry: the update without its media. */
export function summary(req: Request, notice: SeedNotice) {
  return {
    id: notice.id,
    title: notice.title,
    content: notice.content,
    image: coverOf(req, notice),
    link: notice.link,
    video_uid: notice.video_uid,
    cf_state: notice.cf_state,
    categories: [...notice.categories],
    is_featured: notice.is_featured,
  };
}

/** The full record, with the first page of its media. */
function fullRecord(req: Request, notice: SeedNotice) {
  return {
    ...summary(req, notice),
    media: notice.media.slice(0, CLUB_HUB_PAGE_SIZE).map((m) => mediaItem(req, m)),
  };
}

/** `page` of a list query: a whole number from 1 (0 or none is the first page). */
function pageOf(req: Request): number | null {
  const raw = req.query['page'];
  if (raw === undefined || raw === '') return 1;
  const page = Number(raw);
  if (!Number.isInteger(page) || page < 0) return null;
  return Math.max(1, page);
}

function pageSlice<T>(list: T[], page: number): T[] {
  return list.slice((page - 1) * CLUB_HUB_PAGE_SIZE, page * CLUB_HUB_PAGE_SIZE);
}

function findNotice(state: State, req: Request, res: Response): SeedNotice | undefined {
  const notice = clubHubOf(state).notices.find((n) => String(n.id) === String(req.params['id']));
  if (!notice) sendError(res, 404, 'This update does not exist.', 'NOT_FOUND');
  return notice;
}

/** The club's updates: categories, featured and category lists, one update and its media pages. */
export function registerClubHub(api: Router, state: State): void {
  const authed = requireUser(state);

  api.get('/v1/notices/categories', authed, (_req, res) => {
    res.json({ categories: clubHubOf(state).categories.map((c) => ({ ...c })) });
  });

  api.get('/v1/notices', authed, (req, res) => {
    const page = pageOf(req);
    if (page === null) {
      sendValidation(res, { page: ['The page must be a whole number.'] });
      return;
    }
    const notices = clubHubOf(state).notices;
    let list: SeedNotice[];
    if (String(req.query['featured'] ?? '') === '1') {
      list = notices.filter((n) => n.is_featured === 1);
    } else {
      const category = req.query['category_id'];
      if (category === undefined || category === '') {
        sendValidation(res, { category_id: ['The category id field is required.'] });
        return;
      }
      list = notices.filter((n) => n.categories.some((c) => String(c) === String(category)));
    }
    res.json({
      notices: pageSlice(list, page).map((n) => summary(req, n)),
      pagination: { total: list.length },
    });
  });

  api.get('/v1/notices/:id/info', authed, (req, res) => {
    const notice = findNotice(state, req, res);
    if (notice) res.json(fullRecord(req, notice));
  });

  api.get('/v1/notices/:id/media', authed, (req, res) => {
    const notice = findNotice(state, req, res);
    if (!notice) return;
    const page = pageOf(req);
    if (page === null) {
      sendValidation(res, { page: ['The page must be a whole number.'] });
      return;
    }
    res.json({
      data: pageSlice(notice.media, page).map((m) => mediaItem(req, m)),
      pagination: { total: notice.media.length },
    });
  });

  registerNoticeComments(api, state, authed);
  registerCustomPages(api, state, authed);
}

const PALETTE = ['#1f6f8b', '#99a8b2', '#e6d5b8', '#e45826', '#2d4263', '#c84b31', '#3e7c17'];

/** A picture with its name written on it, so each tile can be told apart. */
function pictureSvg(name: string): string {
  const digits = Number(/\d+/.exec(name)?.[0] ?? name.length);
  const colour = PALETTE[digits % PALETTE.length];
  const label = name.replace(/\.svg$/, '').replace(/[^a-z0-9 -]/gi, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">
<rect width="640" height="400" fill="${colour}"/>
<circle cx="520" cy="90" r="60" fill="#ffffff" fill-opacity="0.25"/>
<text x="40" y="90" font-family="sans-serif" font-size="44" fill="#ffffff" fill-opacity="0.8">${label}</text>
</svg>`;
}

/** A one-page PDF that says which document it is. */
function documentPdf(name: string): string {
  const text = name.replace(/[()\\]/g, '');
  const stream = `BT /F1 24 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return pdf;
}

/**
 * The club hub's pictures and documents, at the web root and under the API base (where an update
 * whose cover is a relative path points), outside the API's token and club checks, as pictures are.
 */
export function serveClubHubFiles(app: Express): void {
  app.get([`${CLUB_HUB_FILES_PATH}/:name`, `/api${CLUB_HUB_FILES_PATH}/:name`], (req, res) => {
    const name = String(req.params['name']);
    if (!/^[a-z0-9-]+\.(svg|pdf)$/i.test(name)) {
      sendError(res, 404, 'No such file.', 'NOT_FOUND');
      return;
    }
    const pdf = name.endsWith('.pdf');
    res
      .status(200)
      .set('Content-Type', pdf ? 'application/pdf' : 'image/svg+xml')
      .set('X-Content-Type-Options', 'nosniff')
      .send(pdf ? documentPdf(name) : pictureSvg(name));
  });
}

/* Comment threads and custom content pages. */

/** Page sizes of comment pages, reply pages and a custom category's items. */
export const COMMENTS_PAGE_SIZE = 10;
export const REPLIES_PAGE_SIZE = 5;
export const CUSTOM_CATEGORY_PAGE_SIZE = 5;

function extrasOf(state: State): SeedClubHubExtras {
  return state.clubHubExtras;
}

function slicePage<T>(list: T[], page: number, size: number): T[] {
  return list.slice((page - 1) * size, page * size);
}

function threadOf(threads: Record<number, SeedThread>, id: number): SeedThread {
  threads[id] ??= { comments: [] };
  return threads[id];
}

function topLevel(thread: SeedThread): SeedComment[] {
  return thread.comments.filter((c) => c.parent_id === 0);
}

/** Replies oldest first, as a conversation reads. */
function repliesOf(thread: SeedThread, commentId: number): SeedComment[] {
  return thread.comments
    .filter((c) => c.parent_id === commentId)
    .sort((a, b) => a.time - b.time || a.id - b.id);
}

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
  const d = new Date(time * 1000);
  const month = d.toLocaleString('en-GB', { month: 'short', timeZone: 'UTC' });
  const hh = String(d.getUTCHours()).padStart(2, '0');
  const mm = String(d.getUTCMinutes()).padStart(2, '0');
  return `${d.getUTCDate()} ${month} ${d.getUTCFullYear()}, ${hh}:${mm}`;
}

function contentReply(c: SeedComment) {
  return {
    id: c.id,
    user_id: c.user_id,
    user_full_name: c.fullname,
    user_picture: c.picture,
    date: dateText(c.time),
    comment: c.text,
  };
}

function contentComment(thread: SeedThread, c: SeedComment) {
  const replies = repliesOf(thread, c.id);
  return {
    ...contentReply(c),
    replies: replies.slice(0, REPLIES_PAGE_SIZE).map(contentReply),
    replies_count: replies.length,
  };
}

/** A numeric route id, or a 404 answer. */
function idParam(req: Request, res: Response, name: string): number | null {
  const id = Number(req.params[name]);
  if (!Number.isInteger(id)) {
    sendError(res, 404, 'Not found.', 'NOT_FOUND');
    return null;
  }
  return id;
}

/** A comment's text: present, at most 255 characters. */
function commentText(res: Response, text: unknown, field: string): string | null {
  if (typeof text !== 'string' || text === '') {
    sendValidation(res, { [field]: [`The ${field.replace(/_/g, ' ')} field is required.`] });
    return null;
  }
  if (text.length > 255) {
    sendValidation(res, { [field]: ['The comment may not be greater than 255 characters.'] });
    return null;
  }
  return text;
}

/** A body naming a user may name only the signed-in one. */
function postsAsTokenUser(req: AuthedRequest, res: Response): boolean {
  const body = (req.body ?? {}) as Record<string, unknown>;
  if (body['userid'] !== undefined && String(body['userid']) !== String(req.user?.user_id)) {
    sendError(res, 403, 'You can only comment as yourself.', 'FORBIDDEN');
    return false;
  }
  return true;
}

function newComment(state: State, user: SeedUser, text: string, parent_id: number): SeedComment {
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
function deleteFromThread(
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
  if (String(entry.user_id) !== String(req.user?.user_id)) {
    sendError(res, 403, 'You can only delete your own comments.', 'FORBIDDEN');
    return false;
  }
  thread.comments = thread.comments.filter((c) => c.id !== id && c.parent_id !== id);
  return true;
}

/** A reply notification is recorded only for a user who commented in that thread. */
function recordNotification(
  state: State,
  thread: SeedThread,
  req: AuthedRequest,
  res: Response,
  fields: Pick<SeedNotification, 'type' | 'notice_id' | 'page_id' | 'content_id'>,
): void {
  const userId = Number(req.params['user']);
  if (!thread.comments.some((c) => c.user_id === userId)) {
    sendError(res, 403, 'This user did not comment here.', 'FORBIDDEN');
    return;
  }
  const extras = extrasOf(state);
  const from = req.user as SeedUser;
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
  res.json({ message: 'Notification sent.' });
}

/** The club-update comment endpoints. */
function registerNoticeComments(api: Router, state: State, authed: ReturnType<typeof requireUser>) {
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
    res.json({
      comments: slicePage(comments, page, COMMENTS_PAGE_SIZE).map((c) => noticeComment(thread, c)),
      pagination: { total: comments.length },
    });
  });

  api.post('/v2/notice/:id/comment', authed, (req: AuthedRequest, res) => {
    const found = threadFor(req, res);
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
    const replies = repliesOf(found[0], commentId);
    res.json(slicePage(replies, page, REPLIES_PAGE_SIZE).map(noticeReply));
  });

  api.post('/v2/notice/:id/comment/:comment/reply', authed, (req: AuthedRequest, res) => {
    const found = threadFor(req, res);
    const commentId = idParam(req, res, 'comment');
    if (!found || commentId === null || !postsAsTokenUser(req, res)) return;
    const parent = topLevel(found[0]).find((c) => c.id === commentId);
    if (!parent) {
      sendError(res, 404, 'This comment does not exist.', 'NOT_FOUND');
      return;
    }
    const text = commentText(res, req.body?.comment_text, 'comment_text');
    if (text === null) return;
    const created = newComment(state, req.user as SeedUser, text, commentId);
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
    const replyId = commentId === null ? null : idParam(req, res, 'reply');
    if (!found || commentId === null || replyId === null) return;
    const reply = found[0].comments.find((c) => c.id === replyId && c.parent_id === commentId);
    if (!reply) {
      sendError(res, 404, 'This reply does not exist.', 'NOT_FOUND');
      return;
    }
    if (deleteFromThread(found[0], replyId, req, res)) res.json({ msg: 'Reply deleted.' });
  });
}

function customCover(req: Request, image: string): string {
  return image ? fileAddress(req, image) : '';
}

function contentSummary(req: Request, c: SeedCustomContent) {
  return {
    id: c.id,
    title: c.title,
    content: c.content,
    image: customCover(req, c.image),
  };
}

function contentRecord(req: Request, c: SeedCustomContent) {
  return {
    ...contentSummary(req, c),
    link: c.link,
    media: c.media.slice(0, CLUB_HUB_PAGE_SIZE).map((m) => mediaItem(req, m)),
    cf_video_id: c.cf_video_id,
    cf_state: c.cf_state,
    enable_comments: c.enable_comments,
  };
}

/** The custom-page endpoints; the literal words before an id are matched first. */
function registerCustomPages(api: Router, state: State, authed: ReturnType<typeof requireUser>) {
  const PREFIX = '/v1/custom-page';
  const findPage = (req: Request, res: Response): SeedCustomPage | undefined => {
    const page = extrasOf(state).pages.find((p) => String(p.id) === String(req.params['page']));
    if (!page) sendError(res, 404, 'This page does not exist.', 'NOT_FOUND');
    return page;
  };
  const findContent = (req: Request, res: Response): SeedCustomContent | undefined => {
    const content = extrasOf(state).contents.find(
      (c) => String(c.id) === String(req.params['content']),
    );
    if (!content) sendError(res, 404, 'This content does not exist.', 'NOT_FOUND');
    return content;
  };
  const listPage = (req: Request, res: Response): number | null => {
    const page = pageOf(req);
    if (page === null) sendValidation(res, { page: ['The page must be a whole number.'] });
    return page;
  };
  /** A content item's thread, when its comments are switched on. */
  const openThread = (req: Request, res: Response): [SeedThread, SeedCustomContent] | null => {
    const content = findContent(req, res);
    if (!content) return null;
    if (!content.enable_comments) {
      sendError(res, 403, 'Comments are closed for this content.', 'COMMENTS_DISABLED');
      return null;
    }
    return [threadOf(extrasOf(state).contentThreads, content.id), content];
  };

  api.get(`${PREFIX}/:page/categories`, authed, (req, res) => {
    const page = findPage(req, res);
    if (!page) return;
    res.json(
      extrasOf(state)
        .categories.filter((c) => c.page_id === page.id)
        .map((c) => ({ id: c.id, name: c.name })),
    );
  });

  api.get(`${PREFIX}/:page/featured`, authed, (req, res) => {
    const page = findPage(req, res);
    if (!page) return;
    res.json(
      extrasOf(state)
        .contents.filter((c) => c.page_id === page.id && c.is_featured)
        .map((c) => contentSummary(req, c)),
    );
  });

  api.get(`${PREFIX}/:page/cat/:category`, authed, (req, res) => {
    const page = findPage(req, res);
    const number = listPage(req, res);
    if (!page || number === null) return;
    const category = extrasOf(state).categories.find(
      (c) => c.page_id === page.id && String(c.id) === String(req.params['category']),
    );
    if (!category) {
      sendError(res, 404, 'This category does not exist.', 'NOT_FOUND');
      return;
    }
    const list = extrasOf(state).contents.filter((c) => c.category_ids.includes(category.id));
    res.json({
      data: slicePage(list, number, CUSTOM_CATEGORY_PAGE_SIZE).map((c) => contentSummary(req, c)),
      pagination: { total: list.length },
    });
  });

  api.get(`${PREFIX}/:content/media`, authed, (req, res) => {
    const content = findContent(req, res);
    const number = listPage(req, res);
    if (!content || number === null) return;
    res.json({
      data: pageSlice(content.media, number).map((m) => mediaItem(req, m)),
      pagination: { total: content.media.length },
    });
  });

  api.get(`${PREFIX}/:content/comment`, authed, (req, res) => {
    const found = openThread(req, res);
    const number = listPage(req, res);
    if (!found || number === null) return;
    const comments = topLevel(found[0]);
    res.json({
      data: slicePage(comments, number, COMMENTS_PAGE_SIZE).map((c) => contentComment(found[0], c)),
      pagination: { total: comments.length },
    });
  });

  api.get(`${PREFIX}/:content/comment/:comment`, authed, (req, res) => {
    const found = openThread(req, res);
    const commentId = idParam(req, res, 'comment');
    const number = listPage(req, res);
    if (!found || commentId === null || number === null) return;
    res.json(
      slicePage(repliesOf(found[0], commentId), number, REPLIES_PAGE_SIZE).map(contentReply),
    );
  });

  api.post(`${PREFIX}/:content/comment`, authed, (req: AuthedRequest, res) => {
    const found = openThread(req, res);
    if (!found || !postsAsTokenUser(req, res)) return;
    const text = commentText(res, req.body?.comment, 'comment');
    if (text === null) return;
    const parentId = Number(req.body?.parent_id ?? 0);
    if (!Number.isInteger(parentId)) {
      sendValidation(res, { parent_id: ['The parent id must be a whole number.'] });
      return;
    }
    if (parentId !== 0 && !topLevel(found[0]).some((c) => c.id === parentId)) {
      sendError(res, 404, 'This comment does not exist.', 'NOT_FOUND');
      return;
    }
    const created = newComment(state, req.user as SeedUser, text, parentId);
    if (parentId === 0) found[0].comments.unshift(created);
    else found[0].comments.push(created);
    res.json({ message: 'Comment added.', comment_id: created.id });
  });

  api.delete(`${PREFIX}/:content/comment/:comment`, authed, (req: AuthedRequest, res) => {
    const found = openThread(req, res);
    const commentId = idParam(req, res, 'comment');
    if (!found || commentId === null) return;
    if (deleteFromThread(found[0], commentId, req, res)) {
      res.json({ message: 'Comment deleted.' });
    }
  });

  api.post(
    `${PREFIX}/:page/:content/comment/:user/send-notification`,
    authed,
    (req: AuthedRequest, res) => {
      const page = findPage(req, res);
      if (!page) return;
      const found = openThread(req, res);
      if (!found) return;
      recordNotification(state, found[0], req, res, {
        type: 'custom_page_comment',
        page_id: page.id,
        content_id: found[1].id,
      });
    },
  );

  api.get(`${PREFIX}/:page/:content`, authed, (req, res) => {
    const page = findPage(req, res);
    if (!page) return;
    const content = extrasOf(state).contents.find(
      (c) => c.page_id === page.id && String(c.id) === String(req.params['content']),
    );
    if (!content) {
      sendError(res, 404, 'This content does not exist.', 'NOT_FOUND');
      return;
    }
    res.json(contentRecord(req, content));
  });

  api.get(`${PREFIX}/:page`, authed, (req, res) => {
    const page = findPage(req, res);
    if (!page) return;
    res.json({
      id: page.id,
      title: page.title,
      description: page.description,
      image: customCover(req, page.image),
    });
  });
}
