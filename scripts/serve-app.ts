/**
 * Serves the production build on 127.0.0.1 the way a web host would: files as they are,
 * every other path answered with index.html so deep links reach the app's router.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const root = resolve(process.env['APP_DIST'] ?? 'dist/club-app/browser');
const port = Number(process.env['APP_PORT'] ?? 4300);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

// Checked before listening, because index.html is the answer to every path that has no file.
if (!existsSync(join(root, 'index.html'))) {
  console.error(`No build at ${root}: run "npx ng build --configuration demo" first.`);
  process.exit(1);
}

const server = createServer((req, res) => {
  // The base address only lets the relative request URL be parsed; pathname then drops the query,
  // so /tabs/admin?x=1 becomes /tabs/admin.
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  let file = normalize(join(root, path));
  if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
    file = join(root, 'index.html');
  }
  // Looked up from the file finally chosen, so a deep link without an extension still goes out as
  // text/html.
  res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
  createReadStream(file).pipe(res);
});

server.listen(port, '127.0.0.1', () => console.log(`App at http://127.0.0.1:${port}/`));
/**
 * close waits for open connections to end, so kept-alive ones are cut off to let its callback run
 * and end the process.
 */
const stop = () => {
  server.close(() => process.exit(0));
  server.closeAllConnections();
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
