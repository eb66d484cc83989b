import { Injectable, NgZone } from '@angular/core';
import { type CanActivate, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import type { Subscription } from 'rxjs';

import { CoreStore } from '../store/core-store.service';
import { StoreKey } from '../store/store-key.enum';
import { followLandingRoute } from './landing-route';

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
    this.following = followLandingRoute(this.router, this.store, this.zone);
  }
}
