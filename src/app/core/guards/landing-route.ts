import type { NgZone } from '@angular/core';
import { NavigationStart, type Router } from '@angular/router';
import type { Store } from '@ngrx/store';
import { filter, Subscription } from 'rxjs';

import { NavPosition } from '../services/nav.models';
import { type LandingRoute, selectLandingRoute } from '../state';

/**
 * The address of a landing route: /tabs/custom-page/<page id> for a custom page,
 * /tabs/trackings/<route> for a tracking page, else /tabs/<route>. An empty route gives /tabs,
 * which the tab route table leads on to its first page.
 */
export function landingCommands(landing: LandingRoute): string[] {
  const route = landing.route ?? '';
  const commands = ['/tabs'];
  if (landing.is_custom_content) commands.push('custom-page');
  else if (landing.is_tracking) commands.push('trackings');
  if (route !== '') commands.push(route);
  return commands;
}

/**
 * Navigates to the landing route that is published now and, while the user is still on the page
 * it led to, to each landing route published later. Once any other navigation starts, later
 * publications no longer move the user and the returned subscription closes. The landing page
 * takes the place of the refused address in the history, so "back" does not bounce off a guard.
 */
export function followLandingRoute(router: Router, store: Store, zone: NgZone): Subscription {
  const following = new Subscription();

  /** The address of the landing page navigated to last. */
  let target: string | null = null;

  following.add(
    router.events
      .pipe(filter((e): e is NavigationStart => e instanceof NavigationStart))
      .subscribe((start) => {
        // Someone else's navigation: the user is leaving the landing page.
        if (target !== null && start.url !== target) following.unsubscribe();
      }),
  );
  following.add(
    store.select(selectLandingRoute).subscribe((landing) =>
      // The landing route may be published from outside Angular's zone (a plug-in callback).
      zone.run(() => {
        if (following.closed) return;
        target = router.serializeUrl(router.createUrlTree(landingCommands(landing)));
        router
          .navigateByUrl(target, { state: { from: NavPosition.TAB }, replaceUrl: true })
          .catch(() => console.warn('The landing page could not be opened.'));
      }),
    ),
  );
  return following;
}
