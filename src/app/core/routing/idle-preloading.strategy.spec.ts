/*
 * Checks which page groups the preloading strategy fetches ahead, and when. Landing records go
 * straight to `landingPath`; routes go to `preload` with a `load` spy, which shows whether a fetch
 * started, while the emitted value ('loaded' or null) shows which branch ran. The store runs on
 * the app's own reducers, so the landing page arrives through the action and the selector.
 */
import { TestBed } from '@angular/core/testing';
import type { Route } from '@angular/router';
import { Store, StoreModule } from '@ngrx/store';
import { firstValueFrom, of } from 'rxjs';

import type { LandingRoute } from '../state/app-state.models';
import { setLandingRoute } from '../state/app.actions';
import { appReducers } from '../state/app.reducers';
import { IdlePreloadingStrategy, landingPath } from './idle-preloading.strategy';

const landing = (route: string, is_tracking = false, is_custom_content = false): LandingRoute => ({
  route,
  is_tracking,
  is_custom_content,
});

describe('IdlePreloadingStrategy', () => {
  it.each([
    [landing(''), ''],
    [landing('club-hub'), 'club-hub'],
    [landing('user_progress', true), 'trackings/user_progress'],
    [landing('17', false, true), 'custom-page/:id'],
  ])('the landing page %o opens the /tabs route %s', (route, path) => {
    expect(landingPath(route)).toBe(path);
  });

  // The landing route must be dispatched before `preload` runs, because the strategy takes just
  // the first value the store gives it.
  function strategy(route: LandingRoute) {
    TestBed.configureTestingModule({ imports: [StoreModule.forRoot(appReducers)] });
    TestBed.inject(Store).dispatch(setLandingRoute({ landingRoute: route }));
    return TestBed.inject(IdlePreloadingStrategy);
  }

  it.each<[string, Route, boolean]>([
    ['a route that asks for it', { path: '', data: { preload: true } }, true],
    ['the landing page', { path: 'club-hub' }, true],
    ['any other page group', { path: 'meals' }, false],
    ['a route with preload set to something else', { path: 'x', data: { preload: 'yes' } }, false],
  ])('fetches %s ahead: %s', async (_, route, fetched) => {
    const load = vi.fn(() => of('loaded'));
    const result = await firstValueFrom(strategy(landing('club-hub')).preload(route, load));
    expect(load).toHaveBeenCalledTimes(fetched ? 1 : 0);
    expect(result).toBe(fetched ? 'loaded' : null);
  });

  it('waits for an idle moment before it fetches', async () => {
    const load = vi.fn(() => of('loaded'));
    // The `data` flag alone makes this route wanted: an empty path never counts as the landing
    // page.
    const pending = firstValueFrom(
      strategy(landing('')).preload({ path: '', data: { preload: true } }, load),
    );
    // Subscribing has only scheduled the idle callback, which runs in a later task.
    expect(load).not.toHaveBeenCalled();
    await pending;
    expect(load).toHaveBeenCalledOnce();
  });
});
