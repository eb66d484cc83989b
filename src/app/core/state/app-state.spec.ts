/*
 * Runs the app's reducers in an NgRx root store and checks what followers of the selectors
 * receive. A case subscribes through follow, dispatches actions and compares the collected
 * emissions. A selector hands over its current value on subscription, so the first entry is the
 * state at that moment. The number of entries shows whether a slice was published again or left
 * alone.
 */
import { TestBed } from '@angular/core/testing';
import { Store, StoreModule } from '@ngrx/store';

import { LanguageEnum } from '../vocabulary/language.enum';
import { navItemLoaded, setAppLang, setLandingRoute } from './app.actions';
import { appReducers } from './app.reducers';
import { selectLandingRoute, selectLangState, selectNavState } from './app.selectors';
import type { LandingRoute, LangState, NavState } from './app-state.models';

describe('app state', () => {
  let store: Store;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [StoreModule.forRoot(appReducers)] });
    store = TestBed.inject(Store);
  });

  // Collects what the selector emits into the returned array, which keeps growing after the call.
  // Dispatches outside a reducer reach the subscriber synchronously, so a test can compare the
  // array straight after dispatching, without waiting.
  function follow<T>(selector: (state: object) => T): T[] {
    const seen: T[] = [];
    store.select(selector).subscribe((v) => seen.push(v));
    return seen;
  }

  const tracking: LandingRoute = { is_tracking: true, is_custom_content: false, route: 'workouts' };

  it('starts with the navigation not loaded, no landing route and English', () => {
    expect(follow(selectNavState)).toEqual([
      {
        nav_loaded: false,
        landing_route: { is_tracking: false, is_custom_content: false, route: '' },
      },
    ]);
    expect(follow(selectLangState)).toEqual([{ selected_lang: 'EN' }]);
  });

  it('keeps the action type texts', () => {
    expect(navItemLoaded.type).toBe('nav item loaded');
    expect(setLandingRoute.type).toBe('set landing route');
    expect(setAppLang.type).toBe('set app lang');
  });

  it('tells the landing-route followers of every publication, also of an equal record', () => {
    const routes = follow(selectLandingRoute);
    store.dispatch(setLandingRoute({ landingRoute: tracking }));
    store.dispatch(setLandingRoute({ landingRoute: tracking }));
    store.dispatch(setLandingRoute({ landingRoute: { ...tracking } }));
    // Four entries are the initial route plus one per dispatch. Selections drop a value that is
    // the same object as the last one, so even the repeated tracking object counts only because
    // the reducer copies it.
    expect(routes).toHaveLength(4);
    expect(routes.slice(1)).toEqual([tracking, tracking, tracking]);
  });

  it('"nav item loaded" leaves a published landing route in place and does not republish it', () => {
    const routes = follow(selectLandingRoute);
    const navs = follow(selectNavState);
    store.dispatch(setLandingRoute({ landingRoute: tracking }));
    store.dispatch(navItemLoaded());
    expect(navs.at(-1)).toEqual<NavState>({ nav_loaded: true, landing_route: tracking });
    // Two entries are the initial route and the published one. Setting nav_loaded spreads the old
    // state, so landing_route stays the same object and its followers hear nothing.
    expect(routes).toHaveLength(2);
  });

  it('"set landing route" after "nav item loaded" keeps the navigation loaded', () => {
    store.dispatch(navItemLoaded());
    store.dispatch(navItemLoaded());
    store.dispatch(setLandingRoute({ landingRoute: tracking }));
    // Subscribing after the dispatches gives a single entry, the state they led to.
    expect(follow(selectNavState)).toEqual([{ nav_loaded: true, landing_route: tracking }]);
  });

  it('"set app lang" tells every language follower, once per action', () => {
    const first = follow(selectLangState);
    const second = follow(selectLangState);
    store.dispatch(setAppLang({ lang: { selected_lang: LanguageEnum.FR } }));
    store.dispatch(setAppLang({ lang: { selected_lang: LanguageEnum.FR } }));
    const expected: LangState[] = [
      { selected_lang: LanguageEnum.EN },
      { selected_lang: LanguageEnum.FR },
      { selected_lang: LanguageEnum.FR },
    ];
    expect(first).toEqual(expected);
    expect(second).toEqual(expected);
  });

  it('the language slice does not change on navigation actions and vice versa', () => {
    const langs = follow(selectLangState);
    const navs = follow(selectNavState);
    store.dispatch(navItemLoaded());
    store.dispatch(setAppLang({ lang: { selected_lang: LanguageEnum.NO } }));
    // Two entries each: the start value and the slice's own action. A reducer returns the same
    // object for an action it does not handle.
    expect(langs).toHaveLength(2);
    expect(navs).toHaveLength(2);
  });
});
