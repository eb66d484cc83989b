/*
 * Checks the address helpers as plain functions on tables of inputs and results, with no router or
 * component involved. The rows cover the edges the layouts depend on: addresses outside /tabs,
 * empty and null routes, unmatched words and unknown from values.
 */
import { Navigation } from '@angular/router';

import { activeWord, markActive, navigationFrom, normaliseRoute, tabsPath } from './layout-address';

describe('layout addresses', () => {
  // Query and fragment are cut before the prefix is removed, and only the first "/tabs/" goes, so
  // /tabs/tabs/x keeps its second one.
  it.each([
    ['/tabs/club-hub', 'club-hub'],
    ['/tabs/club-hub/notice/12', 'club-hub/notice/12'],
    ['/tabs/trackings/programmes?x=1#top', 'trackings/programmes'],
    ['/auth/login', '/auth/login'],
    ['/tabs/tabs/x', 'tabs/x'],
  ])('tabsPath(%s) is %s', (url, expected) => {
    expect(tabsPath(url)).toBe(expected);
  });

  it.each([
    ['trackings/programmes/logs', 'programmes'],
    ['trackings/user_progress', 'user_progress'],
    ['meal-planner', 'meal-planner'],
    ['', ''],
  ])('the route word of %s is %s', (address, expected) => {
    expect(activeWord(address)).toBe(expected);
  });

  // Built anew for each row because markActive writes to the entries. All start active, so the
  // result also proves that every other entry is switched off, even when nothing matches.
  const entries = () => [
    { name: 'PROGRAMMES', active: true, activePages: ['programmes'] },
    { name: 'CHALLENGES', active: true, activePages: ['challenges'] },
    {
      name: 'USER_PROGRESS',
      active: true,
      activePages: ['user_progress', 'transformation_photos'],
    },
    { name: 'SECOND_PROGRESS', active: true, activePages: ['user_progress'] },
  ];

  it.each([
    ['trackings/programmes/logs', 'PROGRAMMES'],
    ['trackings/transformation_photos', 'USER_PROGRESS'],
    // Only the first match in list order becomes active.
    ['trackings/user_progress', 'USER_PROGRESS'],
    ['challenges', 'CHALLENGES'],
    ['trackings/wearables', undefined],
    ['', undefined],
  ])('markActive(%s) makes %s the only active entry', (address, expected) => {
    const list = entries();
    const found = markActive(list, address);
    expect(found?.name).toBe(expected);
    expect(list.filter((e) => e.active).map((e) => e.name)).toEqual(expected ? [expected] : []);
  });

  it.each([
    [{ from: 'TAB' }, 'TAB'],
    [{ from: 'SIDE_NAV' }, 'SIDE_NAV'],
    [{ from: 'ELSEWHERE' }, ''],
    [{}, ''],
    [undefined, ''],
  ])('a navigation with the state %j carries from %s', (state, expected) => {
    // The helper reads nothing but the state in extras, so a bare object can stand for a
    // navigation.
    const navigation = { extras: { state } } as unknown as Navigation;
    expect(navigationFrom(navigation)).toBe(expected);
    expect(navigationFrom(null)).toBe('');
  });

  it.each([
    ['tabs/club-hub', '/tabs/club-hub'],
    ['/tabs/club-hub', '/tabs/club-hub'],
    ['', ''],
    [null, ''],
  ])('normaliseRoute(%s) is %s', (route, expected) => {
    expect(normaliseRoute(route)).toBe(expected);
  });
});
