import { Injectable } from '@angular/core';
import { BehaviorSubject, defer, from, type Observable, switchMap, tap } from 'rxjs';

import { CoreStore } from '../store/core-store.service';
import { StoreKey } from '../store/store-key.enum';
import {
  BADGE_NAMES,
  type BadgeCounts,
  type BadgeCountsAnswer,
  type BadgeName,
  isBadgeName,
  type PageOpenedTimes,
  zeroBadgeCounts,
} from './app-badges.models';
import { HttpService } from './http.service';

/** The current time in unix seconds (whole seconds). */
export function unixNow(): number {
  return Math.floor(Date.now() / 1000);
}

/** A count as the badges show it: a number above 0, else 0. */
function badgeCount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The badge counts of the club hub, the messages and the notifications: what is new since each
 * page was last opened. The back end counts; the app sends it the three opening times, which
 * belong to the device (kept across runs and sign-outs).
 */
@Injectable({ providedIn: 'root' })
export class AppBadgesService {
  readonly url_prefix = 'v1/user/';

  /** The current counts; all 0 at start. */
  appBadges: BadgeCounts = zeroBadgeCounts();
  /** Each change of the counts, as a new record. */
  readonly appBadges$ = new BehaviorSubject<BadgeCounts>(this.appBadges);

  /** The pages' opening times: now, until the stored record has been read. */
  pageLastOpenedAt: PageOpenedTimes;

  /** Resolves once the stored opening times have been read (or found absent). */
  private readonly openedTimesRead: Promise<void>;
  /** Pages opened before the stored record was read: their new time wins over the stored one. */
  private readonly openedThisRun = new Set<BadgeName>();

  constructor(
    private readonly _httpService: HttpService,
    private readonly _coreStore: CoreStore,
  ) {
    const now = unixNow();
    this.pageLastOpenedAt = { club_hub: now, messages: now, notifications: now };
    this.openedTimesRead = this.readOpenedTimes();
  }

  /** Asks the back end for the counts and applies its answer. */
  loadBadges(): Observable<BadgeCountsAnswer> {
    return this.getBadges().pipe(tap((answer) => this.applyBadges(answer)));
  }

  /**
   * GET v1/user/badges-count with each page's opening time. The times are taken when the
   * request is sent, once the stored ones have been read.
   */
  getBadges(): Observable<BadgeCountsAnswer> {
    return defer(() => from(this.openedTimesRead)).pipe(
      switchMap(() =>
        this._httpService.get<BadgeCountsAnswer>(`${this.url_prefix}badges-count`, {
          club_hub: this.pageLastOpenedAt.club_hub,
          messages: this.pageLastOpenedAt.messages,
          notifications: this.pageLastOpenedAt.notifications,
        }),
      ),
    );
  }

  /**
   * Sets each counter the answer names to its count (0 unless a number above 0); counters it
   * does not name keep their value, other members are ignored. An answer without `counts`
   * changes nothing.
   */
  applyBadges(answer: BadgeCountsAnswer | null | undefined): void {
    const counts = isRecord(answer) ? answer['counts'] : undefined;
    if (!isRecord(counts)) return;
    const next = { ...this.appBadges };
    for (const name of BADGE_NAMES) {
      if (Object.hasOwn(counts, name)) next[name] = badgeCount(counts[name]);
    }
    this.publish(next);
  }

  /**
   * The page of this counter was opened: its count goes to 0 and its opening time becomes now
   * (the whole record is stored, without waiting). Any other name does nothing.
   */
  markAsOpened(name: string): void {
    if (!isBadgeName(name)) return;
    this.publish({ ...this.appBadges, [name]: 0 });
    this.pageLastOpenedAt = { ...this.pageLastOpenedAt, [name]: unixNow() };
    this.openedThisRun.add(name);
    // The stored record is read first, so the other two pages keep their stored times.
    void this.openedTimesRead.then(() =>
      this._coreStore.setValue(StoreKey.PAGE_OPENED_AT, this.pageLastOpenedAt).catch(() => {
        console.warn('The pages\u2019 opening times could not be stored on the device.');
      }),
    );
  }

  /** All counts back to 0 (at sign-out), so the next member never sees them. */
  resetBadges(): void {
    this.publish(zeroBadgeCounts());
  }

  private publish(counts: BadgeCounts): void {
    this.appBadges = counts;
    this.appBadges$.next(counts);
  }

  private async readOpenedTimes(): Promise<void> {
    let stored: unknown;
    try {
      stored = await this._coreStore.getValue(StoreKey.PAGE_OPENED_AT);
    } catch {
      return;
    }
    if (!isRecord(stored)) return;
    const times = { ...this.pageLastOpenedAt };
    for (const name of BADGE_NAMES) {
      const value = stored[name];
      if (!this.openedThisRun.has(name) && typeof value === 'number' && Number.isFinite(value)) {
        times[name] = value;
      }
    }
    this.pageLastOpenedAt = times;
  }
}
