/*
 * Exercises the tab bar rules on plain tabs, addresses and counts, with no router or page to set
 * up. An address gives a stack word, the stack word gives a tab code, and the code decides which
 * tab is marked; badges, icons and tap targets start from the tab itself. Marking writes to the
 * tab objects passed in, so those tests look at the same objects afterwards.
 */
import type { BadgeCounts } from '../../core/services/app-badges.models';
import type { FeatureRoute, TabItem } from '../../core/services/nav.models';
import {
  currentTabCode,
  markTabs,
  stackWordOf,
  tabBadgeOf,
  tabCommands,
  tabIconOf,
} from './tab-bar.rules';

function tab(tabName: string | undefined, tabType = 'FEATURE', tabIcon = ''): TabItem {
  return { tabName, current: false, tabType, tabIcon };
}

describe('tab bar rules', () => {
  describe('the code of the tab to mark', () => {
    // meal-planner becomes MEAL_PLANNER, which contains MEAL and so ends as MEALS. For a custom
    // page the query is cut first, then /tabs/custom-page/12 splits into an empty part, tabs,
    // custom-page and 12, and the part at index 3 is the code.
    it.each([
      // from, stack word, address, code
      ['TAB', 'club-hub', '/tabs/club-hub', 'CLUB_HUB'],
      ['TAB', 'club-hub', '/tabs/club-hub/notice/12', 'CLUB_HUB'],
      ['TAB', 'messages', '/tabs/messages/chat/5', 'MESSAGES'],
      ['TAB', 'trackings', '/tabs/trackings/programmes', 'STATS'],
      ['TAB', 'trackings', '/tabs/trackings/challenges/3', 'STATS'],
      ['TAB', 'meals', '/tabs/meals', 'MEALS'],
      ['TAB', 'meal-planner', '/tabs/meal-planner', 'MEALS'],
      ['TAB', 'meal-logs', '/tabs/meal-logs/add', 'MEALS'],
      ['TAB', 'user_progress', '/tabs/user_progress', 'BODY_COMP'],
      // The before-and-after page keeps its own code, so no BODY_COMP tab is marked there.
      ['TAB', 'transformation_photos', '/tabs/transformation_photos', 'TRANSFORMATION_PHOTOS'],
      ['TAB', 'guest-passes', '/tabs/guest-passes', 'GUEST_PASSES'],
      ['TAB', 'custom-page', '/tabs/custom-page/12', '12'],
      ['TAB', 'custom-page', '/tabs/custom-page/12/content/4', '12'],
      ['TAB', 'custom-page', '/tabs/custom-page/12?from=push', '12'],
    ])('from %s on stack %s at %s: %s', (from, stack, url, code) => {
      expect(currentTabCode(from, stack, url)).toBe(code);
    });

    // The first two rows stop at the from test although club-hub would give a code; the other
    // three pass it and stop at the falsy stack word. The last row shows that the address does not
    // stand in for a missing stack word.
    it.each([
      ['SIDE_NAV', 'club-hub', '/tabs/club-hub'],
      ['', 'club-hub', '/tabs/club-hub'],
      ['TAB', '', '/tabs'],
      ['TAB', undefined, '/auth/login'],
      ['TAB', null, '/tabs/club-hub'],
    ])('from %j on stack %j at %s: no tab', (from, stack, url) => {
      expect(currentTabCode(from, stack, url)).toBeNull();
    });
  });

  describe('marking', () => {
    it('marks only the first tab of the code and unmarks the rest', () => {
      const tabs = [tab('CLUB_HUB'), tab('MEALS'), tab('MEALS'), tab('12', 'CUSTOM_PAGE')];
      tabs[0].current = true;
      // toBe compares identity: the caller gets the tab from its own list, not a copy.
      expect(markTabs(tabs, 'MEALS')).toBe(tabs[1]);
      expect(tabs.map((t) => t.current)).toEqual([false, true, false, false]);
    });

    // null returns before the search and PROGRAMMES finds no tab, but both come after the loop
    // that unmarks, so the mark set beforehand on STATS goes.
    it.each([null, 'PROGRAMMES'])('with code %j marks none', (code) => {
      const tabs = [tab('CLUB_HUB'), tab('STATS')];
      tabs[1].current = true;
      expect(markTabs(tabs, code)).toBeUndefined();
      expect(tabs.some((t) => t.current)).toBe(false);
    });

    it('a tab without a name is never marked', () => {
      const tabs = [tab(undefined)];
      markTabs(tabs, 'UNKNOWN');
      expect(tabs[0].current).toBe(false);
    });
  });

  it.each([
    ['/tabs/club-hub', 'club-hub'],
    ['/tabs/trackings/programmes', 'trackings'],
    ['/tabs', ''],
    ['/auth/login', ''],
    ['/tabs/meals?x=1', 'meals'],
  ])('the stack word of %s is %j', (url, word) => {
    expect(stackWordOf(url)).toBe(word);
  });

  describe('badges', () => {
    const badges: BadgeCounts = { club_hub: 2, messages: 3, notifications: 7 };

    it.each([
      [tab('MESSAGES'), 3],
      [tab('CLUB_HUB'), 2],
      // A custom page whose id happens to match a counter still shows no badge.
      [tab('messages', 'CUSTOM_PAGE'), null],
      [tab('MEALS'), null],
      [tab(undefined), null],
    ])('%j shows %j', (t, count) => {
      expect(tabBadgeOf(t, badges)).toBe(count);
    });

    it.each([0, -1, Number.NaN])('a count of %j shows nothing', (count) => {
      expect(tabBadgeOf(tab('MESSAGES'), { ...badges, messages: count })).toBeNull();
    });

    it('a count that is not a number shows nothing', () => {
      // The cast gets a text past the type. Since '3' > 0 is true in JavaScript, it is the typeof
      // test that keeps it out.
      const odd = { ...badges, messages: '3' } as unknown as BadgeCounts;
      expect(tabBadgeOf(tab('MESSAGES'), odd)).toBeNull();
    });
  });

  describe('icons', () => {
    // MESSAGES ignores its SPA icon code because built-in tabs go by name. Plain objects inherit
    // constructor, so the last row would find a function if the lookup did not ask for own
    // entries.
    it.each([
      [tab('CLUB_HUB'), 'assets/svg_icons/tabs/club_hub.svg'],
      [tab('STATS'), 'assets/svg_icons/tabs/tracking.svg'],
      [tab('MESSAGES', 'FEATURE', 'SPA'), 'assets/svg_icons/tabs/message.svg'],
      [tab('12', 'CUSTOM_PAGE', 'SPA'), 'assets/svg_icons/tabs/spa.svg'],
      [tab('12', 'CUSTOM_PAGE', 'NOT_AN_ICON'), undefined],
      [tab('CLUB_HUB', ''), undefined],
      [tab(undefined), undefined],
      // Not an own entry of the table.
      [tab('constructor'), undefined],
    ])('%j: %j', (t, icon) => {
      expect(tabIconOf(t)).toBe(icon);
    });
  });

  describe('where a tapped tab leads', () => {
    const route = (r: string, is_tracking = false): FeatureRoute => ({ route: r, is_tracking });

    // is_tracking puts trackings before the route, and a custom page adds the tab's name, here the
    // page id 12, after it.
    it.each([
      [tab('MESSAGES'), route('messages'), ['/', 'tabs', 'messages']],
      [tab('STATS'), route('programmes', true), ['/', 'tabs', 'trackings', 'programmes']],
      [tab('MEALS'), route('meal-planner'), ['/', 'tabs', 'meal-planner']],
      [tab('12', 'CUSTOM_PAGE'), route('custom-page'), ['/', 'tabs', 'custom-page', '12']],
      [tab('PURCHASES'), route('purchases'), ['/', 'tabs', 'purchases']],
    ])('%j with %j: %j', (t, found, commands) => {
      expect(tabCommands(t, found)).toEqual(commands);
    });
  });
});
