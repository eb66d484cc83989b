import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider, Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';

import { FeatureSelectionService } from '../../core/services/feature-selection.service';
import { ToastService } from '../../core/services/toast.service';
import { AppHistoryService } from '../../shared/layouts/app-history.service';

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

/** A staff page opened under test, with what its test reads and answers. */
export interface OpenedStaffPage<T> {
  fixture: ComponentFixture<T>;
  page: T;
  http: HttpTestingController;
  fakes: StaffPageFakes;
}

/**
 * Opens a staff page through its own page group, on a route with the given parameters and data,
 * with the fakes of `staffPageProviders` and any further providers.
 */
export async function openStaffPage<T>(
  pageGroup: Type<unknown>,
  page: Type<T>,
  params: Record<string, string>,
  data: Record<string, unknown> = {},
  extra: (Provider | EnvironmentProviders)[] = [],
): Promise<OpenedStaffPage<T>> {
  const setup = staffPageProviders(params, data);
  await TestBed.configureTestingModule({
    imports: [pageGroup, TranslateModule.forRoot()],
    providers: [...setup.providers, ...extra],
  }).compileComponents();
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  return {
    fixture,
    page: fixture.componentInstance,
    http: TestBed.inject(HttpTestingController),
    fakes: setup.fakes,
  };
}

/**
 * Makes the app's own history as long as given for the rest of the test (a page opened by its
 * address has a history of 1: nothing of the app's own to step back to), whatever the tests
 * before it navigated.
 */
export function historyLength(length: number): { restore(): void } {
  const spy = vi.spyOn(AppHistoryService.prototype, 'canGoBack').mockReturnValue(length > 1);
  return { restore: () => spy.mockRestore() };
}
