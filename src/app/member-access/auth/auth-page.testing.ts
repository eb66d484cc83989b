/*
 * Supplies the test doubles and the waiting helper for unit tests of the sign-in pages. A test
 * passes its own auth, toast and navigation doubles to `authPageProviders`, which fills in quiet
 * defaults for the rest, and registers the result before the page is created. After an action,
 * `settle` gives the page's asynchronous steps time to finish before the test checks their
 * effects.
 */
import type { Provider } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';

import { AuthService } from '../../core/services/auth.service';
import { FeatureSelectionService } from '../../core/services/feature-selection.service';
import { DefaultThemeAssets, type ThemeAssets } from '../../core/services/theme.models';
import { ThemeService } from '../../core/services/theme.service';
import { ToastService } from '../../core/services/toast.service';
import { DefaultUserProfile } from '../../core/services/user-profile.models';
import { ImageProbeService } from '../../shared/directives/image-probe.service';

/** The outside world of a sign-in page in a unit test; each member is a test double. */
export interface AuthPageFakes {
  /**
   * The keys must be real members of the service, but the values are unchecked, so a test supplies
   * only what its page calls.
   */
  auth: Partial<Record<keyof AuthService, unknown>>;
  toast: Pick<ToastService, 'success' | 'error'>;
  nav: Partial<Record<'navigateForward' | 'navigateBack' | 'navigateRoot' | 'back', unknown>>;
  loading?: { create: () => Promise<{ present(): Promise<void>; dismiss(): Promise<boolean> }> };
  /**
   * Pass a subject to change the theme while a page is alive; without one the page keeps the
   * default images.
   */
  theme$?: BehaviorSubject<ThemeAssets>;
}

/** Providers of a sign-in page group under test: the services it and its layout use. */
export function authPageProviders(fakes: AuthPageFakes): Provider[] {
  // `fakes.auth` is spread last, so a test's own `user$` replaces the default profile stream.
  return [
    {
      provide: AuthService,
      useValue: { user$: new BehaviorSubject({ ...DefaultUserProfile }), ...fakes.auth },
    },
    { provide: ToastService, useValue: fakes.toast },
    { provide: NavController, useValue: fakes.nav },
    {
      provide: LoadingController,
      useValue: fakes.loading ?? {
        create: async () => ({ present: async () => undefined, dismiss: async () => true }),
      },
    },
    {
      provide: ThemeService,
      useValue: {
        appThemeAssets$: fakes.theme$ ?? new BehaviorSubject<ThemeAssets>(DefaultThemeAssets),
      },
    },
    {
      provide: FeatureSelectionService,
      useValue: { nav_items$: new BehaviorSubject(''), checkFirstTab: async () => false },
    },
    { provide: ImageProbeService, useValue: { probe: async () => true } },
  ];
}

/** Lets pending promises and timers of the page run. */
export async function settle(): Promise<void> {
  // Promise callbacks already queued run before each zero-delay timer fires, and six rounds cover
  // chains in which one step schedules the next. Timers with a longer delay are not waited for.
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
