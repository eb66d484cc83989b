/*
 * Serves guest passes and the referral offer to signed-in members, an HTML page for people who
 * open a referral link, and control routes that put this data into a wanted condition. All of them
 * work on the same records in the state's seed, so a change through a control route shows in the
 * next member request. A pass code moves one way: generating puts it in the book as the waiting
 * code, and using it moves it to the used list, after which another can be generated.
 */
import { randomInt } from 'node:crypto';

import { Router, type Express, type Request, type Response } from 'express';

import { escapeHtml, sendHtmlPage } from './html';
import { requireUser, sendError, sendValidation, type AuthedRequest } from './http';
import {
  freshGuestPassBook,
  type SeedGuestPassBook,
  type SeedReferralOffer,
  usedAtText,
} from './member-access-seed';
import { CLUB_ID } from './seed';
import type { State } from './state';

/** Interval codes as the member reads them in messages. */
const INTERVAL_WORDS: Record<string, string> = { MONTH: 'month', WEEK: 'week', YEAR: 'year' };

/** Letters and digits of pass codes, without the ones that are easy to mix up (0/o, 1/l/i). */
const CODE_ALPHABET = 'abcdefghjkmnpqrstuvwxyz23456789';

/**
 * Gives the stored book itself, not a copy, so callers change the state by writing to it. A
 * missing book is created and kept, which is why the control routes check the user before calling
 * this.
 */
function bookOf(state: State, userId: number): SeedGuestPassBook {
  const books = state.seed.member_access.guest_passes;
  books[userId] ??= freshGuestPassBook();
  return books[userId];
}

/**
 * A waiting code already counts against the total: with 3 passes, 1 used and 1 waiting, 1 is left.
 * The result is negative when a control request sets the total below the number used.
 */
function passesLeft(book: SeedGuestPassBook): number {
  return book.totalGuestPasses - book.usedPasses.length - (book.currentPass ? 1 : 0);
}

/**
 * Draws eight characters and repeats until the code differs from those in the book's used list.
 * The waiting code needs no check, because the generate route calls this only when there is none.
 */
function newCode(book: SeedGuestPassBook): string {
  const taken = new Set(book.usedPasses.map((p) => p.guest_pass));
  let code = '';
  do {
    code = Array.from({ length: 8 }, () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)]).join('');
  } while (taken.has(code));
  return code;
}

/** An address the stand-in serves itself ("/club/referral.svg") becomes absolute on the host asked. */
function absolute(req: Request, address: string): string {
  return address.startsWith('/') ? `${req.protocol}://${req.get('host')}${address}` : address;
}

/** The signed-in member's guest passes and the club's referral offer. */
export function registerMemberAccess(api: Router, state: State): void {
  const authed = requireUser(state);

  api.get('/v1/guest-passes', authed, (req: AuthedRequest, res) => {
    const book = bookOf(state, req.user!.user_id);
    res.json({
      data: {
        totalGuestPasses: book.totalGuestPasses,
        usedPasses: book.usedPasses.map((p) => ({ ...p })),
        refreshGuestPassInterval: book.refreshGuestPassInterval,
        currentPass: book.currentPass,
      },
    });
  });

  // Although a GET, this changes the book: a second call without a use in between answers 422.
  api.get('/v1/guest-passes/generate', authed, (req: AuthedRequest, res) => {
    const book = bookOf(state, req.user!.user_id);
    // Tested before the count, so a member whose last pass is waiting hears about that code and
    // not that the passes have run out.
    if (book.currentPass) {
      sendError(res, 422, 'You already have a code waiting to be used.', 'GUEST_PASS_PENDING');
      return;
    }
    if (passesLeft(book) <= 0) {
      const word = INTERVAL_WORDS[book.refreshGuestPassInterval] ?? 'period';
      sendError(
        res,
        422,
        `You have used all your guest passes for this ${word}.`,
        'NO_GUEST_PASSES_LEFT',
      );
      return;
    }
    book.currentPass = newCode(book);
    res.json({ message: 'Guest pass generated.', data: { guest_pass: book.currentPass } });
  });

  api.get('/v1/referral-offers', authed, (req, res) => {
    const offer = state.seed.member_access.referral_offer;
    if (!offer) {
      sendError(res, 404, 'The club has no referral offer.', 'NOT_FOUND');
      return;
    }
    // The spread makes a new object, so the stored offer keeps its relative image address and each
    // request gets one for its own host.
    res.json({ ...offer, image: offer.image ? absolute(req, offer.image) : '' });
  });
}

/** The look of the invitation pages on top of the shared page look. */
const INVITATION_STYLES = `  h1 { margin: 0 0 12px; font-size: 1.6rem; }
  .offer { font-size: 1.1rem; line-height: 1.45; }
  .claim { display: inline-block; margin: 16px 0; padding: 12px 20px; border-radius: 10px;
           background: #c2410c; color: #fff; font-weight: 600; }
  dl { display: grid; grid-template-columns: max-content 1fr; gap: 6px 16px; font-size: 0.9rem; }`;

function htmlPage(res: Response, status: number, title: string, body: string): void {
  sendHtmlPage(res, status, title, body, INVITATION_STYLES);
}

/**
 * A missing parameter reads as an empty text. A repeated one is joined, so "?club_id=1&club_id=2"
 * gives "1, 2", which fails the club comparison below.
 */
function queryText(req: Request, name: string): string {
  const value = req.query[name];
  if (Array.isArray(value)) return value.map(String).join(', ');
  return value === undefined ? '' : String(value);
}

/** The club's referral page under the API root, which the shared referral link opens. */
export function registerReferralPage(app: Express, state: State): void {
  app.get('/refer-a-friend', (req, res) => {
    const clubId = queryText(req, 'club_id');
    const referrerId = queryText(req, 'userreferralid');
    if (clubId !== String(CLUB_ID)) {
      htmlPage(
        res,
        404,
        'Unknown club',
        '<h1>Unknown club</h1><p>This invitation does not exist.</p>',
      );
      return;
    }
    const club = state.seed.club.name;
    // An unknown or missing referrer does not stop the page; only the wording turns general. An
    // unknown club does stop it, above.
    const referrer = state.user(referrerId);
    const offer = state.seed.member_access.referral_offer;
    const invitedBy = referrer
      ? `<p id="referrer">${escapeHtml(referrer.firstname)} invited you to train at ${escapeHtml(club)}.</p>`
      : `<p id="referrer">A member invited you to train at ${escapeHtml(club)}.</p>`;
    const offerText = offer ? `<p class="offer">${escapeHtml(offer.offer_text)}</p>` : '';
    htmlPage(
      res,
      200,
      `Join ${club}`,
      `<h1>You're invited to ${escapeHtml(club)}</h1>${invitedBy}${offerText}
<span class="claim">Show this page at the front desk</span>
<dl>
  <dt>club_id</dt><dd id="club_id">${escapeHtml(clubId)}</dd>
  <dt>userreferralid</dt><dd id="userreferralid">${escapeHtml(referrerId)}</dd>
</dl>`,
    );
  });
}

/** Test-only: set a member's guest passes, use the current code, replace the referral offer. */
export function memberAccessControl(state: State): Router {
  const router = Router();

  router.post('/guest-passes', (req, res) => {
    const b = (req.body ?? {}) as Partial<SeedGuestPassBook> & { user_id?: number };
    if (b.user_id === undefined || !state.user(b.user_id)) {
      sendValidation(res, { user_id: ['A known user id is required.'] });
      return;
    }
    const book = bookOf(state, Number(b.user_id));
    if (b.totalGuestPasses !== undefined) book.totalGuestPasses = Number(b.totalGuestPasses);
    if (b.refreshGuestPassInterval !== undefined) {
      book.refreshGuestPassInterval = String(b.refreshGuestPassInterval);
    }
    // Entries are copied, so the book does not share objects with the request body.
    if (Array.isArray(b.usedPasses)) book.usedPasses = b.usedPasses.map((p) => ({ ...p }));
    // Sending null or an empty text clears the waiting code; leaving the field out keeps it.
    if (b.currentPass !== undefined) book.currentPass = String(b.currentPass ?? '');
    res.json({ ok: true, book });
  });

  // The guest came along: the waiting code counts as used from now on.
  router.post('/guest-passes/use', (req, res) => {
    const b = (req.body ?? {}) as { user_id?: number };
    if (b.user_id === undefined || !state.user(b.user_id)) {
      sendValidation(res, { user_id: ['A known user id is required.'] });
      return;
    }
    const book = bookOf(state, Number(b.user_id));
    if (!book.currentPass) {
      sendError(res, 422, 'There is no code waiting to be used.', 'NO_CURRENT_PASS');
      return;
    }
    // The code must be recorded before it is cleared. The passes left stay the same: 3 total with
    // 1 waiting leaves 2, and so does 3 total with 1 used.
    book.usedPasses.push({ guest_pass: book.currentPass, used_at: usedAtText(new Date()) });
    book.currentPass = '';
    res.json({ ok: true, book });
  });

  router.post('/referral-offer', (req, res) => {
    const b = (req.body ?? {}) as { offer?: Partial<SeedReferralOffer> | null };
    // Null needs its own test first, because typeof null is also 'object'.
    if (b.offer === null) {
      state.seed.member_access.referral_offer = null;
    } else if (typeof b.offer === 'object') {
      // Later spreads win: blanks, then the current offer, then the fields sent. A partial request
      // therefore edits the offer, and after a removal the blanks fill whatever is not sent.
      state.seed.member_access.referral_offer = {
        offer_text: '',
        offer_description: '',
        image: '',
        sharing_url: '',
        ...state.seed.member_access.referral_offer,
        ...b.offer,
      };
    } else {
      sendValidation(res, { offer: ['offer must be an object or null.'] });
      return;
    }
    res.json({ ok: true, offer: state.seed.member_access.referral_offer });
  });

  return router;
}
