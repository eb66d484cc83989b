/*
 * Answers the video routes from the in-memory state, so a change made by one request is seen by
 * the next. Handlers sit behind the guard from requireUser, except for the test control's own
 * router. A list request runs in a fixed order: filter the seed videos, cut one page from the
 * matches, then turn that page's rows into API records. Adding or removing favourites and the test
 * control write to the same state, which the record builders and the pages outside the API read.
 * The text and thumbAddress helpers are shared with those pages.
 */
import { Router, type Request, type Response } from 'express';

import { CLUB_HUB_PAGE_SIZE, mediaItem } from './club-hub';
import { requireUser, sendError, sendValidation, type AuthedRequest } from './http';
import type { State } from './state';
import type { SeedLibraryVideo, SeedOnDemandVideo } from './video-seed';

/** Videos per page of the library lists and the search. */
const PAGE_SIZE = 10;
/** Media items per page of an uploaded video (the club hub's page size). */
const MEDIA_PAGE_SIZE = CLUB_HUB_PAGE_SIZE;

/** A query parameter as text ("" when absent or repeated). */
export function text(req: Request, name: string): string {
  const value = req.query[name];
  return typeof value === 'string' ? value : '';
}

/**
 * Accepts either an Express request, read from its query, or a parsed JSON body, told apart by the
 * presence of "query". A bad page is not refused: "abc", 0, -2 and 2.5 all give the fallback,
 * while "3" gives 3.
 */
function pageOf(req: Request | Record<string, unknown>, fallback = 1): number {
  const raw =
    'query' in req ? (req as Request).query['page'] : (req as Record<string, unknown>)['page'];
  const page = Number(raw);
  return Number.isInteger(page) && page >= 1 ? page : fallback;
}

/** An address on the host the request came to ("http://127.0.0.1:8787/video-thumbs/x.svg"). */
export function thumbAddress(req: Request, thumb: string): string {
  // An empty name must stay an empty address, because that is how a video without a picture is
  // reported. The Host header carries the port, so the address works on whichever port the client
  // used.
  return thumb ? `${req.protocol}://${req.get('host')}/video-thumbs/${thumb}.svg` : '';
}

/** Codes as the back end spells them: "Target Zone" and "target zone" are "target-zone". */
function slug(value: string): string {
  // Trimming comes first, or outer spaces would turn into hyphens. A run of spaces and underscores
  // becomes one hyphen: " Target _Zone " gives "target-zone".
  return value
    .trim()
    .toLowerCase()
    .replace(/[\s_]+/g, '-');
}

/** The duration band of a length: 20 (under 20 minutes), 40 (20 to 40) or 60 (40 and more). */
function band(seconds: number): number {
  // The lower edge belongs to the longer band: 1199 seconds gives 20, 1200 gives 40 and 2400 gives
  // 60.
  if (seconds < 20 * 60) return 20;
  if (seconds < 40 * 60) return 40;
  return 60;
}

function matchesSearch(video: SeedLibraryVideo, search: string): boolean {
  const wanted = search.trim().toLowerCase();
  // A blank search keeps every video, so callers can pass an absent search straight through.
  if (!wanted) return true;
  return `${video.name} ${video.description} ${video.provider_name}`.toLowerCase().includes(wanted);
}

/**
 * A member with no entry yet simply has no favourites; reading does not create one.
 */
function isFavourite(state: State, userId: number, videoId: number): boolean {
  return (state.videos.favourites[userId] ?? []).includes(videoId);
}

/** A library video as the API answers it for the signed-in member. */
function libraryRecord(req: AuthedRequest, state: State, v: SeedLibraryVideo) {
  // Categories and equipment go out as objects with a name, and the favourite flag as 1 or 0. The
  // focus codes serve only for filtering and are not sent. The user is taken as present, so call
  // this only from routes behind requireUser.
  return {
    video_id: v.video_id,
    name: v.name,
    description: v.description,
    image: thumbAddress(req, v.thumb),
    duration: v.duration,
    difficulty: v.difficulty,
    provider_name: v.provider_name,
    category: v.categories.map((name) => ({ name })),
    equipment: v.equipment.map((name) => ({ name })),
    rating: v.rating,
    favourite: isFavourite(state, req.user!.user_id, v.video_id) ? 1 : 0,
    external_id: v.external_id,
  };
}

/**
 * The stream id's key is left out altogether when it is empty. Only the first page of media is
 * included; later items come from the media route, which uses the same page size.
 */
function onDemandRecord(req: Request, v: SeedOnDemandVideo) {
  return {
    video_id: v.video_id,
    name: v.name,
    description: v.description,
    video_description: v.video_description,
    image: thumbAddress(req, v.thumb),
    category: v.categories.map((name) => ({ name })),
    ...(v.cf_video_id ? { cf_video_id: v.cf_video_id } : {}),
    cf_state: v.cf_state,
    media: v.media.slice(0, MEDIA_PAGE_SIZE).map((m) => mediaItem(req, m)),
  };
}

/**
 * Searches across all categories and returns the first match. Ids are compared as text, so "501"
 * matches but "0501" does not.
 */
function findOnDemand(state: State, id: unknown): SeedOnDemandVideo | undefined {
  return state.videos.on_demand.flatMap((c) => c.videos).find((v) => String(v.video_id) === id);
}

/**
 * Pages count from 1: page 2 takes the rows at index 10 to 19. A page past the end gives empty
 * data, while the total still counts the whole list passed in.
 */
function paged<T>(list: T[], page: number) {
  return {
    data: list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    pagination: { total: list.length, per_page: PAGE_SIZE, current_page: page },
  };
}

/** One page of a library list, with the list's canonical code. */
function sendList(
  req: AuthedRequest,
  res: Response,
  state: State,
  code: string,
  keep: (v: SeedLibraryVideo) => boolean,
): void {
  const search = text(req, 'search');
  // Filtering must come before paging, so that the total counts matches and pages have no gaps.
  const found = state.videos.library.filter((v) => keep(v) && matchesSearch(v, search));
  const videos = paged(found, pageOf(req));
  res.json({
    videos: { ...videos, data: videos.data.map((v) => libraryRecord(req, state, v)) },
    category: { code },
  });
}

/** The filter groups of the search and how a video matches a ticked choice. */
const FILTER_MATCH: Record<string, (v: SeedLibraryVideo, code: string) => boolean> = {
  FOCUS: (v, code) => v.focus.includes(slug(code)),
  CATEGORY: (v, code) => v.categories.includes(slug(code)),
  DIFFICULTY: (v, code) => v.difficulty === code.toUpperCase(),
  // The code must be the bare number here: "20_min" becomes NaN and matches nothing, unlike in the
  // duration route.
  DURATION: (v, code) => band(v.duration) === Number(code),
  // The rating is a minimum, so "4" keeps videos rated 4 and 5.
  RATING: (v, code) => v.rating >= Number(code),
};

interface FilterGroupBody {
  group?: unknown;
  list?: unknown;
}

/**
 * Reads the search's filter groups: every group known, every item ticked (the app sends only
 * ticked choices). Answers 422 and returns null otherwise.
 */
function readFilters(res: Response, filters: unknown): { group: string; codes: string[] }[] | null {
  // A missing field is refused too, but an empty list is valid and filters nothing out.
  if (!Array.isArray(filters)) {
    sendValidation(res, { filters: ['The filters field must be a list.'] });
    return null;
  }
  const groups: { group: string; codes: string[] }[] = [];
  for (const g of filters as FilterGroupBody[]) {
    const group = String(g?.group ?? '');
    // A null entry has become the empty group name by now, so it is refused before its list is
    // read.
    if (!(group in FILTER_MATCH) || !Array.isArray(g.list)) {
      sendValidation(res, { filters: [`Unknown filter group ${group}.`] });
      return null;
    }
    const items = g.list as { code?: unknown; checked?: unknown }[];
    if (items.some((item) => item?.checked !== true || typeof item.code !== 'string')) {
      sendValidation(res, { filters: ['Only ticked filter choices may be sent.'] });
      return null;
    }
    groups.push({ group, codes: items.map((item) => String(item.code)) });
  }
  return groups;
}

/** The library lists, the filtered search, a video's details and the member's favourites. */
function registerLibrary(api: Router, state: State): void {
  const authed = requireUser(state);

  api.get('/v1/videos/categories/:value', authed, (req: AuthedRequest, res) => {
    const code = slug(String(req.params['value']));
    sendList(req, res, state, code, (v) => v.categories.includes(code));
  });

  api.get('/v1/videos/focus/:value', authed, (req: AuthedRequest, res) => {
    const code = slug(String(req.params['value']));
    sendList(req, res, state, code, (v) => v.focus.includes(code));
  });

  api.get('/v1/videos/difficulty/:value', authed, (req: AuthedRequest, res) => {
    // Difficulties are stored in capitals, so this code is upper-cased instead of going through
    // slug.
    const code = String(req.params['value']).trim().toUpperCase();
    sendList(req, res, state, code, (v) => v.difficulty === code);
  });

  // The band's canonical code names its label: "20" (or "20_min") answers "20_min".
  api.get('/v1/videos/duration/:value', authed, (req: AuthedRequest, res) => {
    const minutes = parseInt(String(req.params['value']), 10);
    if (![20, 40, 60].includes(minutes)) {
      sendError(res, 404, 'Unknown duration.', 'NOT_FOUND');
      return;
    }
    sendList(req, res, state, `${minutes}_min`, (v) => band(v.duration) === minutes);
  });

  // Without `user_id`: the signed-in member's favourites, paged and searched. With it: the first
  // page of that member's favourites, which only the member may ask.
  api.get('/v1/videos/favourites', authed, (req: AuthedRequest, res) => {
    const me = req.user!.user_id;
    const named = req.query['user_id'];
    if (named !== undefined && String(named) !== String(me)) {
      sendError(res, 403, 'This action is unauthorized.', 'FORBIDDEN');
      return;
    }
    // The list is always the signed-in member's, in library order rather than the order of adding.
    sendList(req, res, state, 'favourites', (v) => isFavourite(state, me, v.video_id));
  });

  api.post('/v1/videos/favourites', authed, (req: AuthedRequest, res) => {
    const me = req.user!.user_id;
    const body = (req.body ?? {}) as { video_id?: unknown; user_id?: unknown };
    // The body has to name the signed-in member; leaving user_id out also answers 403.
    if (String(body.user_id) !== String(me)) {
      sendError(res, 403, 'This action is unauthorized.', 'FORBIDDEN');
      return;
    }
    const id = Number(body.video_id);
    if (!state.videos.library.some((v) => v.video_id === id)) {
      sendError(res, 404, 'Video not found.', 'NOT_FOUND');
      return;
    }
    // The new list is stored in the state as it is created, so the push below lasts. Adding a
    // video twice keeps one entry and still answers success.
    const list = (state.videos.favourites[me] ??= []);
    if (!list.includes(id)) list.push(id);
    res.json({ message: 'Added to favourites.' });
  });

  api.delete('/v1/videos/favourites/:id', authed, (req: AuthedRequest, res) => {
    const me = req.user!.user_id;
    if (String(req.query['user_id']) !== String(me)) {
      sendError(res, 403, 'This action is unauthorized.', 'FORBIDDEN');
      return;
    }
    const id = Number(req.params['id']);
    // Removing an id that is not in the list changes nothing and still answers success.
    state.videos.favourites[me] = (state.videos.favourites[me] ?? []).filter((v) => v !== id);
    res.json({ message: 'Removed from favourites.' });
  });

  api.get('/v1/videos/info/:id', authed, (req: AuthedRequest, res) => {
    const video = state.videos.library.find((v) => String(v.video_id) === req.params['id']);
    if (!video) {
      sendError(res, 404, 'Video not found.', 'NOT_FOUND');
      return;
    }
    res.json({ result: libraryRecord(req, state, video) });
  });

  api.post('/v1/videos/filter', authed, (req: AuthedRequest, res) => {
    const body = (req.body ?? {}) as { filters?: unknown; search?: unknown; page?: unknown };
    const groups = readFilters(res, body.filters);
    if (!groups) return;
    const search = typeof body.search === 'string' ? body.search : '';
    // Choices within a group are alternatives, while the groups must all match; a group without
    // choices is ignored. With the seed data, CATEGORY "cardio" or "core" plus DIFFICULTY "EASY"
    // finds videos 1, 4, 13 and 15, and adding RATING "4" leaves only video 1.
    const found = state.videos.library.filter(
      (v) =>
        matchesSearch(v, search) &&
        groups.every(
          (g) => g.codes.length === 0 || g.codes.some((c) => FILTER_MATCH[g.group](v, c)),
        ),
    );
    const videos = paged(found, pageOf(body));
    res.json({ videos: { ...videos, data: videos.data.map((v) => libraryRecord(req, state, v)) } });
  });
}

/** The club's uploaded videos and its YouTube playlists. */
function registerClubVideos(api: Router, state: State): void {
  const authed = requireUser(state);

  api.get('/v1/on-demand-videos/categories', authed, (req, res) => {
    // The page must be sent as exactly "0"; the answer then holds every category with all its
    // videos, unpaged.
    if (req.query['page'] !== '0') {
      sendValidation(res, { page: ['The categories are asked from page 0.'] });
      return;
    }
    const categories = state.videos.on_demand.map((c) => ({
      category_id: c.category_id,
      category_name: c.category_name,
      videos: c.videos.map((v) => onDemandRecord(req, v)),
    }));
    res.json(
      state.videos.categories_as_object
        ? Object.fromEntries(categories.map((c) => [String(c.category_id), c]))
        : categories,
    );
  });

  api.get('/v1/on-demand-videos/categories/:id', authed, (req, res) => {
    const category = state.videos.on_demand.find((c) => String(c.category_id) === req.params['id']);
    if (!category) {
      sendError(res, 404, 'Category not found.', 'NOT_FOUND');
      return;
    }
    const search = text(req, 'search').toLowerCase();
    // Only the name is searched here. An empty search keeps everything, since every string
    // includes the empty one.
    const found = category.videos.filter((v) => v.name.toLowerCase().includes(search));
    const videos = paged(found, pageOf(req));
    res.json({ videos: { ...videos, data: videos.data.map((v) => onDemandRecord(req, v)) } });
  });

  api.get('/v1/on-demand-videos/:id/info', authed, (req, res) => {
    const video = findOnDemand(state, req.params['id']);
    if (!video) {
      sendError(res, 404, 'Video not found.', 'NOT_FOUND');
      return;
    }
    res.json({ result: onDemandRecord(req, video) });
  });

  api.get('/v1/on-demand-videos/:id/media', authed, (req, res) => {
    const video = findOnDemand(state, req.params['id']);
    if (!video) {
      sendError(res, 404, 'Video not found.', 'NOT_FOUND');
      return;
    }
    const page = Number(req.query['page'] ?? 1);
    if (!Number.isInteger(page) || page < 0) {
      sendValidation(res, { page: ['The page must be a whole number.'] });
      return;
    }
    // Pages 0 and 1 both start at the first item; negative and fractional pages were refused
    // above.
    const from = (Math.max(1, page) - 1) * MEDIA_PAGE_SIZE;
    res.json({
      data: video.media.slice(from, from + MEDIA_PAGE_SIZE).map((m) => mediaItem(req, m)),
      pagination: { total: video.media.length },
    });
  });

  api.get('/v1/youtube-videos/playlists', authed, (_req, res) => {
    // Only id and title are sent; the items are served by the YouTube fake, looked up by this
    // list_id.
    res.json(state.videos.playlists.map(({ list_id, title }) => ({ list_id, title })));
  });
}

/** Test-only: answer the uploaded categories as an object, switch the club's video sections. */
export function videoControl(state: State): Router {
  const router = Router();
  router.post('/videos', (req, res) => {
    const b = (req.body ?? {}) as {
      categories_as_object?: boolean;
      sections?: Record<string, number>;
      player_fails?: boolean;
    };
    // Only fields present in the body change anything, so an explicit false switches a setting
    // back off.
    if (b.player_fails !== undefined) state.videos.player_fails = !!b.player_fails;
    if (b.categories_as_object !== undefined)
      state.videos.categories_as_object = !!b.categories_as_object;
    if (b.sections !== undefined) {
      const item = state.seed.nav_items?.find((n) => n.item === 'VIDEOS');
      if (!item) {
        sendError(res, 422, 'The club has no VIDEOS nav item.', 'VALIDATION_ERROR');
        return;
      }
      // The given sections replace the whole list, so any section left out disappears from the
      // navigation.
      item.childs = Object.entries(b.sections).map(([module, value]) => ({ module, value }));
      // The club's navigation changed: the app fetches it again at its next start.
      const theme = state.seed.club.theme;
      // The stamp must grow on every change, even twice within one second: if it already equals
      // the clock at 1000, it becomes 1001. A missing or unreadable stamp counts as 0, so the
      // clock wins.
      theme.last_nav_updated = Math.max(
        (Number(theme.last_nav_updated) || 0) + 1,
        Math.floor(Date.now() / 1000),
      );
    }
    res.json({ ok: true });
  });
  return router;
}

/** The video routes under /api (the outside fakes are in video-pages.ts). */
export function registerVideos(api: Router, state: State): void {
  registerLibrary(api, state);
  registerClubVideos(api, state);
}
