import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { type Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule, TranslateService, type TranslationObject } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';

import { AuthService } from '../core/services/auth.service';
import { FeatureSelectionService } from '../core/services/feature-selection.service';
import { DefaultThemeAssets } from '../core/services/theme.models';
import { ThemeService } from '../core/services/theme.service';
import { ToastService } from '../core/services/toast.service';
import { DefaultUserProfile } from '../core/services/user-profile.models';
import { ImageProbeService } from '../shared/directives/image-probe.service';

/** The English texts the admin pages show in their tests. */
export const ADMIN_EN: TranslationObject = {
  BUTTONS: { SEARCH: 'Search', SAVE: 'Save', BACK: 'Back', DELETE: 'Delete' },
  PAGES: {
    ADMIN: 'Admin',
    CLUB_HUB: 'Club Hub',
    MEMBERS: 'Members',
    ON_DEMAND: 'On Demand',
    ADMIN_MEMBERS: 'Admin - Members',
    DAILY_RDA: 'Daily Nutrition',
    WORKOUT: 'Workout',
    PROGRESS: 'Measurements',
    MEAL_LOGS: 'Logs',
    ADMIN_DAILY_RDA: 'Admin - Daily Nutrition',
    ADMIN_WORKOUT: 'Admin - Workouts',
  },
  ADMIN: {
    MANAGE_APP_CONTENT: 'Manage App Content',
    ADD_UPDATE_DATA_MSG: 'Add new members, club updates and manage you club classes.',
  },
  TRACKING: {
    MEMBER: 'Member',
    NO_RESULTS: 'No result(s) found.',
    TEMPLATES: 'Templates',
    LOGS: 'Logs',
  },
  ADMIN_CLUB_HUB: {
    MANAGE_NOTICE: 'Manage club updates',
    ALL_NOTICE: 'All club update',
    ADD_NEW: 'Add new club update',
    TITLE: 'Title',
    TITLE_PLACEHOLDER: 'Enter club update title',
    CONTENT: 'Content',
    CATEGORIES: 'Categories',
  },
  ADMIN_ON_DEMAND: {
    MANAGE: 'Manage On Demand Videos',
    ALL: 'All videos',
    ADD_NEW: 'Add new video',
    TITLE: 'Title',
    TITLE_PLACEHOLDER: 'Enter video title',
    DESCRIPTION: 'Description',
    CATEGORIES: 'Categories',
  },
  RDA: { PROTEIN: 'Protein', CALORIES: 'Calories' },
  MEALS: { EDIT_FOOD_MACRO: 'Edit Food Macros' },
};

/**
 * A page opened through the lazily loaded route tables renders Ionic's components for real; on a
 * busy machine, with the whole suite running beside it, that can take longer than the defaults.
 */
export const ADMIN_PAGE_TIMEOUT = 30_000;

/** Fakes of what the admin pages reach for, for the tests to inspect. */
export interface AdminPageFakes {
  navigateForward: ReturnType<typeof vi.fn>;
  toastSuccess: ReturnType<typeof vi.fn>;
  toastError: ReturnType<typeof vi.fn>;
}

export interface OpenedPage<P> {
  page: P;
  el: HTMLElement;
  harness: RouterTestingHarness;
  http: HttpTestingController;
  fakes: AdminPageFakes;
  /** Runs change detection and lets pending promises settle. */
  refresh: () => Promise<void>;
}

/**
 * Opens an address under /tabs/admin through the admin area's real route tables, with the
 * navigation state given, and returns the page shown there.
 */
export async function openAdminPage<P>(
  url: string,
  state?: Record<string, unknown>,
  providers: Provider[] = [],
): Promise<OpenedPage<P>> {
  const fakes: AdminPageFakes = {
    navigateForward: vi.fn(async () => true),
    toastSuccess: vi.fn(async () => undefined),
    toastError: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      provideIonicAngular(),
      provideRouter([
        {
          path: 'tabs/admin',
          loadChildren: () => import('./admin.module').then((m) => m.AdminPageModule),
        },
      ]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AuthService, useValue: { user$: new BehaviorSubject(DefaultUserProfile) } },
      {
        provide: FeatureSelectionService,
        useValue: {
          nav_items$: new BehaviorSubject(''),
          checkFirstTab: vi.fn(async () => false),
          showBtnHeaderLayout: vi.fn(() => false),
        },
      },
      {
        provide: ThemeService,
        useValue: { appThemeAssets$: new BehaviorSubject(DefaultThemeAssets) },
      },
      { provide: ImageProbeService, useValue: { probe: vi.fn(async () => true) } },
      {
        provide: ToastService,
        useValue: { success: fakes.toastSuccess, error: fakes.toastError, info: vi.fn() },
      },
      {
        provide: NavController,
        useValue: { navigateForward: fakes.navigateForward, navigateBack: vi.fn(), back: vi.fn() },
      },
      ...providers,
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('EN', ADMIN_EN);
  translate.use('EN');
  const harness = await RouterTestingHarness.create();
  await TestBed.inject(Router).navigateByUrl(url, { state });
  harness.detectChanges();
  await settle();
  harness.detectChanges();
  const refresh = async () => {
    harness.detectChanges();
    await settle();
    harness.detectChanges();
  };
  return {
    page: harness.routeDebugElement!.componentInstance as P,
    el: harness.routeNativeElement!,
    harness,
    http: TestBed.inject(HttpTestingController),
    fakes,
    refresh,
  };
}

/** Lets pending promises and timers run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** The DOM's own text reader: Ionic's scoped elements (ion-label) replace it on themselves. */
const nodeText = Object.getOwnPropertyDescriptor(Node.prototype, 'textContent')!.get!;

/** The text of each match, blanks folded. */
export function textsOf(root: HTMLElement, selector: string): string[] {
  return Array.from(root.querySelectorAll(selector)).map((node) =>
    String(nodeText.call(node) ?? '')
      .replace(/\s+/g, ' ')
      .trim(),
  );
}

/** A fake infinite-scroll event whose completion the test reads. */
export function scrollEvent() {
  const complete = vi.fn(async () => undefined);
  return { event: { target: { complete } } as never, complete };
}
