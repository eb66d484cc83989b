import { createAction, props } from '@ngrx/store';

import type { LandingRoute, LangState } from './app-state.models';

/** The club's nav items are in place for this run. */
export const navItemLoaded = createAction('nav item loaded');

/** A landing route was computed from the nav items. */
export const setLandingRoute = createAction(
  'set landing route',
  props<{ landingRoute: LandingRoute }>(),
);

/** An interface language was applied. */
export const setAppLang = createAction('set app lang', props<{ lang: LangState }>());
