import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { Provider, EnvironmentProviders } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';

import { FeatureSelectionService } from '../../core/services/feature-selection.service';
import { ToastService } from '../../core/services/toast.service';

/**
 * Staff pages render Ionic's components for real; on a busy machine, with the whole suite running
 * beside them, that can take longer than the default timeouts.
 */
export const STAFF_PAGE_TIMEOUT = 30_000;

/** The fakes a staff page's test watches. */
export interface StaffPageFakes {
  toast: {
    success: ReturnType<typeof vi.fn>;
    error: ReturnType<typeof vi.fn>;
    info: ReturnType<typeof vi.fn>;
  };
  nav: {
    navigateForward: ReturnType<typeof vi.fn>;
    navigateBack: ReturnType<typeof vi.fn>;
    back: ReturnType<typeof vi.fn>;
  };
}

/**
 * The providers of a staff page under test: a route with the given parameters and data (as the
 * router hands them down through the componentless routes) unless given none, the HTTP test back end and fakes of
 * the toasts, the navigation and the layout's nav items.
 */
export function staffPageProviders(
  params: Record<string, string> | null,
  data: Record<string, unknown> = {},
): { providers: (Provider | EnvironmentProviders)[]; fakes: StaffPageFakes } {
  const fakes: StaffPageFakes = {
    toast: {
      success: vi.fn(async () => undefined),
      error: vi.fn(async () => undefined),
      info: vi.fn(async () => undefined),
    },
    nav: {
      navigateForward: vi.fn(async () => true),
      navigateBack: vi.fn(async () => true),
      back: vi.fn(),
    },
  };
  const providers: (Provider | EnvironmentProviders)[] = [
    provideIonicAngular(),
    provideRouter([]),
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: ToastService, useValue: fakes.toast },
    { provide: NavController, useValue: fakes.nav },
    {
      provide: FeatureSelectionService,
      useValue: { nav_items$: new BehaviorSubject([]), checkFirstTab: async () => false },
    },
  ];
  // Without parameters the test runs the real router, whose routes give them.
  if (params) {
    providers.push({
      provide: ActivatedRoute,
      useValue: { snapshot: { paramMap: convertToParamMap(params), data }, parent: null },
    });
  }
  return { providers, fakes };
}
