import {
  AfterViewChecked,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  QueryList,
  ViewChild,
  ViewChildren,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { EMPTY, catchError, filter, from, mergeMap } from 'rxjs';

import { environment } from '../../../environments/environment';
import { type BadgeCounts, zeroBadgeCounts } from '../../core/services/app-badges.models';
import { AppBadgesService } from '../../core/services/app-badges.service';
import { AuthService } from '../../core/services/auth.service';
import { BrowserService } from '../../core/services/browser.service';
import { FeatureSelectionService } from '../../core/services/feature-selection.service';
import { NAV_TYPE_CUSTOM_PAGE, NavPosition, type TabItem } from '../../core/services/nav.models';
import {
  FeatureEnum,
  HideTabBarOnRoutes,
  PageEnum,
  PageEnum2TitleMapping,
} from '../../core/vocabulary';
import { latestNavigation, navigationFrom } from '../../shared/layouts/layout-address';
import {
  currentTabCode,
  markTabs,
  stackWordOf,
  tabBadgeOf,
  tabCommands,
  tabIconOf,
  toTabCode,
} from './tab-bar.rules';
import { TabsContainerComponent } from './tabs-container';

/** The schedule page of the club's web pages, under the API root. */
export const SCHEDULE_PATH = 'classes/redirect';

/** The target that opens the schedule in the in-app browser. */
export const SCHEDULE_TARGET = '_BLANK';

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The frame of every signed-in page: the feature pages in a tab container that keeps one page
 * stack per feature, over the bottom tab bar built from the club's TAB nav items.
 */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrls: ['./tabs.page.scss'],
  standalone: false,
})
export class TabsPage implements OnInit, AfterViewChecked {
  private readonly _featureSelectionService = inject(FeatureSelectionService);
  private readonly _authService = inject(AuthService);
  private readonly _appBadgesService = inject(AppBadgesService);
  private readonly _browserService = inject(BrowserService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild(TabsContainerComponent) tabsRef?: TabsContainerComponent;
  @ViewChildren('tabButton', { read: ElementRef })
  private tabButtons?: QueryList<ElementRef<HTMLIonTabButtonElement>>;

  /** One button per TAB nav item, in the club's order. */
  tabs: TabItem[] = [];
  appBadges: BadgeCounts = zeroBadgeCounts();
  showTabs = true;
  /** The `from` of the last navigation whose state carried one. */
  tabClickFrom: NavPosition | '' = '';
  user_id: number | string = '';
  club_id: number | string = '';
  /** The code of the tab that should be marked, as last worked out. */
  currentTab = '';

  /** The label that screen readers give a tab button (the bar shows icons only). */
  readonly customPageLabel = PageEnum2TitleMapping[PageEnum.CUSTOM_PAGE];

  ngOnInit(): void {
    this._authService.user$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((profile) => {
      if (hasValue(profile?.club_id) && hasValue(profile?.user_id)) {
        this.club_id = profile.club_id;
        this.user_id = profile.user_id;
      }
    });

    // Each refresh asks again; overlapping answers replace the list in the order they arrive.
    this._featureSelectionService.nav_items$
      .pipe(
        mergeMap(() => from(this._featureSelectionService.getTabs()).pipe(catchError(() => EMPTY))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((tabs) => {
        this.tabs = tabs;
        this.markCurrentTab();
      });

    this.router.events
      .pipe(
        filter((e): e is NavigationEnd => e instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.onNavigationEnd());
    // The navigation that created this page has ended by now: take it as the first one.
    this.onNavigationEnd();

    this._appBadgesService.appBadges$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((counts) => (this.appBadges = counts));
  }

  ngAfterViewChecked(): void {
    this.showSelection();
  }

  /** The tab container has shown another page stack. */
  onStackChanged(): void {
    this.markCurrentTab();
  }

  markCurrentTab(): void {
    const code = currentTabCode(this.tabClickFrom, this.shownStackWord(), this.router.url);
    markTabs(this.tabs, code);
    this.currentTab = code ?? '';
  }

  /**
   * Gives the marked tab Ionic's own selected state, which is what screen readers hear ("tab,
   * selected"). The tab bar clears that state on every stack change (the buttons carry no tab
   * name of Ionic's), so it is put back after each check of the view.
   */
  private showSelection(): void {
    this.tabButtons?.forEach((button, i) => {
      const selected = this.tabs[i]?.current === true;
      if (button.nativeElement.selected !== selected) button.nativeElement.selected = selected;
    });
  }

  iconOf(tab: TabItem): string | undefined {
    return tabIconOf(tab);
  }

  badgeOf(tab: TabItem): number | null {
    return tabBadgeOf(tab, this.appBadges);
  }

  /** What a screen reader says for a tab button. */
  labelOf(tab: TabItem): string {
    if (tab.tabType === NAV_TYPE_CUSTOM_PAGE) return this.customPageLabel;
    return tab.tabName ? `PAGES.${tab.tabName}` : '';
  }

  async openTab(tab: TabItem): Promise<void> {
    if (!tab.tabName) return;
    if (tab.tabName === FeatureEnum.CALENDAR) {
      this.openSchedule();
      return;
    }
    let found;
    try {
      found = await this._featureSelectionService.getRoute(
        { title: tab.tabName, type: tab.tabType },
        NavPosition.TAB,
      );
    } catch {
      return;
    }
    this.currentTab = toTabCode(tab.tabName);
    try {
      await this.router.navigate(tabCommands(tab, found), { state: { from: NavPosition.TAB } });
    } catch {
      // A route word that the table does not hold: the current page stays.
      console.warn('The tab\u2019s page could not be opened.');
    }
  }

  /** The club's schedule, a page of its web pages, in the in-app browser; the app stays put. */
  openSchedule(): void {
    const query = this._browserService.convertToUrl({
      time: Date.now(),
      club_id: this.club_id,
      user_id: this.user_id,
    });
    this._browserService.open(
      `${environment.api_url_root}${SCHEDULE_PATH}?${query}`,
      SCHEDULE_TARGET,
    );
  }

  private onNavigationEnd(): void {
    const from = navigationFrom(latestNavigation(this.router));
    if (from) this.tabClickFrom = from;
    this.markCurrentTab();
    const url = this.router.url;
    this.showTabs = !HideTabBarOnRoutes.some((part) => url.includes(part));
  }

  /** The route word of the page stack on screen; the address tells it until the container does. */
  private shownStackWord(): string {
    return this.tabsRef?.getSelected() ?? stackWordOf(this.router.url);
  }
}
