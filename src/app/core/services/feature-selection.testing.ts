/*
 * Builds the service under test with its surroundings replaced: an in-memory device store, a plain
 * object as router, a subject as the signed-in user and Angular's HTTP testing back end. The small
 * builders make nav items and children for the case tables. A test calls setUpFeatureSelection
 * once, before it uses the service, and then steers it through the returned handles: storeNav for
 * the list, router.url for the page, user$ for the member.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';

import { CoreStore } from '../store/core-store.service';
import { StoreKey } from '../store/store-key.enum';
import { AuthService } from './auth.service';
import { ACCOUNT_MODAL, FeatureSelectionService } from './feature-selection.service';
import { NavItem, NavItemChild, NavPosition, NavSwitchValue } from './nav.models';
import { DefaultUserProfile, UserProfile } from './user-profile.models';

/* The set-up the navigation configuration's tests share (for tests only). */

/** A device store that keeps values in memory, copied in and out as the real one would. */
export class FakeCoreStore {
  readonly values = new Map<StoreKey, unknown>();
  /**
   * Keys in the order setValue was called, repeats included; storeNav bypasses it and leaves no
   * trace here.
   */
  readonly writes: StoreKey[] = [];

  async getValue<T>(key: StoreKey): Promise<T | null> {
    // has() tells an absent key, which gives null, from a stored falsy value such as 0, which
    // comes back as it is.
    return this.values.has(key) ? (structuredClone(this.values.get(key)) as T) : null;
  }

  async setValue(key: StoreKey, value: unknown): Promise<void> {
    this.writes.push(key);
    this.values.set(key, structuredClone(value));
  }
}

class FakeAccountModalComponent {}
export const loadFakeAccountModal = async () => FakeAccountModalComponent;

export const TAB = NavPosition.TAB;
export const SIDE = NavPosition.SIDE_NAV;

export function nav(
  item: string,
  position: NavPosition,
  childs: NavItemChild[] = [],
  extra: Partial<NavItem> = {},
): NavItem {
  // The extra fields come last, so they can replace any of the others, the type and childs
  // included.
  return { item, position, type: 'FEATURE', childs, ...extra };
}

export function child(
  module: string,
  value: NavSwitchValue,
  childs?: NavItemChild[],
): NavItemChild {
  // Without childs the key is left out altogether; an empty list is truthy and is kept.
  return childs ? { module, value, childs } : { module, value };
}

export const customPage = (id: string, position: NavPosition = SIDE): NavItem => ({
  item: id,
  position,
  type: 'CUSTOM_PAGE',
  label: 'Yoga',
  icon: 'SPA',
  childs: [],
});

export const outsideLink: NavItem = {
  item: 'club shop',
  position: SIDE,
  type: 'CUSTOM',
  value: 'https://shop.example.com/',
  childs: [],
};

export interface FeatureSelectionTest {
  service: FeatureSelectionService;
  coreStore: FakeCoreStore;
  http: HttpTestingController;
  user$: BehaviorSubject<UserProfile>;
  /** The router's current address, as `toggleWidgets` reads it. */
  router: { url: string };
  /** Stores a nav-item list (or anything else) as the device would hold it. */
  storeNav(items: unknown): void;
}

/** The service over an in-memory store, a stub router and the given app-state dispatch (a mock). */
export function setUpFeatureSelection(dispatch: unknown): FeatureSelectionTest {
  const coreStore = new FakeCoreStore();
  const user$ = new BehaviorSubject<UserProfile>(DefaultUserProfile);
  // One object goes both to the injector and back to the test, so a new url is seen by the service
  // at once.
  const router = { url: '/tabs/club-hub' };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: CoreStore, useValue: coreStore },
      { provide: Store, useValue: { dispatch } },
      { provide: AuthService, useValue: { user$ } },
      { provide: Router, useValue: router },
      { provide: ACCOUNT_MODAL, useValue: loadFakeAccountModal },
    ],
  });
  return {
    service: TestBed.inject(FeatureSelectionService),
    coreStore,
    http: TestBed.inject(HttpTestingController),
    user$,
    router,
    // Stored without a copy and without a type check, so a test can also put in a malformed list;
    // getValue copies it on the way out.
    storeNav: (items) => coreStore.values.set(StoreKey.NAV_ITEMS, items),
  };
}
