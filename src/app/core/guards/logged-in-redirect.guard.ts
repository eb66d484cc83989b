import { Injectable, NgZone } from '@angular/core';
import { type CanActivate, NavigationStart, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter, Subscription } from 'rxjs';

import { NavPosition } from '../services/nav.models';
import { selectLandingRoute } from '../state';
import { CoreStore } from '../store/core-store.service';
import { StoreKey } from '../store/store-key.enum';
import { landingCommands } from './landing-route';

/**
 * Keeps a signed-in user off the sign-in pages: instead of /auth they go to the club's landing
 * route that is published now and, while they are still on the page it led to, to each landing
 * route published later (the club's navigation may arrive after the first navigation). Once the
 * user moves on, later publications no longer move them.
 */
@Injectable({ providedIn: 'root' })
export class LoggedInRedirectGuard implements CanActivate {
  /** Following the landing route since the latest refused visit. */
  private following?: Subscription;

  constructor(
    private readonly _coreStore: CoreStore,
    private readonly router: Router,
    private readonly store: Store,
    private readonly zone: NgZone,
  ) {}

  async canActivate(): Promise<boolean> {
    let authenticated: unknown = null;
    try {
      authenticated = await this._coreStore.getValue(StoreKey.AUTHENTICATED);
    } catch {
      authenticated = null;
    }
    if (authenticated === null || authenticated === undefined || authenticated === false) {
      return true;
    }
    this.follow();
    return false;
  }

  private follow(): void {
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
          target = this.router.serializeUrl(this.router.createUrlTree(landingCommands(landing)));
          this.router
            .navigateByUrl(target, { state: { from: NavPosition.TAB } })
            .catch(() => console.warn('The landing page could not be opened.'));
        }),
      ),
    );
  }
}
