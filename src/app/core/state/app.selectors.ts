import { createFeatureSelector, createSelector } from '@ngrx/store';

import type { LangState, NavState } from './app-state.models';

export const selectNavState = createFeatureSelector<NavState>('navState');
export const selectLangState = createFeatureSelector<LangState>('langState');

/** The published landing route; emits at each "set landing route", also for an equal record. */
export const selectLandingRoute = createSelector(selectNavState, (nav) => nav.landing_route);

export const selectNavLoaded = createSelector(selectNavState, (nav) => nav.nav_loaded);

export const selectSelectedLang = createSelector(selectLangState, (lang) => lang.selected_lang);
