import { Injectable } from '@angular/core';
import { type CanActivate, type CanActivateChild, type CanLoad, Router } from '@angular/router';

import { isMember, type UserProfile } from '../../core/services/user-profile.models';
import { CoreStore } from '../../core/store/core-store.service';
import { StoreKey } from '../../core/store/store-key.enum';
import { AuthRouteEnum } from '../../core/vocabulary';

function isProfile(value: unknown): value is UserProfile {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Keeps the admin area to staff: a stored profile whose user type is not the member's (2, as a
 * number or a text). Anyone else goes to /auth with `accessDenied`, and the admin address leaves
 * the history.
 */
@Injectable({ providedIn: 'root' })
export class AdminGuard implements CanActivate, CanActivateChild, CanLoad {
  constructor(
    private readonly _coreStore: CoreStore,
    private readonly router: Router,
  ) {}

  canActivate(): Promise<boolean> {
    return this.check();
  }

  canActivateChild(): Promise<boolean> {
    return this.check();
  }

  canLoad(): Promise<boolean> {
    return this.check();
  }

  private async check(): Promise<boolean> {
    let profile: unknown = null;
    try {
      profile = await this._coreStore.getValue(StoreKey.PROFILE);
    } catch {
      profile = null;
    }
    if (isProfile(profile) && !isMember(profile)) return true;
    this.router
      .navigate(['/', AuthRouteEnum.ROOT], {
        replaceUrl: true,
        queryParams: { accessDenied: true },
      })
      .catch(() => console.warn('The sign-in page could not be opened.'));
    return false;
  }
}
