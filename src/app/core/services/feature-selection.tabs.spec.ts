/*
 * Checks where the tab bar and the menu entries lead: the landing page, the route of an entry, the
 * tab buttons and the first-tab test. Most cases store a list and then ask the service; the
 * first-child route is worked out directly from an item handed in, without the store. The dispatch
 * mock is kept here because the landing page is both returned and published to the app state. Two
 * rules differ in what they call first: the landing page takes the first TAB item, the first-tab
 * test takes the first entry of the whole list.
 */
import { setLandingRoute } from '../state';
import { NavItem } from './nav.models';
import {
  nav,
  child,
  customPage,
  outsideLink,
  TAB,
  SIDE,
  setUpFeatureSelection,
  type FeatureSelectionTest,
} from './feature-selection.testing';

describe('FeatureSelectionService: tabs, routes and the first tab', () => {
  let t: FeatureSelectionTest;
  let dispatch: ReturnType<typeof vi.fn>;
  let service: FeatureSelectionTest['service'], storeNav: FeatureSelectionTest['storeNav'];

  beforeEach(() => {
    // A new mock for each test, so a landing route published by an earlier case cannot satisfy a
    // later expectation.
    dispatch = vi.fn();
    t = setUpFeatureSelection(dispatch);
    ({ service, storeNav } = t);
  });

  afterEach(() => t.http.verify());

  describe('landing route', () => {
    // PROGRAMMES with 1 is passed over and CHALLENGES with true gives 'challenges', because a
    // landing child must be the boolean true. MEALS lands on its own word 'meals' even though its
    // MEAL_PLANNER child is on; only STATS and BODY_COMP look at their children here. The outside
    // link carries the item CLUB_HUB, so it is its type, tested before the word is looked up, that
    // empties the route.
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
      // The action is compared by content, so the published record must have the same three fields
      // as the returned one.
      expect(dispatch).toHaveBeenCalledWith(setLandingRoute({ landingRoute: expected }));
    });

    // storeNav is not called, so the store answers null instead of an empty list. The empty route
    // must still be dispatched, not held back.
    it('publishes the empty landing route when nothing is stored', async () => {
      const empty = { is_tracking: false, is_custom_content: false, route: '' };
      expect(await service.getLandingPage()).toEqual(empty);
      expect(dispatch).toHaveBeenCalledWith(setLandingRoute({ landingRoute: empty }));
    });
  });

  describe('first child route', () => {
    // The second value is laid over a STATS item, replacing its children. WEARABLES gives
    // 'devices', which shows that the route comes from the word table and not from the code in
    // lower case. A child that is on but has no word in the table gives the empty text, the same
    // as no child at all.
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
      // The extra fields must be spread last, or the empty childs that nav() sets would win over
      // the case's own. There is nothing to await: the route is returned directly.
      expect(service.getFirstChildRoute({ ...nav('STATS', TAB), ...extra })).toBe(expected);
    });
  });

  describe('route of an entry', () => {
    // Runs after the outer beforeEach, which assigns storeNav. The two STATS items differ on
    // purpose: PROGRAMMES is true in the TAB item but 1 in the side-menu item, so the position
    // asked for changes the answer.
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

    // STATS in the side menu skips PROGRAMMES (1) and gives 'challenges'; without a position the
    // first STATS item in the list, the TAB one, gives 'programmes'. VIDEOS is stored for TAB
    // alone, so asking for SIDE_NAV finds nothing and the route stays empty. NOTIFICATIONS and
    // ADMIN are not stored at all and still get their words, which are set before the list is
    // searched. Custom page 7 gives 'custom-page' without its id, so the caller has to add that.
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
      // Of the six items CALENDAR drops out by position. NOTIFICATIONS and TRACKINGS are typed
      // FEATURE but are not known tab codes, so they keep their place with an undefined name.
      // STATS has no type here, so its name is taken over without that check.
      storeNav([
        nav('CLUB_HUB', TAB, [], { icon: 'CLUB_HUB' }),
        nav('CALENDAR', SIDE),
        customPage('42', TAB),
        nav('NOTIFICATIONS', TAB),
        { item: 'STATS', position: TAB },
        nav('TRACKINGS', TAB),
      ]);
      // toEqual treats an undefined property and a missing one alike, so these expectations do not
      // tell the two apart.
      expect(await service.getTabs()).toEqual([
        { tabName: 'CLUB_HUB', current: false, tabType: 'FEATURE', tabIcon: 'CLUB_HUB' },
        { tabName: '42', current: false, tabType: 'CUSTOM_PAGE', tabIcon: 'SPA' },
        { tabName: undefined, current: false, tabType: 'FEATURE', tabIcon: '' },
        { tabName: 'STATS', current: false, tabType: '', tabIcon: '' },
        { tabName: undefined, current: false, tabType: 'FEATURE', tabIcon: '' },
      ]);
    });
  });

  describe('checkFirstTab', () => {
    // In 'trackings/programmes' the first part is turned into STATS, and 'user_progress' into
    // BODY_COMP, so both match their first tab; 'programmes' alone is not turned into STATS and
    // fails. 'custom-page/42' matches by its second part, while 'custom-page/42/media' has three
    // parts and is refused. Where a side-menu entry comes first the answer is false, even if a TAB
    // entry with the same code follows.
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
      // The address is the part below /tabs/, without a leading slash; with one, the first part
      // would be empty and match no tab.
      expect(await service.checkFirstTab(address)).toBe(expected);
    });
  });
});
