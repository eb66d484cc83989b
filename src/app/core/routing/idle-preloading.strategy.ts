import { Injectable, NgZone, inject } from '@angular/core';
import type { PreloadingStrategy, Route } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, of, switchMap, take } from 'rxjs';

import type { LandingRoute } from '../state/app-state.models';
import { selectLandingRoute } from '../state/app.selectors';
import { TRACKINGS_ROUTE } from '../vocabulary';

/** Route data that asks for a page group to be fetched ahead, once the first screen is idle. */
export const PRELOAD_DATA_KEY = 'preload';

/** The longest wait for an idle moment before a preload starts anyway. */
export const IDLE_TIMEOUT_MS = 3000;

/** The path of the /tabs child route that the club's landing page opens. */
export function landingPath(landing: LandingRoute): string {
  if (!landing.route) return '';
  if (landing.is_custom_content) return 'custom-page/:id';
  return landing.is_tracking ? `${TRACKINGS_ROUTE}/${landing.route}` : landing.route;
}

/**
 * Fetches ahead only the page groups a member can open next: those whose route data asks for it
 * (the tab bar) and the club's landing page, each once the browser is idle, so nothing competes
 * with the first screen. Every other page group loads when it is first opened.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloadingStrategy implements PreloadingStrategy {
  private readonly store = inject(Store);
  private readonly zone = inject(NgZone);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.store.select(selectLandingRoute).pipe(
      take(1),
      switchMap((landing) => {
        const wanted =
          route.data?.[PRELOAD_DATA_KEY] === true ||
          (!!route.path && route.path === landingPath(landing));
        return wanted ? this.whenIdle().pipe(switchMap(() => load())) : of(null);
      }),
    );
  }

  /** Emits once the browser has an idle moment (at the latest after `IDLE_TIMEOUT_MS`). */
  private whenIdle(): Observable<void> {
    return new Observable<void>((subscriber) => {
      const done = () => this.zone.run(() => (subscriber.next(), subscriber.complete()));
      return this.zone.runOutsideAngular(() => {
        if (typeof requestIdleCallback === 'function') {
          const id = requestIdleCallback(done, { timeout: IDLE_TIMEOUT_MS });
          return () => cancelIdleCallback(id);
        }
        const id = setTimeout(done, 1);
        return () => clearTimeout(id);
      });
    });
  }
}
