import type { ActivatedRoute } from '@angular/router';

import { PageEnum, PageEnum2RoutingMapping, TABS_ROUTE } from '../core/vocabulary';

const word = PageEnum2RoutingMapping;

/** The workouts page; every link of the workout pages leads below it (never under /tabs/trackings). */
export const PROGRAMS_ROUTE = `/${TABS_ROUTE}/${word[PageEnum.PROGRAMMES]}`;
export const ADD_TEMPLATE_ROUTE = `${PROGRAMS_ROUTE}/${word[PageEnum.ADD]}`;
export const LOGS_ROUTE = `${PROGRAMS_ROUTE}/${word[PageEnum.LOGS]}`;
/** The log page of a new log of a template, and of an existing log. */
export const ADD_LOG_ROUTE = `${PROGRAMS_ROUTE}/log/${word[PageEnum.ADD]}`;
export const EDIT_LOG_ROUTE = `${PROGRAMS_ROUTE}/log/${word[PageEnum.EDIT]}`;

/**
 * The mode of a form page: the route data's `type`, or the given key (the parent's, for a lazily
 * loaded group).
 */
export function routeAction(route: ActivatedRoute, key = 'type'): 'ADD' | 'EDIT' {
  const type: unknown = route.snapshot.data[key] ?? route.parent?.snapshot.data[key];
  return type === 'EDIT' ? 'EDIT' : 'ADD';
}

/** A route parameter of the page or of its lazily loaded group's route; null when absent. */
export function routeParam(route: ActivatedRoute, name: string): string | null {
  return route.snapshot.paramMap.get(name) ?? route.parent?.snapshot.paramMap.get(name) ?? null;
}
