import { Injectable, inject } from '@angular/core';
import dayjs, { type Dayjs } from 'dayjs';
import { firstValueFrom } from 'rxjs';

import { HEALTH_STORE, type HealthDataType } from '../../core/platform/health-store';
import type { HealthDataDay } from './wearable.models';
import { WearableService } from './wearable.service';

/** The day texts the service takes and gives: the phone's local calendar day. */
export const HEALTH_DAY_FORMAT = 'YYYY-MM-DD';
/** How an uploaded day is written (English day and month names). */
export const HEALTH_UPLOAD_DATE_FORMAT = 'ddd, DD MMM YYYY';

/** The statistics read for each day, in the order they are asked. */
export const HEALTH_STATISTIC_TYPES: readonly HealthDataType[] = [
  'stepCount',
  'activeEnergyBurned',
  'basalEnergyBurned',
  'distanceCycling',
  'distanceWalkingRunning',
];

/** The days uploaded by `loadHealthData`, today included. */
const RECENT_DAYS = 7;

/** The whole-number parts of the values, added up. */
export function truncatedSum(values: readonly { value: number }[]): number {
  return values.reduce((sum, sample) => sum + Math.trunc(Number(sample.value) || 0), 0);
}

/** A "YYYY-MM-DD" text read as that day in local time (an invalid text gives an invalid day). */
function localDay(day: string): Dayjs {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return dayjs(NaN);
  return dayjs(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
}

/**
 * Reads the phone's health store and uploads it to the back end one day at a time. Each day is
 * bounded by the phone's local midnight and 23:59:59, so the values uploaded for a day are the
 * member's own day wherever the phone is. Calls keep no state between them: two uploads running
 * side by side keep their values apart.
 */
@Injectable({ providedIn: 'root' })
export class AppleHealthService {
  private readonly _healthKit = inject(HEALTH_STORE);
  private readonly wearableService = inject(WearableService);

  /** Uploads the last seven days, oldest first, today last; a failed day is skipped. Never fails. */
  async loadHealthData(): Promise<void> {
    const today = dayjs().startOf('day');
    for (let n = RECENT_DAYS - 1; n >= 0; n--) {
      try {
        await this.loadAndStoreData(today.subtract(n, 'day').format(HEALTH_DAY_FORMAT));
      } catch {
        // that day stays for the next upload
      }
    }
  }

  /**
   * Uploads each day of a challenge's span up to today: from `start` (a date text, or now when
   * absent) for `days` days, or to today for a running challenge. Resolves with true when the
   * span's last day was uploaded; fails with false when it was not, or when the span holds no day.
   */
  async loadDataForChallenge(
    start: string | Date | null | undefined,
    days: number | string,
  ): Promise<boolean> {
    const from = start ? dayjs(start) : dayjs();
    const length = Number(days) || 0;
    if (!from.isValid()) throw false;
    const elapsed = Math.trunc(dayjs().diff(from, 'day', true));
    const end = elapsed < length ? dayjs().add(1, 'day').startOf('day') : from.add(length, 'day');
    const count = Math.trunc(end.diff(from, 'day', true));
    if (count <= 0) throw false;
    for (let i = 0; i < count; i++) {
      const day = from.add(i, 'day').format(HEALTH_DAY_FORMAT);
      try {
        await this.loadAndStoreData(day);
        if (i === count - 1) return true;
      } catch {
        if (i === count - 1) throw false;
      }
    }
    throw false;
  }

  /**
   * Reads the five statistics of one day ("YYYY-MM-DD", a local day) one after the other and
   * uploads them. Resolves with the day text once uploaded; fails with the day text when a query
   * or the upload fails (the rest of the day's queries are then skipped).
   */
  async loadAndStoreData(day: string): Promise<string> {
    const date = localDay(day);
    if (!date.isValid()) throw day;
    const startDate = date.startOf('day').toDate();
    const endDate = date.hour(23).minute(59).second(59).millisecond(0).toDate();
    const sums: Partial<Record<HealthDataType, number>> = {};
    try {
      for (const type of HEALTH_STATISTIC_TYPES) {
        const samples = await this._healthKit.queryStatistics({
          type,
          startDate,
          endDate,
          interval: 'day',
          anchorDate: startDate,
        });
        sums[type] = truncatedSum(Array.isArray(samples) ? samples : []);
      }
    } catch {
      throw day;
    }
    const upload: HealthDataDay = {
      date: date.format(HEALTH_UPLOAD_DATE_FORMAT),
      steps: sums.stepCount ?? 0,
      distance: (((sums.distanceCycling ?? 0) + (sums.distanceWalkingRunning ?? 0)) / 1000).toFixed(
        2,
      ),
      calories_burnt: (sums.activeEnergyBurned ?? 0) + (sums.basalEnergyBurned ?? 0),
    };
    try {
      await firstValueFrom(this.wearableService.addHealthData(upload));
    } catch {
      throw day;
    }
    return day;
  }
}
