import type { Request, Response, Router } from 'express';

import { summary } from './club-hub';
import type { SeedNotice } from './club-hub-seed';
import type { SeedEditors } from './editors-seed';
import { type AuthedRequest, requireStaff, requireUser, sendError, sendValidation } from './http';
import { CLUB_ID } from './seed';
import type { State } from './state';
import { PICTURE_TYPES, pictureForm } from './user';
import { thumbAddress } from './video';
import type { SeedOnDemandCategory, SeedOnDemandVideo } from './video-seed';

/** Rows per page of the editors' listings. */
const PAGE_SIZE = 10;
/** The type of the staff listing of club updates. */
const ADMIN_NEWS = 'ADMIN_NEWS';
const ADMIN_VIDEOS = '/v2/admin/on-demand';

type Body = Record<string, unknown>;

function editorsOf(state: State): SeedEditors {
  return state.editors;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function bodyOf(req: Request): Body {
  return (req.body ?? {}) as Body;
}

function pageOf(req: Request): number {
  const page = Number(req.query['page'] ?? 1);
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

function pageSlice<T>(list: T[], page: number): T[] {
  return list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
}

function bearerToken(req: Request): string {
  return /^Bearer (.+)$/.exec(req.header('authorization') ?? '')?.[1] ?? '';
}

/** A list of ids, each one known; answers 422 (under `field`) otherwise. */
function knownIds(res: Response, value: unknown, known: number[], field: string): number[] | null {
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
function requiredTexts(res: Response, body: Body, fields: string[]): boolean {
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
function coverFormOk(req: Request, res: Response): boolean {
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
function coverName(state: State, kind: string, id: number): string {
  const n = ++editorsOf(state).covers;
  return `${kind}-upload-${id}-${n}`;
}

/**
 * The stream video of an update-video-id request: only a uid that the resumable upload made for
 * this owner (kind and id) counts. Answers 422 and returns undefined otherwise.
 */
function streamVideoFor(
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
  if (!requiredTexts(res, body, ['title', 'content'])) return null;
  const link = text(body['link']).trim();
  if (link && !/^https?:\/\/\S+$/i.test(link)) {
    sendValidation(res, { link: ['The link must be a web address.'] });
    return null;
  }
  const known = state.clubHub.categories.map((c) => c.category_id);
  const categories = knownIds(res, body['categories'], known, 'categories');
  if (!categories) return null;
  const featured = body['is_featured'];
  return {
    title: text(body['title']),
    content: text(body['content']),
    link,
    categories,
    is_featured: featured === true || Number(featured) === 1 ? 1 : 0,
  };
}

function registerNoticeEditor(api: Router, state: State): void {
  const authed = requireUser(state);
  const staff = [authed, requireStaff];

  api.get('/v1/notices/all-categories', authed, (_req, res) => {
    res.json({ categories: state.clubHub.categories.map((c) => ({ ...c })) });
  });

  // The staff listing: every update of a category, or of all of them (category 0). The members'
  // lists of the same path are answered by the club hub.
  api.get('/v1/notices', (req: AuthedRequest, res, next) => {
    if (req.query['type'] !== ADMIN_NEWS) {
      next();
      return;
    }
    authed(req, res, () =>
      requireStaff(req, res, () => {
        const category = text(req.query['category_id']);
        if (category === '') {
          sendValidation(res, { category_id: ['The category id field is required.'] });
          return;
        }
        const list = state.clubHub.notices.filter(
          (n) => category === '0' || n.categories.some((c) => String(c) === category),
        );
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
    state.clubHub.notices = state.clubHub.notices.filter((n) => n !== notice);
    res.json({ message: 'The club update has been deleted.' });
  });
}

/* Uploaded on-demand videos. */

/** Every category a staff user can file a video under: the members' ones and the unused ones. */
function videoCategories(state: State): { category_id: number; name: string }[] {
  return [
    ...state.videos.on_demand.map((c) => ({ category_id: c.category_id, name: c.category_name })),
    ...editorsOf(state).unusedVideoCategories,
  ];
}

/** Every uploaded video once, newest first. */
function allVideos(state: State): SeedOnDemandVideo[] {
  const seen = new Map<number, SeedOnDemandVideo>();
  for (const c of state.videos.on_demand) for (const v of c.videos) seen.set(v.video_id, v);
  return [...seen.values()].sort((a, b) => b.video_id - a.video_id);
}

function categoriesOf(state: State, video: SeedOnDemandVideo): SeedOnDemandCategory[] {
  return state.videos.on_demand.filter((c) => c.videos.includes(video));
}

function adminVideo(req: Request, state: State, v: SeedOnDemandVideo) {
  return {
    video_id: v.video_id,
    name: v.name,
    description: v.description,
    video_description: v.video_description,
    image: thumbAddress(req, v.thumb),
    category: categoriesOf(state, v).map((c) => c.category_id),
    equipment: [...(editorsOf(state).equipment[v.video_id] ?? [])],
    cf_video_id: v.cf_video_id,
    cf_state: v.cf_video_id ? v.cf_state : '',
  };
}

function findVideo(state: State, req: Request, res: Response): SeedOnDemandVideo | undefined {
  const video = allVideos(state).find((v) => String(v.video_id) === String(req.params['id']));
  if (!video) sendError(res, 404, 'Video not found.', 'NOT_FOUND');
  return video;
}

/** Files the video under exactly these categories; an unused category joins the members' tab. */
function fileUnder(state: State, video: SeedOnDemandVideo, ids: number[]): void {
  const editors = editorsOf(state);
  for (const id of ids) {
    const unused = editors.unusedVideoCategories.find((c) => c.category_id === id);
    if (!unused) continue;
    editors.unusedVideoCategories = editors.unusedVideoCategories.filter((c) => c !== unused);
    state.videos.on_demand.push({ category_id: id, category_name: unused.name, videos: [] });
  }
  for (const category of state.videos.on_demand) {
    const wanted = ids.includes(category.category_id);
    const held = category.videos.includes(video);
    if (wanted && !held) category.videos.unshift(video);
    if (!wanted && held) category.videos = category.videos.filter((v) => v !== video);
  }
  video.categories = state.videos.on_demand
    .filter((c) => ids.includes(c.category_id))
    .map((c) => c.category_name);
}

/** Reads a video's body; answers 422 and returns null when it is wrong. */
function videoFields(
  state: State,
  res: Response,
  body: Body,
): { name: string; description: string; category: number[]; equipment: string[] } | null {
  if (!requiredTexts(res, body, ['video_title', 'video_description'])) return null;
  const equipment = body['equipment'] ?? [];
  if (!Array.isArray(equipment) || equipment.some((e) => typeof e !== 'string')) {
    sendValidation(res, { equipment: ['The equipment must be a list of texts.'] });
    return null;
  }
  const known = videoCategories(state).map((c) => c.category_id);
  const category = knownIds(res, body['category'], known, 'category');
  if (!category) return null;
  return {
    name: text(body['video_title']),
    description: text(body['video_description']),
    category,
    equipment: equipment.map((e: string) => e.trim()).filter(Boolean),
  };
}

function saveVideo(
  state: State,
  video: SeedOnDemandVideo,
  fields: NonNullable<ReturnType<typeof videoFields>>,
): void {
  video.name = fields.name;
  video.description = fields.description;
  video.video_description = fields.description;
  editorsOf(state).equipment[video.video_id] = fields.equipment;
  fileUnder(state, video, fields.category);
}

function registerVideoEditor(api: Router, state: State): void {
  const staff = [requireUser(state), requireStaff];

  api.get(`${ADMIN_VIDEOS}/categories`, ...staff, (_req, res) => {
    res.json({ categories: videoCategories(state) });
  });

  api.get(`${ADMIN_VIDEOS}/categories/:id`, ...staff, (req, res) => {
    const id = text(req.params['id']);
    let list: SeedOnDemandVideo[];
    if (id === '0') list = allVideos(state);
    else if (editorsOf(state).unusedVideoCategories.some((c) => String(c.category_id) === id)) {
      list = [];
    } else {
      const category = state.videos.on_demand.find((c) => String(c.category_id) === id);
      if (!category) {
        sendError(res, 404, 'Category not found.', 'NOT_FOUND');
        return;
      }
      list = category.videos;
    }
    const search = text(req.query['search']).trim().toLowerCase();
    const found = list.filter((v) => v.name.toLowerCase().includes(search));
    res.json({
      videos: {
        data: pageSlice(found, pageOf(req)).map((v) => adminVideo(req, state, v)),
        pagination: { total: found.length },
      },
    });
  });

  api.get(`${ADMIN_VIDEOS}/:id/info`, ...staff, (req, res) => {
    const video = findVideo(state, req, res);
    if (video) res.json({ result: adminVideo(req, state, video) });
  });

  api.post(ADMIN_VIDEOS, ...staff, (req, res) => {
    const fields = videoFields(state, res, bodyOf(req));
    if (!fields) return;
    const id = Math.max(0, ...allVideos(state).map((v) => v.video_id)) + 1;
    const video: SeedOnDemandVideo = {
      video_id: id,
      name: '',
      description: '',
      video_description: '',
      thumb: '',
      cf_video_id: '',
      cf_state: 'PENDING',
      categories: [],
      media: [],
    };
    saveVideo(state, video, fields);
    res.json({ data: { video_id: id }, message: 'The video has been created.' });
  });

  // The id comes from the path; the body's video_id may be 0 on a later save of a new video.
  api.put(`${ADMIN_VIDEOS}/:id`, ...staff, (req, res) => {
    const video = findVideo(state, req, res);
    if (!video) return;
    const fields = videoFields(state, res, bodyOf(req));
    if (!fields) return;
    saveVideo(state, video, fields);
    res.json({ data: { video_id: video.video_id }, message: 'The video has been updated.' });
  });

  api.post(`${ADMIN_VIDEOS}/:id/image`, ...staff, pictureForm, (req, res) => {
    const video = findVideo(state, req, res);
    if (!video || !coverFormOk(req, res)) return;
    video.thumb = coverName(state, 'video', video.video_id);
    res.json({ message: 'The cover has been uploaded.' });
  });

  api.patch(`${ADMIN_VIDEOS}/:id/update-video-id`, ...staff, (req: AuthedRequest, res) => {
    const video = findVideo(state, req, res);
    if (!video) return;
    const stream = streamVideoFor(state, req, res, 'on-demand', video.video_id);
    if (!stream) return;
    video.cf_video_id = stream.uid;
    video.cf_state = stream.cf_state === 'READY' ? 'READY' : 'PENDING';
    res.json({ data: { cf_video_id: stream.uid, cf_state: video.cf_state } });
  });

  api.delete(`${ADMIN_VIDEOS}/:id`, ...staff, (req, res) => {
    const video = findVideo(state, req, res);
    if (!video) return;
    for (const category of state.videos.on_demand) {
      category.videos = category.videos.filter((v) => v !== video);
    }
    delete editorsOf(state).equipment[video.video_id];
    res.json({ message: 'The video has been deleted.' });
  });
}

/**
 * The staff endpoints of the club-update editor and the on-demand video editor. They change the
 * records the members' club hub and videos tab serve. Registered before the club hub, whose
 * members' list of updates shares a path with the staff listing.
 */
export function registerEditors(api: Router, state: State): void {
  registerNoticeEditor(api, state);
  registerVideoEditor(api, state);
}
