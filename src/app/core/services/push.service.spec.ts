// The push service's tests share one fake push client and router: routing a tapped
// notification (a table of kinds), start-up, the member's tags and the web build. Split apart,
// each file would repeat that set-up, so this one stays longer than the others.
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';
import type { MockInstance } from 'vitest';

import { environment } from '../../../environments/environment';
import { APP_DEVICE, type AppDevice } from '../platform/device';
import {
  PUSH_CLIENT,
  type PushClient,
  PushLogLevel,
  type PushNotificationTap,
  WebPushClient,
} from '../platform/push-client';
import { CoreStore } from '../store/core-store.service';
import { StoreKey } from '../store/store-key.enum';
import { AuthService } from './auth.service';
import { NavItem, NavPosition } from './nav.models';
import { PushService } from './push.service';
import { DefaultUserProfile, type UserProfile } from './user-profile.models';

/** A device store that keeps values in memory, copied in and out as the real one would. */
class FakeCoreStore {
  /**
   * Tests seed this map directly, which leaves `writes` empty, so `writes` holds just what went
   * through `setValue`.
   */
  readonly values = new Map<StoreKey, unknown>();
  readonly writes: [StoreKey, unknown][] = [];

  /**
   * Asks `has` rather than testing the value, so a stored `false` comes back as `false` and only
   * an absent key gives null. The tests for a refused and a never answered permission depend on
   * that difference.
   */
  async getValue<T>(key: StoreKey): Promise<T | null> {
    return this.values.has(key) ? (structuredClone(this.values.get(key)) as T) : null;
  }

  /**
   * Logs the write before storing its copy. The log also catches a write that leaves the stored
   * value unchanged, which looking at `values` alone would miss.
   */
  async setValue(key: StoreKey, value: unknown): Promise<void> {
    this.writes.push([key, value]);
    this.values.set(key, structuredClone(value));
  }
}

/** A push client that records every call in order; the permission answer is given by the test. */
class FakePushClient implements PushClient {
  isAvailable = true;
  /**
   * Each entry is the method's name followed by its arguments. Comparing the whole list with
   * `toEqual` therefore checks the order of the calls and that no further call was made.
   */
  readonly calls: [string, ...unknown[]][] = [];
  /**
   * A list rather than one slot, so that a handler installed twice shows up as two entries and as
   * two navigations per tap.
   */
  listeners: ((tap: PushNotificationTap) => void)[] = [];
  subscriptionId: string | null = 'sub-123';
  /**
   * Kept as a promise so a test can make it resolve, reject or stay pending. It is read when
   * `requestPermission` is called, so a test has to replace it before `init` gets that far.
   */
  permission: Promise<boolean> = Promise.resolve(true);

  async setLogLevel(level: PushLogLevel): Promise<void> {
    this.calls.push(['setLogLevel', level]);
  }
  async initialize(appId: string): Promise<void> {
    this.calls.push(['initialize', appId]);
  }
  async addTapListener(listener: (tap: PushNotificationTap) => void): Promise<void> {
    this.calls.push(['addTapListener']);
    this.listeners.push(listener);
  }
  /**
   * Hands back the test's own promise and records the call first, so the request is visible in
   * `calls` even while the answer is still pending.
   */
  requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.calls.push(['requestPermission', fallbackToSettings]);
    return this.permission;
  }
  async login(externalId: string): Promise<void> {
    this.calls.push(['login', externalId]);
  }
  async logout(): Promise<void> {
    this.calls.push(['logout']);
  }
  async addTags(tags: Record<string, string>): Promise<void> {
    this.calls.push(['addTags', tags]);
  }
  async getSubscriptionId(): Promise<string | null> {
    this.calls.push(['getSubscriptionId']);
    return this.subscriptionId;
  }

  /** A tap as the phone delivers it. */
  tap(additionalData: Record<string, unknown> | null): void {
    // Calls the listeners synchronously and returns nothing to wait for. The service looks up the
    // page asynchronously, so a test has to run `settle` before it checks the navigation.
    for (const listener of this.listeners) listener({ additionalData });
  }
}

/**
 * The numeric `user_id` matters: the push client's log-in gets it as the text '42', while the
 * push-token request carries the number 42 unchanged.
 */
const member: UserProfile = {
  ...DefaultUserProfile,
  user_id: 42,
  firstname: 'Ana',
  lastname: 'Lima',
  fullname: 'Ana Lima',
  email: 'ana@example.com',
  user_type: 2,
  club_id: 1,
  token: 'secret-token',
};

/** The club's stored nav items: STATS on the tab bar (first strictly-on child CHALLENGES), VIDEOS. */
const navItems: NavItem[] = [
  {
    item: 'STATS',
    position: NavPosition.TAB,
    type: 'FEATURE',
    childs: [
      { module: 'PROGRAMMES', value: 1 },
      { module: 'CHALLENGES', value: true },
    ],
  },
  { item: 'VIDEOS', position: NavPosition.TAB, type: 'FEATURE', childs: [] },
  { item: '77', position: NavPosition.SIDE_NAV, type: 'CUSTOM_PAGE', label: 'Yoga', childs: [] },
];

/** Lets queued promise callbacks (store reads, client calls) run. */
async function settle(): Promise<void> {
  // Ten turns let a chain of awaits advance step by step; the timer below then waits for a new
  // task, by which time the promise callbacks queued so far have run. It needs real timers: under
  // fake ones the second wait would not end.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
}

describe('PushService', () => {
  let service: PushService;
  let client: FakePushClient;
  let coreStore: FakeCoreStore;
  let http: HttpTestingController;
  let router: Router;
  let navigate: MockInstance<Router['navigate']>;
  let device: AppDevice;
  // Read while the suite is being defined, before `beforeEach` overwrites the setting, so
  // `afterEach` can put the original value back.
  const savedAppId = environment.push_app_id;

  function setUp(pushClient: PushClient): void {
    // The feature selection and HTTP services are not replaced. Feature routes are thus worked out
    // from the nav items in the fake store, and requests travel through the app's own request
    // layer to the testing back end.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: PUSH_CLIENT, useValue: pushClient },
        { provide: APP_DEVICE, useValue: device },
        { provide: CoreStore, useValue: coreStore },
        { provide: Store, useValue: { dispatch: vi.fn() } },
        { provide: AuthService, useValue: { user$: new BehaviorSubject(DefaultUserProfile) } },
      ],
    });
    service = TestBed.inject(PushService);
    http = TestBed.inject(HttpTestingController);
    router = TestBed.inject(Router);
    navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  }

  /** The address and the state of each navigation made so far. */
  function navigations(): { url: string; state: unknown }[] {
    // Builds each address with the real router from the recorded commands, so escaping is tested
    // too: a slash inside an id appears as %2F instead of starting a new segment.
    return navigate.mock.calls.map(([commands, extras]) => ({
      url: router.serializeUrl(router.createUrlTree(commands)),
      state: extras?.state,
    }));
  }

  beforeEach(() => {
    environment.push_app_id = 'push-app-id';
    client = new FakePushClient();
    coreStore = new FakeCoreStore();
    // Placed in the map directly, so the tests that expect `writes` to be empty are not disturbed
    // by this seed.
    coreStore.values.set(StoreKey.NAV_ITEMS, navItems);
    // `getDeviceId` is a spy because one test checks that it is not called at all when there is no
    // subscription.
    device = {
      getDeviceId: vi.fn(async () => 'device-9'),
      getAppVersion: async () => '1.0.0',
    };
    // Has to come last: the providers take the client, store and device objects as they are at
    // this moment, so replacing one of those variables afterwards would not reach the service.
    setUp(client);
  });

  afterEach(() => {
    // Restored before `verify`, which throws when a request was left unhandled; in the other order
    // such a failure would leak the test's app id into later tests.
    environment.push_app_id = savedAppId;
    http.verify();
  });

  describe('routing a tapped notification', () => {
    // Written as plain text instead of through `NavPosition`, so a change to the enum's value
    // makes these rows fail.
    const TAB = { from: 'TAB' };
    // Each row gives a name, the payload, the expected address and the expected navigation state.
    // For example, page 'notice' with `int_value` 7 becomes the words tabs, club-hub, notice and
    // 7, with the state TAB; an `undefined` state means the service passes no extras.
    it.each<[string, Record<string, unknown>, string, unknown]>([
      ['chat with its id', { page: 'chat', int_value: 12 }, '/tabs/messages/chat/12', undefined],
      [
        'chat with its id as text',
        { page: 'chat', int_value: '34' },
        '/tabs/messages/chat/34',
        undefined,
      ],
      ['chat without an id', { page: 'chat' }, '/tabs/messages', undefined],
      ['chat with an empty id', { page: 'chat', int_value: '' }, '/tabs/messages', undefined],
      ['notice with its id', { page: 'notice', int_value: 7 }, '/tabs/club-hub/notice/7', TAB],
      ['notice without an id', { page: 'notice', int_value: null }, '/tabs/club-hub', TAB],
      [
        'custom_page with both ids',
        { page: 'custom_page', pageID: 3, contentID: '9' },
        '/tabs/custom-page/3/content/9',
        undefined,
      ],
      [
        'custom_page_comment with both ids',
        { page: 'custom_page_comment', pageID: '3', contentID: 9 },
        '/tabs/custom-page/3/content/9',
        undefined,
      ],
      [
        'custom_page_comment with only pageID',
        { page: 'custom_page_comment', pageID: 3 },
        '/tabs/notifications',
        undefined,
      ],
      [
        'custom_page with only contentID',
        { page: 'custom_page', contentID: 9 },
        '/tabs/notifications',
        undefined,
      ],
      [
        'auto_notification naming a custom page',
        { page: 'auto_notification', redirect_to: '15', page_type: 'CUSTOM_PAGE' },
        '/tabs/custom-page/15',
        TAB,
      ],
      [
        'auto_notification naming STATS: its first strictly-on child under trackings',
        { page: 'auto_notification', redirect_to: 'STATS', page_type: 'FEATURE' },
        '/tabs/trackings/challenges',
        TAB,
      ],
      [
        'auto_notification naming a feature of the nav items',
        { page: 'auto_notification', redirect_to: 'VIDEOS', page_type: 'FEATURE' },
        '/tabs/videos',
        TAB,
      ],
      [
        'auto_notification naming a feature the club does not have',
        { page: 'auto_notification', redirect_to: 'MEALS', page_type: 'FEATURE' },
        '/tabs',
        TAB,
      ],
      [
        'auto_notification naming ADMIN, absent from the nav items',
        { page: 'auto_notification', redirect_to: 'ADMIN', page_type: 'FEATURE' },
        '/tabs/admin',
        TAB,
      ],
      [
        'auto_notification naming a custom page id without its page type',
        { page: 'auto_notification', redirect_to: '77', page_type: 'OTHER' },
        '/tabs/custom-page',
        TAB,
      ],
      [
        'auto_notification without page_type',
        { page: 'auto_notification', redirect_to: 'VIDEOS' },
        '/tabs/notifications',
        undefined,
      ],
      [
        'auto_notification without redirect_to',
        { page: 'auto_notification', page_type: 'CUSTOM_PAGE' },
        '/tabs/notifications',
        undefined,
      ],
      ['booking', { page: 'booking', int_value: 5 }, '/tabs/notifications', undefined],
      ['classes', { page: 'classes' }, '/tabs/notifications', undefined],
      [
        'a page value outside the table',
        { page: 'promo', int_value: 1 },
        '/tabs/notifications',
        undefined,
      ],
      [
        'an id that would add route segments stays one segment',
        { page: 'chat', int_value: '5/../../admin' },
        '/tabs/messages/chat/5%2F..%2F..%2Fadmin',
        undefined,
      ],
    ])('%s', async (_name, payload, url, state) => {
      await service.openTapped(payload);
      expect(navigations()).toEqual([{ url, state }]);
      // `navigations` reports an `undefined` state both for missing extras and for extras without
      // a state. Counting the arguments tells them apart: only the commands may have been passed.
      if (state === undefined) expect(navigate.mock.calls[0]).toHaveLength(1);
    });

    it.each<[string, unknown]>([
      ['no additional data', null],
      ['an empty page', { page: '', int_value: 3 }],
      ['no page', { int_value: 3 }],
      ['a page that is not text', { page: 5 }],
    ])('a tap with %s opens nothing', async (_name, payload) => {
      // The cast lets through payloads that break the declared type, such as a numeric `page`,
      // which can arrive because the sender's data is not checked on the way.
      await service.openTapped(payload as never);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('falls back to the notification list when the nav items cannot be read', async () => {
      // A `page_type` other than CUSTOM_PAGE sends the lookup through the nav items, so the
      // failing read surfaces in `navigationFor` and `openTapped` falls back to the list. That
      // fallback has no extras, hence no state in the expectation.
      vi.spyOn(coreStore, 'getValue').mockRejectedValue(new Error('storage gone'));
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await service.openTapped({
        page: 'auto_notification',
        redirect_to: 'VIDEOS',
        page_type: 'X',
      });
      expect(navigations()).toEqual([{ url: '/tabs/notifications', state: undefined }]);
    });

    it('taps delivered by the client after init navigate', async () => {
      await service.init();
      client.tap({ page: 'notice', int_value: 8 });
      // A tap without data must add nothing, so the single navigation expected below belongs to
      // the notice alone.
      client.tap(null);
      await settle();
      expect(navigations()).toEqual([{ url: '/tabs/club-hub/notice/8', state: { from: 'TAB' } }]);
    });
  });

  describe('init', () => {
    it('sets warnings-only logging, starts the client, installs the tap handler, then asks', async () => {
      await service.init();
      // The order is part of the contract: the log level is set before the client starts, and the
      // permission prompt comes after the tap handler, so a user who is slow to answer does not
      // delay the handling of taps.
      expect(client.calls).toEqual([
        ['setLogLevel', PushLogLevel.WARN],
        ['initialize', 'push-app-id'],
        ['addTapListener'],
        ['requestPermission', true],
      ]);
    });

    it.each([true, false])('stores the answer %s, replacing the earlier one', async (granted) => {
      // Seeds the opposite answer, so the check below can pass only if `init` really overwrote it;
      // with `granted` true the store starts at false.
      coreStore.values.set(StoreKey.HAS_PUSH_NOTIFICATION_PERMISSION, !granted);
      client.permission = Promise.resolve(granted);
      await service.init();
      expect(coreStore.values.get(StoreKey.HAS_PUSH_NOTIFICATION_PERMISSION)).toBe(granted);
    });

    it('runs once per app start: a second call installs no second tap handler', async () => {
      await service.init();
      await service.init();
      expect(client.listeners).toHaveLength(1);
      client.tap({ page: 'chat' });
      await settle();
      // With two handlers installed, this one tap would navigate twice.
      expect(navigate).toHaveBeenCalledTimes(1);
    });

    it('a failed permission request stores nothing', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      client.permission = Promise.reject(new Error('denied by the system'));
      await expect(service.init()).resolves.toBeUndefined();
      // Looks at the writes, not the value, because a failed request must not be recorded as a
      // refusal either: storing `false` would fail here.
      expect(coreStore.writes).toEqual([]);
    });

    it('a build without a push app id starts nothing', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      environment.push_app_id = '';
      await service.init();
      // Without an app id `init` returns before its first client call, so not even the log level
      // is set and the user sees no prompt.
      expect(client.calls).toEqual([]);
      expect(coreStore.writes).toEqual([]);
    });
  });

  describe('setUserData', () => {
    function pushTokenRequests() {
      // `match` also takes the requests it finds out of the pending list. A second call would not
      // return them again, and `verify` then counts them as handled; finding none gives an empty
      // list instead of an error.
      return http.match((r) => r.url === `${environment.api_url}v1/user/push-token`);
    }

    it('registers the user and sends the subscription when permission was granted', async () => {
      coreStore.values.set(StoreKey.HAS_PUSH_NOTIFICATION_PERMISSION, true);
      await service.setUserData(member);
      expect(client.calls).toEqual([
        ['login', '42'],
        ['addTags', { club_id: '1', email: 'ana@example.com' }],
        ['getSubscriptionId'],
      ]);
      const [req] = pushTokenRequests();
      expect(req.request.method).toBe('POST');
      // `club_id` is expected from the environment, not from the member, because the request layer
      // adds it to the body that the service builds.
      expect(req.request.body).toEqual({
        user_id: 42,
        push_token: 'sub-123',
        device_id: 'device-9',
        club_id: environment.club_id,
      });
      req.flush({ message: 'ok' });
    });

    it('without a subscription id sets the tags but sends no push token', async () => {
      coreStore.values.set(StoreKey.HAS_PUSH_NOTIFICATION_PERMISSION, true);
      client.subscriptionId = null;
      await service.setUserData(member);
      expect(client.calls.map(([name]) => name)).toEqual(['login', 'addTags', 'getSubscriptionId']);
      // The device id is asked for after the subscription id, so a missing subscription ends the
      // registration before the device is touched.
      expect(device.getDeviceId).not.toHaveBeenCalled();
      expect(pushTokenRequests()).toEqual([]);
    });

    it.each<[string, unknown]>([
      ['refused', false],
      ['never answered', undefined],
    ])('registers nobody when permission was %s', async (_name, flag) => {
      // For `undefined` the key is left out altogether, so the store answers null. The service
      // goes on only when the flag is exactly `true`, which stops both rows.
      if (flag !== undefined) coreStore.values.set(StoreKey.HAS_PUSH_NOTIFICATION_PERMISSION, flag);
      await service.setUserData(member);
      expect(client.calls).toEqual([]);
      expect(pushTokenRequests()).toEqual([]);
    });

    it('registers nobody without a user or a user id', async () => {
      // Permission is granted here so that the checks on the user, not the permission flag, are
      // what stops the registration.
      coreStore.values.set(StoreKey.HAS_PUSH_NOTIFICATION_PERMISSION, true);
      await service.setUserData(null);
      await service.setUserData({ ...member, user_id: '' });
      expect(client.calls).toEqual([]);
    });

    it('a log-in before the user answers the prompt registers nobody', async () => {
      // The `!` is needed because the compiler cannot see that the promise's executor runs at once
      // and assigns `answer` before it is used.
      let answer!: (granted: boolean) => void;
      client.permission = new Promise((resolve) => (answer = resolve));
      // Not awaited yet: `init` finishes only after the permission answer, which this test gives
      // further down, so waiting here would hang.
      const started = service.init();
      await settle();
      await service.setUserData(member);
      // The list already holds the calls made by `init`, so the check looks for the log-in by name
      // instead of expecting an empty list.
      expect(client.calls.map(([name]) => name)).not.toContain('login');
      answer(true);
      await started;
      expect(coreStore.values.get(StoreKey.HAS_PUSH_NOTIFICATION_PERMISSION)).toBe(true);
    });

    it('a failed push-token request is ignored', async () => {
      coreStore.values.set(StoreKey.HAS_PUSH_NOTIFICATION_PERMISSION, true);
      // Resolves although the request is still unanswered, because `setUserData` subscribes to it
      // without waiting. The server error is delivered afterwards and ends in the subscription's
      // own error handler.
      await expect(service.setUserData(member)).resolves.toBeUndefined();
      const [req] = pushTokenRequests();
      req.flush({ message: 'Server error.' }, { status: 500, statusText: 'Server Error' });
      expect(navigate).not.toHaveBeenCalled();
    });

    it('a failing push client does not make the log-in fail', async () => {
      coreStore.values.set(StoreKey.HAS_PUSH_NOTIFICATION_PERMISSION, true);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The rejection comes at the first client call, so the tags, the subscription id and the
      // push token are all skipped, and the service's `catch` turns the failure into a warning.
      vi.spyOn(client, 'login').mockRejectedValue(new Error('bridge gone'));
      await expect(service.setUserData(member)).resolves.toBeUndefined();
      expect(pushTokenRequests()).toEqual([]);
    });
  });

  it('setPushToken sends nothing until subscribed', () => {
    const request = service.setPushToken(5, 'sub', 'dev');
    // The request is sent on subscription, not when `setPushToken` is called; a caller that drops
    // the returned observable sends nothing.
    expect(http.match(() => true)).toEqual([]);
    request.subscribe();
    // `expectOne` throws unless exactly one request matches, so this also shows that one
    // subscription sends one request.
    http.expectOne(`${environment.api_url}v1/user/push-token`).flush({});
  });

  it('logout signs the user out of the push client and keeps the stored permission', async () => {
    coreStore.values.set(StoreKey.HAS_PUSH_NOTIFICATION_PERMISSION, true);
    await service.logout();
    expect(client.calls).toEqual([['logout']]);
    expect(coreStore.values.get(StoreKey.HAS_PUSH_NOTIFICATION_PERMISSION)).toBe(true);
  });
});

describe('PushService on the web', () => {
  let service: PushService;
  let web: WebPushClient;
  let coreStore: FakeCoreStore;
  let http: HttpTestingController;

  beforeEach(() => {
    // The real web client is used here instead of the fake, so its own `isAvailable` value is what
    // the service's guards see.
    web = new WebPushClient();
    coreStore = new FakeCoreStore();
    // Even a stored flag (from any source) must not lead to push calls on the web.
    coreStore.values.set(StoreKey.HAS_PUSH_NOTIFICATION_PERMISSION, true);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: PUSH_CLIENT, useValue: web },
        { provide: CoreStore, useValue: coreStore },
        { provide: Store, useValue: { dispatch: vi.fn() } },
        { provide: AuthService, useValue: { user$: new BehaviorSubject(DefaultUserProfile) } },
      ],
    });
    service = TestBed.inject(PushService);
    http = TestBed.inject(HttpTestingController);
  });

  // `verify` completes the test below: signing in on the web with a stored permission must not
  // send a push token either.
  afterEach(() => http.verify());

  it('is not available and init stores no permission', async () => {
    // `as const` keeps the names as literal types, which `spyOn` needs to accept them as methods
    // of the client. A method added to the client has to be added here by hand to be covered.
    const methods = [
      'setLogLevel',
      'initialize',
      'addTapListener',
      'requestPermission',
      'login',
      'logout',
      'addTags',
      'getSubscriptionId',
    ] as const;
    // The spies are installed before the service is used and leave the methods' behaviour in
    // place; they only record whether the service got past its availability check.
    const spies = methods.map((name) => vi.spyOn(web, name));
    expect(service.isAvailable).toBe(false);
    await service.init();
    await service.setUserData(member);
    await service.logout();
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    expect(coreStore.writes).toEqual([]);
  });
});
