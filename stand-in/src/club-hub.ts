/**
 * The club's updates: categories, lists, one update, its media and the files they name (the
 * comment threads are in club-hub-comments.ts, the custom pages in custom-pages.ts).
 */

import type { Express, Request, Response, Router } from 'express';

import { requireUser, sendError, sendValidation } from './http';
import {
  CLUB_HUB_FILES_PATH,
  type SeedMediaItem,
  type SeedNotice,
  type SeedClubHub,
} from './club-hub-seed';
import type { State } from './state';

/** Page size of the update lists and of the media pages. */
export const CLUB_HUB_PAGE_SIZE = 10;

export function clubHubOf(state: State): SeedClubHub {
  return state.clubHub;
}

/** The address of a club-hub file on the host the request came to. */
export function fileAddress(req: Request, name: string): string {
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
export function pageOf(req: Request): number | null {
  const raw = req.query['page'];
  if (raw === undefined || raw === '') return 1;
  const page = Number(raw);
  if (!Number.isInteger(page) || page < 0) return null;
  return Math.max(1, page);
}

export function pageSlice<T>(list: T[], page: number): T[] {
  return list.slice((page - 1) * CLUB_HUB_PAGE_SIZE, page * CLUB_HUB_PAGE_SIZE);
}

export function findNotice(state: State, req: Request, res: Response): SeedNotice | undefined {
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
