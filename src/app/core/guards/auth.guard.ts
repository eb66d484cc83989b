/*
 * Guards routes with one check shared by the router's three hooks: read the stored flag, then
 * either pass or clear the stored sign-in state and answer with a redirect. A storage error never
 * rejects the navigation; a failed read counts as not signed in.
 */
import { Injectable } from '@angular/core';
import {
  type CanActivate,
  type CanActivateChild,
  type CanMatch,
  Router,
  type UrlTree,
} from '@angular/router';

import { CoreStore } from '../store/core-store.service';
import { StoreKey } from '../store/store-key.enum';

/**
 * Lets in a signed-in user (AUTHENTICATED stored as true). Anyone else has the sign-in keys
 * cleared and is sent to /auth with `accessDenied`.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate, CanActivateChild, CanMatch {
  constructor(
    private readonly _coreStore: CoreStore,
    private readonly router: Router,
  ) {}

  canActivate(): Promise<boolean | UrlTree> {
    return this.check();
  }

  canActivateChild(): Promise<boolean | UrlTree> {
    return this.check();
  }

  canMatch(): Promise<boolean | UrlTree> {
    return this.check();
  }

  private async check(): Promise<boolean | UrlTree> {
    let authenticated: unknown = null;
    try {
      authenticated = await this._coreStore.getValue(StoreKey.AUTHENTICATED);
    } catch {
      authenticated = null;
    }
    if (authenticated === true) return true;
    try {
      // Awaited before the redirect is returned, because LoggedInRedirectGuard takes a leftover
      // such as the text 'true' as signed in and would refuse the visit.
      await this._coreStore.clearLogout();
    } catch {
      console.warn('The sign-in keys could not be cleared.');
    }
    return this.router.createUrlTree(['/auth'], { queryParams: { accessDenied: true } });
  }
}
