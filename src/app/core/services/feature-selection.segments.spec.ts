/*
 * Pins down the header buttons, segment bars, schedule choices and messaging recipient groups that
 * FeatureSelectionService derives from the stored navigation items. A test stores items with
 * `storeNav`, each with a code, a position and children that carry a switch value, then awaits a
 * getter and compares its result. The messaging tests also publish a profile on `user$`, because
 * the user type decides whether the stored children count. The set-up is rebuilt before each test,
 * so neither items nor profiles carry over.
 */
import { NavItem, NavItemChild, NavPosition } from './nav.models';
import { DefaultUserProfile, UserProfile } from './user-profile.models';
import {
  nav,
  child,
  TAB,
  SIDE,
  setUpFeatureSelection,
  type FeatureSelectionTest,
} from './feature-selection.testing';

describe('FeatureSelectionService: buttons and segment bars', () => {
  let t: FeatureSelectionTest;
  let service: FeatureSelectionTest['service'],
    user$: FeatureSelectionTest['user$'],
    storeNav: FeatureSelectionTest['storeNav'];

  beforeEach(() => {
    t = setUpFeatureSelection(vi.fn());
    ({ service, user$, storeNav } = t);
  });

  afterEach(() => t.http.verify());

  describe('header buttons', () => {
    const bodyCompIcon = 'assets/svg_icons/features_svg/body_comp.svg';
    const bodyCompActive = 'assets/svg_icons/features_svg/body_comp-active.svg';

    it('gives the sub-features, then one shared button for progress and before-and-after', async () => {
      // Switch values come as numbers, booleans or texts: 1, true and '1' count as on, while
      // WEARABLES with 0 gets no button. STATS is stored in two positions with different children,
      // so the result also shows which item was read.
      storeNav([
        nav('STATS', SIDE, [child('CHALLENGES', 1)]),
        nav('STATS', TAB, [
          child('PROGRAMMES', 1),
          child('USER_PROGRESS', true),
          child('WEARABLES', 0),
          child('TRANSFORMATION_PHOTOS', '1'),
        ]),
      ]);
      // Four children give two buttons: WEARABLES is off, and the two body pages share one that
      // takes the name and route of USER_PROGRESS but lists both pages in `activePages`.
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
      // Name and route move to the page that is on, while `activePages` and the icons stay those
      // of the shared button.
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

    // Each case has to give an empty list, not null or an error. STATS does have a switched-on
    // child in the tab bar, so asking for SIDE, or for no position, must not fall back to it.
    it.each<[string, string, NavPosition | undefined]>([
      ['no item in that position', 'STATS', SIDE],
      ['no position', 'STATS', undefined],
      ['no children', 'VIDEOS', TAB],
    ])('gives none with %s', async (_name, code, position) => {
      storeNav([nav('STATS', TAB, [child('PROGRAMMES', 1)]), nav('VIDEOS', TAB)]);
      expect(await service.getHeaderButtons(code, position)).toEqual([]);
    });
  });

  describe('position of a page without a from', () => {
    // A given `from` is returned unchecked, even with nothing stored. Without one, the tab bar
    // wins over the side menu whatever the stored order: in the third row the SIDE item comes
    // first, yet the answer is TAB. An empty text means that no position was found.
    it.each<[string, NavItem[], string, NavPosition | '', string]>([
      ['a from is kept', [nav('STATS', TAB)], 'STATS', SIDE, 'SIDE_NAV'],
      ['a from is kept even without an item there', [], 'STATS', TAB, 'TAB'],
      ['the tab bar first', [nav('STATS', SIDE), nav('STATS', TAB)], 'STATS', '', 'TAB'],
      ['then the side menu', [nav('CLUB_HUB', TAB), nav('STATS', SIDE)], 'STATS', '', 'SIDE_NAV'],
      ['none when no position holds the item', [nav('CLUB_HUB', TAB)], 'STATS', '', ''],
      ['nothing stored', [], 'STATS', '', ''],
    ])('%s', async (_name, items, code, from, expected) => {
      storeNav(items);
      expect(await service.getNavPosition(code, from)).toBe(expected);
    });

    it('gives a page opened by its address the buttons and segments of that position', async () => {
      storeNav([
        nav('STATS', SIDE, [
          child('CHALLENGES', 1),
          child('USER_PROGRESS', 1),
          child('TRANSFORMATION_PHOTOS', 1),
        ]),
      ]);
      // The position found here is passed to both getters below. The same three children then give
      // two header buttons, as the body pages share one, but a separate segment for each body
      // page.
      const position = await service.getNavPosition('STATS', '');
      expect((await service.getHeaderButtons('STATS', position)).map((b) => b.name)).toEqual([
        'CHALLENGES',
        'USER_PROGRESS',
      ]);
      expect((await service.getTrackingSegmentButtons(position)).map((s) => s.code)).toEqual([
        'USER_PROGRESS',
        'TRANSFORMATION_PHOTOS',
      ]);
    });
  });

  describe('segment buttons', () => {
    // Builds the expected segment. Unlike header buttons, segments are expected with `active` true
    // and with their own route as the single active page.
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

    // MEAL_PLANNER gives no segment, neither switched off in the side menu nor switched on in the
    // tab bar, so MEALS ends up with two. STATS is stored with a switched-on child and still gives
    // none here; its segments come from `getTrackingSegmentButtons`.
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

    // PROGRAMMES is on but is not a tracking segment, so it is left out. In the side menu
    // USER_PROGRESS is 0, which leaves one segment, and without a position the list is empty.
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

  // One switched-on child is enough for the single choice, and it need not be CLASSES: in the
  // first row CLASSES is 0 and COURSES is '1', yet the label is still SCHEDULE.CLASSES.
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

  describe('messaging recipient groups', () => {
    // Expected for user types 1 and 3. The members entry has the value MEMBERS here but USER in a
    // member's list, and the last label is "Group" instead of "Groups", so the two lists cannot
    // stand in for each other.
    const staffList = [
      { label: 'Staff', value: 'STAFF' },
      { label: 'Members', value: 'MEMBERS' },
      { label: 'Group', value: 'GROUP' },
    ];

    // User type 2 follows the switches of the MESSAGES children, as a number or as a text. Types 1
    // and 3 get the fixed list even where the children would allow less or are absent.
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

    // The second profile has an empty user type and the third has none, so type 1 from the first
    // still applies. Had either replaced it, the stored USER child alone could not give the full
    // staff list.
    it('keeps the last profile that has a user type', async () => {
      storeNav([nav('MESSAGES', TAB, [child('USER', 1)])]);
      user$.next({ ...DefaultUserProfile, user_type: 1 });
      user$.next({ ...DefaultUserProfile, user_type: '' });
      user$.next({ user_id: 9 } as UserProfile);
      expect(await service.getMessagingSegmentButtons()).toEqual(staffList);
    });

    // This test stores no items and publishes no profile, and the answer must still be an empty
    // list, not the staff list.
    it('gives a member no choices when nothing is stored', async () => {
      expect(await service.getMessagingSegmentButtons()).toEqual([]);
    });
  });
});
