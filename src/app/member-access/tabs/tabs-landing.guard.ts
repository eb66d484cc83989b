import { Injectable, NgZone } from '@angular/core';
import { type CanActivate, NavigationStart, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter, Subscription } from 'rxjs';

import { landingCommands } from '../../core/guards/landing-route';
import { NavPosition } from '../../core/services/nav.models';
import { type LandingRoute, selectLandingRoute } from '../../core/state';

/**
 * Sends the app opened at its root path to the club's landing page. It never lets the root path
 * open: it navigates to the landing route that is published now and, while the user is still on
 * the page it led to, to each landing route published later (the club's navigation may be
 * refreshed after start). Once any other navigation starts (a tab, a push tap, the back button),
 * later publications no longer move the user.
 */
@Injectable({ providedIn: 'root' })
export class TabsLandingGuard implements CanActivate {
  /** Following the landing route since the latest visit of the root path. */
  private following?: Subscription;

  constructor(
    private readonly router: Router,
    private readonly store: Store,
    private readonly zone: NgZone,
  ) {}

  canActivate(): boolean {
    this.following?.unsubscribe();
    const following = new Subscription();
    this.following = following;

    /** The address of the landing page this guard navigated to last. */
    let target: string | null = null;

    following.add(
      this.router.events
        .pipe(filter((e): e is NavigationStart => e instanceof NavigationStart))
        .subscribe((start) => {
          // Someone else's navigation: the user is leaving the landing page.
          if (target !== null && start.url !== target) following.unsubscribe();
        }),
    );

    following.add(
      this.store.select(selectLandingRoute).subscribe((landing) =>
        // The landing route may be published from outside Angular's zone (a plug-in callback).
        this.zone.run(() => {
          if (following.closed) return;
          target = this.addressOf(landing);
          this.router
            .navigateByUrl(target, { state: { from: NavPosition.TAB } })
            .catch(() => console.warn('The landing page could not be opened.'));
        }),
      ),
    );
    return false;
  }

  private addressOf(landing: LandingRoute): string {
    return this.router.serializeUrl(this.router.createUrlTree(landingCommands(landing)));
  }
}
