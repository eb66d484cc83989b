/// <reference types="node" />
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { enumValues } from '../utils/enum-values';
import {
  AdminEnum,
  AdminEnum2IconMapping,
  AdminEnum2RoutingMapping,
  AdminRouteEnum,
  AdminWorkoutPage2TitlesMapping,
  AdminWorkoutPageEnum,
  AuthRouteEnum,
  DEFAULT_TAB_ROUTE,
  FeatureEnum,
  FeatureEnum2ActiveIconMapping,
  FeatureEnum2ActivePagesMapping,
  FeatureEnum2IconMapping,
  FeatureEnum2RoutingMapping,
  FeatureEnum2TabIconMapping,
  HideTabBarOnRoutes,
  LayoutEnum,
  MemberEnum,
  MemberEnum2IconMapping,
  MemberEnumNamesMapping,
  MemberEnumRoutMapping,
  MessagingSegment2LabelMapping,
  PageEnum,
  PageEnum2RoutingMapping,
  PageEnum2TitleMapping,
  SegmentsEnum,
  SegmentsEnum2LabelMapping,
  TabEnum,
  TABS_ROUTE,
  TrackingSubTabEnum,
  TRACKINGS_ROUTE,
  adminWorkoutPage2LabelsMapping,
  adminWorkoutPage2RoutingMapping,
} from './index';

// Holds the shared code tables to exact sizes, spellings, orders and icon files. Most expectations
// are written out as literals rather than derived from the tables, so a deliberate change to a
// code or route word has to be made here as well.
describe('feature and route vocabulary', () => {
  it.each([
    ['FeatureEnum', FeatureEnum, 20],
    ['FeatureEnum2RoutingMapping', FeatureEnum2RoutingMapping, 22],
    ['FeatureEnum2IconMapping', FeatureEnum2IconMapping, 34],
    ['FeatureEnum2ActiveIconMapping', FeatureEnum2ActiveIconMapping, 34],
    ['FeatureEnum2TabIconMapping', FeatureEnum2TabIconMapping, 61],
    ['FeatureEnum2ActivePagesMapping', FeatureEnum2ActivePagesMapping, 17],
    ['PageEnum', PageEnum, 45],
    ['PageEnum2RoutingMapping', PageEnum2RoutingMapping, 45],
    ['PageEnum2TitleMapping', PageEnum2TitleMapping, 45],
    ['TabEnum', TabEnum, 16],
    ['TrackingSubTabEnum', TrackingSubTabEnum, 4],
    ['LayoutEnum', LayoutEnum, 5],
    ['SegmentsEnum', SegmentsEnum, 2],
    ['SegmentsEnum2LabelMapping', SegmentsEnum2LabelMapping, 2],
    ['MessagingSegment2LabelMapping', MessagingSegment2LabelMapping, 3],
    ['AuthRouteEnum', AuthRouteEnum, 9],
    ['AdminRouteEnum', AdminRouteEnum, 9],
    ['MemberEnum', MemberEnum, 4],
    ['MemberEnumNamesMapping', MemberEnumNamesMapping, 4],
    ['MemberEnum2IconMapping', MemberEnum2IconMapping, 4],
    ['MemberEnumRoutMapping', MemberEnumRoutMapping, 4],
    ['AdminWorkoutPageEnum', AdminWorkoutPageEnum, 2],
    ['AdminEnum', AdminEnum, 3],
    ['AdminEnum2IconMapping', AdminEnum2IconMapping, 3],
    ['AdminEnum2RoutingMapping', AdminEnum2RoutingMapping, 3],
    ['adminWorkoutPage2RoutingMapping', adminWorkoutPage2RoutingMapping, 2],
    ['AdminWorkoutPage2TitlesMapping', AdminWorkoutPage2TitlesMapping, 2],
    ['adminWorkoutPage2LabelsMapping', adminWorkoutPage2LabelsMapping, 2],
  ])('%s has %i entries', (_name, table, count) => {
    // Counts member names, not distinct values: AdminRouteEnum has 9 names but 7 different words,
    // because three of them share "class-detail". String enums have no reverse entries, so the key
    // count is the member count.
    expect(Object.keys(table).length).toBe(count);
  });

  it.each([
    ['PageEnum', PageEnum],
    ['TabEnum', TabEnum],
    ['TrackingSubTabEnum', TrackingSubTabEnum],
    ['SegmentsEnum', SegmentsEnum],
    ['MemberEnum', MemberEnum],
    ['AdminWorkoutPageEnum', AdminWorkoutPageEnum],
    ['AdminEnum', AdminEnum],
  ])('%s values equal the member names', (_name, table) => {
    // FeatureEnum and LayoutEnum are left out of the rows because some of their values differ from
    // the names; the next test covers those. The route enums hold route words instead of codes.
    for (const [name, value] of Object.entries(table)) expect(value).toBe(name);
  });

  it('keeps the feature codes whose value differs from their name', () => {
    expect(FeatureEnum.TRACKING).toBe('TRACKINGS');
    const differing = Object.entries(FeatureEnum).filter(([name, value]) => name !== value);
    // Comparing the whole list, not just the one pair, makes the test fail as soon as a second
    // feature code departs from its name.
    expect(differing).toEqual([['TRACKING', 'TRACKINGS']]);
    expect(LayoutEnum.TRANSFORMATIONS).toBe('BODY_COMP');
    // The layout's value has to be the code of the nav item whose buttons it shows, and for
    // tracking that is STATS rather than TRACKINGS.
    expect(LayoutEnum.TRACKING).toBe('STATS');
    expect(LayoutEnum.SCHEDULER).toBe('SCHEDULER');
  });

  describe('route words', () => {
    it.each([
      ['TRACKINGS', 'trackings'],
      ['WEARABLES', 'devices'],
      ['DEVICES', 'devices'],
      ['USER_PROGRESS', 'user_progress'],
      ['MEAL_LOGS', 'meal-logs'],
      ['CUSTOM_PAGE', 'custom-page'],
      ['GUEST_PASSES', 'guest-passes'],
    ])('feature code %s routes to %s', (code, word) => {
      // The code is a plain string here, so the lookup goes through the open half of CodeMap and
      // is typed as possibly undefined.
      expect(FeatureEnum2RoutingMapping[code]).toBe(word);
    });

    it('has no route word for STATS, BODY_COMP or a code it does not know', () => {
      expect(FeatureEnum2RoutingMapping['STATS']).toBeUndefined();
      expect(FeatureEnum2RoutingMapping['BODY_COMP']).toBeUndefined();
      // TRACKING is the member name in FeatureEnum, while the route table knows the value
      // TRACKINGS. PRODUCTS on the next line misses in the same way, as the table's key is
      // PRODUCT.
      expect(FeatureEnum2RoutingMapping['TRACKING']).toBeUndefined();
      expect(FeatureEnum2RoutingMapping['PRODUCTS']).toBeUndefined();
    });

    it('takes every feature route word from the page route words', () => {
      // Guards against a route word typed by hand into the feature table: each must also be a word
      // of some page. The check covers membership only, not whether a feature points at the right
      // page; the rows above pin some of those pairs.
      const pageWords = new Set(Object.values(PageEnum2RoutingMapping));
      for (const word of Object.values(FeatureEnum2RoutingMapping)) {
        expect(pageWords).toContain(word);
      }
    });

    it.each([
      [PageEnum.PROGRAMS, 'programmes'],
      [PageEnum.PROGRAMMES, 'programmes'],
      [PageEnum.WEARABLES, 'devices'],
      [PageEnum.TRACKING, 'trackings'],
      [PageEnum.NOTICE_ITEM, 'notice/:id'],
      [PageEnum.MEAL_ITEM, 'meal'],
      [PageEnum.CHALLENGE_ITEM, 'challenge'],
      [PageEnum.APPOINTMENT_DETAILS, 'appointment-details'],
    ])('page %s routes to %s', (page, word) => {
      // PROGRAMS and PROGRAMMES share one route word, so the word alone can't tell which of the
      // two pages is meant. Of these rows, only NOTICE_ITEM carries a parameter (":id") in its
      // word.
      expect(PageEnum2RoutingMapping[page]).toBe(word);
    });

    it.each([
      [PageEnum.CLUB_HUB, 'Club Hub'],
      [PageEnum.VIDEOS, 'On-Demand Workouts'],
      [PageEnum.WEARABLES, 'Tracking - Wearables & apps'],
      [PageEnum.PROGRAMS, 'Tracking - Workouts'],
      [PageEnum.PROGRAMMES, 'Tracking - Programs'],
      [PageEnum.PURCHASES, 'Memberships'],
      [PageEnum.PRODUCT, 'Store'],
      [PageEnum.MEAL_LOGS, 'Logs'],
      [PageEnum.YOUTUBE_VIDEO_LIST, 'Youtube Videos'],
    ])('page %s is titled %s', (page, title) => {
      // The titles do tell apart the two pages that share the "programmes" route: PROGRAMS is
      // "Tracking - Workouts" and PROGRAMMES is "Tracking - Programs".
      expect(PageEnum2TitleMapping[page]).toBe(title);
    });

    it('gives the tab-area route constants', () => {
      expect(TABS_ROUTE).toBe('tabs');
      expect(DEFAULT_TAB_ROUTE).toBe('club-hub');
      expect(TRACKINGS_ROUTE).toBe('trackings');
      // Both entries are joined from two route words with a slash, so renaming any one of those
      // words shows up here.
      expect(HideTabBarOnRoutes).toEqual(['messages/chat', 'admin/calendar']);
    });

    it('gives the sign-in and admin route words', () => {
      expect(AuthRouteEnum.ROOT).toBe('auth');
      expect(AuthRouteEnum.FORGOT_MEMBERSHIP).toBe('forgot-membership');
      expect(AuthRouteEnum.NEED_HELP).toBe('need-help');
      expect(AdminRouteEnum.MEMBERS_ACTIONS).toBe('member-actions');
      // The three names are equal at run time, so a comparison or switch on this value can't
      // distinguish them.
      expect([
        AdminRouteEnum.CLASS_DETAIL,
        AdminRouteEnum.MANAGE_USER,
        AdminRouteEnum.ADD_USER,
      ]).toEqual(['class-detail', 'class-detail', 'class-detail']);
    });
  });

  describe('tabs, segments and member actions', () => {
    it('lists the tab codes in their declared order, TRACKING as "TRACKING"', () => {
      // enumValues follows the order in which the members are declared, so moving a member in
      // TabEnum changes the order of the tab bar and fails here.
      expect(enumValues(TabEnum)).toEqual([
        'CLUB_HUB',
        'CALENDAR',
        'VIDEOS',
        'TRACKING',
        'MEALS',
        'COURSES',
        'APPOINTMENTS',
        'STATS',
        'PRODUCT',
        'PURCHASES',
        'CHALLENGES',
        'DEVICES',
        'BODY_COMP',
        'PROGRAMMES',
        'GUEST_PASSES',
        'MESSAGES',
      ]);
      // FeatureEnum.TRACKING evaluates to "TRACKINGS", so this passes although the list does hold
      // "TRACKING". A feature code therefore can't be compared with a tab code without minding
      // this one case.
      expect(enumValues(TabEnum)).not.toContain(FeatureEnum.TRACKING);
      expect(enumValues(TabEnum)).not.toContain('NOTIFICATIONS');
    });

    it('lists the tracking sub-tabs and the meals segments in order', () => {
      expect(enumValues(TrackingSubTabEnum)).toEqual([
        'WEARABLES',
        'PROGRAMS',
        'PROGRESS',
        'CHALLENGES',
      ]);
      // Mapping the values to their labels checks the segment order and the label texts in one
      // step.
      expect(enumValues(SegmentsEnum).map((s) => SegmentsEnum2LabelMapping[s])).toEqual([
        'Meals',
        'Meal Planner',
      ]);
      // toEqual compares the whole object, so an added recipient group fails the test as well as a
      // changed label.
      expect(MessagingSegment2LabelMapping).toEqual({
        STAFF: 'Staff',
        USER: 'Members',
        GROUP: 'Groups',
      });
    });

    it('gives each member action its title key, icon and route word in grid order', () => {
      // Each row joins the three tables for one action, so an entry that slipped to the wrong
      // action is caught even when all the texts still exist.
      expect(
        enumValues(MemberEnum).map((m) => [
          MemberEnumNamesMapping[m],
          MemberEnum2IconMapping[m],
          MemberEnumRoutMapping[m],
        ]),
      ).toEqual([
        ['PAGES.ADMIN_DAILY_RDA', 'assets/svg_icons/features_svg/club_hub-active.svg', 'daily-rda'],
        ['PAGES.ADMIN_WORKOUT', 'assets/svg_icons/features_svg/programs-active.svg', 'workouts'],
        [
          'PAGES.ADMIN_PROGRESS',
          'assets/svg_icons/features_svg/body_comp-active.svg',
          'user-progress',
        ],
        ['PAGES.MEAL_LOGS', 'assets/svg_icons/features_svg/meals-active.svg', 'meal-logs'],
      ]);
    });

    it('gives each admin home card its icon and route word in card order', () => {
      // The code itself leads each row, which ties the card order to the icon and the route word.
      expect(
        enumValues(AdminEnum).map((e) => [
          e,
          AdminEnum2IconMapping[e],
          AdminEnum2RoutingMapping[e],
        ]),
      ).toEqual([
        ['CLUB_HUB', 'assets/svg_icons/features_svg/club_hub-active.svg', 'club-hub'],
        ['MEMBERS', 'assets/svg_icons/features_svg/member-active.svg', 'members'],
        ['ON_DEMAND', 'assets/svg_icons/features_svg/videos-active.svg', 'on-demand'],
      ]);
    });

    it('gives the staff workouts menu in order', () => {
      // Routes, titles and labels live in three separate tables; reading them side by side shows
      // that they describe the same entry. The title is a translation key, the label plain
      // English.
      expect(
        enumValues(AdminWorkoutPageEnum).map((e) => [
          adminWorkoutPage2RoutingMapping[e],
          AdminWorkoutPage2TitlesMapping[e],
          adminWorkoutPage2LabelsMapping[e],
        ]),
      ).toEqual([
        ['templates', 'PAGES.ADMIN_TEMPLATES', 'Templates'],
        ['logs', 'PAGES.ADMIN_LOGS', 'Logs'],
      ]);
    });
  });

  describe('icons and active pages', () => {
    it('uses the same keys for the plain and the active header icons', () => {
      // Arrays are compared by position, so the key order must match too. Overriding GUEST_PASSES
      // after the spread keeps its original place, which is why the lists stay equal.
      expect(Object.keys(FeatureEnum2ActiveIconMapping)).toEqual(
        Object.keys(FeatureEnum2IconMapping),
      );
    });

    it.each([
      ['NEWS', 'club_hub'],
      ['GRAPH', 'tracking'],
      ['PROGRESS', 'body_comp'],
      ['DUMBBELL', 'programs'],
      ['USER_GROUP', 'appointments'],
      ['WALKING_PERSON', 'progress'],
    ])('header icon of %s is the %s drawing', (key, file) => {
      // These rows are codes whose file name isn't simply the lower-case code, such as GRAPH,
      // which uses the "tracking" drawing. Both tables must take the same file and differ only in
      // the suffix.
      expect(FeatureEnum2IconMapping[key]).toBe(`assets/svg_icons/features_svg/${file}.svg`);
      expect(FeatureEnum2ActiveIconMapping[key]).toBe(
        `assets/svg_icons/features_svg/${file}-active.svg`,
      );
    });

    it('gives GUEST_PASSES its plain icon when active', () => {
      expect(FeatureEnum2ActiveIconMapping['GUEST_PASSES']).toBe(
        'assets/svg_icons/features_svg/guest_passes.svg',
      );
      // The literal above fixes the path, and this line ties the active entry to the plain one,
      // whatever the path is.
      expect(FeatureEnum2ActiveIconMapping['GUEST_PASSES']).toBe(
        FeatureEnum2IconMapping['GUEST_PASSES'],
      );
    });

    it('names tab icons after the lower-case key, save seven', () => {
      // The exceptions to the naming rule. A new tab icon whose file isn't the lower-case code
      // needs an entry here, or the loop below fails on it.
      const renamed: Record<string, string> = {
        USER_PROGRESS: 'body_comp',
        PROGRAMMES: 'programs',
        MESSAGES: 'message',
        PURCHASES: 'membership',
        STATS: 'tracking',
        DEVICES: 'wearables',
        WALKING_PERSON: 'progress',
      };
      for (const [key, path] of Object.entries(FeatureEnum2TabIconMapping)) {
        // STATS is listed, so it gives "tracking"; ACCOUNT_CIRCLE isn't, so it falls back to
        // "account_circle".
        const file = renamed[key] ?? key.toLowerCase();
        expect(path).toBe(`assets/svg_icons/tabs/${file}.svg`);
      }
      expect(FeatureEnum2TabIconMapping['SPORTS_SOCCER']).toBe(
        'assets/svg_icons/tabs/sports_soccer.svg',
      );
      expect(FeatureEnum2TabIconMapping['NOT_AN_ICON']).toBeUndefined();
    });

    it.each([
      ['CALENDAR', ['calendar', 'bookings']],
      ['TRACKINGS', ['trackings', 'programmes', 'devices', 'challenges', 'user_progress']],
      ['TRANSFORMATION_PHOTOS', ['user_progress', 'transformation_photos']],
      ['DEVICES', ['devices']],
      ['MEALS', ['meals', 'meal-planner', 'meal-logs']],
    ])('the %s button is active on %j', (key, words) => {
      // The order of the words counts in this comparison, although a caller that merely looks for
      // the current word wouldn't notice a change of order.
      expect(FeatureEnum2ActivePagesMapping[key]).toEqual(words);
    });

    it('finds every icon the tables name on disk', () => {
      // The set drops repeated paths, since several codes share a drawing, so each file is read
      // once.
      const paths = new Set([
        ...Object.values(FeatureEnum2IconMapping),
        ...Object.values(FeatureEnum2ActiveIconMapping),
        ...Object.values(FeatureEnum2TabIconMapping),
        ...Object.values(MemberEnum2IconMapping),
        ...Object.values(AdminEnum2IconMapping),
      ]);
      const missing = [...paths].filter((path) => {
        // The tables hold paths relative to src, and the working directory is taken to be the
        // project root. Running the tests from another folder would report every icon as missing.
        const file = resolve(process.cwd(), 'src', path as string);
        // The existence check must come first, because readFileSync throws on an absent file. A
        // file also counts as missing when anything but white space stands before its <svg tag, an
        // XML declaration included.
        return !existsSync(file) || !readFileSync(file, 'utf8').trimStart().startsWith('<svg');
      });
      // Comparing with an empty list makes a failure print the paths concerned.
      expect(missing).toEqual([]);
    });

    it('ships no icon that no table names', () => {
      // The member-action icons can be left out because all four are active header icons already
      // in the set. The admin table is needed for member-active.svg, which no other table names.
      const named = new Set([
        ...Object.values(FeatureEnum2IconMapping),
        ...Object.values(FeatureEnum2ActiveIconMapping),
        ...Object.values(FeatureEnum2TabIconMapping),
        ...Object.values(AdminEnum2IconMapping),
      ]);
      for (const dir of ['assets/svg_icons/features_svg', 'assets/svg_icons/tabs']) {
        for (const file of readdirSync(resolve(process.cwd(), 'src', dir))) {
          // Every directory entry counts, so a stray file that isn't an icon fails here too. The
          // path is rebuilt with forward slashes to match the form used in the tables.
          expect(named).toContain(`${dir}/${file}`);
        }
      }
    });
  });
});
