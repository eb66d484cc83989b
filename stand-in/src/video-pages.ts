/**
 * The video pages that live outside the API: the YouTube playlist fake, the thumbnails, the
 * hosted player's script and the stream service's player page.
 */

import type { Express, Response } from 'express';

import { escapeHtml } from './html';
import type { State } from './state';
import { text, thumbAddress } from './video';

/** Items per page of the YouTube fake unless `maxResults` says otherwise (YouTube's own default). */
const YOUTUBE_PAGE_SIZE = 5;
/** The key the YouTube fake accepts: the demo settings' key. */
const DEMO_YOUTUBE_KEY = 'demo-youtube-key';

/** An error in the shape the YouTube Data API gives. */
function youtubeError(res: Response, status: number, reason: string, message: string): void {
  res.status(status).json({ error: { code: status, message, errors: [{ reason, message }] } });
}

/**
 * A stand-in for the YouTube Data API's playlist items, outside the club's API. Like the real
 * one it knows nothing of the club's sign-in: a request carrying an Authorization header is
 * refused, so a token that leaks to it shows.
 */
function registerYoutubeFake(app: Express, state: State): void {
  app.get('/youtube/v3/playlistItems', (req, res) => {
    if (req.header('authorization') !== undefined) {
      youtubeError(res, 401, 'authError', 'Request had invalid authentication credentials.');
      return;
    }
    if (text(req, 'key') !== DEMO_YOUTUBE_KEY) {
      youtubeError(res, 400, 'keyInvalid', 'API key not valid. Please pass a valid API key.');
      return;
    }
    if (text(req, 'part') !== 'snippet') {
      youtubeError(res, 400, 'invalidPart', "The 'part' parameter is missing or not supported.");
      return;
    }
    const playlist = state.videos.playlists.find((p) => p.list_id === text(req, 'playlistId'));
    if (!playlist) {
      youtubeError(
        res,
        404,
        'playlistNotFound',
        'The playlist identified with the request cannot be found.',
      );
      return;
    }
    const size = Math.min(50, Math.max(1, Number(text(req, 'maxResults')) || YOUTUBE_PAGE_SIZE));
    const token = text(req, 'pageToken');
    const start = token ? Number(/^page-(\d+)$/.exec(token)?.[1] ?? NaN) : 0;
    if (!Number.isInteger(start) || start < 0 || start >= playlist.items.length) {
      youtubeError(res, 400, 'invalidPageToken', 'The request specifies an invalid page token.');
      return;
    }
    const next = start + size;
    res.json({
      kind: 'youtube#playlistItemListResponse',
      ...(next < playlist.items.length ? { nextPageToken: `page-${next}` } : {}),
      ...(start > 0 ? { prevPageToken: `page-${Math.max(0, start - size)}` } : {}),
      pageInfo: {
        totalResults: playlist.total_results ?? playlist.items.length,
        resultsPerPage: size,
      },
      items: playlist.items.slice(start, next).map((item, i) => ({
        kind: 'youtube#playlistItem',
        id: `${playlist.list_id}-${start + i}`,
        snippet: {
          title: item.title,
          description: item.videoId
            ? `${item.title} from ${playlist.title}.`
            : 'This video is private.',
          playlistId: playlist.list_id,
          position: start + i,
          // Private and deleted videos come without pictures and without a video id.
          thumbnails: item.videoId
            ? {
                high: {
                  url: thumbAddress(req, `youtube-${item.videoId}`),
                  width: 480,
                  height: 360,
                },
              }
            : {},
          resourceId: { kind: 'youtube#video', ...(item.videoId ? { videoId: item.videoId } : {}) },
        },
      })),
    });
  });
}

/** A small picture per thumbnail name, coloured by the name, with the name written on it. */
function registerThumbnails(app: Express): void {
  app.get('/video-thumbs/:name.svg', (req, res) => {
    const name = String(req.params['name']);
    if (!/^[a-z0-9-]+$/.test(name)) {
      res.sendStatus(404);
      return;
    }
    let hue = 0;
    for (const ch of name) hue = (hue * 31 + ch.charCodeAt(0) * 97) % 360;
    res.type('image/svg+xml').send(
      `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="270" viewBox="0 0 480 270">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="hsl(${hue},55%,45%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},60%,25%)"/>
  </linearGradient></defs>
  <rect width="480" height="270" fill="url(#g)"/>
  <circle cx="240" cy="135" r="42" fill="rgba(255,255,255,0.25)"/>
  <path d="M226 112 L262 135 L226 158 Z" fill="#fff"/>
</svg>`,
    );
  });
}

/** The demo build's hosted player account and player, as its settings name them. */
const DEMO_PLAYER_PATH = '/players/demo-account/demo-player_default/index.min.js';

/**
 * A small stand-in for the hosted player's script: its embed function puts a video element in
 * place of the container and hands back a player that can be disposed of. The page counts the
 * players it made and disposed of, so tests can see both.
 */
const PLAYER_SCRIPT = `(function () {
  var counts = (window.__hostedPlayers = { made: 0, disposed: 0, options: [] });
  window.clubHostedPlayer = {
    embed: function (options) {
      return new Promise(function (resolve, reject) {
        var ref = String(options.video || '');
        if (options.account !== 'demo-account' || options.player !== 'demo-player') {
          reject(new Error('Unknown player ' + options.account + '/' + options.player));
          return;
        }
        var video = document.createElement('video');
        video.className = 'hosted-player';
        video.controls = true;
        video.setAttribute('aria-label', 'Video player');
        video.setAttribute('data-ref', ref);
        video.style.width = '100%';
        video.style.aspectRatio = '16 / 9';
        video.style.background = '#000';
        if (options.replace) options.container.replaceWith(video);
        else options.container.appendChild(video);
        counts.made += 1;
        counts.options.push({
          account: options.account, player: options.player, embed: options.embed, video: ref,
          responsive: options.responsive, pictureInPicture: options.pictureInPicture,
        });
        var disposed = false;
        resolve({
          setCastReceiver: function (address) { video.setAttribute('data-cast', address); },
          dispose: function () {
            if (disposed) return;
            disposed = true;
            counts.disposed += 1;
            video.remove();
          },
        });
      });
    },
  };
})();
`;

function registerPlayerScript(app: Express, state: State): void {
  app.get(DEMO_PLAYER_PATH, (_req, res) => {
    if (state.videos.player_fails) {
      res.status(503).type('text/plain').send('Player unavailable.');
      return;
    }
    res.type('application/javascript').send(PLAYER_SCRIPT);
  });
}

/** A video uid as the stream service gives them (letters, digits, "-" and "_"). */
const STREAM_UID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The stream service's player page of one video (`<uid>/iframe`), as the demo build embeds it:
 * a ten-second demo clip drawn on a canvas, with a play/pause button, the video's uid and a note
 * that a club's build plays the real video here.
 */
function streamPlayerPage(uid: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Demo video ${escapeHtml(uid)}</title>
<style>
  html, body { margin: 0; height: 100%; background: #1d3557; color: #f1faee; font-family: system-ui, sans-serif; }
  .demo-player { position: relative; height: 100%; display: flex; flex-direction: column; }
  canvas { flex: 1; width: 100%; min-height: 0; display: block; }
  .bar { display: flex; align-items: center; gap: 12px; padding: 6px 12px; background: #0b1d33; font-size: 14px; }
  button { font: inherit; color: #0b1d33; background: #f1faee; border: 0; border-radius: 4px; padding: 4px 12px; cursor: pointer; }
  .note { margin-left: auto; opacity: 0.9; }
</style>
</head>
<body>
<div class="demo-player" data-uid="${escapeHtml(uid)}">
  <canvas role="img" aria-label="Demo video ${escapeHtml(uid)}" width="640" height="300"></canvas>
  <div class="bar">
    <button type="button" class="play" aria-pressed="true">Pause</button>
    <span class="time">0:00 / 0:10</span>
    <span class="note">Demo video · ${escapeHtml(uid)}</span>
  </div>
</div>
<script>${STREAM_PLAYER_SCRIPT}</script>
</body>
</html>`;
}

/** Draws the demo clip: a runner crossing a track, ten seconds, looped; the button pauses it. */
const STREAM_PLAYER_SCRIPT = `(function () {
  var canvas = document.querySelector('canvas');
  var ctx = canvas.getContext('2d');
  var button = document.querySelector('button.play');
  var time = document.querySelector('.time');
  var length = 10000;
  var position = 0;
  var playing = true;
  var last = performance.now();
  window.__demoStream = { playing: true, position: 0 };
  function draw() {
    var w = canvas.width, h = canvas.height, t = position / length;
    ctx.fillStyle = '#457b9d';
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = '#a8dadc';
    ctx.fillRect(0, h * 0.7, w, h * 0.3);
    var x = 40 + t * (w - 80), y = h * 0.7 - 30 - Math.abs(Math.sin(t * Math.PI * 12)) * 24;
    ctx.fillStyle = '#e63946';
    ctx.beginPath();
    ctx.arc(x, y, 22, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#f1faee';
    ctx.font = 'bold 28px system-ui, sans-serif';
    ctx.fillText('Demo Club', 24, 44);
    var s = Math.floor(position / 1000);
    time.textContent = '0:' + String(s).padStart(2, '0') + ' / 0:10';
  }
  // Ten frames a second is enough for the demo, and keeps the frame light beside the app.
  function tick() {
    var now = performance.now();
    if (playing) {
      position = (position + now - last) % length;
      window.__demoStream.position = position;
      draw();
    }
    last = now;
    setTimeout(tick, 100);
  }
  button.addEventListener('click', function () {
    playing = !playing;
    window.__demoStream.playing = playing;
    button.textContent = playing ? 'Pause' : 'Play';
    button.setAttribute('aria-pressed', String(playing));
  });
  draw();
  setTimeout(tick, 100);
})();
`;

function registerStreamPlayer(app: Express): void {
  app.get('/stream/:uid/iframe', (req, res: Response) => {
    const uid = String(req.params['uid']);
    if (!STREAM_UID.test(uid)) {
      res.status(404).type('text/plain').send('No such video.');
      return;
    }
    res
      .type('html')
      // Only the page's own inline script and styles run; it loads nothing.
      .set(
        'Content-Security-Policy',
        "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'",
      )
      .send(streamPlayerPage(uid));
  });
}

/** The YouTube fake, the thumbnails, the player script and the stream player page. */
export function registerVideoPages(app: Express, state: State): void {
  registerYoutubeFake(app, state);
  registerThumbnails(app);
  registerPlayerScript(app, state);
  registerStreamPlayer(app);
}
