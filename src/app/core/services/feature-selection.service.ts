import { InjectionToken, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Observable, firstValueFrom } from 'rxjs';

import { LandingRoute, navItemLoaded, setLandingRoute } from '../state';
import { CoreStore } from '../store/core-store.service';
import { StoreKey } from '../store/store-key.enum';
import { enumValues } from '../utils/enum-values';
import {
  FeatureEnum,
  FeatureEnum2ActiveIconMapping,
  FeatureEnum2ActivePagesMapping,
  FeatureEnum2IconMapping,
  FeatureEnum2RoutingMapping,
  LayoutEnum,
  MessagingSegment2LabelMapping,
  PageEnum,
  PageEnum2RoutingMapping,
  TabEnum,
  TRACKINGS_ROUTE,
} from '../vocabulary';
import { AuthService } from './auth.service';
import { HttpService } from './http.service';
import {
  FeatureRoute,
  HeaderButton,
  MessagingSegmentButton,
  ModalComponentLoader,
  NAV_TYPE_CUSTOM_LINK,
  NAV_TYPE_CUSTOM_PAGE,
  NavItem,
  NavItemChild,
  NavItemsResponse,
  NavItemsSignal,
  NavPosition,
  NavSwitchValue,
  ScheduleChoice,
  SegmentButton,
  SideNavItem,
  TabItem,
  VideoConfig,
  WidgetSwitches,
} from './nav.models';
import { DefaultUserProfile, UserProfile, isMember } from './user-profile.models';

/**
 * Loads the account modal that the side menu's Account entry opens. The side menu provides it
 * (the modal's own module loads on the first tap, so its code and the card's QR and bar code
 * libraries stay out of the app's first bundle); this service never imports the modal itself.
 */
export const ACCOUNT_MODAL = new InjectionToken<ModalComponentLoader>('ACCOUNT_MODAL');

/* The three readings of a child's `value`, each used by the operations that name it. */

/** *On*: equals 1 loosely — the number 1, the boolean true, or a text that reads as 1. */
export function isOn(value: unknown): boolean {
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === 1;
  return false;
}

/** *Strictly on*: the boolean true only; the number 1 does not count. */
export function isStrictlyOn(value: unknown): boolean {
  return value === true;
}

/** A stored refresh time that counts as "nothing stored". */
function isEmptyStamp(value: unknown): boolean {
  return value === null || value === undefined || value === 0 || value === '' || value === false;
}

/** Two refresh times compared as they come: texts by character code, anything else as numbers. */
function isBefore(stored: unknown, received: unknown): boolean {
  if (typeof stored === 'string' && typeof received === 'string') return stored < received;
  return Number(stored) < Number(received);
}

/** A table entry for a code from the back end; a code the table does not hold has none. */
function lookup<V>(table: object, code: string): V | undefined {
  return Object.hasOwn(table, code) ? (table as Record<string, V>)[code] : undefined;
}

function routeWord(code: string): string {
  return lookup<string>(FeatureEnum2RoutingMapping, code) ?? '';
}

function pageRouteWord(code: string): string {
  return lookup<string>(PageEnum2RoutingMapping, code) ?? routeWord(code);
}

/** Address parts turn into codes: upper case, "-" as "_". */
function toCode(part: string): string {
  return part.toUpperCase().replace(/-/g, '_');
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function childList(list: unknown): NavItemChild[] {
  return Array.isArray(list) ? list.filter(isObject).map((c) => c as unknown as NavItemChild) : [];
}

/** The children that most operations look at: the `childs` list only. */
function childsOf(entry: NavItem | NavItemChild | undefined): NavItemChild[] {
  return entry ? childList(entry.childs) : [];
}

/** The widget switches accept `children` when `childs` is empty or absent. */
function switchesOf(entry: NavItem | NavItemChild | undefined): NavItemChild[] {
  if (!entry) return [];
  const childs = childList(entry.childs);
  return childs.length ? childs : childList(entry.children);
}

function sameItem(entry: NavItem, code: string): boolean {
  return String(entry.item) === code;
}

const BODY_COMP_CHILDREN: readonly string[] = [
  FeatureEnum.USER_PROGRESS,
  FeatureEnum.TRANSFORMATION_PHOTOS,
];

/** Second address parts on which no page counts as the first tab's own page. */
const NOT_FIRST_TAB_SUBPAGES: readonly string[] = [
  PageEnum.SEARCH,
  PageEnum.ON_DEMAND,
  PageEnum.CATEGORY,
  PageEnum.NOTICE,
];

const WIDGET_SWITCH_FIELDS: readonly (keyof WidgetSwitches)[] = [
  'workout_graph',
  'refer_a_friend',
  'notice_comment',
];

const VIDEO_SECTIONS: readonly (keyof VideoConfig)[] = [
  'LIBRARY_VIDEOS',
  'VIRUDE_ZARIRUZEZIZ',
  'USER_UPLOADED_VIDEOS',
];

/** The recipient groups a staff user always gets, whatever the club configured. */
const STAFF_RECIPIENT_GROUPS: readonly MessagingSegmentButton[] = [
  { label: 'Staff', value: 'STAFF' },
  { label: 'Members', value: 'MEMBERS' },
  { label: 'Group', value: 'GROUP' },
];

function defaultWidgetSwitches(): WidgetSwitches {
  return { workout_graph: true, refer_a_friend: false, notice_comment: false };
}

/**
 * The club's navigation configuration: fetches and stores the club's nav items and answers every
 * question that depends on them. Each question reads the stored list afresh, so a refresh is seen
 * by the next one; screens that must follow a refresh ask again when `nav_items$` emits.
 */
@Injectable({ providedIn: 'root' })
export class FeatureSelectionService {
  private readonly _httpService = inject(HttpService);
  private readonly _coreStore = inject(CoreStore);
  private readonly _authService = inject(AuthService);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly accountModal = inject(ACCOUNT_MODAL, { optional: true }) ?? undefined;

  readonly url_prefix = 'v2/nav-items';

  /** The empty text at start, "refresh" after each newly stored list. */
  readonly nav_items$ = new BehaviorSubject<NavItemsSignal>('');

  /** The latest profile that has a user type; the default profile until then. */
  user: UserProfile = DefaultUserProfile;

  constructor() {
    this._authService.user$.subscribe((profile) => {
      const type = profile?.user_type;
      if (type !== undefined && type !== null && type !== '') this.user = profile;
    });
  }

  /* ----- Fetching and storing ----- */

  getNavItems(): Observable<NavItemsResponse> {
    return this._httpService.get<NavItemsResponse>(this.url_prefix);
  }

  /**
   * Fetches the club's list and stores it as received. Once stored: announces the refresh,
   * publishes the landing route and reports the navigation loaded. Fails, storing nothing, when the
   * answer carries no list.
   */
  async storeNavItems(): Promise<void> {
    const answer: unknown = await firstValueFrom(this.getNavItems());
    const navItems = isObject(answer) ? answer['nav_items'] : undefined;
    if (!Array.isArray(navItems)) {
      throw new Error('The nav-items answer carries no nav_items list.');
    }
    await this._coreStore.setValue(StoreKey.NAV_ITEMS, navItems);
    this.nav_items$.next('refresh');
    this.getLandingPage().catch((err: unknown) =>
      console.error('Could not compute the landing route', err),
    );
    this.store.dispatch(navItemLoaded());
  }

  /** Whether the club's list changed since it was last fetched. */
  async isNavItemUpdated(lastNavUpdated: unknown): Promise<boolean> {
    const stored: unknown = await this._coreStore.getValue(StoreKey.LAST_NAV_ITEMS_REMOTE_TS);
    if (isEmptyStamp(stored)) return true;
    if (lastNavUpdated === undefined || lastNavUpdated === null) return false;
    return isBefore(stored, lastNavUpdated);
  }

  /** Stores the club's refresh time; a missing one is kept as null so the next start fetches. */
  async saveLastNavUpdated(lastNavUpdated: unknown): Promise<void> {
    await this._coreStore.setValue(StoreKey.LAST_NAV_ITEMS_REMOTE_TS, lastNavUpdated ?? null);
  }

  /* ----- Tabs and side menu ----- */

  async getTabs(): Promise<TabItem[]> {
    const tabCodes: string[] = enumValues(TabEnum);
    const items = await this.readNavItems();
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

  async getSideNavItems(): Promise<SideNavItem[]> {
    const items = await this.readNavItems();
    const entries: SideNavItem[] = [
      {
        title: PageEnum.ACCOUNT,
        label: `PAGES.${PageEnum.ACCOUNT}`,
        active: true,
        isUrl: false,
        modal: this.accountModal,
      },
    ];
    for (const i of items.filter((n) => n.position === NavPosition.SIDE_NAV)) {
      const item = String(i.item);
      const entry: SideNavItem = {
        title: item,
        label: i.type === NAV_TYPE_CUSTOM_PAGE ? (i.label ?? '') : `PAGES.${item}`,
        active: true,
        isUrl: true,
        type: i.type,
      };
      if (i.type === NAV_TYPE_CUSTOM_LINK) entry.externalLink = i.value;
      entries.push(entry);
    }
    entries.push(
      {
        title: FeatureEnum.NOTIFICATIONS,
        label: `PAGES.${FeatureEnum.NOTIFICATIONS}`,
        active: true,
        isUrl: true,
      },
      { title: FeatureEnum.ADMIN, label: `PAGES.${FeatureEnum.ADMIN}`, active: false, isUrl: true },
    );
    return entries;
  }

  /* ----- Routes ----- */

  /** The route of a side-menu entry, a tab or a feature code, optionally for one position. */
  async getRoute(
    entry: { title?: string | null; type?: string | null },
    position?: NavPosition | string,
  ): Promise<FeatureRoute> {
    const result: FeatureRoute = { route: '', is_tracking: false };
    const title = String(entry.title ?? '');
    if (title === FeatureEnum.NOTIFICATIONS || title === FeatureEnum.ADMIN) {
      result.route = routeWord(title);
    }
    const items = await this.readNavItems();
    const found = items.find((i) => sameItem(i, title) && (!position || i.position === position));
    if (!found) return result;
    if (found.type === NAV_TYPE_CUSTOM_PAGE) {
      result.route = routeWord(FeatureEnum.CUSTOM_PAGE);
      result.is_tracking = false;
    } else if (title === FeatureEnum.STATS) {
      result.is_tracking = true;
      result.route = this.getFirstChildRoute(found);
    } else if (title === FeatureEnum.MEALS) {
      result.is_tracking = false;
      result.route = this.getFirstChildRoute(found);
    } else if (title === FeatureEnum.BODY_COMP) {
      result.route = this.getFirstChildRoute(found);
    } else {
      result.route = routeWord(title);
    }
    return result;
  }

  /** The route word of the item's first child that is strictly on (true, not 1). */
  getFirstChildRoute(item: NavItem): string {
    const child = childsOf(item).find((c) => isStrictlyOn(c.value));
    return child ? routeWord(String(child.module)) : '';
  }

  /** The club's landing page: its first tab. Published as "set landing route" and returned. */
  async getLandingPage(): Promise<LandingRoute> {
    const landing: LandingRoute = { is_tracking: false, is_custom_content: false, route: '' };
    const items = await this.readNavItems();
    const first = items.find((i) => i.position === NavPosition.TAB);
    if (first) {
      const item = String(first.item);
      if (first.type === NAV_TYPE_CUSTOM_PAGE) {
        landing.is_custom_content = true;
        landing.route = item;
      } else if (item === FeatureEnum.STATS) {
        landing.is_tracking = true;
        landing.route = this.getFirstChildRoute(first);
      } else if (item === FeatureEnum.BODY_COMP) {
        landing.is_tracking = false;
        landing.route = this.getFirstChildRoute(first);
      } else {
        // A first tab without a route word (an outside link, an unknown code) leaves the route
        // empty, which opens the default tab.
        landing.route = first.type === NAV_TYPE_CUSTOM_LINK ? '' : routeWord(item);
      }
    }
    this.store.dispatch(setLandingRoute({ landingRoute: landing }));
    return landing;
  }

  /* ----- Layout buttons ----- */

  /** The header buttons of a feature's page, for the position the page was opened from. */
  async getHeaderButtons(
    code: string,
    position: NavPosition | string | null | undefined,
  ): Promise<HeaderButton[]> {
    if (!position) return [];
    const items = await this.readNavItems();
    const found = items.find((i) => sameItem(i, code) && i.position === position);
    const on = childsOf(found).filter((c) => isOn(c.value));
    const buttons = on
      .filter((c) => !BODY_COMP_CHILDREN.includes(String(c.module)))
      .map((c) => this.headerButton(String(c.module), String(c.module)));
    // Progress and before-and-after share one button with the body-composition icons.
    const bodyComp = on.find((c) => BODY_COMP_CHILDREN.includes(String(c.module)));
    if (bodyComp) buttons.push(this.headerButton(String(bodyComp.module), FeatureEnum.BODY_COMP));
    return buttons;
  }

  /** The segments of a segment layout. */
  async getSegmentButtons(layout: LayoutEnum | string): Promise<SegmentButton[]> {
    if (layout === LayoutEnum.CALENDAR) {
      return [this.segmentButton(PageEnum.CALENDAR)];
    }
    if (layout !== LayoutEnum.MEALS && layout !== LayoutEnum.TRANSFORMATIONS) return [];
    const items = await this.readNavItems();
    const found = items.find((i) => sameItem(i, layout));
    return childsOf(found)
      .filter((c) => isOn(c.value))
      .map((c) => this.segmentButton(String(c.module)));
  }

  /** The progress and before-and-after segments of the tracking item in the given position. */
  async getTrackingSegmentButtons(
    position: NavPosition | string | null | undefined,
  ): Promise<SegmentButton[]> {
    const items = await this.readNavItems();
    const found = items.find((i) => sameItem(i, FeatureEnum.STATS) && i.position === position);
    return childsOf(found)
      .filter((c) => isOn(c.value) && BODY_COMP_CHILDREN.includes(String(c.module)))
      .map((c) => this.segmentButton(String(c.module)));
  }

  async getCalendarEventTypeButtons(): Promise<ScheduleChoice[]> {
    const items = await this.readNavItems();
    const found = items.find((i) => sameItem(i, FeatureEnum.CALENDAR));
    return childsOf(found).some((c) => isOn(c.value))
      ? [{ value: routeWord(FeatureEnum.CALENDAR), label: 'SCHEDULE.CLASSES' }]
      : [];
  }

  /* ----- Feature switches ----- */

  async getVideoConfig(): Promise<VideoConfig> {
    const config: VideoConfig = {
      LIBRARY_VIDEOS: false,
      VIRUDE_ZARIRUZEZIZ: false,
      USER_UPLOADED_VIDEOS: false,
    };
    const items = await this.readNavItems();
    const found = items.find((i) => sameItem(i, FeatureEnum.VIDEOS));
    for (const child of childsOf(found)) {
      const section = VIDEO_SECTIONS.find((s) => s === child.module);
      if (section && isOn(child.value)) config[section] = true;
    }
    return config;
  }

  /** The recipient groups of the chat search: the club's for a member, a fixed list for staff. */
  async getMessagingSegmentButtons(): Promise<MessagingSegmentButton[]> {
    if (!isMember(this.user)) return STAFF_RECIPIENT_GROUPS.map((g) => ({ ...g }));
    const items = await this.readNavItems();
    const found = items.find((i) => sameItem(i, FeatureEnum.MESSAGES));
    return childsOf(found)
      .filter((c) => isOn(c.value))
      .map((c) => {
        const code = String(c.module);
        return { label: lookup<string>(MessagingSegment2LabelMapping, code) ?? code, value: code };
      });
  }

  /**
   * Whether a page (its address below /tabs/) is the club's first entry's own page, on which the
   * main layout shows the club's logo. Only the very first entry of the whole list counts.
   */
  async checkFirstTab(address: string): Promise<boolean> {
    const parts = String(address ?? '').split('/');
    const second = parts.length > 1 ? parts[1] : undefined;
    if (second !== undefined && NOT_FIRST_TAB_SUBPAGES.includes(toCode(second))) return false;

    let code = toCode(parts[0]);
    if (code === FeatureEnum.TRACKING) code = FeatureEnum.STATS;
    if (BODY_COMP_CHILDREN.includes(code)) code = FeatureEnum.BODY_COMP;
    if (code === FeatureEnum.MESSAGES && second !== undefined) return false;

    const items = await this.readNavItems();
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

  /** The widget switches of the page at the current address. */
  async toggleWidgets(): Promise<WidgetSwitches> {
    const path = this.router.url.split(/[?#]/)[0];
    const parts = path.split('/');
    const code = toCode(parts[parts.length - 1] ?? '');
    if (!parts.includes(TRACKINGS_ROUTE)) return this.getFeatureWidgetSwitches(code);

    const items = await this.readNavItems();
    const stats = items.filter((i) => sameItem(i, FeatureEnum.STATS)).at(-1);
    const found = switchesOf(stats)
      .filter((c) => String(c.module) === code)
      .at(-1);
    return this.applySwitches(found);
  }

  /**
   * The widget switches of a feature's nav item (the last one with that code), by the rules of
   * `toggleWidgets`; the club update page takes those of CLUB_HUB.
   */
  async getFeatureWidgetSwitches(code: string): Promise<WidgetSwitches> {
    const items = await this.readNavItems();
    return this.applySwitches(items.filter((i) => sameItem(i, code)).at(-1));
  }

  /** The value of the MEALS item's MEALS switch, as it comes; false without one. */
  async checkMealSearchEnabled(): Promise<NavSwitchValue | undefined> {
    const items = await this.readNavItems();
    const meals = items.find((i) => sameItem(i, FeatureEnum.MEALS));
    const child = childsOf(meals).find((c) => c.module === FeatureEnum.MEALS);
    return child ? child.value : false;
  }

  /** Whether a page address lies under /tabs/trackings. */
  showBtnHeaderLayout(address: string): boolean {
    return address.includes('/') && address.split('/')[2] === TRACKINGS_ROUTE;
  }

  async showNoticeComments(): Promise<boolean> {
    return this.toggleClubWidgets('NOTICE_COMMENT');
  }

  /** Whether the club hub item's first child has the given code and is on. */
  async toggleClubWidgets(code: string): Promise<boolean> {
    const items = await this.readNavItems();
    const hub = items.find((i) => sameItem(i, FeatureEnum.CLUB_HUB));
    const first = childsOf(hub)[0];
    return !!first && first.module === code && isOn(first.value);
  }

  /* ----- Helpers ----- */

  /** The stored list; an absent or malformed one reads as empty. */
  private async readNavItems(): Promise<NavItem[]> {
    const stored: unknown = await this._coreStore.getValue(StoreKey.NAV_ITEMS);
    if (!Array.isArray(stored)) return [];
    return stored.filter(isObject).map((i) => i as unknown as NavItem);
  }

  private applySwitches(entry: NavItem | NavItemChild | undefined): WidgetSwitches {
    const switches = defaultWidgetSwitches();
    for (const s of switchesOf(entry)) {
      const field = WIDGET_SWITCH_FIELDS.find((f) => f === String(s.module).toLowerCase());
      if (field) switches[field] = s.value;
    }
    return switches;
  }

  private headerButton(code: string, iconCode: string): HeaderButton {
    return {
      name: code,
      active: false,
      redirectTo: routeWord(code),
      activePages: [...(lookup<readonly string[]>(FeatureEnum2ActivePagesMapping, code) ?? [])],
      icon: lookup<string>(FeatureEnum2IconMapping, iconCode) ?? '',
      activeIcon: lookup<string>(FeatureEnum2ActiveIconMapping, iconCode) ?? '',
    };
  }

  private segmentButton(code: string): SegmentButton {
    const route = pageRouteWord(code);
    return {
      name: `PAGES.${code}`,
      code,
      redirectTo: route,
      active: true,
      activePages: [route],
    };
  }
}
