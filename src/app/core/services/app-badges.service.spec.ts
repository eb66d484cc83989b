/*
 * Tests the badge counters against an in-memory device store and a mock back end. The service
 * starts reading the stored opening times in its constructor, so a test that needs stored or
 * delayed times must prepare `coreStore` before it calls `create()`. Requests and device writes
 * both wait for that read, which is why most tests call `settle()` before they look at either. The
 * clock is frozen, so a new opening time can be compared with an exact number.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { CoreStore } from '../store/core-store.service';
import { StoreKey } from '../store/store-key.enum';
import type { BadgeCounts } from './app-badges.models';
import { AppBadgesService } from './app-badges.service';

/** A device store in memory; reads wait for `release` when `held` is set. */
class FakeCoreStore {
  readonly values = new Map<StoreKey, unknown>();
  /**
   * Each `setValue` call in order, so a test can prove both what was stored and that nothing else
   * was.
   */
  readonly writes: [StoreKey, unknown][] = [];
  held = false;
  private waiting: (() => void)[] = [];

  async getValue<T>(key: StoreKey): Promise<T | null> {
    // The resolver is queued synchronously during the call, so a `release()` right after
    // `create()` already finds the constructor's read waiting.
    if (this.held) await new Promise<void>((resolve) => this.waiting.push(resolve));
    // Copies go in and out, as with a real device store, so a record changed later by the service
    // or a test cannot alter what was stored.
    return this.values.has(key) ? (structuredClone(this.values.get(key)) as T) : null;
  }

  async setValue(key: StoreKey, value: unknown): Promise<void> {
    this.writes.push([key, structuredClone(value)]);
    this.values.set(key, structuredClone(value));
  }

  release(): void {
    // Cleared first, so reads that start from now on no longer wait; `splice(0)` empties the queue
    // while handing over the waiting reads.
    this.held = false;
    this.waiting.splice(0).forEach((resolve) => resolve());
  }
}

/**
 * The extra 750 ms prove that the time is cut to whole seconds: 12:00:00.750 must be sent as
 * 12:00:00, whereas rounding would give 12:00:01.
 */
const NOW_MS = Date.UTC(2026, 2, 1, 12, 0, 0, 750);
const NOW = Math.floor(NOW_MS / 1000);

describe('AppBadgesService', () => {
  let coreStore: FakeCoreStore;
  let http: HttpTestingController;

  function create(): AppBadgesService {
    return TestBed.inject(AppBadgesService);
  }

  // A zero timeout fires after the pending promise callbacks have run, so the chain from the store
  // read to the request or the write has finished by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    // Only `Date` is faked. With faked timers as well, the `setTimeout` in `settle` would never
    // fire by itself and the tests would hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW_MS);
    coreStore = new FakeCoreStore();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: CoreStore, useValue: coreStore },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that left a request unexpected, so a stray call to the back end cannot go
    // unnoticed.
    http.verify();
    vi.useRealTimers();
  });

  it('without stored opening times asks with the current unix second for all three pages', async () => {
    const service = create();
    service.loadBadges().subscribe();
    await settle();
    const req = http.expectOne((r) => r.url.endsWith('v1/user/badges-count'));
    expect(req.request.method).toBe('GET');
    for (const name of ['club_hub', 'messages', 'notifications']) {
      expect(req.request.params.get(name)).toBe(String(NOW));
    }
    req.flush({ counts: {} });
  });

  it('asks with the stored opening times, even when asked before they were read', async () => {
    coreStore.values.set(StoreKey.PAGE_OPENED_AT, {
      club_hub: 10,
      messages: 20,
      notifications: 30,
    });
    coreStore.held = true;
    const service = create();
    service.loadBadges().subscribe();
    await settle();
    // The read is still held, so nothing may have been sent: a request now would carry the
    // start-up time instead of 10, 20 and 30.
    http.expectNone(() => true);
    coreStore.release();
    await settle();
    const req = http.expectOne((r) => r.url.endsWith('v1/user/badges-count'));
    expect(req.request.params.get('club_hub')).toBe('10');
    expect(req.request.params.get('messages')).toBe('20');
    expect(req.request.params.get('notifications')).toBe('30');
    req.flush({ counts: {} });
  });

  describe('applying the answer', () => {
    let service: AppBadgesService;
    let published: BadgeCounts[];

    beforeEach(async () => {
      service = create();
      await settle();
      published = [];
      // A BehaviorSubject hands over its current value on subscribing, so `published` starts with
      // the zeros, followed by the counts applied below.
      service.appBadges$.subscribe((counts) => published.push(counts));
      service.applyBadges({ counts: { club_hub: 1, messages: 1, notifications: 7 } });
    });

    it('sets named counters, zeroes counts that are not numbers above 0, keeps unnamed ones', () => {
      // Traced from the start values 1, 1 and 7: `club_hub` becomes 3, `messages` turns from -1 to
      // 0, `notifications` is not named and stays 7, and `other` is no counter and is dropped.
      service.applyBadges({ counts: { club_hub: 3, messages: -1, other: 5 } });
      expect(service.appBadges).toEqual({ club_hub: 3, messages: 0, notifications: 7 });
      expect(published.at(-1)).toEqual(service.appBadges);
    });

    it.each<[string, unknown]>([
      ['zero', 0],
      ['a text', '4'],
      ['null', null],
      ['NaN', Number.NaN],
      ['a record', { n: 2 }],
    ])('a count that is %s shows as 0', (_label, value) => {
      service.applyBadges({ counts: { notifications: value } });
      expect(service.appBadges.notifications).toBe(0);
    });

    it.each<[string, unknown]>([
      ['no counts', {}],
      ['counts that are not a record', { counts: [1, 2] }],
      ['no answer', null],
    ])('an answer with %s changes and publishes nothing', (_label, answer) => {
      const before = published.length;
      // The cast lets answers through that the type forbids, as a back end could still send them.
      service.applyBadges(answer as never);
      expect(published).toHaveLength(before);
      expect(service.appBadges).toEqual({ club_hub: 1, messages: 1, notifications: 7 });
    });
  });

  describe('marking a page opened', () => {
    it('clears only that counter and stores its new time with the two others unchanged', async () => {
      coreStore.values.set(StoreKey.PAGE_OPENED_AT, {
        club_hub: 100,
        messages: 200,
        notifications: 300,
      });
      const service = create();
      await settle();
      service.applyBadges({ counts: { club_hub: 2, messages: 4, notifications: 6 } });
      service.markAsOpened('notifications');
      await settle();
      expect(service.appBadges).toEqual({ club_hub: 2, messages: 4, notifications: 0 });
      expect(coreStore.writes).toEqual([
        [StoreKey.PAGE_OPENED_AT, { club_hub: 100, messages: 200, notifications: NOW }],
      ]);
    });

    it('opened before the stored times were read: keeps its new time and the stored others', async () => {
      coreStore.values.set(StoreKey.PAGE_OPENED_AT, {
        club_hub: 100,
        messages: 200,
        notifications: 300,
      });
      coreStore.held = true;
      const service = create();
      // The new time is set while the stored record is still unread. When the read ends it must
      // skip `messages`, or the old 200 would overwrite NOW and bring seen messages back as new.
      service.markAsOpened('messages');
      coreStore.release();
      await settle();
      expect(service.pageLastOpenedAt).toEqual({
        club_hub: 100,
        messages: NOW,
        notifications: 300,
      });
      expect(coreStore.writes).toEqual([
        [StoreKey.PAGE_OPENED_AT, { club_hub: 100, messages: NOW, notifications: 300 }],
      ]);
    });

    // Names are compared exactly, so the upper-case form of a real counter is refused too.
    it.each(['CLUB_HUB', 'chat', ''])(
      '%j is no counter: nothing changes or is stored',
      async (name) => {
        const service = create();
        await settle();
        service.applyBadges({ counts: { club_hub: 2 } });
        const published: BadgeCounts[] = [];
        service.appBadges$.subscribe((counts) => published.push(counts));
        service.markAsOpened(name);
        await settle();
        // The one entry is the current value received on subscribing; a second would mean that the
        // unknown name had published something.
        expect(published).toHaveLength(1);
        expect(service.appBadges.club_hub).toBe(2);
        expect(coreStore.writes).toEqual([]);
      },
    );
  });

  it('a page opened while the request runs is cleared at once, then takes the back end count', async () => {
    const service = create();
    await settle();
    service.applyBadges({ counts: { club_hub: 5 } });
    service.loadBadges().subscribe();
    await settle();
    const req = http.expectOne((r) => r.url.endsWith('v1/user/badges-count'));
    // The request already carries the old opening time, so the answer may still count items from
    // before this visit. The service applies it as it comes: 5 goes to 0 at once, then to 1.
    service.markAsOpened('club_hub');
    expect(service.appBadges.club_hub).toBe(0);
    req.flush({ counts: { club_hub: 1 } });
    expect(service.appBadges.club_hub).toBe(1);
  });

  it('resetBadges publishes all zeros', async () => {
    const service = create();
    service.applyBadges({ counts: { club_hub: 2, messages: 3, notifications: 4 } });
    service.resetBadges();
    expect(service.appBadges$.value).toEqual({ club_hub: 0, messages: 0, notifications: 0 });
  });
});
