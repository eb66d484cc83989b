import { Router, type NextFunction, type Request, type Response } from 'express';

import { sendError } from './http';
import type { SeedClubTheme, SeedNavItem } from './seed';
import { seedDayText } from './seed-day';
import type { State } from './state';

/**
 * Whether a rule's path names the request's path: the same path, or a pattern in which a "*"
 * segment stands for any one segment (v1/meal-logs/ then a star then /image), for ids a test
 * cannot know ahead.
 */
function pathMatches(rulePath: string, path: string): boolean {
  if (rulePath === path) return true;
  if (!rulePath.includes('*')) return false;
  const wanted = rulePath.split('/');
  const given = path.split('/');
  return wanted.length === given.length && wanted.every((s, i) => s === '*' || s === given[i]);
}

/** A test's instruction to make one endpoint fail or answer slowly. */
interface FailureRule {
  method: string;
  path: string;
  status: number;
  message: string;
  delay_ms: number;
  /** How many requests it applies to; 0 = until reset. */
  times: number;
}

/**
 * Test-only control path. Tests use it to break or slow an endpoint, and to reset the
 * stand-in's memory between tests. It exists only when the stand-in is started for tests.
 */
export class Control {
  private rules: FailureRule[] = [];

  constructor(private readonly state: State) {}

  router(): Router {
    const router = Router();
    router.post('/fail', (req, res) => {
      const b = (req.body ?? {}) as Partial<FailureRule>;
      if (!b.path) {
        sendError(res, 422, 'path is required', 'VALIDATION_ERROR');
        return;
      }
      this.rules.push({
        method: (b.method ?? '*').toUpperCase(),
        path: b.path.replace(/^\/+/, ''),
        status: b.status ?? 500,
        message: b.message ?? 'Server error.',
        delay_ms: b.delay_ms ?? 0,
        times: b.times ?? 0,
      });
      res.json({ ok: true });
    });
    // Replaces the club's theme answer (field by field) and its default language.
    router.post('/club', (req, res) => {
      const b = (req.body ?? {}) as { theme?: Partial<SeedClubTheme>; default_lang?: string };
      const club = this.state.seed.club;
      if (b.theme !== undefined) {
        if (typeof b.theme !== 'object' || b.theme === null) {
          sendError(res, 422, 'theme must be an object', 'VALIDATION_ERROR');
          return;
        }
        club.theme = { ...club.theme, ...b.theme };
      }
      if (b.default_lang !== undefined) club.default_lang = b.default_lang;
      res.json({ ok: true, club });
    });
    // Replaces the club's nav items (null: the nav-items answer carries no list) and moves the
    // club's nav refresh time forward, as the back end does when the club edits its navigation.
    router.post('/nav-items', (req, res) => {
      const b = (req.body ?? {}) as { nav_items?: unknown };
      if (b.nav_items !== null && !Array.isArray(b.nav_items)) {
        sendError(res, 422, 'nav_items must be a list or null', 'VALIDATION_ERROR');
        return;
      }
      this.state.seed.nav_items = b.nav_items as SeedNavItem[] | null;
      const theme = this.state.seed.club.theme;
      const previous = Number(theme.last_nav_updated) || 0;
      theme.last_nav_updated = Math.max(previous + 1, Math.floor(Date.now() / 1000));
      res.json({ ok: true, last_nav_updated: theme.last_nav_updated });
    });
    // The day the stand-in started, "YYYY-MM-DD": the dated seed records are placed from it.
    router.get('/seed-day', (_req, res) => {
      res.json({ day: seedDayText() });
    });
    router.post('/reset', (_req, res) => {
      this.rules = [];
      this.state.reset();
      res.json({ ok: true });
    });
    return router;
  }

  /** Applies the rules to API requests (paths relative to /api/). */
  middleware() {
    return (req: Request, res: Response, next: NextFunction): void => {
      const path = req.path.replace(/^\/+/, '');
      const rule = this.rules.find(
        (r) => pathMatches(r.path, path) && (r.method === '*' || r.method === req.method),
      );
      if (!rule || req.method === 'OPTIONS') {
        next();
        return;
      }
      if (rule.times > 0 && --rule.times === 0) {
        this.rules = this.rules.filter((r) => r !== rule);
      }
      setTimeout(() => {
        if (rule.status >= 400) sendError(res, rule.status, rule.message, 'TEST_FAILURE');
        else next();
      }, rule.delay_ms);
    };
  }
}
