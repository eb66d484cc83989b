/*
 * Runs the header button layout inside routed pages, with a stubbed feature service, and checks
 * which buttons it requests, which one it marks active and where a tap navigates. The setup before
 * each test renews the button table, the refresh subject and the mocks that the stub closes over.
 * Tests move with go, which can put a from in the navigation state and then waits through settle;
 * afterwards they read the component through layout and the drawn buttons through shown. A test
 * that changes something without go has to call settle itself before it looks at the page.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { FeatureSelectionService } from '../../../core/services/feature-selection.service';
import { HeaderButton, NavItemsSignal } from '../../../core/services/nav.models';
import { SharedModule } from '../../shared.module';
import { BtnHeaderLayoutComponent } from './btn-header-layout.component';

/**
 * Each button starts inactive, so an active one in a test was marked by the layout. The route word
 * also names both icon files: "programmes" gives programmes.svg, and programmes-active.svg for the
 * active state.
 */
function button(name: string, redirectTo: string, activePages: string[]): HeaderButton {
  return {
    name,
    active: false,
    redirectTo,
    activePages,
    icon: `assets/svg_icons/features_svg/${redirectTo}.svg`,
    activeIcon: `assets/svg_icons/features_svg/${redirectTo}-active.svg`,
  };
}

/** The club's buttons by position, as the navigation configuration would build them. */
let clubButtons: Record<string, HeaderButton[]>;

/**
 * Draws its layout at once; the projected paragraph lets a test see that the layout passes page
 * content through.
 */
@Component({
  imports: [SharedModule],
  template: `<app-btn-header-layout type="STATS"
    ><p class="page-content">Page</p></app-btn-header-layout
  >`,
})
class TrackingPageComponent {}

/** A page that draws its layout only once its own data is there, after the navigation ended. */
@Component({
  imports: [SharedModule],
  template: `@if (ready) {
    <app-btn-header-layout type="STATS"></app-btn-header-layout>
  }`,
})
class LatePageComponent {
  ready = false;
}

describe('BtnHeaderLayoutComponent', () => {
  let nav_items$: BehaviorSubject<NavItemsSignal>;
  let getHeaderButtons: ReturnType<typeof vi.fn>;
  let getNavPosition: ReturnType<typeof vi.fn>;
  let harness: RouterTestingHarness;
  let router: Router;

  beforeEach(async () => {
    // The two positions differ in size, three buttons against one, so the labels on screen tell
    // which position was asked. USER_PROGRESS covers two pages, which lets a test reach it by a
    // word other than its own route.
    clubButtons = {
      TAB: [
        button('PROGRAMMES', 'programmes', ['programmes']),
        button('CHALLENGES', 'challenges', ['challenges']),
        button('USER_PROGRESS', 'user_progress', ['user_progress', 'transformation_photos']),
      ],
      SIDE_NAV: [button('CHALLENGES', 'challenges', ['challenges'])],
    };
    // A BehaviorSubject hands its current value to each new subscriber. The layout subscribes
    // again at every navigation end, so it gets its buttons without waiting for a refresh; a plain
    // Subject would leave the row empty until one came.
    nav_items$ = new BehaviorSubject<NavItemsSignal>('');
    // A fresh copy per answer, like the service, which builds new records on every call.
    getHeaderButtons = vi.fn(async (_code: string, position: string) =>
      (clubButtons[position] ?? []).map((b) => ({ ...b })),
    );

    // Here the club's tracking item stands in the side menu, so a fallback is seen as such.
    getNavPosition = vi.fn(async (_code: string, from: string) => from || 'SIDE_NAV');

    await TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideIonicAngular(),
        provideRouter([
          { path: 'tabs/trackings/:page', component: TrackingPageComponent },
          { path: 'tabs/trackings/:page/:sub', component: TrackingPageComponent },
          { path: 'tabs/late/:page', component: LatePageComponent },
          { path: 'tabs/:page', component: TrackingPageComponent },
        ]),
        {
          provide: FeatureSelectionService,
          useValue: { nav_items$, getHeaderButtons, getNavPosition },
        },
      ],
    }).compileComponents();
    // The harness supplies the root outlet that the routed pages are drawn in, so it has to exist
    // before the first navigation.
    harness = await RouterTestingHarness.create();
    router = TestBed.inject(Router);
  });

  // Without a from the navigation carries no state at all, so the layout keeps the from it already
  // had, or stays at the empty one.
  async function go(url: string, from?: string) {
    await router.navigateByUrl(url, from === undefined ? {} : { state: { from } });
    await settle();
  }

  // Each round lets pending promises finish and then draws. One round is not enough: drawing can
  // create a layout whose start requests buttons, and those arrive only in a later round and need
  // another draw.
  async function settle() {
    for (let i = 0; i < 4; i++) {
      await new Promise((r) => setTimeout(r, 0));
      harness.detectChanges();
    }
  }

  // Looks the layout up afresh on each call, because a move to a different route replaces the
  // component. It throws when no layout is drawn.
  function layout(): BtnHeaderLayoutComponent {
    return harness.fixture.debugElement.query(
      (d) => d.componentInstance instanceof BtnHeaderLayoutComponent,
    ).componentInstance as BtnHeaderLayoutComponent;
  }

  const shown = () =>
    Array.from(
      (harness.routeNativeElement as HTMLElement).querySelectorAll<HTMLElement>(
        'button.header-btn',
      ),
    ).map((b) => ({
      label: b.getAttribute('aria-label'),
      active: b.classList.contains('header-btn-active'),
      pressed: b.getAttribute('aria-pressed'),
      icon: (b.querySelector('ion-icon') as unknown as { src?: string } | null)?.src,
    }));

  it('shows the buttons of the position the page was opened from, the active one first-matched', async () => {
    await go('/tabs/trackings/programmes/logs', 'TAB');
    expect(getHeaderButtons).toHaveBeenLastCalledWith('STATS', 'TAB');
    // Only the leading "/tabs/" is gone; the second part, programmes, is the word matched against
    // each button's active pages.
    expect(layout().url).toBe('trackings/programmes/logs');
    expect(layout().selectedView).toBe('PROGRAMMES');
    expect(shown()).toEqual([
      {
        label: 'PAGES.PROGRAMMES',
        active: true,
        pressed: 'true',
        icon: 'assets/svg_icons/features_svg/programmes-active.svg',
      },
      {
        label: 'PAGES.CHALLENGES',
        active: false,
        pressed: 'false',
        icon: 'assets/svg_icons/features_svg/challenges.svg',
      },
      {
        label: 'PAGES.USER_PROGRESS',
        active: false,
        pressed: 'false',
        icon: 'assets/svg_icons/features_svg/user_progress.svg',
      },
    ]);
    expect(
      (harness.routeNativeElement as HTMLElement).querySelector('.page-content'),
    ).not.toBeNull();
  });

  it('takes the navigation that opened the page when it starts after that navigation ended', async () => {
    await go('/tabs/late/programmes', 'TAB');
    const page = harness.fixture.debugElement.query(
      (d) => d.componentInstance instanceof LatePageComponent,
    ).componentInstance as LatePageComponent;
    // The navigation end has already passed, so the layout now created can start only from its own
    // initial value and must read the from off the last successful navigation.
    page.ready = true;
    await settle();
    expect(getHeaderButtons).toHaveBeenLastCalledWith('STATS', 'TAB');
    expect(layout().selectedView).toBe('PROGRAMMES');
  });

  it('before any navigation carried a from, shows the buttons of the position holding the item', async () => {
    await go('/tabs/trackings/programmes');
    expect(getNavPosition).toHaveBeenCalledWith('STATS', '');
    expect(getHeaderButtons).toHaveBeenLastCalledWith('STATS', 'SIDE_NAV');
    // The fallback position serves the request only and is not stored as the from.
    expect(layout().buttonClickedFrom).toBe('');
    expect(shown().map((b) => b.label)).toEqual(['PAGES.CHALLENGES']);
  });

  it('asks for no position once a navigation carried a from', async () => {
    await go('/tabs/trackings/programmes', 'TAB');
    // Both addresses match the same route, so the component stays and still holds the TAB of the
    // first navigation.
    await go('/tabs/trackings/challenges');
    expect(getNavPosition).not.toHaveBeenCalled();
    expect(getHeaderButtons).toHaveBeenLastCalledWith('STATS', 'TAB');
  });

  it('keeps the last from seen when a navigation carries none (history back)', async () => {
    await go('/tabs/trackings/programmes', 'SIDE_NAV');
    expect(shown().map((b) => b.label)).toEqual(['PAGES.CHALLENGES']);
    await go('/tabs/trackings/challenges', 'TAB');
    expect(shown().map((b) => b.label)).toHaveLength(3);
    // This word is the second active page of USER_PROGRESS, so the match has to search the whole
    // list and not just the button's own route.
    await go('/tabs/trackings/transformation_photos');
    expect(getHeaderButtons).toHaveBeenLastCalledWith('STATS', 'TAB');
    expect(layout().selectedView).toBe('USER_PROGRESS');
  });

  it('asks again whenever the nav items are refreshed', async () => {
    await go('/tabs/trackings/challenges', 'TAB');
    // Counted after the page has settled, so the difference below is the refresh alone: exactly
    // one more request.
    const calls = getHeaderButtons.mock.calls.length;
    clubButtons['TAB'] = [button('CHALLENGES', 'challenges', ['challenges'])];
    // The layout ignores the emitted value; any emission makes it ask again and mark the new
    // records by the unchanged address.
    nav_items$.next('refresh');
    await settle();
    expect(getHeaderButtons.mock.calls.length).toBe(calls + 1);
    expect(shown()).toEqual([expect.objectContaining({ label: 'PAGES.CHALLENGES', active: true })]);
  });

  it.each([
    ['trackings/programmes/logs', 'PROGRAMMES'],
    ['trackings/transformation_photos', 'USER_PROGRESS'],
    ['trackings/user_progress', 'USER_PROGRESS'],
    ['challenges', 'CHALLENGES'],
    ['trackings/wearables', ''],
  ])('setActiveBtn(%s) makes %s the active button', async (address, name) => {
    // PROGRAMMES is active from here on, so the wearables row also proves that an address without
    // a match clears the earlier choice.
    await go('/tabs/trackings/programmes', 'TAB');
    layout().setActiveBtn(address);
    expect(layout().selectedView).toBe(name);
    expect(
      layout()
        .buttons.filter((b) => b.active)
        .map((b) => b.name),
    ).toEqual(name ? [name] : []);
  });

  describe('tap', () => {
    it('opens the tracking page of the button with the from it was built for', async () => {
      await go('/tabs/trackings/programmes', 'SIDE_NAV');
      await go('/tabs/trackings/programmes/logs', 'TAB');
      // The spy calls through, so the router really moves and the address can be checked after the
      // tap.
      const navigate = vi.spyOn(router, 'navigateByUrl');
      const buttons = (harness.routeNativeElement as HTMLElement).querySelectorAll<HTMLElement>(
        'button.header-btn',
      );
      // Index 1 exists only in the TAB row; the SIDE_NAV row of the first page has a single
      // button.
      buttons[1].click();
      expect(navigate).toHaveBeenCalledWith('/tabs/trackings/challenges', {
        state: { from: 'TAB' },
      });
      await settle();
      expect(router.url).toBe('/tabs/trackings/challenges');
      expect(layout().selectedView).toBe('CHALLENGES');
    });

    it('navigates nowhere for the page already shown', async () => {
      await go('/tabs/trackings/programmes/logs', 'TAB');
      const navigate = vi.spyOn(router, 'navigateByUrl');
      // The shown address, /tabs/trackings/programmes/logs, contains "programmes", so a page below
      // the button's own counts as already shown. The button is marked before that check, hence
      // the selected view still holds.
      layout().loadView('programmes');
      expect(navigate).not.toHaveBeenCalled();
      expect(layout().selectedView).toBe('PROGRAMMES');
    });

    it('opens a page under /tabs for a layout of another feature', async () => {
      await go('/tabs/trackings/programmes', 'TAB');
      // Resolved without moving, since only the requested address matters here.
      const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
      // loadView reads the type when it is called, so setting it now is enough: any type but the
      // tracking one drops the trackings part of the path.
      layout().type = 'MEALS';
      layout().loadView('challenges');
      expect(navigate).toHaveBeenCalledWith('/tabs/challenges', { state: { from: 'TAB' } });
    });
  });
});
