import type { Response } from 'express';

/** Text made safe to stand inside HTML. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Answers with a small web page of the club: `body` inside its main column, `styles` added to the
 * look every page shares.
 */
export function sendHtmlPage(
  res: Response,
  status: number,
  title: string,
  body: string,
  styles: string,
): void {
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
  dt { font-weight: 600; }
  dd { margin: 0; word-break: break-all; }
${styles}
</style>
</head>
<body><main>${body}</main></body>
</html>`,
    );
}
