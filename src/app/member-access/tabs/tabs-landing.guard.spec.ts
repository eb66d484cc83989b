/*
 * Tests TabsLandingGuard with a real router and a real ngrx store, since the behaviour lies in how
 * the two interact over time. A test publishes a landing route, opens the root path and reads
 * where the router ended up; later publications then show whether the guard still follows. The
 * navigations the guard sets off finish after the triggering call returns, hence the waits in
 * between.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Store, StoreModule } from '@ngrx/store';

import { appReducers, type LandingRoute, setLandingRoute } from '../../core/state';
import { TabsLandingGuard } from './tabs-landing.guard';

@Component({ template: '', standalone: true })
class BlankPage {}

const landing = (route: string, extra: Partial<LandingRoute> = {}): LandingRoute => ({
  is_tracking: false,
  is_custom_content: false,
  route,
  ...extra,
});

/** Lets the router finish what it started. */
async function settle(): Promise<void> {
  // Pending promise callbacks run before the next timer fires; several turns leave room for a
  // navigation that starts another.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

describe('TabsLandingGuard', () => {
  let router: Router;
  let store: Store;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot(appReducers)],
      providers: [
        provideRouter([
          { path: '', pathMatch: 'full', canActivate: [TabsLandingGuard], component: BlankPage },
          {
            path: 'tabs',
            children: [
              { path: '', redirectTo: 'club-hub', pathMatch: 'full' },
              { path: '**', component: BlankPage },
            ],
          },
        ]),
      ],
    });
    router = TestBed.inject(Router);
    store = TestBed.inject(Store);
  });

  function publish(route: LandingRoute): void {
    store.dispatch(setLandingRoute({ landingRoute: route }));
  }

  async function openRoot(): Promise<void> {
    // The guard refuses this navigation and starts its own, so the awaited promise does not cover
    // the arrival at the landing page; settle does.
    await router.navigateByUrl('/').catch(() => undefined);
    await settle();
  }

  function lastState(): unknown {
    // The refused root navigation does not count as successful, so this is the state of the one
    // that arrived.
    return router.lastSuccessfulNavigation()?.extras.state;
  }

  // The row with both flags fixes their order: custom content wins over tracking, giving
  // custom-page/12 and not trackings/12.
  it.each([
    ['a feature', landing('messages'), '/tabs/messages'],
    ['a tracking page', landing('programmes', { is_tracking: true }), '/tabs/trackings/programmes'],
    ['a custom page', landing('12', { is_custom_content: true }), '/tabs/custom-page/12'],
    [
      'a custom page also marked tracking',
      landing('12', { is_custom_content: true, is_tracking: true }),
      '/tabs/custom-page/12',
    ],
    ['no landing page yet', landing(''), '/tabs/club-hub'],
  ])('with %s known, the root path leads to it', async (_what, route, url) => {
    publish(route);
    await openRoot();
    expect(router.url).toBe(url);
    expect(lastState()).toEqual({ from: 'TAB' });
  });

  it('never lets the root path itself open', () => {
    expect(TestBed.inject(TabsLandingGuard).canActivate()).toBe(false);
  });

  it('follows a landing page published while the user is still on the page it led to', async () => {
    await openRoot();
    expect(router.url).toBe('/tabs/club-hub');

    publish(landing('programmes', { is_tracking: true }));
    await settle();
    expect(router.url).toBe('/tabs/trackings/programmes');

    publish(landing('12', { is_custom_content: true }));
    await settle();
    expect(router.url).toBe('/tabs/custom-page/12');
    expect(lastState()).toEqual({ from: 'TAB' });
  });

  it('stops following once another page was opened (a push tap at a cold start)', async () => {
    await openRoot();
    await router.navigateByUrl('/tabs/messages/chat/5');
    await settle();

    publish(landing('meals'));
    await settle();
    expect(router.url).toBe('/tabs/messages/chat/5');

    // Coming back to the landing page does not start following again either.
    await router.navigateByUrl('/tabs/club-hub');
    // The address is the landing page's again, so comparing addresses alone would move the user
    // here; the following had already ended with the chat navigation.
    publish(landing('videos'));
    await settle();
    expect(router.url).toBe('/tabs/club-hub');
  });

  it('a new visit of the root path follows again, and only for the new visit', async () => {
    await openRoot();
    await router.navigateByUrl('/tabs/notifications');
    // The second visit drops the old subscription and starts a new one, which is why the
    // publication below moves the user again.
    await openRoot();
    expect(router.url).toBe('/tabs/club-hub');

    publish(landing('meals'));
    await settle();
    expect(router.url).toBe('/tabs/meals');
  });
});
