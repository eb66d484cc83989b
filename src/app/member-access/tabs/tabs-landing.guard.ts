import { Injectable, NgZone } from '@angular/core';
import { type CanActivate, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import type { Subscription } from 'rxjs';

import { followLandingRoute } from '../../core/guards/landing-route';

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
    this.following = followLandingRoute(this.router, this.store, this.zone);
    return false;
  }
}
