import { PageEnum, PageEnum2RoutingMapping } from './page.enum';

/** The first route word of every feature page (/tabs/...). */
export const TABS_ROUTE = 'tabs';

/** The page that the empty /tabs path opens. */
export const DEFAULT_TAB_ROUTE = PageEnum2RoutingMapping[PageEnum.CLUB_HUB];

/** The tracking pages are mounted a second time under /tabs/trackings/... */
export const TRACKINGS_ROUTE = PageEnum2RoutingMapping[PageEnum.TRACKING];

/** Route words of the sign-in area. */
export enum AuthRouteEnum {
  ROOT = 'auth',
  LOGIN = 'login',
  REGISTER = 'register',
  FORGOT_PASS = 'forgot-pass',
  SET_PASS = 'set-pass',
  WELCOME = 'welcome',
  FORGOT_MEMBERSHIP = 'forgot-membership',
  INACTIVE_USER = 'inactive-user',
  NEED_HELP = 'need-help',
}

/** Route words under /tabs/admin. CLASS_DETAIL, MANAGE_USER and ADD_USER share one word. */
export enum AdminRouteEnum {
  ROOT = 'admin',
  MEMBERS = 'members',
  CLUB_HUB = 'club-hub',
  ON_DEMAND = 'on-demand',
  CALENDAR = 'calendar',
  CLASS_DETAIL = 'class-detail',
  // The three class pages share one route word on purpose.
  // eslint-disable-next-line @typescript-eslint/no-duplicate-enum-values
  MANAGE_USER = 'class-detail',
  // eslint-disable-next-line @typescript-eslint/no-duplicate-enum-values
  ADD_USER = 'class-detail',
  MEMBERS_ACTIONS = 'member-actions',
}

/** Route parts on which the tab bar is hidden (matched as parts of the current address). */
export const HideTabBarOnRoutes: readonly string[] = [
  `${PageEnum2RoutingMapping[PageEnum.MESSAGES]}/${PageEnum2RoutingMapping[PageEnum.CHAT]}`,
  `${AdminRouteEnum.ROOT}/${AdminRouteEnum.CALENDAR}`,
];
