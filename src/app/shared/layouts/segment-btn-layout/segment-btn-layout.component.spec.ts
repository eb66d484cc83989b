/*
 * Checks the segment layout inside a host page opened by a test router: which segments it asks
 * for, which one it marks as selected and where picking one leads. The segment lists and the
 * layout type are shared variables that a test changes before navigating, because the page reads
 * its type when it is created and the fakes read the lists when called. Navigation can carry a
 * "from" position in the router state, as a tap in the app's navigation would, or leave it out, as
 * when a page is opened by its address. After each change the tests wait for the answers and then
 * read the segment bar or the layout.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { FeatureSelectionService } from '../../../core/services/feature-selection.service';
import { NavItemsSignal, SegmentButton } from '../../../core/services/nav.models';
import { SharedModule } from '../../shared.module';
import { SegmentBtnLayoutComponent } from './segment-btn-layout.component';

/**
 * The name doubles as translation key and as the value that identifies the segment:
 * segment('MEAL_LOGS', 'meal-logs') is selected as PAGES.MEAL_LOGS. Each one starts with active
 * true, so a correct selection also requires the layout to clear the others.
 */
function segment(code: string, redirectTo: string): SegmentButton {
  return { name: `PAGES.${code}`, code, redirectTo, active: true, activePages: [redirectTo] };
}

let layoutType = 'MEALS';
let mealSegments: SegmentButton[];
let trackingSegments: Record<string, SegmentButton[]>;

@Component({
  imports: [SharedModule],
  template: `<app-segment-btn-layout [type]="type"
    ><p class="page-content">Page</p></app-segment-btn-layout
  >`,
})
class GroupPageComponent {
  /**
   * Read once, when the page is created, so a test has to set layoutType before it navigates
   * there.
   */
  readonly type = layoutType;
}

describe('SegmentBtnLayoutComponent', () => {
  let nav_items$: BehaviorSubject<NavItemsSignal>;
  let getSegmentButtons: ReturnType<typeof vi.fn>;
  let getTrackingSegmentButtons: ReturnType<typeof vi.fn>;
  let getNavPosition: ReturnType<typeof vi.fn>;
  let harness: RouterTestingHarness;
  let router: Router;

  beforeEach(async () => {
    layoutType = 'MEALS';
    mealSegments = [
      segment('MEALS', 'meals'),
      segment('MEAL_PLANNER', 'meal-planner'),
      segment('MEAL_LOGS', 'meal-logs'),
    ];
    trackingSegments = {
      TAB: [
        segment('USER_PROGRESS', 'user_progress'),
        segment('TRANSFORMATION_PHOTOS', 'transformation_photos'),
      ],
      SIDE_NAV: [segment('USER_PROGRESS', 'user_progress')],
    };
    nav_items$ = new BehaviorSubject<NavItemsSignal>('');
    // Each call returns copies, so active flags changed by the layout do not leak back into the
    // lists. The list is looked up at call time, which lets a test replace mealSegments and then
    // refresh. Types other than MEALS get no segments.
    getSegmentButtons = vi.fn(async (type: string) =>
      type === 'MEALS' ? mealSegments.map((s) => ({ ...s })) : [],
    );
    getTrackingSegmentButtons = vi.fn(async (position: string) =>
      (trackingSegments[position] ?? []).map((s) => ({ ...s })),
    );

    // The demo club's tracking item stands in the side menu here, so a fallback is seen as such.
    getNavPosition = vi.fn(async (_code: string, from: string) => from || 'SIDE_NAV');

    await TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot({ lang: 'EN' })],
      providers: [
        provideIonicAngular(),
        provideRouter([
          { path: 'tabs/trackings/:page', component: GroupPageComponent },
          { path: 'tabs/:page', component: GroupPageComponent },
        ]),
        {
          provide: FeatureSelectionService,
          useValue: { nav_items$, getSegmentButtons, getTrackingSegmentButtons, getNavPosition },
        },
      ],
    }).compileComponents();
    // The label "Logs" differs from its code on purpose of the check: it can appear only if the
    // name went through translation.
    TestBed.inject(TranslateService).setTranslation('EN', {
      PAGES: { MEALS: 'Meals', MEAL_PLANNER: 'Meal Planner', MEAL_LOGS: 'Logs' },
    });
    harness = await RouterTestingHarness.create();
    router = TestBed.inject(Router);
  });

  // Goes through the router rather than the harness, because the harness's own navigation takes no
  // state. Leaving out from sends no state at all, which is how opening by address is played.
  async function go(url: string, from?: string) {
    await router.navigateByUrl(url, from === undefined ? {} : { state: { from } });
    await settle();
  }

  // The fakes answer in promises, so each round lets pending work finish before drawing it, and
  // repeats for work that a drawing sets off.
  async function settle() {
    for (let i = 0; i < 4; i++) {
      await new Promise((r) => setTimeout(r, 0));
      harness.detectChanges();
    }
  }

  function layout(): SegmentBtnLayoutComponent {
    return harness.fixture.debugElement.query(
      (d) => d.componentInstance instanceof SegmentBtnLayoutComponent,
    ).componentInstance as SegmentBtnLayoutComponent;
  }

  // Looked up on each use, since a navigation may put another page in the outlet.
  const page = () => harness.routeNativeElement as HTMLElement;
  // The value may be set as an attribute or only as a property of the Ionic element, so the
  // property is read when the attribute is missing.
  const shown = () =>
    Array.from(page().querySelectorAll('ion-segment-button')).map((b) => ({
      value: b.getAttribute('value') ?? (b as unknown as { value: string }).value,
      label: b.textContent?.trim(),
      active: b.classList.contains('segment-active'),
    }));

  it('shows the group feature segments with translated labels, the address one selected', async () => {
    await go('/tabs/meal-planner', 'TAB');
    expect(getSegmentButtons).toHaveBeenCalledWith('MEALS');
    expect(getTrackingSegmentButtons).not.toHaveBeenCalled();
    expect(layout().is_tracking).toBe(false);
    expect(layout().selectedView).toBe('PAGES.MEAL_PLANNER');
    expect(shown()).toEqual([
      { value: 'PAGES.MEALS', label: 'Meals', active: false },
      { value: 'PAGES.MEAL_PLANNER', label: 'Meal Planner', active: true },
      { value: 'PAGES.MEAL_LOGS', label: 'Logs', active: false },
    ]);
    expect(page().querySelector('.page-content')).not.toBeNull();
  });

  it('under /tabs/trackings asks the tracking segments for the from it opened with', async () => {
    // The type is still set, but under trackings the position "TAB" chooses the segments, so the
    // lookup by type must not be called.
    layoutType = 'BODY_COMP';
    await go('/tabs/trackings/transformation_photos', 'TAB');
    expect(layout().is_tracking).toBe(true);
    expect(layout().buttonClickedFrom).toBe('TAB');
    expect(getTrackingSegmentButtons).toHaveBeenCalledWith('TAB');
    expect(getSegmentButtons).not.toHaveBeenCalled();
    expect(layout().selectedView).toBe('PAGES.TRANSFORMATION_PHOTOS');
  });

  it.each([
    ['opened by its address', '/tabs/trackings/user_progress', 'PAGES.USER_PROGRESS'],
    ['reloaded', '/tabs/trackings/user_progress?x=1', 'PAGES.USER_PROGRESS'],
  ])(
    'under /tabs/trackings %s (no from) takes the segments of the position holding the item',
    async (_case, url, selected) => {
      layoutType = 'BODY_COMP';
      await go(url);
      expect(layout().buttonClickedFrom).toBe('');
      // The empty from makes the fake answer SIDE_NAV, and that position is then used for the
      // segments. The query string in the second row must not disturb the match with
      // user_progress.
      expect(getNavPosition).toHaveBeenCalledWith('STATS', '');
      expect(getTrackingSegmentButtons).toHaveBeenLastCalledWith('SIDE_NAV');
      expect(layout().selectedView).toBe(selected);
    },
  );

  it('does not look for a position when the page carried a from, nor outside trackings', async () => {
    // The first page has no from but lies outside trackings; the second lies inside but brings
    // TAB. Neither may cause a position lookup.
    await go('/tabs/meals');
    layoutType = 'BODY_COMP';
    await go('/tabs/trackings/user_progress', 'TAB');
    expect(getNavPosition).not.toHaveBeenCalled();
  });

  it.each([
    ['one switched-on child', [segment('MEALS', 'meals')]],
    ['no entry for the feature', []],
  ])('shows no segment bar with %s', async (_case, segments) => {
    // A bar with fewer than two segments offers no choice, so it is left out while the page's
    // content stays.
    mealSegments = segments;
    await go('/tabs/meals', 'TAB');
    expect(page().querySelector('ion-segment')).toBeNull();
    expect(page().querySelector('.page-content')).not.toBeNull();
  });

  it('asks again whenever the nav items are refreshed', async () => {
    await go('/tabs/meals', 'TAB');
    mealSegments = [segment('MEALS', 'meals'), segment('MEAL_LOGS', 'meal-logs')];
    nav_items$.next('refresh');
    await settle();
    // One request on opening and one for the refresh. The selection still follows the address, so
    // PAGES.MEALS stays selected in the new, shorter list.
    expect(getSegmentButtons).toHaveBeenCalledTimes(2);
    expect(shown().map((s) => s.value)).toEqual(['PAGES.MEALS', 'PAGES.MEAL_LOGS']);
    expect(layout().selectedView).toBe('PAGES.MEALS');
  });

  // The part after "trackings/" is what has to match, so trackings/meal-planner finds the same
  // segment as meal-planner. An address that matches nothing empties the selection and leaves no
  // segment active.
  it.each([
    ['meal-logs', 'PAGES.MEAL_LOGS'],
    ['trackings/meal-planner', 'PAGES.MEAL_PLANNER'],
    ['trackings/nothing', ''],
  ])('setActiveSegment(%s) selects %s', async (address, name) => {
    await go('/tabs/meals', 'TAB');
    layout().setActiveSegment(address);
    expect(layout().selectedView).toBe(name);
    expect(
      layout()
        .segments.filter((s) => s.active)
        .map((s) => s.name),
    ).toEqual(name ? [name] : []);
  });

  it('marks its own segment again from the address it started with at each navigation end', async () => {
    await go('/tabs/meal-planner', 'TAB');
    // Moves the selection away first, so that the next navigation has something to restore. Both
    // addresses match the route tabs/:page, so the same layout stays in place and returns to
    // meal-planner, its starting address, although the router now shows meal-logs.
    layout().setActiveSegment('meals');
    await go('/tabs/meal-logs');
    expect(layout().url).toBe('meal-planner');
    expect(layout().selectedView).toBe('PAGES.MEAL_PLANNER');
  });

  describe('picking a segment', () => {
    // The target keeps the area of the current page: outside trackings it is /tabs/ plus the
    // segment's redirectTo, inside it is /tabs/trackings/ plus redirectTo. The second row leaves
    // the type at MEALS, so the address alone brings up the tracking segments.
    it.each([
      ['/tabs/meal-planner', 'SIDE_NAV', 'PAGES.MEAL_LOGS', '/tabs/meal-logs'],
      [
        '/tabs/trackings/user_progress',
        'TAB',
        'PAGES.TRANSFORMATION_PHOTOS',
        '/tabs/trackings/transformation_photos',
      ],
    ])('on %s (from %s), %s opens %s', async (url, from, picked, target) => {
      await go(url, from);
      // The spy is set only after go, which uses the same router method and would otherwise be
      // stubbed as well. The from is expected to travel on, so the next page knows its position
      // too.
      const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
      layout().onSegmentChange(picked);
      expect(layout().selectedView).toBe(picked);
      expect(navigate).toHaveBeenCalledWith(target, { state: { from } });
    });

    it('navigates nowhere for the page already shown', async () => {
      await go('/tabs/meal-planner', 'TAB');
      // Set after the opening navigation, so that one is not counted.
      const navigate = vi.spyOn(router, 'navigateByUrl');
      layout().onSegmentChange('PAGES.MEAL_PLANNER');
      expect(navigate).not.toHaveBeenCalled();
    });

    it('takes the picked segment from the segment bar', async () => {
      await go('/tabs/meal-planner', 'TAB');
      const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
      const bar = page().querySelector('ion-segment') as HTMLElement;
      // Plays the event that Ionic's segment bar sends on a change, with the picked name in
      // detail.value, so the template's binding is tested along with the handler.
      bar.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'PAGES.MEALS' } }));
      expect(navigate).toHaveBeenCalledWith('/tabs/meals', { state: { from: 'TAB' } });
    });
  });
});
