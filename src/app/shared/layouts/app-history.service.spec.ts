import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { ActivatedRoute, NavigationEnd, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/nav-controller';

import {
  AppHistoryService,
  HistoryLog,
  type HistoryStep,
  parentAddress,
} from './app-history.service';

/**
 * The default address contains the id, so two steps count as different pages unless a test gives
 * them the same `url`.
 */
const push = (id: number, url = `/p${id}`): HistoryStep => ({ kind: 'push', id, url });
const replace = (id: number, url = `/p${id}`): HistoryStep => ({ kind: 'replace', id, url });
/**
 * `restoredId` is the navigation id stored in the entry the browser moved to, and null when that
 * entry carries none. `id` belongs to the navigation that the move itself caused.
 */
const pop = (id: number, restoredId: number | null, url = `/p${id}`): HistoryStep => ({
  kind: 'pop',
  id,
  url,
  restoredId,
});

describe('HistoryLog', () => {
  // Take back, forward, back: after `replace(1), push(2)` the entries hold ids 1 and 2. `pop(3,
  // 1)` lands on the first, which now holds 3, and `pop(4, 2)` on the second, which now holds 4.
  // So `pop(5, 3)` means the first entry again and the answer is false. A log that kept the old
  // ids would not find 3. An entry that cannot be found also gives false, so the app never steps
  // back on a guess.
  it.each<[boolean, string, HistoryStep[]]>([
    [false, 'nothing recorded', []],
    [false, 'the first page (opened by its address, or after a reload)', [replace(1)]],
    [false, 'the first page, however it came', [push(1)]],
    [true, 'a page opened from the first', [replace(1), push(2)]],
    [false, 'a page that replaced the first', [replace(1), replace(2)]],
    [false, 'the same address again (the router replaces it)', [replace(1, '/a'), push(2, '/a')]],
    [false, 'back to the first page', [replace(1), push(2), pop(3, 1)]],
    [true, 'back one of two', [replace(1), push(2), push(3), pop(4, 2)]],
    [true, 'forward again after back', [replace(1), push(2), pop(3, 1), pop(4, 2)]],
    // The router wrote the popping navigation's id into the entry it went back to.
    [
      false,
      'back, then forward, then back',
      [replace(1), push(2), pop(3, 1), pop(4, 2), pop(5, 3)],
    ],
    [
      true,
      'a push after back drops the entries after it',
      [replace(1), push(2), pop(3, 1), push(4)],
    ],
    [false, 'a push after back, then back', [replace(1), push(2), pop(3, 1), push(4), pop(5, 3)]],
    [false, 'an entry the app does not know', [replace(1), push(2), pop(3, 99)]],
    [false, 'an entry without the router’s state', [replace(1), push(2), pop(3, null)]],
  ])('can go back %s: %s', (expected, _name, steps) => {
    const log = new HistoryLog();
    // The answer is read after the last step only, so each row describes the state at the end of
    // its list.
    for (const step of steps) log.record(step);
    expect(log.canGoBack).toBe(expected);
  });
});

@Component({ selector: 'app-page', template: 'page', standalone: false })
class PageComponent {}

describe('AppHistoryService', () => {
  let nav: { back: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };
  let router: Router;
  let history: AppHistoryService;

  beforeEach(async () => {
    // Both methods only record their calls, so `stepBack` moves nothing and the test sees which
    // way was chosen.
    nav = { back: vi.fn(), navigateBack: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      declarations: [PageComponent],
      providers: [
        provideRouter([
          { path: 'tabs/programmes', component: PageComponent },
          { path: 'tabs/programmes/template/:id', component: PageComponent },
        ]),
        { provide: NavController, useValue: nav },
      ],
    });
    router = TestBed.inject(Router);
    // Made before the first navigation, so the service can follow the router from the start; a
    // later test covers the opposite order.
    history = TestBed.inject(AppHistoryService);
  });

  // Both `replaceUrl` and `skipLocationChange` add no browser entry, so going back from such a
  // page would leave the app, and the expected answer is false although two pages were shown.
  it.each<[string, { url: string; replaceUrl?: boolean; skipLocationChange?: boolean }[], boolean]>(
    [
      ['a page opened by its address', [{ url: '/tabs/programmes/template/5' }], false],
      [
        'a page opened from the list',
        [{ url: '/tabs/programmes' }, { url: '/tabs/programmes/template/5' }],
        true,
      ],
      [
        'a page that replaced the list',
        [{ url: '/tabs/programmes' }, { url: '/tabs/programmes/template/5', replaceUrl: true }],
        false,
      ],
      [
        'a page shown without changing the address',
        [
          { url: '/tabs/programmes' },
          { url: '/tabs/programmes/template/5', skipLocationChange: true },
        ],
        false,
      ],
    ],
  )('%s', async (_name, navigations, stepsBack) => {
    // Each navigation has to end before the next begins, since the router cancels one that is
    // overtaken.
    for (const { url, ...extras } of navigations) await router.navigateByUrl(url, extras);
    expect(history.canGoBack()).toBe(stepsBack);

    // The argument is the parent to go to when there is no earlier page of the app; otherwise it
    // goes unused.
    history.stepBack('tabs/programmes');
    if (stepsBack) {
      expect(nav.back).toHaveBeenCalledTimes(1);
      expect(nav.navigateBack).not.toHaveBeenCalled();
    } else {
      expect(nav.back).not.toHaveBeenCalled();
      // The address was passed without a leading slash and arrives with one. `replaceUrl` lets the
      // parent take the place of the current entry, so Back does not return to the page just left.
      expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/programmes', { replaceUrl: true });
    }
  });

  it('follows the browser’s Back and Forward through the app’s own entries', async () => {
    const location = TestBed.inject(Location);
    // Resolves at the next finished navigation and then unsubscribes, so each call stands for
    // exactly one move.
    const ended = () =>
      new Promise<void>((resolve) => {
        const sub = router.events.subscribe((e) => {
          if (e instanceof NavigationEnd) {
            sub.unsubscribe();
            resolve();
          }
        });
      });
    // The app starts on the list (the address the browser shows), and the router follows the
    // browser's moves once its first navigation has run.
    window.history.replaceState(null, '', '/tabs/programmes');
    // Listening starts before the navigation does; a subscription made afterwards could miss its
    // end and wait for ever.
    const started = ended();
    router.initialNavigation();
    await started;
    expect(history.canGoBack()).toBe(false);
    await router.navigateByUrl('/tabs/programmes/template/5');
    await router.navigateByUrl('/tabs/programmes/template/6');
    // Back to the second page, back to the first, forward twice, back once.
    const steps: boolean[] = [];
    for (const move of ['back', 'back', 'forward', 'forward', 'back'] as const) {
      // The same order is needed here: `location` only asks for the move, and the router's
      // navigation follows later.
      const done = ended();
      location[move]();
      await done;
      steps.push(history.canGoBack());
    }
    // The entries are the list, template 5 and template 6. The five moves land on 5, the list, 5,
    // 6 and 5, and only the list has no page of the app before it.
    expect(steps).toEqual([true, false, true, true, true]);
  });

  it('hands router commands to the parent route as they are', async () => {
    await router.navigateByUrl('/tabs/programmes/template/5');
    // One page has been opened, so this takes the parent route. Unlike a string, an array gets no
    // slash added and is passed on unchanged.
    history.stepBack(['/', 'tabs', 'programmes']);
    expect(nav.navigateBack).toHaveBeenCalledWith(['/', 'tabs', 'programmes'], {
      replaceUrl: true,
    });
  });

  it('made after the first page is shown, takes that page as the first', async () => {
    // `beforeEach` has already made the service, and a test module cannot be configured again once
    // it is in use. A fresh one lets the first page be shown while no service exists.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      declarations: [PageComponent],
      providers: [
        provideRouter([{ path: 'tabs/programmes', component: PageComponent }]),
        { provide: NavController, useValue: nav },
      ],
    });
    await TestBed.inject(Router).navigateByUrl('/tabs/programmes');
    // The navigation has ended by now, so the service cannot learn of it from a router event and
    // has to start from the page already shown.
    const late = TestBed.inject(AppHistoryService);
    expect(late.canGoBack()).toBe(false);
  });
});

describe('parentAddress', () => {
  @Component({ selector: 'app-leaf', template: '', standalone: false })
  class LeafComponent {}

  // What is dropped is the last route that has a path, not the last segment: `notice/:id` is a
  // single route, so `/tabs/club-hub/notice/12` leads to `/tabs/club-hub`. Leaves with an empty
  // path add nothing to the address, so for `/tabs/meal-logs/add` it is `add` that goes.
  it.each<[string, string]>([
    ['/tabs/admin/club-hub/12', '/tabs/admin/club-hub'],
    ['/tabs/club-hub/notice/12', '/tabs/club-hub'],
    ['/tabs/meal-logs/add', '/tabs/meal-logs'],
    ['/tabs/club-hub', '/tabs'],
    ['/start', '/'],
  ])('of %s is %j', async (url, expected) => {
    TestBed.configureTestingModule({
      declarations: [LeafComponent],
      providers: [
        provideRouter([
          {
            path: 'tabs',
            children: [
              {
                path: 'admin',
                children: [
                  {
                    path: 'club-hub',
                    children: [
                      { path: '', component: LeafComponent },
                      { path: ':id', component: LeafComponent },
                    ],
                  },
                ],
              },
              {
                path: 'club-hub',
                children: [
                  { path: '', component: LeafComponent },
                  { path: 'notice/:id', children: [{ path: '', component: LeafComponent }] },
                ],
              },
              {
                path: 'meal-logs',
                children: [
                  { path: '', component: LeafComponent },
                  { path: 'add', children: [{ path: '', component: LeafComponent }] },
                ],
              },
            ],
          },
          { path: 'start', component: LeafComponent },
        ]),
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    let route: ActivatedRoute = TestBed.inject(Router).routerState.root;
    // Walks down to the deepest active route, which for `/tabs/club-hub` is the child with the
    // empty path, not the `club-hub` route itself.
    while (route.firstChild) route = route.firstChild;
    expect(parentAddress(route.snapshot)).toBe(expected);
  });

  it('is empty without a route', () => {
    // An empty string, not `/`, so a missing route can be told apart from a page directly under
    // the root.
    expect(parentAddress(null)).toBe('');
  });
});
