/*
 * Answers the app's wearable requests from in-memory records: which providers a member has linked,
 * which the club permits, and a week of figures per provider. The records hang on the current seed
 * object and are built at first use, so the API, the connection pages and the control path share
 * them. A connection page sets a link, or an API call for Apple Health, and the info route demands
 * that link before it builds the series. Apple Health figures come from uploaded days, the others
 * from a hash.
 */
import express, { Router, type Express, type Response } from 'express';

import { escapeHtml, sendHtmlPage } from './html';
import { requireUser, sendError, sendValidation, type AuthedRequest } from './http';
import { CLUB_ID, type Seed } from './seed';
import type { State } from './state';
import { addressedUser } from './tracking';
import {
  CONNECT_PATHS,
  WEARABLE_KEYS,
  WEARABLE_TITLES,
  noLinks,
  seedWearables,
  type SeedHealthDay,
  type SeedWearables,
  type WearableKey,
} from './wearables-seed';

const PREFIX = '/v1/wearables';

/** The records of one run: a reset makes a new seed, and with it fresh records. */
const wearablesBySeed = new WeakMap<Seed, SeedWearables>();

/**
 * Looks the records up by the identity of the seed object, so a handler has to call this per
 * request: a result kept across a reset would still hold the old seed's records.
 */
export function wearablesOf(state: State): SeedWearables {
  let wearables = wearablesBySeed.get(state.seed);
  if (!wearables) {
    wearables = seedWearables();
    wearablesBySeed.set(state.seed, wearables);
  }
  return wearables;
}

function isKey(name: unknown): name is WearableKey {
  return WEARABLE_KEYS.includes(name as WearableKey);
}

/**
 * Stores a row of zeros for a member met for the first time and returns the stored object itself,
 * so setting a provider on the result changes the record.
 */
function linksOf(wearables: SeedWearables, userId: number): Record<WearableKey, 0 | 1> {
  wearables.links[userId] ??= noLinks();
  return wearables.links[userId];
}

/**
 * A repeated query or form field arrives as an array and its first entry counts:
 * ?unit=steps&unit=distance gives "steps". A missing value becomes the empty string.
 */
function text(value: unknown): string {
  return Array.isArray(value) ? String(value[0] ?? '') : value === undefined ? '' : String(value);
}

/** A small stable number from a text, so each provider's days look different but never change. */
function hash(value: string): number {
  let h = 2166136261;
  // Math.imul multiplies in 32 bits, where a plain product could lose its low digits, and >>> 0
  // makes the result unsigned, so the remainders taken in dayValue are not negative.
  for (const ch of value) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

const SHORT_DAY = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** "28 Dec 2026", the day text of a series. */
function dayText(date: Date): string {
  return date.toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric' });
}

/** "Mon, 28 Dec 2026", as the app uploads phone days. */
function uploadDayText(date: Date): string {
  return `${SHORT_DAY[date.getDay()]}, ${dayText(date)}`;
}

/**
 * Uploaded days count for Apple Health alone. For the other providers the figure depends on
 * provider, unit and date but not on the member, so two members see the same Strava steps. A unit
 * other than steps or distance is treated as calories.
 */
function dayValue(
  wearables: SeedWearables,
  userId: number,
  provider: WearableKey,
  unit: string,
  date: Date,
): number {
  if (provider === 'apple_health') {
    // Uploads are stored under their date text, so this key has to match it exactly, as in "Mon,
    // 28 Dec 2026"; a day without an upload counts as 0.
    const day = wearables.health[userId]?.[uploadDayText(date)];
    if (!day) return 0;
    if (unit === 'steps') return day.steps;
    if (unit === 'distance') return Number(day.distance) || 0;
    return day.calories_burnt;
  }
  const n = hash(`${provider}/${unit}/${date.toDateString()}`);
  if (unit === 'steps') return 3000 + (n % 9000);
  // A remainder of 345 gives 2 + 3.45 = 5.45, and the range is 2 to 9.99; the rounding removes
  // floating-point tails.
  if (unit === 'distance') return Math.round((2 + (n % 800) / 100) * 100) / 100;
  return 1600 + (n % 1200);
}

/** Seven days ending today, oldest first, today marked current. */
function providerData(wearables: SeedWearables, userId: number, provider: WearableKey) {
  const today = new Date();
  // Noon keeps the day steps below clear of clock changes around midnight.
  today.setHours(12, 0, 0, 0);
  const days = Array.from({ length: 7 }, (_v, i) => {
    const date = new Date(today);
    // i = 0 is six days ago and i = 6 is today. setDate rolls into the previous month: on 3 March
    // of a common year, i = 0 asks for day -3 and gets 25 February.
    date.setDate(today.getDate() - (6 - i));
    return date;
  });
  return {
    name: provider,
    result: wearables.series[provider].map((unit) => ({
      name: unit,
      data: days.map((date, i) => ({
        day: SHORT_DAY[date.getDay()],
        stat_1: dayValue(wearables, userId, provider, unit, date),
        stat_2: dayText(date),
        isCurrent: i === days.length - 1,
      })),
    })),
  };
}

/**
 * Steps and calories must be whole numbers, not numeric strings, while distance must be text with
 * two decimals: "5.20" passes, "5.2" and the number 5.2 do not.
 */
function isHealthDay(value: unknown): value is SeedHealthDay {
  const day = value as Partial<SeedHealthDay> | null;
  return (
    typeof day === 'object' &&
    day !== null &&
    typeof day.date === 'string' &&
    /^[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4}$/.test(day.date) &&
    Number.isInteger(day.steps) &&
    typeof day.distance === 'string' &&
    /^\d+\.\d{2}$/.test(day.distance) &&
    Number.isInteger(day.calories_burnt)
  );
}

function registerApi(api: Router, state: State): void {
  const auth = requireUser(state);

  api.get(`${PREFIX}/connected`, auth, (req: AuthedRequest, res) => {
    const user = addressedUser(state, req, res, req.query['user_id']);
    if (!user) return;
    const links = linksOf(wearablesOf(state), user.user_id);
    res.json({
      wearables: WEARABLE_KEYS.map((name) => ({
        name,
        title: WEARABLE_TITLES[name],
        connected: links[name],
      })),
    });
  });

  api.get(PREFIX, auth, (req: AuthedRequest, res) => {
    const unit = text(req.query['unit']);
    const permitted = wearablesOf(state).permitted[unit];
    res.json(permitted ?? Object.fromEntries(WEARABLE_KEYS.map((k) => [k, false])));
  });

  api.get(`${PREFIX}/info/:name`, auth, (req: AuthedRequest, res) => {
    const user = addressedUser(state, req, res, req.query['user_id']);
    if (!user) return;
    const name = String(req.params['name']);
    if (!isKey(name)) {
      sendError(res, 404, 'Unknown wearable.', 'NOT_FOUND');
      return;
    }
    const wearables = wearablesOf(state);
    // Just the link is tested here, not the club's permission, so a linked My Zone gets an answer
    // although the club does not permit it.
    if (linksOf(wearables, user.user_id)[name] !== 1) {
      sendError(res, 400, 'NOT_CONNECTED', 'NOT_CONNECTED');
      return;
    }
    res.json(providerData(wearables, user.user_id, name));
  });

  // The member is named by userid here, not user_id as for the connected list. Uploaded phone days
  // stay stored, so linking Apple Health again brings them back.
  api.delete(`${PREFIX}/:name`, auth, (req: AuthedRequest, res) => {
    const user = addressedUser(state, req, res, req.query['userid']);
    if (!user) return;
    const name = String(req.params['name']);
    if (!isKey(name)) {
      sendError(res, 404, 'Unknown wearable.', 'NOT_FOUND');
      return;
    }
    linksOf(wearablesOf(state), user.user_id)[name] = 0;
    res.json({ message: 'Wearable disconnected.' });
  });

  api.post(`${PREFIX}/health-data`, auth, (req: AuthedRequest, res) => {
    const body = (req.body ?? {}) as { data?: unknown; user_id?: unknown };
    const user = addressedUser(state, req, res, body.user_id);
    if (!user) return;
    if (!isHealthDay(body.data)) {
      sendValidation(res, { data: ['The day is not in the expected form.'] });
      return;
    }
    const wearables = wearablesOf(state);
    wearables.health[user.user_id] ??= {};
    // A second upload for the same day replaces the first. Storing needs no link, but the info
    // route shows the day only while Apple Health is linked.
    wearables.health[user.user_id][body.data.date] = { ...body.data };
    res.json({ message: 'Health data saved.' });
  });

  api.post(`${PREFIX}/connect/apple_health`, auth, (req: AuthedRequest, res) => {
    linksOf(wearablesOf(state), req.user!.user_id).apple_health = 1;
    res.json({ message: 'Apple Health connected.' });
  });
}

const PAGE_STYLES = `  h1 { margin: 0 0 16px; font-size: 1.5rem; }
  button { font: inherit; padding: 10px 24px; border: 0; border-radius: 8px;
    background: #1d3557; color: #fff; }`;

function page(res: Response, status: number, title: string, body: string): void {
  sendHtmlPage(res, status, title, body, PAGE_STYLES);
}

/** The providers' connection pages under the API root, named by the member's `uID`. */
function registerPages(app: Express, state: State): void {
  // There is no sign-in here, so uID names the member. Opening the page links nothing; its form
  // passes uID and domain on as hidden fields, and the post makes the link.
  app.get('/connect/:provider', (req, res) => {
    const provider = CONNECT_PATHS[String(req.params['provider'])];
    const uID = text(req.query['uID']);
    const domain = text(req.query['domain']);
    const user = state.user(uID);
    if (!provider || domain !== String(CLUB_ID) || !user) {
      page(res, 404, 'Unknown link', '<h1>Unknown link</h1><p>This page does not exist.</p>');
      return;
    }
    const title = WEARABLE_TITLES[provider];
    const linked = linksOf(wearablesOf(state), user.user_id)[provider] === 1;
    page(
      res,
      200,
      `Connect ${title}`,
      `<h1>Connect ${escapeHtml(title)}</h1>
<p id="status">${linked ? 'Connected' : 'Not connected yet'}</p>
<form method="post" action="/connect/${escapeHtml(String(req.params['provider']))}">
  <input type="hidden" name="uID" value="${escapeHtml(uID)}">
  <input type="hidden" name="domain" value="${escapeHtml(domain)}">
  <button type="submit" id="connect">Connect</button>
</form>`,
    );
  });

  // An HTML form posts urlencoded data, hence the parser on this route. The page's checks are
  // repeated because a post can arrive without the page having been opened.
  app.post('/connect/:provider', express.urlencoded({ extended: false }), (req, res) => {
    const provider = CONNECT_PATHS[String(req.params['provider'])];
    const body = (req.body ?? {}) as Record<string, unknown>;
    const user = state.user(text(body['uID']));
    if (!provider || text(body['domain']) !== String(CLUB_ID) || !user) {
      page(res, 404, 'Unknown link', '<h1>Unknown link</h1><p>This page does not exist.</p>');
      return;
    }
    linksOf(wearablesOf(state), user.user_id)[provider] = 1;
    const title = escapeHtml(WEARABLE_TITLES[provider]);
    page(
      res,
      200,
      `${title} connected`,
      `<h1>${title} connected</h1><p id="status">Connected</p><p>You can close this window.</p>`,
    );
  });
}

/** Test-only: unlink every provider of one member. */
function controlRouter(state: State): Router {
  const router = Router();
  router.post('/wearables/unlink-all', (req, res) => {
    const b = (req.body ?? {}) as { user_id?: number };
    const user = b.user_id === undefined ? undefined : state.user(b.user_id);
    if (!user) {
      sendValidation(res, { user_id: ['A known user id is required.'] });
      return;
    }
    wearablesOf(state).links[user.user_id] = noLinks();
    res.json({ ok: true });
  });
  return router;
}

/**
 * The wearables: the API under v1/wearables, the providers' connection pages under the API
 * root, and (for tests) a control path that unlinks a member's providers.
 */
export function registerWearables(
  api: Router,
  state: State,
  options: { app: Express; control: boolean },
): void {
  registerApi(api, state);
  registerPages(options.app, state);
  if (options.control) options.app.use('/__control', controlRouter(state));
}
