import type { Type } from '@angular/core';

/** Where a club's nav item stands. The same values travel as the navigation state field `from`. */
export enum NavPosition {
  SIDE_NAV = 'SIDE_NAV',
  TAB = 'TAB',
}

/** The `type` of a nav item that is a club content page. */
export const NAV_TYPE_CUSTOM_PAGE = 'CUSTOM_PAGE';
/** The `type` of a nav item that is an outside link (its address is in `value`). */
export const NAV_TYPE_CUSTOM_LINK = 'CUSTOM';

/** A switch value as the back end sends it: 1, 0, true or false (sometimes as text). */
export type NavSwitchValue = number | boolean | string | null;

/** One sub-feature or switch of a nav item. */
export interface NavItemChild {
  module: string;
  value?: NavSwitchValue;
  /** The switches of this sub-feature, under either name. */
  childs?: NavItemChild[] | null;
  children?: NavItemChild[] | null;
}

/** One entry of the club's navigation list, as the back end sends it. */
export interface NavItem {
  /** A feature code, a custom page's id, or for an outside link the text the side menu shows. */
  item: string;
  /** "SIDE_NAV" or "TAB". */
  position: NavPosition | string;
  /** "CUSTOM_PAGE", "CUSTOM", or anything else (or nothing) for a built-in feature. */
  type?: string | null;
  /** Display name of a custom content page. */
  label?: string | null;
  /** Address of an outside link. */
  value?: string | null;
  /** Tab-bar icon code. */
  icon?: string | null;
  childs?: NavItemChild[] | null;
  /** The widget switches also accept the children under this name. */
  children?: NavItemChild[] | null;
}

/** The answer of GET v2/nav-items. */
export interface NavItemsResponse {
  nav_items?: NavItem[];
}

/** What `nav_items$` holds: the empty text at start, "refresh" after each stored list. */
export type NavItemsSignal = '' | 'refresh';

/** One button of the bottom tab bar. */
export interface TabItem {
  /** The built-in tab code or the custom page's id; absent for an unknown built-in code. */
  tabName: string | undefined;
  current: boolean;
  tabType: string;
  tabIcon: string;
}

/** One entry of the side menu. */
export interface SideNavItem {
  title: string;
  /** A translation key, or a custom page's own display name. */
  label: string;
  active: boolean;
  /** True for entries that open a page or a link, false for the modal entry. */
  isUrl: boolean;
  type?: string | null;
  /** Outside links only. */
  externalLink?: string | null;
  /** Modal entries only: loads the component to open (its code is fetched on the first tap). */
  modal?: ModalComponentLoader;
}

/** Loads a modal's component on demand, so its code stays out of the app's first bundle. */
export type ModalComponentLoader = () => Promise<Type<unknown>>;

/** The route of a feature, relative to /tabs (or /tabs/trackings). */
export interface FeatureRoute {
  route: string;
  is_tracking: boolean;
}

/** A header button of the header-button layout. */
export interface HeaderButton {
  /** The child code. */
  name: string;
  active: boolean;
  redirectTo: string;
  /** Route words on which the button counts as the active one. */
  activePages: string[];
  icon: string;
  activeIcon: string;
}

/** A segment of the segment layout. */
export interface SegmentButton {
  /** Translation key: "PAGES." followed by the code. */
  name: string;
  code: string;
  redirectTo: string;
  active: boolean;
  activePages: string[];
}

/** A recipient group of the messaging search. */
export interface MessagingSegmentButton {
  label: string;
  value: string;
}

/** The video sections the club has switched on. */
export interface VideoConfig {
  LIBRARY_VIDEOS: boolean;
  VIRUDE_ZARIRUZEZIZ: boolean;
  USER_UPLOADED_VIDEOS: boolean;
}

/** Switches of single widgets on the current page; readers take 1 and true as on. */
export interface WidgetSwitches {
  workout_graph: NavSwitchValue | undefined;
  refer_a_friend: NavSwitchValue | undefined;
  notice_comment: NavSwitchValue | undefined;
}

/** A choice of the schedule's event types. */
export interface ScheduleChoice {
  value: string;
  /** Translation key. */
  label: string;
}
