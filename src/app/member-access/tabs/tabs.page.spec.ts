/*
 * Drives TabsPage as a class, without its template, against a real router and fake services.
 * Subjects supply the nav items, the profile and the badge counts, so a test pushes a value and
 * looks at the page; taps go through openTab and are judged by the router's address, the
 * navigation state and the marked tabs. The tab list and the route table are plain variables the
 * fakes read when called, so a test can replace them midway.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { type BadgeCounts, zeroBadgeCounts } from '../../core/services/app-badges.models';
import { AppBadgesService } from '../../core/services/app-badges.service';
import { AuthService } from '../../core/services/auth.service';
import { BrowserService } from '../../core/services/browser.service';
import { FeatureSelectionService } from '../../core/services/feature-selection.service';
import type { FeatureRoute, NavItemsSignal, TabItem } from '../../core/services/nav.models';
import { DefaultUserProfile, type UserProfile } from '../../core/services/user-profile.models';
import { TabsPage } from './tabs.page';

@Component({ template: '', standalone: true })
class BlankPage {}

const tab = (tabName: string | undefined, tabType = 'FEATURE', tabIcon = ''): TabItem => ({
  tabName,
  current: false,
  tabType,
  tabIcon,
});

async function settle(): Promise<void> {
  // Tabs and routes come from async fakes, so the page needs a few turns before its fields can be
  // checked.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

describe('TabsPage', () => {
  // A BehaviorSubject replays its current value on subscription, so the page gets one as soon as
  // it subscribes.
  let nav_items$: BehaviorSubject<NavItemsSignal>;
  let user$: BehaviorSubject<UserProfile>;
  let appBadges$: BehaviorSubject<BadgeCounts>;
  let tabs: TabItem[];
  let routes: Record<string, FeatureRoute>;
  let open: ReturnType<typeof vi.fn>;
  let router: Router;
  let page: TabsPage;

  beforeEach(async () => {
    nav_items$ = new BehaviorSubject<NavItemsSignal>('');
    user$ = new BehaviorSubject<UserProfile>({ ...DefaultUserProfile });
    appBadges$ = new BehaviorSubject<BadgeCounts>(zeroBadgeCounts());
    tabs = [tab('CLUB_HUB'), tab('MESSAGES'), tab('STATS'), tab('MEALS'), tab('CALENDAR')];
    // Keyed by the title the page asks for. CALENDAR has no entry: its tab opens an address
    // through BrowserService, not a route.
    routes = {
      CLUB_HUB: { route: 'club-hub', is_tracking: false },
      MESSAGES: { route: 'messages', is_tracking: false },
      STATS: { route: 'programmes', is_tracking: true },
      MEALS: { route: 'meal-planner', is_tracking: false },
      '12': { route: 'custom-page', is_tracking: false },
    };
    open = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: BlankPage }]),
        {
          provide: FeatureSelectionService,
          useValue: {
            nav_items$,
            getTabs: vi.fn(async () => tabs.map((t) => ({ ...t }))),
            getRoute: vi.fn(async (entry: { title: string }) => routes[entry.title]),
          },
        },
        { provide: AuthService, useValue: { user$ } },
        { provide: AppBadgesService, useValue: { appBadges$ } },
        {
          provide: BrowserService,
          useValue: {
            open,
            // Joins the pairs in insertion order and escapes nothing, so the address expected in
            // the schedule test also fixes the order time, club_id, user_id.
            convertToUrl: (values: Record<string, unknown>) =>
              Object.entries(values)
                .map(([k, v]) => `${k}=${v}`)
                .join('&'),
          },
        },
      ],
    });
    router = TestBed.inject(Router);
    // Done before the page exists, and without a from, so the tests start on club-hub with no tab
    // tapped.
    await router.navigateByUrl('/tabs/club-hub');
    // Building the class by hand gives it injection but no lifecycle, so ngOnInit has to be called
    // explicitly.
    page = TestBed.runInInjectionContext(() => new TabsPage());
    page.ngOnInit();
    await settle();
  });

  const marked = () => page.tabs.filter((t) => t.current).map((t) => t.tabName);

  it('holds one tab per TAB item, rebuilt at each refresh of the nav items', async () => {
    expect(page.tabs.map((t) => t.tabName)).toEqual([
      'CLUB_HUB',
      'MESSAGES',
      'STATS',
      'MEALS',
      'CALENDAR',
    ]);
    // The list is swapped before the signal because the fake getTabs reads it when the refresh
    // reaches the page.
    tabs = [...tabs, tab('12', 'CUSTOM_PAGE', 'SPA')];
    nav_items$.next('refresh');
    await settle();
    expect(page.tabs).toHaveLength(6);
  });

  it.each([
    ['STATS', '/tabs/trackings/programmes', 'STATS'],
    ['MEALS', '/tabs/meal-planner', 'MEALS'],
    ['MESSAGES', '/tabs/messages', 'MESSAGES'],
  ])('tapping %s opens %s with from TAB and marks it', async (name, url, mark) => {
    // STATS shows the round trip: its route programmes is a tracking one, so the tap lands on
    // /tabs/trackings/programmes, and that address marks STATS again.
    await page.openTab(page.tabs.find((t) => t.tabName === name)!);
    await settle();
    expect(router.url).toBe(url);
    expect(router.lastSuccessfulNavigation()?.extras.state).toEqual({ from: 'TAB' });
    expect(page.currentTab).toBe(mark);
    expect(marked()).toEqual([mark]);
  });

  it('a custom-page tab opens its page and stays marked there', async () => {
    tabs = [...tabs, tab('12', 'CUSTOM_PAGE', 'SPA')];
    nav_items$.next('refresh');
    await settle();
    await page.openTab(page.tabs.find((t) => t.tabName === '12')!);
    await settle();
    expect(router.url).toBe('/tabs/custom-page/12');
    expect(marked()).toEqual(['12']);
  });

  it('the schedule tab opens the schedule address and the app stays where it was', async () => {
    user$.next({ ...DefaultUserProfile, user_id: 101, club_id: 1 });
    // The address carries the current time, so the clock is fixed to make it comparable.
    vi.spyOn(Date, 'now').mockReturnValue(1767225600123);
    await page.openTab(page.tabs.find((t) => t.tabName === 'CALENDAR')!);
    expect(open).toHaveBeenCalledExactlyOnceWith(
      `${environment.api_url_root}classes/redirect?time=1767225600123&club_id=1&user_id=101`,
      '_BLANK',
    );
    expect(router.url).toBe('/tabs/club-hub');
  });

  it('keeps the user and club of the latest profile that has both', () => {
    user$.next({ ...DefaultUserProfile, user_id: 101, club_id: 1 });
    // An empty user_id makes this profile incomplete, so 101 and 1 from the one before stay.
    user$.next({ ...DefaultUserProfile, user_id: '', club_id: 1 });
    expect([page.user_id, page.club_id]).toEqual([101, 1]);
  });

  it('a tab without a name does nothing', async () => {
    await page.openTab(tab(undefined));
    expect(router.url).toBe('/tabs/club-hub');
    expect(open).not.toHaveBeenCalled();
  });

  it('a page reached from the side menu marks no tab, also one a tab leads to', async () => {
    await page.openTab(page.tabs[1]);
    await settle();
    expect(marked()).toEqual(['MESSAGES']);
    // This address marks MEALS when a tab leads there; the SIDE_NAV origin is what prevents it.
    await router.navigateByUrl('/tabs/meal-planner', { state: { from: 'SIDE_NAV' } });
    expect(marked()).toEqual([]);
    // A navigation without `from` keeps the last one.
    await router.navigateByUrl('/tabs/messages');
    // There is a MESSAGES tab, but SIDE_NAV is still the last from, so it stays unmarked.
    expect(marked()).toEqual([]);
  });

  it('hides the bar in a chat and shows it again on the chat list', async () => {
    await router.navigateByUrl('/tabs/messages/chat/5');
    expect(page.showTabs).toBe(false);
    await router.navigateByUrl('/tabs/messages');
    expect(page.showTabs).toBe(true);
  });

  it('keeps the latest badge counts', () => {
    appBadges$.next({ club_hub: 0, messages: 3, notifications: 1 });
    expect(page.badgeOf(page.tabs[1])).toBe(3);
    // A count of 0 gives null, not 0, so the tab has no badge to show.
    expect(page.badgeOf(page.tabs[0])).toBeNull();
  });
});
