/** The club's custom content pages: their categories, featured items, items and item media. */

import type { Request, Response, Router } from 'express';

import { CLUB_HUB_PAGE_SIZE, fileAddress, mediaItem, pageOf, pageSlice } from './club-hub';
import {
  commentText,
  COMMENTS_PAGE_SIZE,
  contentComment,
  contentReply,
  CUSTOM_CATEGORY_PAGE_SIZE,
  deleteFromThread,
  extrasOf,
  idParam,
  newComment,
  postsAsTokenUser,
  recordNotification,
  repliesOf,
  REPLIES_PAGE_SIZE,
  slicePage,
  threadOf,
  topLevel,
} from './club-hub-comments';
import type { SeedCustomContent, SeedCustomPage, SeedThread } from './club-hub-comments-seed';
import { type AuthedRequest, requireUser, sendError, sendValidation } from './http';
import type { SeedUser } from './seed';
import type { State } from './state';

/**
 * An empty image name stays an empty string, so a record without a cover never gets an address
 * that ends in a bare slash.
 */
function customCover(req: Request, image: string): string {
  return image ? fileAddress(req, image) : '';
}

/**
 * The short form used by the featured and category lists. `contentRecord` spreads it too, so a
 * field added here shows up in all three answers.
 */
function contentSummary(req: Request, c: SeedCustomContent) {
  return {
    id: c.id,
    title: c.title,
    content: c.content,
    image: customCover(req, c.image),
  };
}

/**
 * Carries only the first `CLUB_HUB_PAGE_SIZE` media items. With 23 items, this record holds items
 * 1 to 10, and the media route gives 11 to 20 for page=2 and 21 to 23 for page=3.
 */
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
export function registerCustomPages(api: Router, state: State): void {
  const authed = requireUser(state);
  const PREFIX = '/v1/custom-page';
  // Ids are compared as text, so "7" finds page 7 but "07" does not. When nothing matches, the 404
  // has already been sent, and the caller must return without answering.
  const findPage = (req: Request, res: Response): SeedCustomPage | undefined => {
    const page = extrasOf(state).pages.find((p) => String(p.id) === String(req.params['page']));
    if (!page) sendError(res, 404, 'This page does not exist.', 'NOT_FOUND');
    return page;
  };
  // Searches the contents of every page by id alone, because the media and comment routes carry no
  // page id in their path.
  const findContent = (req: Request, res: Response): SeedCustomContent | undefined => {
    const content = extrasOf(state).contents.find(
      (c) => String(c.id) === String(req.params['content']),
    );
    if (!content) sendError(res, 404, 'This content does not exist.', 'NOT_FOUND');
    return content;
  };
  // A null result means the 422 is already sent. Page 0 or a missing page comes back as 1, so
  // callers compare with null.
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
    // The content is returned beside its thread because the notification route also needs the
    // content's id.
    return [threadOf(extrasOf(state).contentThreads, content.id), content];
  };

  // Express tries routes in the order they are registered. This one has to stay above
  // `/:page/:content`, which would otherwise take "categories" as a content id and answer 404.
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
    // The category must belong to the page in the path, so a valid category id under another page
    // gets the 404.
    const category = extrasOf(state).categories.find(
      (c) => c.page_id === page.id && String(c.id) === String(req.params['category']),
    );
    if (!category) {
      sendError(res, 404, 'This category does not exist.', 'NOT_FOUND');
      return;
    }
    const list = extrasOf(state).contents.filter((c) => c.category_ids.includes(category.id));
    // `total` counts the whole filtered list, not the slice, so a page past the end gives empty
    // `data` with the same total.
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
    // Only top-level comments are paged and counted here; the replies to one comment come from the
    // next route.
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
    // The replies are sent as a bare array, with no `pagination` object to tell the client the
    // total.
    res.json(
      slicePage(repliesOf(found[0], commentId), number, REPLIES_PAGE_SIZE).map(contentReply),
    );
  });

  api.post(`${PREFIX}/:content/comment`, authed, (req: AuthedRequest, res) => {
    const found = openThread(req, res);
    if (!found || !postsAsTokenUser(req, res)) return;
    const text = commentText(res, req.body?.comment, 'comment');
    if (text === null) return;
    // A missing or null `parent_id` becomes 0, which marks a top-level comment. "12" is read as
    // 12, while "1.5" and "abc" fail the whole-number check below.
    const parentId = Number(req.body?.parent_id ?? 0);
    if (!Number.isInteger(parentId)) {
      sendValidation(res, { parent_id: ['The parent id must be a whole number.'] });
      return;
    }
    // A parent has to be a top-level comment of this same thread. Replying to a reply gets the
    // 404, which keeps threads two levels deep.
    if (parentId !== 0 && !topLevel(found[0]).some((c) => c.id === parentId)) {
      sendError(res, 404, 'This comment does not exist.', 'NOT_FOUND');
      return;
    }
    // `authed` has set `req.user` before this handler runs, which is what the cast relies on.
    const created = newComment(state, req.user as SeedUser, text, parentId);
    // A new top-level comment goes to the front of the stored array and a reply to its end, so the
    // array's order depends on this branch.
    if (parentId === 0) found[0].comments.unshift(created);
    else found[0].comments.push(created);
    res.json({ message: 'Comment added.', comment_id: created.id });
  });

  api.delete(`${PREFIX}/:content/comment/:comment`, authed, (req: AuthedRequest, res) => {
    const found = openThread(req, res);
    const commentId = idParam(req, res, 'comment');
    if (!found || commentId === null) return;
    // On false this handler sends nothing; `deleteFromThread` is given `res` for that case.
    if (deleteFromThread(found[0], commentId, req, res)) {
      res.json({ message: 'Comment deleted.' });
    }
  });

  api.post(
    `${PREFIX}/:page/:content/comment/:user/send-notification`,
    authed,
    (req: AuthedRequest, res) => {
      // Each lookup returns before the next one runs, so a request with both a wrong page and a
      // wrong content gets a single 404, the one for the page.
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

  // Matches any two segments after the prefix, so it is registered after the literal `categories`,
  // `featured`, `media` and `comment` routes.
  api.get(`${PREFIX}/:page/:content`, authed, (req, res) => {
    const page = findPage(req, res);
    if (!page) return;
    // Unlike `findContent`, this also requires the content to belong to the page: content 12 of
    // page 3 is not found under page 4.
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
