import type { Express, Request, Response } from 'express';

import { CLUB_ID } from './seed';
import type { State } from './state';

/** Text made safe to stand inside HTML. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

function queryText(req: Request, name: string): string {
  const value = req.query[name];
  if (Array.isArray(value)) return value.map(String).join(', ');
  return value === undefined ? '' : String(value);
}

function page(res: Response, status: number, title: string, body: string): void {
  res
    .status(status)
    .set('Content-Type', 'text/html; charset=utf-8')
    // The page runs no script and loads nothing; only its own inline styles apply.
    .set('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
    .send(
      `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; background: #f1faee; color: #1d3557; }
  main { max-width: 480px; margin: 0 auto; padding: 32px 20px; }
  h1 { margin: 0 0 16px; font-size: 1.5rem; }
  dl { display: grid; grid-template-columns: max-content 1fr; gap: 6px 16px; }
  dt { font-weight: 600; }
  dd { margin: 0; word-break: break-all; }
</style>
</head>
<body><main>${body}</main></body>
</html>`,
    );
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
