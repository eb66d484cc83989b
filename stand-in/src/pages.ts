import type { Express, Request, Response } from 'express';

import { escapeHtml, sendHtmlPage } from './html';
import { CLUB_ID } from './seed';
import type { State } from './state';

function queryText(req: Request, name: string): string {
  const value = req.query[name];
  if (Array.isArray(value)) return value.map(String).join(', ');
  return value === undefined ? '' : String(value);
}

/** The look of the club's pages on top of the shared page look. */
const PAGE_STYLES = `  h1 { margin: 0 0 16px; font-size: 1.5rem; }
  dl { display: grid; grid-template-columns: max-content 1fr; gap: 6px 16px; }`;

function page(res: Response, status: number, title: string, body: string): void {
  sendHtmlPage(res, status, title, body, PAGE_STYLES);
}

/**
 * The club's web pages under the API root that the app opens in the in-app browser. The class
 * schedule stands in for the club's booking site: it shows what it was asked for.
 */
export function registerPages(app: Express, state: State): void {
  app.get('/classes/redirect', (req, res) => {
    const time = queryText(req, 'time');
    const clubId = queryText(req, 'club_id');
    const userId = queryText(req, 'user_id');
    if (clubId !== String(CLUB_ID)) {
      page(res, 404, 'Unknown club', '<h1>Unknown club</h1><p>This schedule does not exist.</p>');
      return;
    }
    const user = state.user(userId);
    const greeting = user ? `<p>Hello ${escapeHtml(user.firstname)}!</p>` : '';
    page(
      res,
      200,
      'Class schedule',
      `<h1>Class schedule</h1>${greeting}
<dl>
  <dt>time</dt><dd id="time">${escapeHtml(time)}</dd>
  <dt>club_id</dt><dd id="club_id">${escapeHtml(clubId)}</dd>
  <dt>user_id</dt><dd id="user_id">${escapeHtml(userId)}</dd>
</dl>`,
    );
  });
}
