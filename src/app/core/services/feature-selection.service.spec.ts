import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { navItemLoaded, setLandingRoute } from '../state';
import { CoreStore } from '../store/core-store.service';
import { StoreKey } from '../store/store-key.enum';
import { AuthService } from './auth.service';
import {
  ACCOUNT_MODAL,
  FeatureSelectionService,
  isOn,
  isStrictlyOn,
} from './feature-selection.service';
import { NavItem, NavItemChild, NavPosition, NavSwitchValue } from './nav.models';
import { DefaultUserProfile, UserProfile } from './user-profile.models';

/** A device store that keeps values in memory, copied in and out as the real one would. */
class FakeCoreStore {
  readonly values = new Map<StoreKey, unknown>();
  readonly writes: StoreKey[] = [];

  async getValue<T>(key: StoreKey): Promise<T | null> {
    return this.values.has(key) ? (structuredClone(this.values.get(key)) as T) : null;
  }

  async setValue(key: StoreKey, value: unknown): Promise<void> {
    this.writes.push(key);
    this.values.set(key, structuredClone(value));
  }
}

@Component({ selector: 'app-fake-account-modal', template: '', standalone: false })
class FakeAccountModalComponent {}
const loadFakeAccountModal = async () => FakeAccountModalComponent;

const TAB = NavPosition.TAB;
const SIDE = NavPosition.SIDE_NAV;

function nav(
  item: string,
  position: NavPosition,
  childs: NavItemChild[] = [],
  extra: Partial<NavItem> = {},
): NavItem {
  return { item, position, type: 'FEATURE', childs, ...extra };
}

function child(module: string, value: NavSwitchValue, childs?: NavItemChild[]): NavItemChild {
  return childs ? { module, value, childs } : { module, value };
}

const customPage = (id: string, position: NavPosition = SIDE): NavItem => ({
  item: id,
  position,
  type: 'CUSTOM_PAGE',
  label: 'Yoga',
  icon: 'SPA',
  childs: [],
});

const outsideLink: NavItem = {
  item: 'club shop',
  position: SIDE,
  type: 'CUSTOM',
  value: 'https://shop.example.com/',
  childs: [],
};

describe('FeatureSelectionService', () => {
  let service: FeatureSelectionService;
  let coreStore: FakeCoreStore;
  let http: HttpTestingController;
  let dispatch: ReturnType<typeof vi.fn>;
  let user$: BehaviorSubject<UserProfile>;
  let router: { url: string };

  function storeNav(items: unknown): void {
    coreStore.values.set(StoreKey.NAV_ITEMS, items);
  }

  beforeEach(() => {
    coreStore = new FakeCoreStore();
    dispatch = vi.fn();
    user$ = new BehaviorSubject<UserProfile>(DefaultUserProfile);
    router = { url: '/tabs/club-hub' };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: CoreStore, useValue: coreStore },
        { provide: Store, useValue: { dispatch } },
        { provide: AuthService, useValue: { user$ } },
        { provide: Router, useValue: router },
        { provide: ACCOUNT_MODAL, useValue: loadFakeAccountModal },
      ],
    });
    service = TestBed.inject(FeatureSelectionService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  describe('the three readings of a switch value', () => {
    it.each<[unknown, boolean, boolean]>([
      [1, true, false],
      [true, true, true],
      ['1', true, false],
      [' 1 ', true, false],
      ['1.0', true, false],
      [0, false, false],
      [false, false, false],
      ['0', false, false],
      ['true', false, false],
      ['', false, false],
      [2, false, false],
      [null, false, false],
      [undefined, false, false],
    ])('%j: on %s, strictly on %s', (value, on, strictly) => {
      expect(isOn(value)).toBe(on);
      expect(isStrictlyOn(value)).toBe(strictly);
    });
  });

  describe('refresh test', () => {
    it.each<[unknown, unknown, boolean]>([
      [null, 100, true],
      [0, 100, true],
      ['', 100, true],
      [false, 100, true],
      [100, 100, false],
      [100, 101, true],
      [101, 100, false],
      ['2025-01-02 10:00', '2025-01-10 08:00', true],
      ['2025-01-10', '2025-01-02', false],
      // Two texts compare by character code, not as numbers.
      ['9', '10', false],
      ['100', 101, true],
      [100, '99', false],
      [null, undefined, true],
      [100, undefined, false],
      [100, null, false],
    ])('stored %j, received %j: %s', async (stored, received, expected) => {
      if (stored !== null) coreStore.values.set(StoreKey.LAST_NAV_ITEMS_REMOTE_TS, stored);
      expect(await service.isNavItemUpdated(received)).toBe(expected);
    });

    it('stores the received time as it comes, and a missing one as a readable null', async () => {
      await service.saveLastNavUpdated('2025-03-01 12:00:00');
      expect(coreStore.values.get(StoreKey.LAST_NAV_ITEMS_REMOTE_TS)).toBe('2025-03-01 12:00:00');
      await service.saveLastNavUpdated(undefined);
      expect(coreStore.values.get(StoreKey.LAST_NAV_ITEMS_REMOTE_TS)).toBeNull();
      expect(await service.isNavItemUpdated(5)).toBe(true);
    });
  });

  describe('storeNavItems', () => {
    const url = `${environment.api_url}v2/nav-items`;

    function answer(body: object | null): void {
      const req = http.expectOne((r) => r.url === url);
      expect(req.request.method).toBe('GET');
      expect(req.request.params.keys()).toEqual(['club_id']);
      expect(req.request.params.get('club_id')).toBe(String(environment.club_id));
      req.flush(body);
    }

    it('stores the list as received, announces the refresh and publishes the landing route', async () => {
      const signals: string[] = [];
      service.nav_items$.subscribe((s) => signals.push(s));
      const list = [{ ...nav('STATS', TAB, [child('CHALLENGES', true)]), icon: 'STATS', extra: 1 }];

      const done = service.storeNavItems();
      await Promise.resolve();
      answer({ nav_items: list });
      await done;

      expect(coreStore.values.get(StoreKey.NAV_ITEMS)).toEqual(list);
      expect(signals).toEqual(['', 'refresh']);
      expect(dispatch).toHaveBeenCalledWith(navItemLoaded());
      await vi.waitFor(() =>
        expect(dispatch).toHaveBeenCalledWith(
          setLandingRoute({
            landingRoute: { is_tracking: true, is_custom_content: false, route: 'challenges' },
          }),
        ),
      );
    });

    it('accepts an empty list', async () => {
      const done = service.storeNavItems();
      answer({ nav_items: [] });
      await done;
      expect(coreStore.values.get(StoreKey.NAV_ITEMS)).toEqual([]);
      expect(service.nav_items$.value).toBe('refresh');
    });

    it.each<[object | null]>([
      [{}],
      [{ nav_items: null }],
      [{ nav_items: { item: 'CLUB_HUB' } }],
      [null],
    ])('fails without storing or announcing anything when the answer is %j', async (body) => {
      storeNav([nav('CLUB_HUB', TAB)]);
      const done = service.storeNavItems();
      answer(body);
      await expect(done).rejects.toBeTruthy();
      expect(coreStore.writes).toEqual([]);
      expect(service.nav_items$.value).toBe('');
      expect(dispatch).not.toHaveBeenCalled();
    });

    it('passes a failed request on to the caller', async () => {
      const done = service.storeNavItems();
      http
        .expectOne((r) => r.url === url)
        .flush(
          { message: 'Down for maintenance', code: null, errors: {} },
          { status: 503, statusText: 'Unavailable' },
        );
      await expect(done).rejects.toMatchObject({ message: 'Down for maintenance' });
      expect(coreStore.writes).toEqual([]);
    });

    it('sends nothing until asked: getNavItems is a deferred request', () => {
      service.getNavItems();
      http.expectNone(url);
    });
  });

  it('reads the stored list afresh for every question', async () => {
    expect(await service.getTabs()).toEqual([]);
    storeNav([nav('VIDEOS', TAB)]);
    expect((await service.getTabs()).map((t) => t.tabName)).toEqual(['VIDEOS']);
    storeNav([nav('MEALS', TAB), nav('CLUB_HUB', TAB)]);
    expect((await service.getTabs()).map((t) => t.tabName)).toEqual(['MEALS', 'CLUB_HUB']);
  });

  it('treats a damaged stored list as empty', async () => {
    storeNav({ item: 'CLUB_HUB' });
    expect(await service.getTabs()).toEqual([]);
    storeNav([null, 'x', nav('VIDEOS', TAB)]);
    expect((await service.getTabs()).map((t) => t.tabName)).toEqual(['VIDEOS']);
  });

  describe('landing route', () => {
    it.each<
      [string, NavItem[], { is_tracking: boolean; is_custom_content: boolean; route: string }]
    >([
      [
        'STATS lands on its first child that is strictly on (1 is skipped)',
        [nav('STATS', TAB, [child('PROGRAMMES', 1), child('CHALLENGES', true)])],
        { is_tracking: true, is_custom_content: false, route: 'challenges' },
      ],
      [
        'the first TAB item counts, not the first entry',
        [
          nav('VIDEOS', SIDE),
          nav('MEALS', TAB, [child('MEAL_PLANNER', true)]),
          nav('CLUB_HUB', TAB),
        ],
        { is_tracking: false, is_custom_content: false, route: 'meals' },
      ],
      [
        'a custom page lands on its id',
        [customPage('42', TAB), nav('CLUB_HUB', TAB)],
        { is_tracking: false, is_custom_content: true, route: '42' },
      ],
      [
        'BODY_COMP lands on its first strictly-on child',
        [nav('BODY_COMP', TAB, [child('USER_PROGRESS', 1), child('TRANSFORMATION_PHOTOS', true)])],
        { is_tracking: false, is_custom_content: false, route: 'transformation_photos' },
      ],
      [
        'STATS without a strictly-on child keeps the empty route',
        [nav('STATS', TAB, [child('PROGRAMMES', 1)])],
        { is_tracking: true, is_custom_content: false, route: '' },
      ],
      [
        'an outside link gives no route (the default tab opens)',
        [{ ...outsideLink, item: 'CLUB_HUB', position: TAB }],
        { is_tracking: false, is_custom_content: false, route: '' },
      ],
      [
        'a code without a route word gives no route',
        [nav('PRODUCTS', TAB)],
        { is_tracking: false, is_custom_content: false, route: '' },
      ],
      [
        'no TAB item',
        [nav('CLUB_HUB', SIDE)],
        { is_tracking: false, is_custom_content: false, route: '' },
      ],
    ])('%s', async (_name, items, expected) => {
      storeNav(items);
      expect(await service.getLandingPage()).toEqual(expected);
      expect(dispatch).toHaveBeenCalledWith(setLandingRoute({ landingRoute: expected }));
    });

    it('publishes the empty landing route when nothing is stored', async () => {
      const empty = { is_tracking: false, is_custom_content: false, route: '' };
      expect(await service.getLandingPage()).toEqual(empty);
      expect(dispatch).toHaveBeenCalledWith(setLandingRoute({ landingRoute: empty }));
    });
  });

  describe('first child route', () => {
    it.each<[string, Partial<NavItem>, string]>([
      ['no children', { childs: [] }, ''],
      ['absent children', { childs: undefined }, ''],
      ['only a child of value 1', { childs: [child('PROGRAMMES', 1)] }, ''],
      ['a text "true" is not strictly on', { childs: [child('PROGRAMMES', 'true')] }, ''],
      [
        'the first true child',
        {
          childs: [child('CHALLENGES', false), child('WEARABLES', true), child('PROGRAMMES', true)],
        },
        'devices',
      ],
      [
        'children under the other name do not count',
        { childs: [], children: [child('CHALLENGES', true)] },
        '',
      ],
      ['a true child without a route word', { childs: [child('WORKOUT_GRAPH', true)] }, ''],
    ])('%s', (_name, extra, expected) => {
      expect(service.getFirstChildRoute({ ...nav('STATS', TAB), ...extra })).toBe(expected);
    });
  });

  describe('route of an entry', () => {
    beforeEach(() =>
      storeNav([
        nav('STATS', TAB, [child('PROGRAMMES', true), child('CHALLENGES', true)]),
        nav('STATS', SIDE, [child('PROGRAMMES', 1), child('CHALLENGES', true)]),
        nav('MEALS', SIDE, [child('MEALS', 1), child('MEAL_PLANNER', true)]),
        nav('BODY_COMP', SIDE, [child('USER_PROGRESS', true)]),
        nav('GUEST_PASSES', SIDE),
        nav('VIDEOS', TAB),
        customPage('7'),
      ]),
    );

    it.each<[string, string | undefined, string, boolean]>([
      ['STATS', 'TAB', 'programmes', true],
      ['STATS', 'SIDE_NAV', 'challenges', true],
      ['STATS', undefined, 'programmes', true],
      ['MEALS', 'SIDE_NAV', 'meal-planner', false],
      ['BODY_COMP', 'SIDE_NAV', 'user_progress', false],
      ['GUEST_PASSES', 'SIDE_NAV', 'guest-passes', false],
      ['VIDEOS', 'TAB', 'videos', false],
      ['VIDEOS', 'SIDE_NAV', '', false],
      ['7', 'SIDE_NAV', 'custom-page', false],
      ['NOTIFICATIONS', 'SIDE_NAV', 'notifications', false],
      ['ADMIN', 'SIDE_NAV', 'admin', false],
      ['UNKNOWN', undefined, '', false],
    ])('%s in %s: %s (tracking %s)', async (title, position, route, isTracking) => {
      expect(await service.getRoute({ title }, position)).toEqual({
        route,
        is_tracking: isTracking,
      });
    });
  });

  describe('tabs', () => {
    it('keeps the stored order and names only known built-in tabs', async () => {
      storeNav([
        nav('CLUB_HUB', TAB, [], { icon: 'CLUB_HUB' }),
        nav('CALENDAR', SIDE),
        customPage('42', TAB),
        nav('NOTIFICATIONS', TAB),
        { item: 'STATS', position: TAB },
        nav('TRACKINGS', TAB),
      ]);
      expect(await service.getTabs()).toEqual([
        { tabName: 'CLUB_HUB', current: false, tabType: 'FEATURE', tabIcon: 'CLUB_HUB' },
        { tabName: '42', current: false, tabType: 'CUSTOM_PAGE', tabIcon: 'SPA' },
        { tabName: undefined, current: false, tabType: 'FEATURE', tabIcon: '' },
        { tabName: 'STATS', current: false, tabType: '', tabIcon: '' },
        { tabName: undefined, current: false, tabType: 'FEATURE', tabIcon: '' },
      ]);
    });
  });

  describe('side menu', () => {
    it('is Account, the side-menu items in order, Notifications, Admin', async () => {
      storeNav([
        nav('CLUB_HUB', TAB),
        nav('CLUB_HUB', SIDE),
        customPage('7'),
        outsideLink,
        nav('VIDEOS', TAB),
      ]);
      expect(await service.getSideNavItems()).toEqual([
        {
          title: 'ACCOUNT',
          label: 'PAGES.ACCOUNT',
          active: true,
          isUrl: false,
          modal: loadFakeAccountModal,
        },
        { title: 'CLUB_HUB', label: 'PAGES.CLUB_HUB', active: true, isUrl: true, type: 'FEATURE' },
        { title: '7', label: 'Yoga', active: true, isUrl: true, type: 'CUSTOM_PAGE' },
        {
          title: 'club shop',
          label: 'PAGES.club shop',
          active: true,
          isUrl: true,
          type: 'CUSTOM',
          externalLink: 'https://shop.example.com/',
        },
        { title: 'NOTIFICATIONS', label: 'PAGES.NOTIFICATIONS', active: true, isUrl: true },
        { title: 'ADMIN', label: 'PAGES.ADMIN', active: false, isUrl: true },
      ]);
    });

    it('holds only the fixed entries when nothing is stored', async () => {
      expect((await service.getSideNavItems()).map((e) => e.title)).toEqual([
        'ACCOUNT',
        'NOTIFICATIONS',
        'ADMIN',
      ]);
    });
  });

  describe('header buttons', () => {
    const bodyCompIcon = 'assets/svg_icons/features_svg/body_comp.svg';
    const bodyCompActive = 'assets/svg_icons/features_svg/body_comp-active.svg';

    it('gives the sub-features, then one shared button for progress and before-and-after', async () => {
      storeNav([
        nav('STATS', SIDE, [child('CHALLENGES', 1)]),
        nav('STATS', TAB, [
          child('PROGRAMMES', 1),
          child('USER_PROGRESS', true),
          child('WEARABLES', 0),
          child('TRANSFORMATION_PHOTOS', '1'),
        ]),
      ]);
      expect(await service.getHeaderButtons('STATS', 'TAB')).toEqual([
        {
          name: 'PROGRAMMES',
          active: false,
          redirectTo: 'programmes',
          activePages: ['programmes'],
          icon: 'assets/svg_icons/features_svg/programs.svg',
          activeIcon: 'assets/svg_icons/features_svg/programs-active.svg',
        },
        {
          name: 'USER_PROGRESS',
          active: false,
          redirectTo: 'user_progress',
          activePages: ['user_progress', 'transformation_photos'],
          icon: bodyCompIcon,
          activeIcon: bodyCompActive,
        },
      ]);
      expect((await service.getHeaderButtons('STATS', 'SIDE_NAV')).map((b) => b.name)).toEqual([
        'CHALLENGES',
      ]);
    });

    it('names the shared button after before-and-after when progress is off', async () => {
      storeNav([
        nav('STATS', TAB, [child('USER_PROGRESS', false), child('TRANSFORMATION_PHOTOS', 1)]),
      ]);
      expect(await service.getHeaderButtons('STATS', 'TAB')).toEqual([
        {
          name: 'TRANSFORMATION_PHOTOS',
          active: false,
          redirectTo: 'transformation_photos',
          activePages: ['user_progress', 'transformation_photos'],
          icon: bodyCompIcon,
          activeIcon: bodyCompActive,
        },
      ]);
    });

    it.each<[string, string, NavPosition | undefined]>([
      ['no item in that position', 'STATS', SIDE],
      ['no position', 'STATS', undefined],
      ['no children', 'VIDEOS', TAB],
    ])('gives none with %s', async (_name, code, position) => {
      storeNav([nav('STATS', TAB, [child('PROGRAMMES', 1)]), nav('VIDEOS', TAB)]);
      expect(await service.getHeaderButtons(code, position)).toEqual([]);
    });
  });

  describe('segment buttons', () => {
    const segment = (code: string, route: string) => ({
      name: `PAGES.${code}`,
      code,
      redirectTo: route,
      active: true,
      activePages: [route],
    });

    it('gives the schedule its one segment even with nothing stored', async () => {
      expect(await service.getSegmentButtons('CALENDAR')).toEqual([
        segment('CALENDAR', 'calendar'),
      ]);
    });

    it.each<[string, unknown[]]>([
      ['MEALS', [segment('MEALS', 'meals'), segment('MEAL_LOGS', 'meal-logs')]],
      [
        'BODY_COMP',
        [
          segment('USER_PROGRESS', 'user_progress'),
          segment('TRANSFORMATION_PHOTOS', 'transformation_photos'),
        ],
      ],
      ['STATS', []],
      ['SCHEDULER', []],
    ])('layout %s', async (layout, expected) => {
      storeNav([
        nav('MEALS', SIDE, [child('MEALS', 1), child('MEAL_PLANNER', 0), child('MEAL_LOGS', true)]),
        nav('MEALS', TAB, [child('MEAL_PLANNER', 1)]),
        nav('BODY_COMP', TAB, [child('USER_PROGRESS', '1'), child('TRANSFORMATION_PHOTOS', true)]),
        nav('STATS', TAB, [child('PROGRAMMES', 1)]),
      ]);
      expect(await service.getSegmentButtons(layout)).toEqual(expected);
    });

    it('gives the tracking segments of the STATS item in the position asked', async () => {
      storeNav([
        nav('STATS', SIDE, [child('USER_PROGRESS', 0), child('TRANSFORMATION_PHOTOS', 1)]),
        nav('STATS', TAB, [
          child('PROGRAMMES', 1),
          child('USER_PROGRESS', 1),
          child('TRANSFORMATION_PHOTOS', true),
        ]),
      ]);
      expect((await service.getTrackingSegmentButtons(TAB)).map((s) => s.code)).toEqual([
        'USER_PROGRESS',
        'TRANSFORMATION_PHOTOS',
      ]);
      expect((await service.getTrackingSegmentButtons(SIDE)).map((s) => s.code)).toEqual([
        'TRANSFORMATION_PHOTOS',
      ]);
      expect(await service.getTrackingSegmentButtons(undefined)).toEqual([]);
    });
  });

  it.each<[string, NavItem[], unknown[]]>([
    [
      'a switched-on child',
      [nav('CALENDAR', SIDE, [child('CLASSES', 0), child('COURSES', '1')])],
      [{ value: 'calendar', label: 'SCHEDULE.CLASSES' }],
    ],
    ['only switched-off children', [nav('CALENDAR', SIDE, [child('CLASSES', false)])], []],
    ['no CALENDAR item', [], []],
  ])('schedule choices with %s', async (_name, items, expected) => {
    storeNav(items);
    expect(await service.getCalendarEventTypeButtons()).toEqual(expected);
  });

  describe('video sections', () => {
    it.each<[string, NavItem[], [boolean, boolean, boolean]]>([
      ['nothing stored', [], [false, false, false]],
      [
        'children that are on, loosely',
        [
          nav('VIDEOS', TAB, [
            child('LIBRARY_VIDEOS', 1),
            child('VIRUDE_ZARIRUZEZIZ', '0'),
            child('USER_UPLOADED_VIDEOS', true),
          ]),
        ],
        [true, false, true],
      ],
      [
        'the first VIDEOS item only',
        [
          nav('VIDEOS', SIDE, [child('VIRUDE_ZARIRUZEZIZ', '1')]),
          nav('VIDEOS', TAB, [child('LIBRARY_VIDEOS', 1)]),
        ],
        [false, true, false],
      ],
    ])('%s', async (_name, items, [library, stream, uploaded]) => {
      storeNav(items);
      expect(await service.getVideoConfig()).toEqual({
        LIBRARY_VIDEOS: library,
        VIRUDE_ZARIRUZEZIZ: stream,
        USER_UPLOADED_VIDEOS: uploaded,
      });
    });
  });

  describe('messaging recipient groups', () => {
    const staffList = [
      { label: 'Staff', value: 'STAFF' },
      { label: 'Members', value: 'MEMBERS' },
      { label: 'Group', value: 'GROUP' },
    ];

    it.each<[string, string | number, NavItemChild[], unknown[]]>([
      [
        'a member whose club switched on only USER',
        2,
        [child('STAFF', 0), child('USER', 1), child('GROUP', false)],
        [{ label: 'Members', value: 'USER' }],
      ],
      [
        'a member with all three on',
        '2',
        [child('STAFF', true), child('USER', '1'), child('GROUP', 1)],
        [
          { label: 'Staff', value: 'STAFF' },
          { label: 'Members', value: 'USER' },
          { label: 'Groups', value: 'GROUP' },
        ],
      ],
      ['a staff user, whatever the club configured', 1, [child('USER', 1)], staffList],
      ['a trainer with no MESSAGES children', 3, [], staffList],
    ])('%s', async (_name, userType, childs, expected) => {
      storeNav([nav('MESSAGES', TAB, childs)]);
      user$.next({ ...DefaultUserProfile, user_id: 5, user_type: userType });
      expect(await service.getMessagingSegmentButtons()).toEqual(expected);
    });

    it('keeps the last profile that has a user type', async () => {
      storeNav([nav('MESSAGES', TAB, [child('USER', 1)])]);
      user$.next({ ...DefaultUserProfile, user_type: 1 });
      user$.next({ ...DefaultUserProfile, user_type: '' });
      user$.next({ user_id: 9 } as UserProfile);
      expect(await service.getMessagingSegmentButtons()).toEqual(staffList);
    });

    it('gives a member no choices when nothing is stored', async () => {
      expect(await service.getMessagingSegmentButtons()).toEqual([]);
    });
  });

  describe('checkFirstTab', () => {
    it.each<[string, NavItem[], string, boolean]>([
      ['club hub first', [nav('CLUB_HUB', TAB)], 'club-hub', true],
      ['club hub first', [nav('CLUB_HUB', TAB)], 'club-hub/notice/5', false],
      ['club hub first', [nav('CLUB_HUB', TAB)], 'club-hub/category/2', false],
      ['club hub first', [nav('CLUB_HUB', TAB)], 'club-hub/search', false],
      ['club hub first', [nav('CLUB_HUB', TAB)], 'videos', false],
      ['videos first', [nav('VIDEOS', TAB)], 'videos/on-demand/3', false],
      ['stats first', [nav('STATS', TAB)], 'trackings/programmes', true],
      ['stats first', [nav('STATS', TAB)], 'programmes', false],
      ['body comp first', [nav('BODY_COMP', TAB)], 'user_progress', true],
      ['body comp first', [nav('BODY_COMP', TAB)], 'transformation_photos', true],
      ['meal planner first', [nav('MEAL_PLANNER', TAB)], 'meal-planner', true],
      ['messages first', [nav('MESSAGES', TAB)], 'messages', true],
      ['messages first', [nav('MESSAGES', TAB)], 'messages/chat/4', false],
      ['custom page 42 first', [customPage('42', TAB)], 'custom-page/42', true],
      ['custom page 42 first', [customPage('42', TAB)], 'custom-page/43', false],
      ['custom page 42 first', [customPage('42', TAB)], 'custom-page/42/media', false],
      [
        'custom page 42 in the side menu first',
        [customPage('42', SIDE), customPage('42', TAB)],
        'custom-page/42',
        false,
      ],
      ['a side-menu entry first', [nav('CLUB_HUB', SIDE), nav('CLUB_HUB', TAB)], 'club-hub', false],
      ['nothing stored', [], 'club-hub', false],
    ])('%s: %s gives %s', async (_name, items, address, expected) => {
      storeNav(items);
      expect(await service.checkFirstTab(address)).toBe(expected);
    });
  });

  describe('widget switches', () => {
    const hub = nav('CLUB_HUB', TAB, [child('NOTICE_COMMENT', 1), child('REFER_A_FRIEND', 0)]);

    it.each<[string, string, NavItem[], Record<string, unknown>]>([
      [
        'the club hub',
        '/tabs/club-hub',
        [hub],
        { workout_graph: true, refer_a_friend: 0, notice_comment: 1 },
      ],
      [
        'a page that names no item',
        '/tabs/calendar',
        [hub],
        { workout_graph: true, refer_a_friend: false, notice_comment: false },
      ],
      [
        'nothing stored',
        '/tabs/club-hub',
        [],
        { workout_graph: true, refer_a_friend: false, notice_comment: false },
      ],
      [
        'an address with a query',
        '/tabs/club-hub?from=push',
        [hub],
        { workout_graph: true, refer_a_friend: 0, notice_comment: 1 },
      ],
      [
        'values as they come',
        '/tabs/club-hub',
        [nav('CLUB_HUB', TAB, [child('REFER_A_FRIEND', '1'), child('NOTICE_COMMENT', null)])],
        { workout_graph: true, refer_a_friend: '1', notice_comment: null },
      ],
      [
        'the last item with the code',
        '/tabs/club-hub',
        [hub, nav('CLUB_HUB', SIDE, [child('REFER_A_FRIEND', true)])],
        { workout_graph: true, refer_a_friend: true, notice_comment: false },
      ],
      [
        'children under the other name when childs is empty',
        '/tabs/club-hub',
        [nav('CLUB_HUB', TAB, [], { children: [child('NOTICE_COMMENT', true)] })],
        { workout_graph: true, refer_a_friend: false, notice_comment: true },
      ],
      [
        'a tracking page: the matching child of the last STATS item',
        '/tabs/trackings/programmes',
        [
          nav('STATS', TAB, [child('PROGRAMMES', 1, [child('WORKOUT_GRAPH', 1)])]),
          nav('STATS', SIDE, [child('PROGRAMMES', true, [child('WORKOUT_GRAPH', 0)])]),
          nav('PROGRAMMES', TAB, [child('WORKOUT_GRAPH', true)]),
        ],
        { workout_graph: 0, refer_a_friend: false, notice_comment: false },
      ],
      [
        'the same page outside trackings: the PROGRAMMES item',
        '/tabs/programmes',
        [
          nav('STATS', TAB, [child('PROGRAMMES', 1, [child('WORKOUT_GRAPH', 0)])]),
          nav('PROGRAMMES', TAB, [child('WORKOUT_GRAPH', false)]),
        ],
        { workout_graph: false, refer_a_friend: false, notice_comment: false },
      ],
      [
        'switches the record does not have',
        '/tabs/club-hub',
        [nav('CLUB_HUB', TAB, [child('__PROTO__', 1), child('CONSTRUCTOR', 1), child('OTHER', 1)])],
        { workout_graph: true, refer_a_friend: false, notice_comment: false },
      ],
    ])('%s', async (_name, url, items, expected) => {
      router.url = url;
      storeNav(items);
      const switches = await service.toggleWidgets();
      expect(switches).toEqual(expected);
      expect(Object.getPrototypeOf(switches)).toBe(Object.prototype);
    });

    it('starts each answer from fresh defaults', async () => {
      storeNav([hub]);
      const first = await service.toggleWidgets();
      first.workout_graph = false;
      router.url = '/tabs/meals';
      expect(await service.toggleWidgets()).toEqual({
        workout_graph: true,
        refer_a_friend: false,
        notice_comment: false,
      });
    });

    it('gives a feature item’s switches by code (the club update page takes CLUB_HUB)', async () => {
      router.url = '/tabs/club-hub/notice/12';
      storeNav([hub]);
      expect((await service.getFeatureWidgetSwitches('CLUB_HUB')).notice_comment).toBe(1);
    });
  });

  describe('meal-search switch', () => {
    it.each<[string, NavItem[], unknown]>([
      [
        'a MEALS child of value 0',
        [nav('MEALS', TAB, [child('MEAL_PLANNER', 1), child('MEALS', 0)])],
        0,
      ],
      ['a MEALS child of value 1', [nav('MEALS', TAB, [child('MEALS', 1)])], 1],
      ['a MEALS child of value true', [nav('MEALS', TAB, [child('MEALS', true)])], true],
      ['no MEALS child', [nav('MEALS', TAB, [child('MEAL_PLANNER', 1)])], false],
      [
        'the first MEALS item decides',
        [nav('MEALS', SIDE, []), nav('MEALS', TAB, [child('MEALS', 1)])],
        false,
      ],
      ['no MEALS item', [], false],
    ])('%s', async (_name, items, expected) => {
      storeNav(items);
      expect(await service.checkMealSearchEnabled()).toBe(expected);
    });
  });

  it.each<[string, boolean]>([
    ['/tabs/trackings/programmes', true],
    ['/tabs/trackings/devices', true],
    ['/tabs/devices', false],
    ['/tabs/programmes/trackings', false],
    ['trackings', false],
    ['', false],
  ])('showBtnHeaderLayout(%j) is %s', (address, expected) => {
    expect(service.showBtnHeaderLayout(address)).toBe(expected);
  });

  describe('club hub first child', () => {
    it.each<[string, NavItemChild[], boolean, boolean]>([
      [
        'NOTICE_COMMENT first and on',
        [child('NOTICE_COMMENT', '1'), child('REFER_A_FRIEND', 1)],
        true,
        false,
      ],
      ['NOTICE_COMMENT first but off', [child('NOTICE_COMMENT', 0)], false, false],
      [
        'REFER_A_FRIEND first',
        [child('REFER_A_FRIEND', true), child('NOTICE_COMMENT', 1)],
        false,
        true,
      ],
      ['no children', [], false, false],
    ])('%s', async (_name, childs, comments, referral) => {
      storeNav([nav('CLUB_HUB', TAB, childs)]);
      expect(await service.showNoticeComments()).toBe(comments);
      expect(await service.toggleClubWidgets('REFER_A_FRIEND')).toBe(referral);
    });
  });
});
