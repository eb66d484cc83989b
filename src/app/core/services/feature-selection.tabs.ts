import { LandingRoute } from '../state';
import { enumValues } from '../utils/enum-values';
import { FeatureEnum, PageEnum, TabEnum } from '../vocabulary';
import {
  FeatureRoute,
  NAV_TYPE_CUSTOM_LINK,
  NAV_TYPE_CUSTOM_PAGE,
  NavItem,
  NavPosition,
  TabItem,
} from './nav.models';
import {
  BODY_COMP_CHILDREN,
  childsOf,
  findItem,
  isStrictlyOn,
  routeWord,
  sameItem,
  toCode,
} from './feature-selection.values';

/*
 * The rules of the tab bar and of where an entry leads: the tabs, the route of an entry, the
 * club's landing page and the first-tab test of the main layout. Each takes the stored list.
 */

/** Second address parts on which no page counts as the first tab's own page. */
const NOT_FIRST_TAB_SUBPAGES: readonly string[] = [
  PageEnum.SEARCH,
  PageEnum.ON_DEMAND,
  PageEnum.CATEGORY,
  PageEnum.NOTICE,
];

/** The TAB items in stored order, each as a tab-bar button. */
export function tabItems(items: readonly NavItem[]): TabItem[] {
  const tabCodes: string[] = enumValues(TabEnum);
  return items
    .filter((i) => i.position === NavPosition.TAB)
    .map((i) => {
      const item = String(i.item);
      const builtIn = !!i.type && i.type !== NAV_TYPE_CUSTOM_PAGE;
      return {
        tabName: builtIn ? (tabCodes.includes(item) ? item : undefined) : item,
        current: false,
        tabType: i.type ?? '',
        tabIcon: i.icon ?? '',
      };
    });
}

/** The route word of the item's first child that is strictly on (true, not 1). */
export function firstChildRoute(item: NavItem): string {
  const child = childsOf(item).find((c) => isStrictlyOn(c.value));
  return child ? routeWord(String(child.module)) : '';
}

/** The route of a side-menu entry, a tab or a feature code, optionally for one position. */
export function entryRoute(
  items: readonly NavItem[],
  entry: { title?: string | null; type?: string | null },
  position?: NavPosition | string,
): FeatureRoute {
  const result: FeatureRoute = { route: '', is_tracking: false };
  const title = String(entry.title ?? '');
  if (title === FeatureEnum.NOTIFICATIONS || title === FeatureEnum.ADMIN) {
    result.route = routeWord(title);
  }
  const found = findItem(items, title, position);
  if (!found) return result;
  if (found.type === NAV_TYPE_CUSTOM_PAGE) {
    result.route = routeWord(FeatureEnum.CUSTOM_PAGE);
    result.is_tracking = false;
  } else if (title === FeatureEnum.STATS) {
    result.is_tracking = true;
    result.route = firstChildRoute(found);
  } else if (title === FeatureEnum.MEALS) {
    result.is_tracking = false;
    result.route = firstChildRoute(found);
  } else if (title === FeatureEnum.BODY_COMP) {
    result.route = firstChildRoute(found);
  } else {
    result.route = routeWord(title);
  }
  return result;
}

/** The club's landing page: its first tab. */
export function landingRoute(items: readonly NavItem[]): LandingRoute {
  const landing: LandingRoute = { is_tracking: false, is_custom_content: false, route: '' };
  const first = items.find((i) => i.position === NavPosition.TAB);
  if (first) {
    const item = String(first.item);
    if (first.type === NAV_TYPE_CUSTOM_PAGE) {
      landing.is_custom_content = true;
      landing.route = item;
    } else if (item === FeatureEnum.STATS) {
      landing.is_tracking = true;
      landing.route = firstChildRoute(first);
    } else if (item === FeatureEnum.BODY_COMP) {
      landing.is_tracking = false;
      landing.route = firstChildRoute(first);
    } else {
      // A first tab without a route word (an outside link, an unknown code) leaves the route
      // empty, which opens the default tab.
      landing.route = first.type === NAV_TYPE_CUSTOM_LINK ? '' : routeWord(item);
    }
  }
  return landing;
}

/**
 * Whether a page (its address below /tabs/) is the club's first entry's own page, on which the
 * main layout shows the club's logo. Only the very first entry of the whole list counts.
 */
export function isFirstTabPage(items: readonly NavItem[], address: string): boolean {
  const parts = String(address ?? '').split('/');
  const second = parts.length > 1 ? parts[1] : undefined;
  if (second !== undefined && NOT_FIRST_TAB_SUBPAGES.includes(toCode(second))) return false;

  let code = toCode(parts[0]);
  if (code === FeatureEnum.TRACKING) code = FeatureEnum.STATS;
  if (BODY_COMP_CHILDREN.includes(code)) code = FeatureEnum.BODY_COMP;
  if (code === FeatureEnum.MESSAGES && second !== undefined) return false;

  const first = items[0];
  if (!first || first.position !== NavPosition.TAB) return false;
  if (code === FeatureEnum.CUSTOM_PAGE) {
    if (parts.length > 2) return false;
    if (first.type === NAV_TYPE_CUSTOM_PAGE && second !== undefined && sameItem(first, second)) {
      return true;
    }
  }
  return sameItem(first, code);
}
