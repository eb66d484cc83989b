import { createReducer, on, type ActionReducerMap } from '@ngrx/store';

import { navItemLoaded, setAppLang, setLandingRoute } from './app.actions';
import {
  initialLangState,
  initialNavState,
  type AppState,
  type LangState,
  type NavState,
} from './app-state.models';

// Every action replaces its slice with a new record, and the landing route with a copy of
// the carried one, so that followers hear each publication even when the value is unchanged.

export const navReducer = createReducer<NavState>(
  initialNavState,
  on(navItemLoaded, (state): NavState => ({ ...state, nav_loaded: true })),
  on(setLandingRoute, (state, { landingRoute }): NavState => ({
    ...state,
    landing_route: {
      is_tracking: landingRoute.is_tracking,
      is_custom_content: landingRoute.is_custom_content,
      route: landingRoute.route,
    },
  })),
);

export const langReducer = createReducer<LangState>(
  initialLangState,
  on(setAppLang, (_state, { lang }): LangState => ({ selected_lang: lang.selected_lang })),
);

/** The reducers of the root store. */
export const appReducers: ActionReducerMap<AppState> = {
  navState: navReducer,
  langState: langReducer,
};
