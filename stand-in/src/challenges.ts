/*
 * Serves a club's challenges over an Express router: members list and join them, log or sync day
 * scores, and send a proof photo. The records live in memory, tied to the current seed, and the
 * handlers change them in place. A handler typically looks up the challenge, then the member, then
 * that member's entry, and stops at the first helper that yields nothing. Scores are kept per
 * calendar day, and totals, completion and the log list are worked out from them when an answer is
 * built.
 */
import { randomBytes } from 'node:crypto';

import type { Request, Response, Router } from 'express';
import multer from 'multer';

import {
  CHALLENGES_PAGE_SIZE,
  dayOf,
  seedChallenges,
  seedPictureSvg,
  type SeedChallenge,
  type SeedChallengeEntry,
  type SeedChallenges,
} from './challenges-seed';
import { requireUser, sendError, sendValidation, type AuthedRequest } from './http';
import { CLUB_ID, type Seed } from './seed';
import type { State } from './state';
import { addressedUser } from './tracking';
import { MAX_PICTURE_BYTES, PICTURE_TYPES, multipartForm, sendPicture } from './user';

const BASE = '/v1/challenges';
/**
 * Where the challenge pictures are served, under the API base. Picture requests carry no token
 * (as image hosts do; uploaded names are not guessable), so their addresses name the club.
 */
const PICTURES = `${BASE}/pictures`;

/** The records of one run: a reset makes a new seed, and with it fresh challenges. */
const challengesBySeed = new WeakMap<Seed, SeedChallenges>();

/**
 * Seeds the records on first use and hands back the same object afterwards, so changes made by one
 * request are seen by the next. Handlers call it per request instead of keeping the result,
 * because state.seed may have been replaced in between. The weak key lets the records of a dropped
 * seed be collected with it.
 */
function challengesOf(state: State): SeedChallenges {
  let data = challengesBySeed.get(state.seed);
  if (!data) {
    data = seedChallenges();
    challengesBySeed.set(state.seed, data);
  }
  return data;
}

/**
 * Makes missing values the empty string, so callers can test for absence and compare ids as text:
 * the number 7 and the string "7" both give "7".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The day "YYYY-MM-DD" moved by whole days. */
function addDays(day: string, offset: number): string {
  // The parts build a local date, with the month counted from 0. Parsing the "YYYY-MM-DD" string
  // directly would mean midnight UTC, which can fall on the previous local day.
  const [y, m, d] = day.split('-').map(Number);
  return dayOf(new Date(y, m - 1, d), offset);
}

/**
 * Sunday comes first because getDay() returns 0 for Sunday.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "21 Dec 2026", the start day as the back end writes it. */
function dateText(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  // Number() dropped the leading zero of the day, so it is padded again: "2026-03-05" gives "05
  // Mar 2026".
  return `${String(d).padStart(2, '0')} ${MONTHS[m - 1]} ${y}`;
}

/** "Mon, 21 Dec 2026", a log day as the back end writes it. */
function logDateText(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  return `${WEEKDAYS[new Date(y, m - 1, d).getDay()]}, ${dateText(day)}`;
}

/**
 * Counts from data.today and not from the clock, so a start_offset of -2 means the challenge began
 * two days before that day.
 */
function startDay(data: SeedChallenges, challenge: SeedChallenge): string {
  return addDays(data.today, challenge.start_offset);
}

/** The challenge's days up to today (none before it starts, at most its number of days). */
function spanDays(data: SeedChallenges, challenge: SeedChallenge): string[] {
  const start = startDay(data, challenge);
  const days: string[] = [];
  for (let i = 0; i < challenge.max_day_count; i++) {
    const day = addDays(start, i);
    // Comparing as text works because year, month and day are zero-padded in that order. With a
    // start_offset of -2 and 30 days, the loop keeps three days, indexes 0 to 2, and stops at
    // tomorrow; with an offset of 1 it stops at once and the list is empty.
    if (day > data.today) break;
    days.push(day);
  }
  return days;
}

function pictureAddress(req: Request, name: string, absolute: boolean): string {
  // The leading slash is cut so that the relative form reads "v1/challenges/pictures/..." and the
  // absolute form can put "/api/" before it without doubling the slash.
  const path = `${PICTURES.slice(1)}/${name}?club_id=${CLUB_ID}`;
  return absolute ? `${req.protocol}://${req.get('host')}/api/${path}` : path;
}

/**
 * Yields undefined for a member who has not joined. The join route refuses a pair that is already
 * found here, so joining cannot add a second entry for it.
 */
function entryOf(data: SeedChallenges, userId: number, challengeId: number) {
  return data.entries.find((e) => e.user_id === userId && e.challenge_id === challengeId);
}

/**
 * Describes the challenge as one member sees it. The participant count adds the stored entries to
 * the fixed other_participants, so it goes up by one when somebody joins. An empty wearable is
 * answered as null.
 */
function challengeAnswer(
  req: Request,
  data: SeedChallenges,
  challenge: SeedChallenge,
  userId: number,
): Record<string, unknown> {
  const entry = entryOf(data, userId, challenge.id);
  const start = startDay(data, challenge);
  return {
    id: challenge.id,
    title: challenge.title,
    image: pictureAddress(req, challenge.picture, challenge.absolute_image),
    description: challenge.description,
    goal: challenge.goal,
    unit: challenge.unit,
    unit_of_measure: challenge.unit_of_measure,
    start_date: start,
    start_date_formatted: dateText(start),
    max_day_count: challenge.max_day_count,
    total_joined_participants:
      challenge.other_participants +
      data.entries.filter((e) => e.challenge_id === challenge.id).length,
    has_wearable: challenge.has_wearable,
    user_joined: !!entry,
    joined_wearable_type: entry?.wearable || null,
    is_completed: challenge.is_completed,
  };
}

function totalOf(entry: SeedChallengeEntry): number {
  const sum = Object.values(entry.scores).reduce((a, b) => a + b, 0);
  // Rounds to two decimals to remove floating-point residue: 0.1 + 0.2 sums to 0.30000000000000004
  // and comes out as 0.3. Without this, a sum could miss the goal by a tiny fraction.
  return Math.round(sum * 100) / 100;
}

function userDataAnswer(
  req: Request,
  data: SeedChallenges,
  challenge: SeedChallenge,
  entry: SeedChallengeEntry,
): Record<string, unknown> {
  const total = totalOf(entry);
  // Days without a score are listed with 0, so the logs cover the whole span so far. The challenge
  // counts as completed by the stored flag or by reaching the goal, the same test that log-data
  // uses to refuse more scores.
  const answer: Record<string, unknown> = {
    total_score: total,
    challenge_completed: entry.completed || total >= challenge.goal,
    logs: spanDays(data, challenge).map((day) => ({
      date: logDateText(day),
      data: entry.scores[day] ?? 0,
    })),
  };
  // An empty proof means no photo was sent, and the field is then left out entirely.
  if (entry.proof) answer['preview_image'] = pictureAddress(req, entry.proof, true);
  return answer;
}

/** The challenge of the path; 404 when there is none. */
function pathChallenge(
  data: SeedChallenges,
  req: Request,
  res: Response,
): SeedChallenge | undefined {
  // Ids are compared as text, so "1" finds challenge 1 but "01" or "1.0" does not. On undefined
  // the error has already been sent, and the caller must return without answering again.
  const challenge = data.challenges.find((c) => String(c.id) === text(req.params['id']));
  if (!challenge) sendError(res, 404, 'No such challenge.', 'NOT_FOUND');
  return challenge;
}

/** The caller's part in the challenge; 422 when the caller has not joined. */
function joinedEntry(
  data: SeedChallenges,
  userId: number,
  challenge: SeedChallenge,
  res: Response,
): SeedChallengeEntry | undefined {
  const entry = entryOf(data, userId, challenge.id);
  if (!entry) sendError(res, 422, 'You have not joined this challenge.', 'NOT_JOINED');
  return entry;
}

/** A provider's day value for a synced day: fixed per challenge and day, so tests can know it. */
export function syncedScore(challenge: SeedChallenge, dayIndex: number): number {
  // For whole, non-negative inputs the result lies between 5000 and 10999. Challenge 2 on day
  // index 3 gives 15838 + 4629 = 20467, remainder 2467, so 7467.
  return 5000 + ((challenge.id * 7919 + dayIndex * 1543) % 6000);
}

/**
 * Memory storage is what fills file.buffer, which the upload route stores as the picture's bytes.
 */
const upload = multer({
  storage: multer.memoryStorage(),
  limits: { fileSize: MAX_PICTURE_BYTES, files: 1, fields: 10 },
});
const proofForm = multipartForm(upload.single('image'));

/**
 * The club's challenges: the list, one challenge, joining, the member's data and day scores, the
 * provider sync and the proof photo. The member is the token's; a `user_id` of another member is
 * for staff only.
 */
export function registerChallenges(api: Router, state: State): void {
  const authed = requireUser(state);

  api.get(`${PICTURES}/:name`, (req, res) => {
    const name = text(req.params['name']);
    // Seeded pictures are tried first by name; any other name is looked up among the uploaded
    // photos.
    const svg = seedPictureSvg(name);
    if (svg) {
      res.status(200).set('Content-Type', 'image/svg+xml').set('X-Content-Type-Options', 'nosniff');
      res.send(svg);
      return;
    }
    sendPicture(res, challengesOf(state).pictures.get(name));
  });

  api.get(BASE, authed, (req: AuthedRequest, res) => {
    const data = challengesOf(state);
    // Missing, non-numeric and zero pages fall back to 1, negative ones are raised to 1, and "2.7"
    // becomes 2. A page past the end gives an empty list with the true total.
    const page = Math.max(1, Math.floor(Number(req.query['page'] ?? 1)) || 1);
    const from = (page - 1) * CHALLENGES_PAGE_SIZE;
    res.json({
      challenges: data.challenges
        .slice(from, from + CHALLENGES_PAGE_SIZE)
        .map((c) => challengeAnswer(req, data, c, req.user!.user_id)),
      pagination: { total: data.challenges.length, per_page: CHALLENGES_PAGE_SIZE, page },
    });
  });

  // Before the challenge routes, whose id would take "upload-image".
  api.post(`${BASE}/upload-image`, authed, proofForm, (req: AuthedRequest, res) => {
    const data = challengesOf(state);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const file = req.file;
    // Both fields are checked before answering, so one response can report a missing image and a
    // missing challengeid together.
    const errors: Record<string, string[]> = {};
    if (!file) errors['image'] = ['The image field is required.'];
    else if (!PICTURE_TYPES[file.mimetype]) {
      errors['image'] = ['The image must be a file of type: jpeg, png, gif, webp.'];
    }
    if (!text(body['challengeid'])) errors['challengeid'] = ['The challengeid field is required.'];
    if (Object.keys(errors).length) {
      sendValidation(res, errors);
      return;
    }
    const challenge = data.challenges.find((c) => String(c.id) === text(body['challengeid']));
    if (!challenge) {
      sendError(res, 404, 'No such challenge.', 'NOT_FOUND');
      return;
    }
    const entry = joinedEntry(data, req.user!.user_id, challenge, res);
    if (!entry) return;
    if (challenge.has_wearable) {
      sendError(res, 422, 'This challenge is scored by your tracker.', 'NOT_HAND_SCORED');
      return;
    }
    // An entry keeps one photo. The old bytes are dropped before the new name replaces
    // entry.proof, since afterwards nothing would point to them.
    if (entry.proof) data.pictures.delete(entry.proof);
    const name = `${randomBytes(16).toString('hex')}.${PICTURE_TYPES[file!.mimetype]}`;
    data.pictures.set(name, { type: file!.mimetype, bytes: file!.buffer });
    entry.proof = name;
    res.json({ message: 'Your photo has been uploaded.' });
  });

  api.get(`${BASE}/:id`, authed, (req: AuthedRequest, res) => {
    const data = challengesOf(state);
    const challenge = pathChallenge(data, req, res);
    if (!challenge) return;
    res.json(challengeAnswer(req, data, challenge, req.user!.user_id));
  });

  api.post(`${BASE}/:id`, authed, (req: AuthedRequest, res) => {
    const data = challengesOf(state);
    const challenge = pathChallenge(data, req, res);
    if (!challenge) return;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const user = addressedUser(state, req, res, body['user_id']);
    if (!user) return;
    // The body repeats the id of the path, and a mismatch stops the join before anything is
    // stored.
    if (text(body['challenge_id']) !== String(challenge.id)) {
      sendValidation(res, {
        challenge_id: ['The challenge id must name the challenge of the address.'],
      });
      return;
    }
    // Checked before the existing entry, so someone who already joined a finished challenge is
    // told it is over.
    if (challenge.is_completed) {
      sendError(res, 422, 'This challenge is over.', 'CHALLENGE_OVER');
      return;
    }
    if (entryOf(data, user.user_id, challenge.id)) {
      sendError(res, 422, 'You have already joined this challenge.', 'ALREADY_JOINED');
      return;
    }
    const wearable = text(body['wearable']);
    if (challenge.has_wearable && !wearable) {
      sendValidation(res, { wearable: ['Choose a wearable or app to join this challenge.'] });
      return;
    }
    // For a hand-scored challenge any wearable sent is ignored and stored as empty.
    data.entries.push({
      user_id: user.user_id,
      challenge_id: challenge.id,
      wearable: challenge.has_wearable ? wearable : '',
      scores: {},
      completed: false,
      proof: '',
    });
    res.json({ message: 'You have joined the challenge.' });
  });

  api.get(`${BASE}/:id/get-user-data`, authed, (req: AuthedRequest, res) => {
    const data = challengesOf(state);
    const challenge = pathChallenge(data, req, res);
    if (!challenge) return;
    const user = addressedUser(state, req, res, req.query['user_id']);
    if (!user) return;
    const entry = joinedEntry(data, user.user_id, challenge, res);
    if (!entry) return;
    res.json(userDataAnswer(req, data, challenge, entry));
  });

  api.post(`${BASE}/:id/log-data`, authed, (req: AuthedRequest, res) => {
    const data = challengesOf(state);
    const challenge = pathChallenge(data, req, res);
    if (!challenge) return;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const raw = body['score'];
    // Number('') and Number(null) are both 0, so without this check an empty field would be saved
    // as a score of zero.
    if (raw === undefined || raw === null || raw === '') {
      sendValidation(res, { score: ['The score field is required.'] });
      return;
    }
    const score = typeof raw === 'number' ? raw : Number(raw);
    // Number.isFinite refuses NaN and Infinity; 0 and 1,000,000 are both accepted.
    if (!Number.isFinite(score) || score < 0 || score > 1_000_000) {
      sendValidation(res, { score: ['The score must be a number of at least 0.'] });
      return;
    }
    const entry = joinedEntry(data, req.user!.user_id, challenge, res);
    if (!entry) return;
    if (challenge.has_wearable) {
      sendError(res, 422, 'This challenge is scored by your tracker.', 'NOT_HAND_SCORED');
      return;
    }
    // Tested before the new score is added, so the score that crosses the goal is still saved.
    // With a goal of 100 and days of 60 and 40, later calls are refused, including corrections to
    // those days.
    if (entry.completed || totalOf(entry) >= challenge.goal) {
      sendError(res, 422, 'You have already completed this challenge.', 'COMPLETED');
      return;
    }
    // The client sends back the text that the logs showed, such as "Mon, 21 Dec 2026", and this
    // finds the day key behind it. Future days are not in the span, so they do not match.
    const day = spanDays(data, challenge).find((d) => logDateText(d) === text(body['date']));
    if (!day) {
      sendValidation(res, { date: ['The date must be a day of the challenge.'] });
      return;
    }
    // Replaces the day's score instead of adding to it: logging 5 and then 8 leaves 8.
    entry.scores[day] = score;
    res.json({ msg: 'Your score has been saved.' });
  });

  api.get(`${BASE}/:id/sync-wearable-data`, authed, (req: AuthedRequest, res) => {
    const data = challengesOf(state);
    const challenge = pathChallenge(data, req, res);
    if (!challenge) return;
    const tracker = text(req.query['tracker']);
    if (!tracker) {
      sendValidation(res, { tracker: ['The tracker field is required.'] });
      return;
    }
    const entry = joinedEntry(data, req.user!.user_id, challenge, res);
    if (!entry) return;
    // The tracker must equal the wearable stored on joining, letter for letter.
    if (!challenge.has_wearable || entry.wearable !== tracker) {
      sendError(res, 422, 'You did not join this challenge with that tracker.', 'WRONG_TRACKER');
      return;
    }
    if (challenge.is_completed) {
      sendError(res, 422, 'This challenge is over.', 'CHALLENGE_OVER');
      return;
    }
    // The index counts days from the start of the challenge, so syncing again writes the same
    // values to earlier days and fills in those reached since.
    spanDays(data, challenge).forEach((day, i) => {
      entry.scores[day] = syncedScore(challenge, i);
    });
    res.json({ message: 'Your data has been synced.' });
  });
}
