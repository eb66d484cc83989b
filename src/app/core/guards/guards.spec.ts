/*
 * Runs both sign-in guards against a real router and NgRx store, with only the key storage
 * replaced by a map in memory. The tests seed that map, call a guard directly and look at its
 * answer, at the keys left over or at the addresses the router was given. The landing tests also
 * publish routes through the store, before or after the guard runs, since the guard keeps
 * listening after it has answered.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, UrlTree } from '@angular/router';
import { Store, StoreModule } from '@ngrx/store';

import { appReducers, type LandingRoute, setLandingRoute } from '../state';
import { CoreStore } from '../store/core-store.service';
import { LogoutStoreKeys, StoreKey } from '../store/store-key.enum';
import { AuthGuard } from './auth.guard';
import { LoggedInRedirectGuard } from './logged-in-redirect.guard';

/**
 * Keeps its values in a public map so that tests can seed and inspect it; a key never set reads as
 * null, which both guards take as not signed in.
 */
class FakeCoreStore {
  readonly values = new Map<StoreKey, unknown>();
  async getValue<T>(key: StoreKey): Promise<T | null> {
    return this.values.has(key) ? (this.values.get(key) as T) : null;
  }
  async clearLogout(): Promise<void> {
    for (const key of LogoutStoreKeys) this.values.delete(key);
  }
}

@Component({ selector: 'app-blank', template: '', standalone: false })
class BlankComponent {}

describe('sign-in guards', () => {
  let coreStore: FakeCoreStore;
  let router: Router;
  // Waits for a timer turn, so that the promise steps of a navigation the guard started without
  // awaiting it have run.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    coreStore = new FakeCoreStore();
    // The wildcard route matches every address, so navigations succeed without the app's route
    // table and router.url can be compared.
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot(appReducers)],
      providers: [
        { provide: CoreStore, useValue: coreStore },
        provideRouter([{ path: '**', component: BlankComponent }]),
      ],
    });
    router = TestBed.inject(Router);
  });

  describe('AuthGuard', () => {
    it('lets in a user whose AUTHENTICATED flag is stored as true, on each of its checks', async () => {
      coreStore.values.set(StoreKey.AUTHENTICATED, true);
      coreStore.values.set(StoreKey.PROFILE, { user_id: 1 });
      const guard = TestBed.inject(AuthGuard);
      expect(await guard.canActivate()).toBe(true);
      expect(await guard.canActivateChild()).toBe(true);
      expect(await guard.canMatch()).toBe(true);
      expect(coreStore.values.has(StoreKey.PROFILE)).toBe(true);
    });

    // The text 'true' is refused because the guard compares strictly with the boolean.
    it.each<[string, unknown]>([
      ['nothing stored', undefined],
      ['false', false],
      ['a text', 'true'],
    ])(
      'with %s: clears the sign-in keys and sends to /auth?accessDenied=true',
      async (_l, value) => {
        if (value !== undefined) coreStore.values.set(StoreKey.AUTHENTICATED, value);
        // Gives each sign-in key still missing a value, so that its absence afterwards proves
        // clearLogout ran; LANGUAGE must survive.
        for (const key of LogoutStoreKeys)
          if (!coreStore.values.has(key)) coreStore.values.set(key, 1);
        coreStore.values.set(StoreKey.LANGUAGE, 'FR');
        const result = await TestBed.inject(AuthGuard).canActivate();
        expect(result).toBeInstanceOf(UrlTree);
        expect(router.serializeUrl(result as UrlTree)).toBe('/auth?accessDenied=true');
        for (const key of LogoutStoreKeys) expect(coreStore.values.has(key)).toBe(false);
        expect(coreStore.values.get(StoreKey.LANGUAGE)).toBe('FR');
      },
    );
  });

  describe('LoggedInRedirectGuard', () => {
    const landing = (route: Partial<LandingRoute>): LandingRoute => ({
      is_tracking: false,
      is_custom_content: false,
      route: '',
      ...route,
    });

    it('lets a user who is not signed in through', async () => {
      const navigate = vi.spyOn(router, 'navigateByUrl');
      expect(await TestBed.inject(LoggedInRedirectGuard).canActivate()).toBe(true);
      expect(navigate).not.toHaveBeenCalled();
    });

    // The first row sets both flags: custom content is tested before tracking, so route '7' gives
    // /tabs/custom-page/7 and not /tabs/trackings/7.
    it.each<[string, Partial<LandingRoute>, string]>([
      [
        'a custom page',
        { is_custom_content: true, is_tracking: true, route: '7' },
        '/tabs/custom-page/7',
      ],
      ['a tracking page', { is_tracking: true, route: 'challenges' }, '/tabs/trackings/challenges'],
      ['a feature', { route: 'messages' }, '/tabs/messages'],
    ])('sends a signed-in user to the landing route of %s', async (_l, route, url) => {
      coreStore.values.set(StoreKey.AUTHENTICATED, true);
      TestBed.inject(Store).dispatch(setLandingRoute({ landingRoute: landing(route) }));
      const navigate = vi.spyOn(router, 'navigateByUrl');
      // False rather than a UrlTree: the guard navigates by itself, through the subscription that
      // followLandingRoute opens.
      expect(await TestBed.inject(LoggedInRedirectGuard).canActivate()).toBe(false);
      await settle();
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith(url, { state: { from: 'TAB' }, replaceUrl: true });
      expect(router.url).toBe(url);
    });

    it('before any landing route goes to /tabs, then follows later publications', async () => {
      coreStore.values.set(StoreKey.AUTHENTICATED, true);
      const navigate = vi.spyOn(router, 'navigateByUrl');
      const guard = TestBed.inject(LoggedInRedirectGuard);
      expect(await guard.canActivate()).toBe(false);
      const store = TestBed.inject(Store);
      store.dispatch(setLandingRoute({ landingRoute: landing({ route: 'club-hub' }) }));
      await settle();
      // landing() builds a new object on each call, so an equal route counts as another
      // publication and its address is navigated to again.
      store.dispatch(setLandingRoute({ landingRoute: landing({ route: 'club-hub' }) }));
      await settle();
      expect(navigate.mock.calls.map(([url]) => url)).toEqual([
        '/tabs',
        '/tabs/club-hub',
        '/tabs/club-hub',
      ]);
    });

    it('stops moving the user once they navigated away from the landing page', async () => {
      coreStore.values.set(StoreKey.AUTHENTICATED, true);
      await TestBed.inject(LoggedInRedirectGuard).canActivate();
      await settle();
      // This start differs from the remembered target /tabs, which closes the subscription, so the
      // 'messages' route published next moves nobody.
      await router.navigateByUrl('/tabs/videos');
      TestBed.inject(Store).dispatch(
        setLandingRoute({ landingRoute: landing({ route: 'messages' }) }),
      );
      await settle();
      expect(router.url).toBe('/tabs/videos');
    });
  });
});
