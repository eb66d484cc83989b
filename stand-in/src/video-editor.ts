/** The staff editor of uploaded videos: categories, the listing, saving, the cover and deleting. */

import type { Request, Response, Router } from 'express';

import {
  type Body,
  editorsOf,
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
import { thumbAddress } from './video';
import type { SeedOnDemandCategory, SeedOnDemandVideo } from './video-seed';

const ADMIN_VIDEOS = '/v2/admin/on-demand';

/** Every category a staff user can file a video under: the members' ones and the unused ones. */
function videoCategories(state: State): { category_id: number; name: string }[] {
  // A category sits in one of the two lists at a time, because fileUnder moves it across on first
  // use, so joining them gives no duplicates.
  return [
    ...state.videos.on_demand.map((c) => ({ category_id: c.category_id, name: c.category_name })),
    ...editorsOf(state).unusedVideoCategories,
  ];
}

/** Every uploaded video once, newest first. */
function allVideos(state: State): SeedOnDemandVideo[] {
  // A video filed under several categories appears in each of their lists; keying by id leaves it
  // once. Ids grow with each creation, so the highest id counts as the newest. A video held by no
  // category is not found here.
  const seen = new Map<number, SeedOnDemandVideo>();
  for (const c of state.videos.on_demand) for (const v of c.videos) seen.set(v.video_id, v);
  return [...seen.values()].sort((a, b) => b.video_id - a.video_id);
}

function categoriesOf(state: State, video: SeedOnDemandVideo): SeedOnDemandCategory[] {
  // Membership is tested by object identity, so categories must share the same video object and
  // never hold copies.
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

/**
 * On a miss the 404 has already been sent, so callers only need to return.
 */
function findVideo(state: State, req: Request, res: Response): SeedOnDemandVideo | undefined {
  const video = allVideos(state).find((v) => String(v.video_id) === String(req.params['id']));
  if (!video) sendError(res, 404, 'Video not found.', 'NOT_FOUND');
  return video;
}

/** Files the video under exactly these categories; an unused category joins the members' tab. */
function fileUnder(state: State, video: SeedOnDemandVideo, ids: number[]): void {
  const editors = editorsOf(state);
  // Unused categories must be moved before the loop below, which looks only at the members' list.
  // With ids [3, 9] and 9 unused, 9 is first added with no videos and then receives the video like
  // 3 does.
  for (const id of ids) {
    const unused = editors.unusedVideoCategories.find((c) => c.category_id === id);
    if (!unused) continue;
    editors.unusedVideoCategories = editors.unusedVideoCategories.filter((c) => c !== unused);
    state.videos.on_demand.push({ category_id: id, category_name: unused.name, videos: [] });
  }
  for (const category of state.videos.on_demand) {
    const wanted = ids.includes(category.category_id);
    const held = category.videos.includes(video);
    // A newly filed video goes to the front, while one already held keeps its position when saved
    // again.
    if (wanted && !held) category.videos.unshift(video);
    if (!wanted && held) category.videos = category.videos.filter((v) => v !== video);
  }
  // The names on the video duplicate the category lists, so they are rebuilt after every filing.
  // They follow the order of the members' list, not that of `ids`.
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
  // A body without equipment counts as an empty list, so saving it clears what was stored before.
  const equipment = body['equipment'] ?? [];
  if (!Array.isArray(equipment) || equipment.some((e) => typeof e !== 'string')) {
    sendValidation(res, { equipment: ['The equipment must be a list of texts.'] });
    return null;
  }
  // Unused categories count as known too; otherwise none could ever receive its first video.
  const known = videoCategories(state).map((c) => c.category_id);
  const category = knownIds(res, body['category'], known, 'category');
  if (!category) return null;
  // Equipment texts are trimmed and blank ones dropped: [" Mat ", " "] is saved as ["Mat"].
  return {
    name: text(body['video_title']),
    description: text(body['video_description']),
    category,
    equipment: equipment.map((e: string) => e.trim()).filter(Boolean),
  };
}

/**
 * Shared by creating and updating, with fields that videoFields has already checked. Both
 * description properties get the same text, and equipment is kept apart from the video, keyed by
 * its id. Filing comes last and is what makes a new video part of the state.
 */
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

export function registerVideoEditor(api: Router, state: State): void {
  const staff = [requireUser(state), requireStaff];

  api.get(`${ADMIN_VIDEOS}/categories`, ...staff, (_req, res) => {
    res.json({ categories: videoCategories(state) });
  });

  api.get(`${ADMIN_VIDEOS}/categories/:id`, ...staff, (req, res) => {
    const id = text(req.params['id']);
    let list: SeedOnDemandVideo[];
    // Id 0 selects the videos of all categories rather than one category.
    if (id === '0') list = allVideos(state);
    else if (editorsOf(state).unusedVideoCategories.some((c) => String(c.category_id) === id)) {
      // An unused category exists but holds no videos, so it answers an empty page instead of 404.
      list = [];
    } else {
      const category = state.videos.on_demand.find((c) => String(c.category_id) === id);
      if (!category) {
        sendError(res, 404, 'Category not found.', 'NOT_FOUND');
        return;
      }
      list = category.videos;
    }
    // Without a search text this is empty, and since every name includes the empty text, nothing
    // is filtered out.
    const search = text(req.query['search']).trim().toLowerCase();
    const found = list.filter((v) => v.name.toLowerCase().includes(search));
    // The total counts all matches before paging, so a client can work out the number of pages.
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
    // One above the highest id in use: 4 and 9 give 10. The extra 0 makes the first id 1 when
    // there are no videos, where Math.max without arguments would give -Infinity.
    const id = Math.max(0, ...allVideos(state).map((v) => v.video_id)) + 1;
    // A blank record that no category holds yet; saveVideo fills in the texts and files it. It has
    // no stream video until update-video-id links one, and adminVideo shows an empty state until
    // then.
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
    // The video is looked up before the body is read, so an unknown id answers 404 even when the
    // fields are wrong too.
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
    // Any state other than READY is recorded as PENDING. The text is copied at this moment, so a
    // later change on the stream record does not reach the video by itself.
    video.cf_state = stream.cf_state === 'READY' ? 'READY' : 'PENDING';
    res.json({ data: { cf_video_id: stream.uid, cf_state: video.cf_state } });
  });

  api.delete(`${ADMIN_VIDEOS}/:id`, ...staff, (req, res) => {
    const video = findVideo(state, req, res);
    if (!video) return;
    // There is no separate list of videos: taking it out of every category is what deletes it, as
    // allVideos looks nowhere else.
    for (const category of state.videos.on_demand) {
      category.videos = category.videos.filter((v) => v !== video);
    }
    // Deleting the video with the highest id frees that number for the next one created, so its
    // equipment entry must not stay behind.
    delete editorsOf(state).equipment[video.video_id];
    res.json({ message: 'The video has been deleted.' });
  });
}
