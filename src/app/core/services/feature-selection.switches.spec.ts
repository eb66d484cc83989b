/*
 * Checks the feature-switch rules through the service, not by calling the rule functions. A case
 * stores a nav-item list, sets the router's address where the page matters, then asks the service
 * and compares the answer, so the list must be stored before the question. The set-up is rebuilt
 * before each test, which keeps one case's list and address out of the next. Many expected values
 * are raw (0, 1, '1', null) because the widget and meal-search rules hand a switch on as it comes,
 * while the video and club hub rules reduce it to a boolean.
 */
import { NavItem, NavItemChild } from './nav.models';
import {
  nav,
  child,
  TAB,
  SIDE,
  setUpFeatureSelection,
  type FeatureSelectionTest,
} from './feature-selection.testing';

describe('FeatureSelectionService: feature switches', () => {
  let t: FeatureSelectionTest;
  let service: FeatureSelectionTest['service'],
    router: FeatureSelectionTest['router'],
    storeNav: FeatureSelectionTest['storeNav'];

  beforeEach(() => {
    // The dispatch mock is not kept, since no test here looks at what goes to the app state.
    t = setUpFeatureSelection(vi.fn());
    // The parentheses are needed: a statement that starts with a brace would be read as a block,
    // not as a destructuring assignment.
    ({ service, router, storeNav } = t);
  });

  // Fails the test if a request is still open. Nothing here answers a request, so a switch rule
  // that began to ask the back end would show up at this point.
  afterEach(() => t.http.verify());

  describe('video sections', () => {
    // The three booleans stand for library, stream and uploaded, in that order. With the values 1,
    // '0' and true, isOn gives true, false (Number('0') is 0) and true. In the last case the
    // side-menu VIDEOS item comes first, so the library child of the TAB item is not read and the
    // result is false, true, false.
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

  describe('widget switches', () => {
    // The values are 1 and 0, not booleans, so a result of 0 shows that the stored switch was
    // applied; the default for that field would be false.
    const hub = nav('CLUB_HUB', TAB, [child('NOTICE_COMMENT', 1), child('REFER_A_FRIEND', 0)]);

    // The last address part becomes the code: '/tabs/club-hub?from=push' is cut at the '?',
    // leaving 'club-hub' and so CLUB_HUB. When two items share a code the last one is taken whole,
    // without merging, so notice_comment falls back to false there although the first item has it
    // at 1. Under trackings the last STATS item's PROGRAMMES child gives workout_graph 0, and the
    // separate PROGRAMMES item with true is ignored.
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
      // The service holds this same stub object, so changing its url is all it takes to move to
      // another page.
      router.url = url;
      storeNav(items);
      const switches = await service.toggleWidgets();
      expect(switches).toEqual(expected);
      // toEqual does not compare prototypes, so this is checked apart. The code __PROTO__ becomes
      // __proto__ in lower case and must be dropped by the list of known fields, not used as a
      // key.
      expect(Object.getPrototypeOf(switches)).toBe(Object.prototype);
    });

    it('starts each answer from fresh defaults', async () => {
      storeNav([hub]);
      const first = await service.toggleWidgets();
      // Changing the first answer would spoil the second if both came from one shared default
      // record.
      first.workout_graph = false;
      router.url = '/tabs/meals';
      // No MEALS item is stored, so the answer is the plain defaults, with workout_graph true
      // again.
      expect(await service.toggleWidgets()).toEqual({
        workout_graph: true,
        refer_a_friend: false,
        notice_comment: false,
      });
    });

    it('gives a feature item’s switches by code (the club update page takes CLUB_HUB)', async () => {
      // The last part of this address is '12', which names no item, so the page rule would give
      // the defaults here; the caller has to name CLUB_HUB itself.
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
      // toBe keeps 0 apart from false: 0 is a MEALS child that is off, false means there is no
      // such child in the first MEALS item.
      expect(await service.checkMealSearchEnabled()).toBe(expected);
    });
  });

  describe('club hub first child', () => {
    // The booleans are the answers for comments and for referral. Position decides as well as
    // value: with REFER_A_FRIEND first, a NOTICE_COMMENT of 1 in second place still gives false.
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
      // Asked of the same stored list as the line above; the first child has one code, so the two
      // answers cannot both be true.
      expect(await service.toggleClubWidgets('REFER_A_FRIEND')).toBe(referral);
    });
  });
});
