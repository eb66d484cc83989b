import { InjectionToken, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Observable, firstValueFrom } from 'rxjs';

import { LandingRoute, navItemLoaded, setLandingRoute } from '../state';
import { CoreStore } from '../store/core-store.service';
import { StoreKey } from '../store/store-key.enum';
import { LayoutEnum, TRACKINGS_ROUTE } from '../vocabulary';
import { AuthService } from './auth.service';
import {
  headerButtons,
  itemPosition,
  recipientGroups,
  scheduleChoices,
  segmentButtons,
  trackingSegmentButtons,
} from './feature-selection.segments';
import { sideNavEntries } from './feature-selection.side-menu';
import {
  clubHubFirstChildOn,
  featureWidgetSwitches,
  mealSearchSwitch,
  pageWidgetSwitches,
  videoConfig,
} from './feature-selection.switches';
import {
  entryRoute,
  firstChildRoute,
  isFirstTabPage,
  landingRoute,
  tabItems,
} from './feature-selection.tabs';
import { isObject, navItemList } from './feature-selection.values';
import { HttpService } from './http.service';
import {
  FeatureRoute,
  HeaderButton,
  MessagingSegmentButton,
  ModalComponentLoader,
  NavItem,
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
import { DefaultUserProfile, UserProfile } from './user-profile.models';

export { isOn, isStrictlyOn } from './feature-selection.values';

/**
 * Loads the account modal that the side menu's Account entry opens. The side menu provides it
 * (the modal's own module loads on the first tap, so its code and the card's QR and bar code
 * libraries stay out of the app's first bundle); this service never imports the modal itself.
 */
export const ACCOUNT_MODAL = new InjectionToken<ModalComponentLoader>('ACCOUNT_MODAL');

/** A stored refresh time that counts as "nothing stored". */
function isEmptyStamp(value: unknown): boolean {
  return value === null || value === undefined || value === 0 || value === '' || value === false;
}

/** Two refresh times compared as they come: texts by character code, anything else as numbers. */
function isBefore(stored: unknown, received: unknown): boolean {
  if (typeof stored === 'string' && typeof received === 'string') return stored < received;
  return Number(stored) < Number(received);
}

/**
 * The club's navigation configuration: fetches and stores the club's nav items and answers every
 * question that depends on them. Each question reads the stored list afresh, so a refresh is seen
 * by the next one; screens that must follow a refresh ask again when `nav_items$` emits.
 *
 * The rules themselves live beside this service, one file per concern: the tab bar and routes
 * (`feature-selection.tabs.ts`), the side menu (`.side-menu.ts`), the buttons and segment bars
 * (`.segments.ts`) and the feature switches (`.switches.ts`), over the readings of
 * `.values.ts`.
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

  /* ----- Tabs, side menu and routes ----- */

  async getTabs(): Promise<TabItem[]> {
    return tabItems(await this.readNavItems());
  }

  async getSideNavItems(): Promise<SideNavItem[]> {
    return sideNavEntries(await this.readNavItems(), this.accountModal);
  }

  /** The route of a side-menu entry, a tab or a feature code, optionally for one position. */
  async getRoute(
    entry: { title?: string | null; type?: string | null },
    position?: NavPosition | string,
  ): Promise<FeatureRoute> {
    return entryRoute(await this.readNavItems(), entry, position);
  }

  /** The route word of the item's first child that is strictly on (true, not 1). */
  getFirstChildRoute(item: NavItem): string {
    return firstChildRoute(item);
  }

  /** The club's landing page: its first tab. Published as "set landing route" and returned. */
  async getLandingPage(): Promise<LandingRoute> {
    const landing = landingRoute(await this.readNavItems());
    this.store.dispatch(setLandingRoute({ landingRoute: landing }));
    return landing;
  }

  /**
   * Whether a page (its address below /tabs/) is the club's first entry's own page, on which the
   * main layout shows the club's logo. Only the very first entry of the whole list counts.
   */
  async checkFirstTab(address: string): Promise<boolean> {
    return isFirstTabPage(await this.readNavItems(), address);
  }

  /* ----- Layout buttons ----- */

  /**
   * The position a feature's buttons and segments come from: the page's `from`, or for a page
   * that carried none (opened by its address, reloaded, opened by a push tap) the position that
   * holds the feature's item, the tab bar first.
   */
  async getNavPosition(
    code: string,
    from: NavPosition | string | null | undefined,
  ): Promise<NavPosition | string> {
    if (from) return from;
    return itemPosition(await this.readNavItems(), code, from);
  }

  /** The header buttons of a feature's page, for the position the page was opened from. */
  async getHeaderButtons(
    code: string,
    position: NavPosition | string | null | undefined,
  ): Promise<HeaderButton[]> {
    if (!position) return [];
    return headerButtons(await this.readNavItems(), code, position);
  }

  /** The segments of a segment layout. */
  async getSegmentButtons(layout: LayoutEnum | string): Promise<SegmentButton[]> {
    return segmentButtons(await this.readNavItems(), layout);
  }

  /** The progress and before-and-after segments of the tracking item in the given position. */
  async getTrackingSegmentButtons(
    position: NavPosition | string | null | undefined,
  ): Promise<SegmentButton[]> {
    return trackingSegmentButtons(await this.readNavItems(), position);
  }

  async getCalendarEventTypeButtons(): Promise<ScheduleChoice[]> {
    return scheduleChoices(await this.readNavItems());
  }

  /** The recipient groups of the chat search: the club's for a member, a fixed list for staff. */
  async getMessagingSegmentButtons(): Promise<MessagingSegmentButton[]> {
    return recipientGroups(await this.readNavItems(), this.user);
  }

  /* ----- Feature switches ----- */

  async getVideoConfig(): Promise<VideoConfig> {
    return videoConfig(await this.readNavItems());
  }

  /** The widget switches of the page at the current address. */
  async toggleWidgets(): Promise<WidgetSwitches> {
    const url = this.router.url;
    return pageWidgetSwitches(await this.readNavItems(), url);
  }

  /**
   * The widget switches of a feature's nav item (the last one with that code), by the rules of
   * `toggleWidgets`; the club update page takes those of CLUB_HUB.
   */
  async getFeatureWidgetSwitches(code: string): Promise<WidgetSwitches> {
    return featureWidgetSwitches(await this.readNavItems(), code);
  }

  /** The value of the MEALS item's MEALS switch, as it comes; false without one. */
  async checkMealSearchEnabled(): Promise<NavSwitchValue | undefined> {
    return mealSearchSwitch(await this.readNavItems());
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
    return clubHubFirstChildOn(await this.readNavItems(), code);
  }

  /** The stored list; an absent or malformed one reads as empty. */
  private async readNavItems(): Promise<NavItem[]> {
    return navItemList(await this._coreStore.getValue(StoreKey.NAV_ITEMS));
  }
}
