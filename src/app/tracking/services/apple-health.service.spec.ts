/*
 * Checks how a local calendar day becomes health queries and then one upload, with a fake health
 * store on the reading side and a fake back end on the uploading side. Both fakes are rebuilt by
 * `setUp`, which also fixes the time zone and the clock before the service is created. Tests plant
 * samples or failures in the fakes, call the service, then compare the queries asked and the
 * uploads received. The cases go from a single day to the last seven days and to a challenge's
 * span, where the position of a failing day decides the result.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { HEALTH_STORE } from '../../core/platform/health-store';
import { FakeHealthStore } from '../../core/platform/health-store.testing';
import { AppleHealthService, truncatedSum } from './apple-health.service';
import type { HealthDataDay } from './wearable.models';
import { WearableService } from './wearable.service';

/** Uploads the fake back end received; `failDays` are refused. */
class FakeWearables {
  uploads: HealthDataDay[] = [];
  /**
   * Keyed by the upload's own date text, such as "Mon, 05 Feb 2024", because that is what
   * `addHealthData` receives.
   */
  failDates = new Set<string>();
  addHealthData(day: HealthDataDay): Observable<unknown> {
    if (this.failDates.has(day.date)) return throwError(() => ({ message: 'down' }));
    this.uploads.push(day);
    // The service awaits `firstValueFrom`, which rejects when an observable completes without a
    // value, so a success has to emit something.
    return of({});
  }
}

/**
 * One zone on each side of UTC: local midnight of 5 February is 15:00 UTC on the 4th in Tokyo and
 * 05:00 UTC on the 5th in New York, so day bounds taken in UTC would fail in both.
 */
const ZONES = [
  { zone: 'Asia/Tokyo', offset: '+09:00' },
  { zone: 'America/New_York', offset: '-05:00' },
];

describe('AppleHealthService', () => {
  const savedZone = process.env['TZ'];
  let health: FakeHealthStore;
  let wearables: FakeWearables;
  let service: AppleHealthService;

  // `now` carries its own offset, which must match `zone` on that date, or the local "today" may
  // not be the day the test expects.
  function setUp(zone: string, now: string): void {
    process.env['TZ'] = zone;
    // Faking `Date` alone leaves real timers running, so asynchronous work that waits on one can
    // still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    health = new FakeHealthStore();
    wearables = new FakeWearables();
    TestBed.configureTestingModule({
      providers: [
        { provide: HEALTH_STORE, useValue: health },
        { provide: WearableService, useValue: wearables },
      ],
    });
    service = TestBed.inject(AppleHealthService);
  }

  afterEach(() => {
    vi.useRealTimers();
    process.env['TZ'] = savedZone;
  });

  describe.each(ZONES)('in $zone', ({ zone, offset }) => {
    // Midday of 7 Feb 2024 in the zone.
    beforeEach(() => setUp(zone, `2024-02-07T12:00:00${offset}`));

    it("reads the five statistics in order within the phone's local day", async () => {
      // The fractions show where the cutting happens: steps are 1000 + 234 = 1234, calories 100 +
      // 1500 = 1600, and distance (1000 + 234) / 1000 = 1.234, written "1.23". Adding the raw
      // distances first would give 1235.39 and "1.24".
      health.samples['2024-02-05'] = {
        stepCount: [1000.9, 234.9],
        activeEnergyBurned: [100.5],
        basalEnergyBurned: [1500.7],
        distanceCycling: [1000.4],
        distanceWalkingRunning: [234.99],
      };
      await expect(service.loadAndStoreData('2024-02-05')).resolves.toBe('2024-02-05');

      // The expected bounds are built from the written offset, not from the process's local time,
      // so they check the service's zone handling independently.
      const start = new Date(`2024-02-05T00:00:00.000${offset}`).toISOString();
      const end = new Date(`2024-02-05T23:59:59.000${offset}`).toISOString();
      expect(health.queries.map((q) => q.type)).toEqual([
        'stepCount',
        'activeEnergyBurned',
        'basalEnergyBurned',
        'distanceCycling',
        'distanceWalkingRunning',
      ]);
      for (const q of health.queries) {
        expect(q).toMatchObject({ start, end, anchor: start, interval: 'day' });
      }
      expect(wearables.uploads).toEqual([
        { date: 'Mon, 05 Feb 2024', steps: 1234, distance: '1.23', calories_burnt: 1600 },
      ]);
    });

    it('uploads the last seven days oldest first and skips a failing day', async () => {
      // Failures are planted per day and statistic. Here the first statistic of 3 February fails,
      // so that day uploads nothing while the loop goes on to the 4th.
      health.failing.add('2024-02-03/stepCount');
      await expect(service.loadHealthData()).resolves.toBeUndefined();
      expect(wearables.uploads.map((u) => u.date)).toEqual([
        'Thu, 01 Feb 2024',
        'Fri, 02 Feb 2024',
        'Sun, 04 Feb 2024',
        'Mon, 05 Feb 2024',
        'Tue, 06 Feb 2024',
        'Wed, 07 Feb 2024',
      ]);
      // The failing day asked its first statistic only; the others asked all five.
      expect(health.queries.length).toBe(6 * 5 + 1);
    });
  });

  describe('one day', () => {
    beforeEach(() => setUp('Europe/Oslo', '2024-02-07T12:00:00+01:00'));

    it('writes "0.00" for a day without distance and 0 for answers without samples', async () => {
      await service.loadAndStoreData('2024-02-06');
      expect(wearables.uploads).toEqual([
        { date: 'Tue, 06 Feb 2024', steps: 0, distance: '0.00', calories_burnt: 0 },
      ]);
    });

    it('skips the rest of a day after a failing query, and fails on a failed upload', async () => {
      // The third of the five statistics fails: two have been read by then, the last two are not
      // asked, and the sums already taken are dropped without an upload.
      health.failing.add('2024-02-06/basalEnergyBurned');
      await expect(service.loadAndStoreData('2024-02-06')).rejects.toBe('2024-02-06');
      expect(health.queries.map((q) => q.type)).toEqual([
        'stepCount',
        'activeEnergyBurned',
        'basalEnergyBurned',
      ]);
      expect(wearables.uploads).toEqual([]);

      // This day's queries succeed with no samples, so the rejection comes from the upload. The
      // text after it fails earlier still, when it does not parse as a day.
      wearables.failDates.add('Mon, 05 Feb 2024');
      await expect(service.loadAndStoreData('2024-02-05')).rejects.toBe('2024-02-05');
      await expect(service.loadAndStoreData('not a day')).rejects.toBe('not a day');
    });

    // Both calls start before either is awaited. Each collects its sums in its own local object;
    // sums held on the service could mix the 5 and the 7 steps.
    it('keeps the values of two uploads that run at the same time apart', async () => {
      health.delayTurns = 2;
      health.samples['2024-02-05'] = { stepCount: [5], distanceCycling: [1000] };
      health.samples['2024-02-06'] = { stepCount: [7], basalEnergyBurned: [20] };
      await Promise.all([
        service.loadAndStoreData('2024-02-05'),
        service.loadAndStoreData('2024-02-06'),
      ]);
      // Either call may finish first, so the order of the two uploads is left open.
      expect(wearables.uploads).toEqual(
        expect.arrayContaining([
          { date: 'Mon, 05 Feb 2024', steps: 5, distance: '1.00', calories_burnt: 0 },
          { date: 'Tue, 06 Feb 2024', steps: 7, distance: '0.00', calories_burnt: 20 },
        ]),
      );
    });

    // 1.9 and 2.9 give 1 + 2 = 3; cutting after adding would turn 4.8 into 4.
    it('cuts each value to its whole part before adding', () => {
      expect(truncatedSum([{ value: 1.9 }, { value: 2.9 }])).toBe(3);
      expect(truncatedSum([])).toBe(0);
    });
  });

  describe('a challenge span', () => {
    beforeEach(() => setUp('America/Los_Angeles', '2024-03-20T10:00:00-07:00'));

    // Reads `wearables` at call time, because `setUp` puts a new fake there before each test.
    const uploadedDays = () => wearables.uploads.map((u) => u.date);

    // Clocks go forward in Los Angeles on 10 March 2024, so the span to the midnight after today
    // is an hour short of 11 × 24 hours. The count must still be 11, the 10th through the 20th.
    it('uploads a running challenge from its start through today', async () => {
      await expect(service.loadDataForChallenge('2024-03-10', 30)).resolves.toBe(true);
      expect(uploadedDays().length).toBe(11);
      expect(uploadedDays()[0]).toBe('Sun, 10 Mar 2024');
      expect(uploadedDays()[10]).toBe('Wed, 20 Mar 2024');
    });

    // 79 whole days have passed, more than the 5 of the challenge, so the span ends at start plus
    // 5 days and not at today.
    it('uploads exactly the days of a challenge that has ended', async () => {
      await expect(service.loadDataForChallenge('2024-01-01', 5)).resolves.toBe(true);
      expect(uploadedDays()).toEqual([
        'Mon, 01 Jan 2024',
        'Tue, 02 Jan 2024',
        'Wed, 03 Jan 2024',
        'Thu, 04 Jan 2024',
        'Fri, 05 Jan 2024',
      ]);
    });

    // Each row counts zero whole days: from tomorrow's midnight to that same midnight is 0, a
    // length of 0 ends where it starts, and from 10:00 now to midnight is 14 hours, cut to 0.
    it.each([
      ['starts tomorrow', '2024-03-21', 10],
      ['has no days', '2024-01-01', 0],
      ['starts now', null, 10],
    ])('reads nothing and fails with false when the challenge %s', async (_what, start, days) => {
      await expect(service.loadDataForChallenge(start, days)).rejects.toBe(false);
      expect(health.queries).toEqual([]);
    });

    it('skips a failing day before the last, and fails when the last day fails', async () => {
      health.failing.add('2024-01-02/stepCount');
      await expect(service.loadDataForChallenge('2024-01-01', 3)).resolves.toBe(true);
      expect(uploadedDays()).toEqual(['Mon, 01 Jan 2024', 'Wed, 03 Jan 2024']);

      // The earlier failure on 2 January stays planted, but the result hangs on 3 January, the
      // span's last day.
      health.failing.add('2024-01-03/distanceCycling');
      await expect(service.loadDataForChallenge('2024-01-01', 3)).rejects.toBe(false);
    });
  });
});
