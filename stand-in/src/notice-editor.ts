/** The staff editor of club updates: the listing, saving, the cover and deleting. */

import type { Request, Response, Router } from 'express';

import { summary } from './club-hub';
import type { SeedNotice } from './club-hub-seed';
import {
  type Body,
  text,
  bodyOf,
  pageOf,
  pageSlice,
  knownIds,
  requiredTexts,
  coverFormOk,
  coverName,
  streamVideoFor,
} from './editor-fields';
import { type AuthedRequest, requireStaff, requireUser, sendError, sendValidation } from './http';
import type { State } from './state';
import { pictureForm } from './user';

/** The type of the staff listing of club updates. */
const ADMIN_NEWS = 'ADMIN_NEWS';

/**
 * Ids are compared as text because the path parameter arrives as text. On a miss the 404 has
 * already gone out, so a caller that gets undefined must return without writing to the response
 * again.
 */
function findNotice(state: State, req: Request, res: Response): SeedNotice | undefined {
  const notice = state.clubHub.notices.find((n) => String(n.id) === String(req.params['id']));
  if (!notice) sendError(res, 404, 'This update does not exist.', 'NOT_FOUND');
  return notice;
}

/** Reads a club update's body into its fields; answers 422 and returns null when it is wrong. */
function noticeFields(
  state: State,
  res: Response,
  body: Body,
): Pick<SeedNotice, 'title' | 'content' | 'link' | 'categories' | 'is_featured'> | null {
  // The checks stop at the first failure, so a body with no title and a bad link is refused before
  // its link is looked at.
  if (!requiredTexts(res, body, ['title', 'content'])) return null;
  const link = text(body['link']).trim();
  // The link is optional: an empty or blank one passes. Anything else needs an http or https
  // scheme in either letter case and no white space inside, so a bare host name is refused.
  if (link && !/^https?:\/\/\S+$/i.test(link)) {
    sendValidation(res, { link: ['The link must be a web address.'] });
    return null;
  }
  const known = state.clubHub.categories.map((c) => c.category_id);
  const categories = knownIds(res, body['categories'], known, 'categories');
  if (!categories) return null;
  const featured = body['is_featured'];
  // true, 1 and "1" all give 1, while "true", 0 or a missing member give 0. An edit that leaves
  // the flag out therefore clears it.
  return {
    title: text(body['title']),
    content: text(body['content']),
    link,
    categories,
    is_featured: featured === true || Number(featured) === 1 ? 1 : 0,
  };
}

export function registerNoticeEditor(api: Router, state: State): void {
  const authed = requireUser(state);
  const staff = [authed, requireStaff];

  api.get('/v1/notices/all-categories', authed, (_req, res) => {
    res.json({ categories: state.clubHub.categories.map((c) => ({ ...c })) });
  });

  // The staff listing: every update of a category, or of all of them (category 0). The members'
  // lists of the same path are answered by the club hub.
  api.get('/v1/notices', (req: AuthedRequest, res, next) => {
    // The handover comes before any sign-in check here, so a request without the staff type
    // reaches the next handler for this path untouched.
    if (req.query['type'] !== ADMIN_NEWS) {
      next();
      return;
    }
    // The two guards are called by hand, each with the next step as its callback, because they may
    // apply only once the type is known. The listing runs only when both have called on.
    authed(req, res, () =>
      requireStaff(req, res, () => {
        const category = text(req.query['category_id']);
        if (category === '') {
          sendValidation(res, { category_id: ['The category id field is required.'] });
          return;
        }
        // Filtering keeps the stored order. "0" matches everything, even an update with no
        // category, and an unknown category gives an empty list with total 0.
        const list = state.clubHub.notices.filter(
          (n) => category === '0' || n.categories.some((c) => String(c) === category),
        );
        // The total counts the matches before the page is cut out, so it stays the same from page
        // to page.
        res.json({
          notices: pageSlice(list, pageOf(req)).map((n) => summary(req, n)),
          pagination: { total: list.length },
        });
      }),
    );
  });

  api.post('/v1/notices', ...staff, (req, res) => {
    const fields = noticeFields(state, res, bodyOf(req));
    if (!fields) return;
    // One above the highest id in use: 4 and 9 give 10. The leading 0 makes the first id 1 when
    // the list is empty, where Math.max would otherwise return -Infinity.
    const id = Math.max(0, ...state.clubHub.notices.map((n) => n.id)) + 1;
    // Newest first, as the club hub lists them.
    state.clubHub.notices.unshift({
      id,
      image: '',
      video_uid: '',
      cf_state: '',
      media: [],
      ...fields,
    });
    res.json({ notice_id: id, message: 'The club update has been created.' });
  });

  api.put('/v1/notices/:id', ...staff, (req, res) => {
    const notice = findNotice(state, req, res);
    if (!notice) return;
    const fields = noticeFields(state, res, bodyOf(req));
    if (!fields) return;
    // Changes the stored object in place, so its position, id, cover and video stay. The five
    // fields from the body are replaced together, so a link left out of the body becomes empty.
    Object.assign(notice, fields);
    res.json({ notice_id: notice.id, message: 'The club update has been updated.' });
  });

  api.post('/v1/notices/:id/image', ...staff, pictureForm, (req, res) => {
    const notice = findNotice(state, req, res);
    if (!notice || !coverFormOk(req, res)) return;
    notice.image = `${coverName(state, 'cover', notice.id)}.svg`;
    notice.image_relative = false;
    res.json({ message: 'The cover has been uploaded.' });
  });

  api.patch('/v1/notices/:id/update-video-id', ...staff, (req: AuthedRequest, res) => {
    const notice = findNotice(state, req, res);
    if (!notice) return;
    const video = streamVideoFor(state, req, res, 'notice', notice.id);
    if (!video) return;
    notice.video_uid = video.uid;
    notice.cf_state = video.cf_state;
    res.json({ data: { cf_video_id: video.uid, cf_state: video.cf_state } });
  });

  api.delete('/v1/notices/:id', ...staff, (req, res) => {
    const notice = findNotice(state, req, res);
    if (!notice) return;
    // Puts a new array in the state instead of splicing the old one. Code must read
    // state.clubHub.notices afresh, as these handlers do, since a reference kept from before still
    // holds the deleted update.
    state.clubHub.notices = state.clubHub.notices.filter((n) => n !== notice);
    res.json({ message: 'The club update has been deleted.' });
  });
}

/* Uploaded on-demand videos. */
