import type { BadgeCounts } from '../../core/services/app-badges.models';
import {
  type FeatureRoute,
  NAV_TYPE_CUSTOM_PAGE,
  NavPosition,
  type TabItem,
} from '../../core/services/nav.models';
import {
  FeatureEnum,
  FeatureEnum2TabIconMapping,
  TABS_ROUTE,
  TRACKINGS_ROUTE,
} from '../../core/vocabulary';

/** Address parts turn into codes: upper case, every "-" as "_". */
export function toTabCode(word: string): string {
  return word.toUpperCase().replace(/-/g, '_');
}

/** The address without its query and fragment. */
function pathOf(url: string): string {
  return String(url ?? '').split(/[?#]/)[0];
}

/**
 * The code of the tab to mark, or null when no tab is marked.
 *
 * @param from the `from` of the last navigation that carried one
 * @param stackWord the first route word after /tabs/ of the page stack on screen
 * @param url the router's current address
 */
export function currentTabCode(
  from: string,
  stackWord: string | null | undefined,
  url: string,
): string | null {
  // A page reached from the side menu, or before any tab was used, marks no tab.
  if (from !== NavPosition.TAB) return null;
  if (!stackWord) return null;

  let code = toTabCode(stackWord);
  if (code === toTabCode(TRACKINGS_ROUTE)) code = FeatureEnum.STATS;
  if (code === FeatureEnum.CUSTOM_PAGE) {
    // /tabs/custom-page/<page id>: the page id names the tab.
    return pathOf(url).split('/')[3] ?? null;
  }
  if (code.includes('MEAL')) code = FeatureEnum.MEALS;
  if (code.includes(FeatureEnum.USER_PROGRESS)) code = FeatureEnum.BODY_COMP;
  return code;
}

/** Unmarks every tab, then marks the first whose name is the code. Returns the marked tab. */
export function markTabs(tabs: TabItem[], code: string | null): TabItem | undefined {
  for (const tab of tabs) tab.current = false;
  if (code === null) return undefined;
  const found = tabs.find((tab) => tab.tabName === code);
  if (found) found.current = true;
  return found;
}

/** The first route word after /tabs/ of an address; empty when there is none. */
export function stackWordOf(url: string): string {
  const parts = pathOf(url).split('/');
  return parts[1] === TABS_ROUTE ? (parts[2] ?? '') : '';
}

function lookup(table: object, code: string | undefined): string | undefined {
  if (!code) return undefined;
  return Object.hasOwn(table, code) ? (table as Record<string, string>)[code] : undefined;
}

/**
 * The icon file of a tab button: a built-in tab's by its name, a custom-page tab's by its icon
 * code; a tab without a type has none.
 */
export function tabIconOf(tab: TabItem): string | undefined {
  if (!tab.tabType) return undefined;
  if (tab.tabType === NAV_TYPE_CUSTOM_PAGE) return lookup(FeatureEnum2TabIconMapping, tab.tabIcon);
  return lookup(FeatureEnum2TabIconMapping, tab.tabName);
}

/** The count a tab's badge shows, or null when it shows nothing. */
export function tabBadgeOf(tab: TabItem, badges: BadgeCounts | null | undefined): number | null {
  if (!tab.tabName || tab.tabType === NAV_TYPE_CUSTOM_PAGE || !badges) return null;
  const key = tab.tabName.toLowerCase();
  if (!Object.hasOwn(badges, key)) return null;
  const count: unknown = (badges as unknown as Record<string, unknown>)[key];
  return typeof count === 'number' && count > 0 ? count : null;
}

/** Where a tapped tab leads, from the route the navigation configuration gives for it. */
export function tabCommands(tab: TabItem, found: FeatureRoute): string[] {
  const commands = ['/', TABS_ROUTE];
  if (tab.tabType === NAV_TYPE_CUSTOM_PAGE) commands.push(found.route, String(tab.tabName));
  else if (found.is_tracking) commands.push(TRACKINGS_ROUTE, found.route);
  else commands.push(found.route);
  return commands.filter((word) => word !== '');
}
