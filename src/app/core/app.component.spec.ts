// The app root's start-up runs as one sequence (stored settings, theme, sign-in, platform steps,
// the side menu made once a page with a menu shows), and every case here drives that sequence
// through one test bed of fakes; split apart, each file would repeat it, so this one is long.
import {
  type HttpInterceptorFn,
  type HttpRequest,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, provideRouter, Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store, StoreModule } from '@ngrx/store';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { filter, firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { MealPlannerService } from '../nutrition/services/meal-planner.service';
import { AppComponent } from './app.component';
import { SideMenuComponent } from './components/side-menu/side-menu.component';
import { APP_PLATFORM, type AppPlatform } from './platform/app-platform';
import { APP_RESUME } from './platform/app-resume';
import { APP_DEVICE } from './platform/device';
import { APP_KEYBOARD } from './platform/keyboard';
import { KEY_VALUE_STORAGE, type KeyValueStorage } from './platform/key-value-storage';
import { SECURE_STORAGE } from './platform/secure-storage';
import { SPLASH_SCREEN } from './platform/splash-screen';
import { STORE_REVIEW } from './platform/store-review';
import { SYSTEM_BARS } from './platform/system-bars';
import { AppBadgesService } from './services/app-badges.service';
import { AuthService } from './services/auth.service';
import { GlobalDataService } from './services/global-data.service';
import type { NavItem } from './services/nav.models';
import { PushService } from './services/push.service';
import { QrCodeService } from './services/qr-code.service';
import { ToastService } from './services/toast.service';
import type { UserProfile } from './services/user-profile.models';
import { appReducers, type AppState, selectNavState } from './state';
import { CoreStore, decodeStoredValue, encodeStoredValue } from './store/core-store.service';
import { StoreKey } from './store/store-key.enum';

/** Everything the start-up does that the tests look at, in the order it happened. */
let log: string[] = [];

/** The device storage, in memory; values in their stored (encoded) form. */
class MemoryStorage implements KeyValueStorage {
  /**
   * Readable from outside so that cases can seed and inspect entries without going through the
   * store. A key that was not written is absent from the map, which some cases tell apart from a
   * stored null.
   */
  readonly data = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    // Map.get gives undefined for an unknown key, while the storage contract answers null. An
    // empty string is a real value and passes through unchanged.
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

/**
 * An empty page for the test routes, so that navigating to any address succeeds without loading a
 * real page group.
 */
@Component({ selector: 'app-blank', template: '', standalone: false })
class BlankComponent {}

const API = environment.api_url;
/**
 * Cuts the API base off an address, so that cases can name requests by path, as in 'v1/qr-code'.
 * An address outside the API is returned whole and so cannot be mistaken for one of those paths.
 */
const pathOf = (url: string) => (url.startsWith(API) ? url.slice(API.length) : url);

/**
 * The user type matters: with 2 the ADMIN page is listed but inactive, and a later case switches
 * it to 1 to make the page active.
 */
const member: UserProfile = {
  user_id: 101,
  firstname: 'Maya',
  lastname: 'Member',
  fullname: 'Maya Member',
  email: 'member@demo.club',
  picture: '',
  user_type: 2,
  club_id: 1,
  token: 'secret-token',
};

/**
 * This list and the next one lead to different landing routes, 'videos' here and 'messages' there,
 * so the route shows which list the start-up used. The SIDE_NAV entry also adds CLUB_HUB to the
 * side menu's pages.
 */
const storedNav: NavItem[] = [
  { item: 'CLUB_HUB', position: 'SIDE_NAV', type: 'FEATURE', childs: [] },
  { item: 'VIDEOS', position: 'TAB', type: 'FEATURE', childs: [] },
];
/**
 * Has no SIDE_NAV entry, so a start with this list leaves the side menu with three pages instead
 * of four.
 */
const freshNav: NavItem[] = [{ item: 'MESSAGES', position: 'TAB', type: 'FEATURE', childs: [] }];

/**
 * Only the refresh time varies between cases. The start-up compares it with the stored one to
 * decide whether the nav items have to be fetched again.
 */
const clubTheme = (last_nav_updated: unknown) => ({
  theme: { '--ion-color-warning': '#e4572e' },
  use_primary_as_background: 0,
  logo: '',
  loginBg: '',
  menuBg: '',
  last_nav_updated,
});

const serverError = { status: 500, statusText: 'Server Error' };

describe('AppComponent', () => {
  let storage: MemoryStorage;
  let http: HttpTestingController;
  let platform: AppPlatform;
  let keyboardAvailable: boolean;
  // Holds the listener that the code under test registers for returning to the foreground; a case
  // calls it to imitate such a return.
  let resume: (() => void) | undefined;
  // The fakes that push to the log take part in the order checks; the others are examined through
  // their recorded calls. They are shared by the whole suite, so beforeEach clears those calls.
  const fakes = {
    setColours: vi.fn(async () => undefined),
    hide: vi.fn(async () => void log.push('splash hidden')),
    requestReview: vi.fn(async () => void log.push('review asked')),
    setAccessoryBarVisible: vi.fn(async () => undefined),
    pushInit: vi.fn(async () => undefined),
    pushLogout: vi.fn(async () => void log.push('push logout')),
    toastError: vi.fn(async (message: string) => void log.push(`toast ${message}`)),
  };

  /** Logs each request as it is sent; for the nav items, with the refresh time stored then. */
  const logRequests: HttpInterceptorFn = (req, next) => {
    let entry = `${req.method} ${pathOf(req.url)}`;
    if (pathOf(req.url) === 'v2/nav-items') {
      // The stored time is read while the request is on its way out. An entry with '(stored time
      // 300)' therefore proves that 300 was written before the request, which a look at the
      // storage afterwards could not show.
      entry += ` (stored time ${JSON.stringify(stored(StoreKey.LAST_NAV_ITEMS_REMOTE_TS))})`;
    }
    log.push(entry);
    // The request has to be passed on, or the testing backend would not see it and expectOne would
    // find nothing to answer.
    return next(req);
  };

  // Decodes a value the way the store does. It gives null both for an absent key and for a stored
  // null; where that difference matters, a case asks storage.data.has instead.
  function stored(key: StoreKey): unknown {
    const text = storage.data.get(key);
    return text === undefined ? null : decodeStoredValue(text);
  }

  // Writes encoded values straight into the map, past the spied store methods, so seeding leaves
  // no 'set' entries in the log. Call it before start(), because the start-up reads these keys.
  function prefill(values: Partial<Record<StoreKey, unknown>>): void {
    for (const [key, value] of Object.entries(values)) {
      storage.data.set(key, encodeStoredValue(value));
    }
  }

  /** Lets the store's queue, the requests' set-up and the router run. */
  async function settle(rounds = 6): Promise<void> {
    // Each round waits for a timer, and pending promise callbacks run before it fires. Several
    // rounds are needed because one finished step can schedule the next, for example a storage
    // read that leads to a request.
    for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  }

  // Compares the path and ignores the method, so two open requests to one path would both match.
  const byPath = (path: string) => (r: HttpRequest<unknown>) => pathOf(r.url) === path;

  // Also a check in itself: expectOne throws unless exactly one open request matches the path. The
  // matched request leaves the open list, so a retry to the same path can be answered by a second
  // call.
  async function answer(path: string, body: unknown, options?: object): Promise<void> {
    http.expectOne(byPath(path)).flush(body as never, options);
    await settle();
  }

  /** How many requests to the path have been sent so far. */
  function sent(path: string): number {
    // The path is the second word of an entry: 'GET v2/nav-items (stored time 300)' gives
    // 'v2/nav-items'. Answered requests count too, and the count starts again when a case replaces
    // the log.
    return log.filter((e) => e.split(' ')[1] === path).length;
  }

  const appState = () => TestBed.inject(Store) as Store<AppState>;
  // The store emits its current state on subscribing, so this resolves with the state as it is
  // now, without waiting for a change.
  const navState = () => firstValueFrom(appState().select(selectNavState));

  // Builds the test module and then wraps real services with logging spies, before any
  // AppComponent exists. The storage goes in as the object held at this moment, so it must be
  // created earlier, as beforeEach does.
  function configure(
    view: { imports?: unknown[]; declarations?: unknown[]; ionicPlatform?: boolean } = {},
  ): void {
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot(appReducers),
        TranslateModule.forRoot(),
        ...((view.imports ?? []) as never[]),
      ],
      declarations: (view.declarations ?? []) as never[],
      providers: [
        provideIonicAngular(),
        provideHttpClient(withInterceptors([logRequests])),
        provideHttpClientTesting(),
        provideRouter([
          { path: 'auth', component: BlankComponent },
          { path: '**', component: BlankComponent },
        ]),
        { provide: KEY_VALUE_STORAGE, useValue: storage },
        { provide: SECURE_STORAGE, useValue: storage },
        // The view tests render Ionic's own outlet, which needs Ionic's real platform service.
        ...(view.ionicPlatform
          ? []
          : [{ provide: Platform, useValue: { ready: () => Promise.resolve('dom') } }]),
        {
          provide: LoadingController,
          useValue: {
            // Creating the overlay leaves no trace; the log gets an entry when it is presented and
            // another when it is dismissed, which lets cases check what happens between the two.
            create: async () => ({
              present: async () => void log.push('overlay shown'),
              dismiss: async () => void log.push('overlay closed'),
            }),
          },
        },
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: ToastService, useValue: { error: fakes.toastError } },
        {
          provide: PushService,
          useValue: { isAvailable: false, init: fakes.pushInit, logout: fakes.pushLogout },
        },
        { provide: APP_PLATFORM, useFactory: () => platform },
        { provide: SYSTEM_BARS, useValue: { setColours: fakes.setColours } },
        { provide: SPLASH_SCREEN, useValue: { hide: fakes.hide } },
        {
          provide: APP_KEYBOARD,
          // A factory reads the flag when the keyboard is injected, so a case can set
          // keyboardAvailable before its start.
          useFactory: () => ({
            isAvailable: keyboardAvailable,
            setAccessoryBarVisible: fakes.setAccessoryBarVisible,
          }),
        },
        { provide: STORE_REVIEW, useValue: { requestReview: fakes.requestReview } },
        {
          provide: APP_DEVICE,
          useValue: { getDeviceId: async () => 'device-1', getAppVersion: async () => '3.2.1' },
        },
        {
          provide: APP_RESUME,
          useValue: {
            // Keeps the listener for the case to call, and returns an unsubscribe function that
            // does nothing.
            onResume: (listener: () => void) => {
              resume = listener;
              return () => undefined;
            },
          },
        },
        AppComponent,
      ],
    });
    // The first inject creates the test injector, after which the providers can no longer be
    // changed; every override must stand above this line.
    http = TestBed.inject(HttpTestingController);

    // Calls that the order tests follow, logged when they are made.
    const coreStore = TestBed.inject(CoreStore);
    // The original is bound before the spy replaces it. Looked up later, the name would lead back
    // to the spy and the call would not end.
    const setValue = coreStore.setValue.bind(coreStore);
    vi.spyOn(coreStore, 'setValue').mockImplementation((key, value) => {
      // Logged when the call is made, not when the write is done, so the log gives the order of
      // calls.
      log.push(`set ${key}`);
      return setValue(key, value);
    });
    const removeValue = coreStore.removeValue.bind(coreStore);
    vi.spyOn(coreStore, 'removeValue').mockImplementation((key) => {
      log.push(`remove ${key}`);
      return removeValue(key);
    });
    const auth = TestBed.inject(AuthService);
    const updateUserProfile = auth.updateUserProfile.bind(auth);
    vi.spyOn(auth, 'updateUserProfile').mockImplementation((profile) => {
      log.push('updateUserProfile');
      return updateUserProfile(profile);
    });
    const globalData = TestBed.inject(GlobalDataService);
    // The name is logged before the original runs, so whatever the method sets off comes after it:
    // 'loadGlobalData' stands ahead of 'GET v1/qr-code'.
    for (const name of ['loadGlobalData', 'clearGlobalData'] as const) {
      const original = globalData[name].bind(globalData);
      vi.spyOn(globalData, name).mockImplementation(() => {
        log.push(name);
        original();
      });
    }
    // Records completed navigations with their final address. A cancelled or failed navigation
    // gives no NavigationEnd and so no entry.
    TestBed.inject(Router)
      .events.pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
      .subscribe((e) => log.push(`navigated ${e.urlAfterRedirects}`));
  }

  /** Creates the root component and runs its start-up up to the first answers. */
  async function start(openedAt?: string): Promise<AppComponent> {
    configure();
    // The address is opened before the component exists, so the start-up already finds the router
    // there. The navigation must follow configure(), which sets up the router and its logging.
    if (openedAt) await TestBed.inject(Router).navigateByUrl(openedAt);
    const app = TestBed.inject(AppComponent);
    // Without a view the root has no side menu of its own: give it one to drive.
    app.sideMenu = TestBed.runInInjectionContext(() => new SideMenuComponent());
    // Wrapped before ngOnInit, which sets the start-up going; a later spy could miss the call.
    const askForAppRating = app.askForAppRating.bind(app);
    vi.spyOn(app, 'askForAppRating').mockImplementation(() => {
      log.push('askForAppRating');
      return askForAppRating();
    });
    // Called by hand because the component is injected as a plain provider here, and Angular runs
    // ngOnInit only for components it creates in a view.
    app.ngOnInit();
    await settle();
    return app;
  }

  let consoleLog: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The fakes refer to the variable and not to one array, so assigning a new array is enough for
    // them to write to the new log.
    log = [];
    storage = new MemoryStorage();
    platform = { name: 'web', isNative: false };
    keyboardAvailable = false;
    resume = undefined;
    // mockClear forgets the recorded calls but keeps the implementations, so the logging fakes go
    // on logging.
    Object.values(fakes).forEach((fake) => fake.mockClear());
    // The body outlives each test, so the class added by the Android case would otherwise still be
    // there for the browser case.
    document.body.classList.remove('android-only');
  });

  afterEach(() => consoleLog.mockRestore());

  describe('a first start (nothing stored)', () => {
    it('fetches the nav items, storing the refresh time first, and then reports them loaded', async () => {
      const app = await start();
      // The splash screen stays up while the theme request is open; at the end of this case it has
      // been hidden.
      expect(fakes.hide).not.toHaveBeenCalled();
      await answer('v1/club-theme', clubTheme(300));

      expect(log).toContain('GET v2/nav-items (stored time 300)');
      expect(log.indexOf('set LAST_NAV_ITEMS_REMOTE_TS')).toBeLessThan(
        log.indexOf('GET v2/nav-items (stored time 300)'),
      );
      // The list has been requested but not answered, and until then the state must not report the
      // navigation as loaded.
      expect((await navState()).nav_loaded).toBe(false);

      await answer('v2/nav-items', { nav_items: freshNav });
      expect(stored(StoreKey.NAV_ITEMS)).toEqual(freshNav);
      expect(await navState()).toEqual({
        nav_loaded: true,
        landing_route: { is_tracking: false, is_custom_content: false, route: 'messages' },
      });
      expect(fakes.hide).toHaveBeenCalled();
      // These three pages are in the side menu although the fetched list has no side entry.
      expect(app.appPages.map((p) => p.title)).toEqual(['ACCOUNT', 'NOTIFICATIONS', 'ADMIN']);
      expect(app.startupFailure).toBeNull();
    });

    it('signs out with the device id, goes to /auth and applies the club default language', async () => {
      const app = await start();
      // Taken by hand instead of through answer(), because the body is checked before the request
      // is answered. The sign-out is sent although nothing about a member is stored.
      const logout = http.expectOne(byPath('v1/user/logout'));
      expect(logout.request.body).toEqual({ device_id: 'device-1', club_id: environment.club_id });
      logout.flush({ message: 'Logged out.' });
      // The shared data's and the push client's services are fetched on first use.
      await vi.waitFor(() => expect(log.at(-1)).toBe('overlay closed'));
      expect(log).toContain('navigated /auth');
      expect(log.at(-1)).toBe('overlay closed');

      // The club's language has to reach four places: the translation service, the storage, the
      // component's own field and the app state.
      await answer('v1/club-default-lang', { language: 'FR' });
      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('FR');
      expect(stored(StoreKey.LANGUAGE)).toBe('FR');
      expect(app.selected_language).toBe('FR');
      expect((await firstValueFrom(appState())).langState).toEqual({
        selected_lang: 'FR',
      });
      expect(fakes.toastError).not.toHaveBeenCalled();
    });

    it.each(['/auth/register', '/welcome-intro'])(
      'a first start at %s stays there after the start-up sign-out',
      async (url) => {
        // The address is open before the start-up begins. The successful sign-out below would lead
        // to /auth from other addresses, but it must leave these two alone.
        await start(url);
        await answer('v1/user/logout', { message: 'Logged out.' });
        expect(TestBed.inject(Router).url).toBe(url);
      },
    );

    it('a failed start-up sign-out closes the overlay and shows nothing', async () => {
      await start();
      // This sign-out was not asked for by the visitor, so its failure causes neither a message
      // nor a move to the log-in page.
      await answer('v1/user/logout', { message: 'Down.' }, serverError);
      expect(log.at(-1)).toBe('overlay closed');
      expect(fakes.toastError).not.toHaveBeenCalled();
      expect(log.some((e) => e.startsWith('navigated /auth'))).toBe(false);
    });
  });

  describe('the theme branch with stored nav items', () => {
    // Runs after the outer beforeEach, which creates the new storage, so the values seeded here
    // are still there when the case starts.
    beforeEach(() =>
      prefill({ [StoreKey.LAST_NAV_ITEMS_REMOTE_TS]: 300, [StoreKey.NAV_ITEMS]: storedNav }),
    );

    it('the same refresh time: no nav request, landing route from the stored list', async () => {
      const app = await start();
      await answer('v1/club-theme', clubTheme(300));
      // Stored 300 against the club's 300: nothing is newer, so the stored list is used and no
      // request goes out.
      expect(sent('v2/nav-items')).toBe(0);
      expect(await navState()).toEqual({
        nav_loaded: true,
        landing_route: { is_tracking: false, is_custom_content: false, route: 'videos' },
      });
      expect(fakes.hide).toHaveBeenCalled();
      // CLUB_HUB comes from the stored list's side entry and takes its place between the ACCOUNT
      // and NOTIFICATIONS pages.
      expect(app.appPages.map((p) => p.title)).toEqual([
        'ACCOUNT',
        'CLUB_HUB',
        'NOTIFICATIONS',
        'ADMIN',
      ]);
    });

    it('a larger refresh time: fetched again, with the new time stored before the request', async () => {
      await start();
      // 301 is larger than the stored 300, which is what makes the start-up fetch the list again.
      await answer('v1/club-theme', clubTheme(301));
      expect(log).toContain('GET v2/nav-items (stored time 301)');
      await answer('v2/nav-items', { nav_items: freshNav });
      expect(stored(StoreKey.NAV_ITEMS)).toEqual(freshNav);
      expect((await navState()).landing_route.route).toBe('messages');
    });

    it('a failed nav request: the earlier refresh time comes back and the stored list is used', async () => {
      const app = await start();
      await answer('v1/club-theme', clubTheme(301));
      await answer('v2/nav-items', { message: 'Nav down.' }, serverError);
      // 301 was written before the request, so the failure has to put 300 back. Otherwise the next
      // start would find 301 equal to the club's time and keep the old list.
      expect(stored(StoreKey.LAST_NAV_ITEMS_REMOTE_TS)).toBe(300);
      expect(stored(StoreKey.NAV_ITEMS)).toEqual(storedNav);
      expect(await navState()).toEqual({
        nav_loaded: true,
        landing_route: { is_tracking: false, is_custom_content: false, route: 'videos' },
      });
      // With a stored list to fall back on, the failure is a passing message and the start goes
      // on; the retry notice is for starts that have no list.
      expect(fakes.toastError).toHaveBeenCalledWith('Nav down.');
      expect(app.startupFailure).toBeNull();
      expect(app.appPages).toHaveLength(4);
    });

    it('a failed theme request: goes on with the stored list and shows the failure', async () => {
      const app = await start();
      await answer('v1/club-theme', { message: 'Theme down.' }, serverError);
      // Without the theme answer there is no refresh time to compare, so the stored list is taken
      // as it is.
      expect(sent('v2/nav-items')).toBe(0);
      expect((await navState()).nav_loaded).toBe(true);
      expect((await navState()).landing_route.route).toBe('videos');
      expect(fakes.hide).toHaveBeenCalled();
      expect(fakes.toastError).toHaveBeenCalledWith('Theme down.');
      expect(app.startupFailure).toBeNull();
    });
  });

  it('a stored refresh time without a stored list fetches the nav items', async () => {
    prefill({ [StoreKey.LAST_NAV_ITEMS_REMOTE_TS]: 300 });
    await start();
    // The times match at 300, but equal times are no reason to skip the request when there is no
    // list to use.
    await answer('v1/club-theme', clubTheme(300));
    expect(sent('v2/nav-items')).toBe(1);
  });

  describe('nothing to go on with', () => {
    // The columns are the label, the refresh time stored beforehand, the nav answer's body, its
    // flush options and the expected notice. Undefined options mean a successful answer; one
    // without a list has no server message to show, so a translation key is expected.
    it.each<[string, unknown, unknown, object | undefined, string]>([
      ['the nav request fails', null, { message: 'Nav down.' }, serverError, 'Nav down.'],
      ['the nav answer has no nav_items', null, {}, undefined, 'STARTUP.SETTINGS_UNAVAILABLE'],
      [
        'the nav request fails (time stored)',
        200,
        { message: 'Nav down.' },
        serverError,
        'Nav down.',
      ],
      [
        'the nav answer has no nav_items (time stored)',
        200,
        {},
        undefined,
        'STARTUP.SETTINGS_UNAVAILABLE',
      ],
    ])(
      'when %s: the refresh time is put back and the retry notice shows',
      async (_label, previous, body, options, message) => {
        // Null stands for a key that is absent, so nothing is seeded in that case.
        if (previous !== null) prefill({ [StoreKey.LAST_NAV_ITEMS_REMOTE_TS]: previous });
        const app = await start();
        await answer('v1/club-theme', clubTheme(300));
        await answer('v2/nav-items', body, options);
        expect(stored(StoreKey.LAST_NAV_ITEMS_REMOTE_TS)).toBe(previous);
        // The check above reads null for an absent key and for a stored null alike. This one makes
        // sure that, with no earlier time, the key was removed and not written back as null.
        expect(storage.data.has(StoreKey.LAST_NAV_ITEMS_REMOTE_TS)).toBe(previous !== null);
        expect((await navState()).nav_loaded).toBe(false);
        expect(app.startupFailure).toBe(message);
        expect(fakes.hide).toHaveBeenCalled();
        // The notice already tells the failure, so it must not be repeated as a passing message.
        expect(fakes.toastError).not.toHaveBeenCalled();

        // The retry asks the club again, and this time it works.
        app.retryStart();
        await settle();
        // The first theme request was consumed when it was answered, so this call matches the one
        // sent by the retry.
        await answer('v1/club-theme', clubTheme(300));
        await answer('v2/nav-items', { nav_items: freshNav });
        expect((await navState()).nav_loaded).toBe(true);
        expect(app.startupFailure).toBeNull();
        expect(stored(StoreKey.LAST_NAV_ITEMS_REMOTE_TS)).toBe(300);
      },
    );

    it('a failed theme request shows the notice; coming back to the foreground tries again', async () => {
      const app = await start();
      await answer('v1/club-theme', { message: 'Theme down.' }, serverError);
      expect(app.startupFailure).toBe('Theme down.');
      expect((await navState()).nav_loaded).toBe(false);
      expect(fakes.hide).toHaveBeenCalled();

      // Runs the listener registered during the start-up. Had none been registered, the call would
      // do nothing and the request count below would stay at 1.
      resume?.();
      await settle();
      // A second resume while the retry runs sends nothing more.
      resume?.();
      await settle();
      // One request from the start and one from the first resume; the second resume added none
      // because the retry was still open.
      expect(sent('v1/club-theme')).toBe(2);
      await answer('v1/club-theme', clubTheme(5));
      await answer('v2/nav-items', { nav_items: freshNav });
      expect(app.startupFailure).toBeNull();
      expect((await navState()).nav_loaded).toBe(true);

      resume?.();
      await settle();
      // Once a start has succeeded, returning to the foreground does not ask for the theme again.
      expect(sent('v1/club-theme')).toBe(2);
    });
  });

  describe('a start with a stored sign-in', () => {
    // The refresh time equals the one the cases below answer with, so the stored nav items are
    // used and no nav request gets in the way.
    beforeEach(() =>
      prefill({
        [StoreKey.PROFILE]: member,
        [StoreKey.LANGUAGE]: 'PT',
        [StoreKey.NAV_ITEMS]: storedNav,
        [StoreKey.LAST_NAV_ITEMS_REMOTE_TS]: 300,
      }),
    );

    it('restores the sign-in in order, loads the shared data and keeps the stored language', async () => {
      const app = await start();
      // Keeps just the steps whose order matters here; theme, badge and navigation entries may
      // fall between them without failing the test.
      const steps = log.filter((e) =>
        /^(updateUserProfile|set AUTHENTICATED|loadGlobalData|askForAppRating|set APP_OPENED_COUNT|GET v1\/(qr-code|daily-rda|meal-plans))/.test(
          e,
        ),
      );
      // The profile has to be in place before the shared data is loaded, and the three data
      // requests go out before the start is counted for the rating.
      expect(steps).toEqual([
        'updateUserProfile',
        'set AUTHENTICATED',
        'loadGlobalData',
        'GET v1/qr-code',
        'GET v1/daily-rda',
        'GET v1/meal-plans',
        'askForAppRating',
        'set APP_OPENED_COUNT',
      ]);
      expect(sent('v1/user/badges-count')).toBe(1);
      expect(sent('v1/user/logout')).toBe(0);
      // A stored language takes precedence, so the club's default is not even requested.
      expect(sent('v1/club-default-lang')).toBe(0);
      expect(stored(StoreKey.AUTHENTICATED)).toBe(true);
      expect(app.user).toEqual(member);
      expect(TestBed.inject(AuthService).user$.value).toEqual(member);
      expect(app.selected_language).toBe('PT');
      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('PT');
    });

    it('follows the card, the badges and the profile once the store is ready', async () => {
      const app = await start();
      await answer('v1/qr-code', { type: 1, qrcode_text: 'DEMO-1' });
      await answer('v1/user/badges-count', {
        counts: { club_hub: 2, messages: 0, notifications: 1 },
      });
      expect(app.qrCode).toEqual({ type: 1, qrcode_text: 'DEMO-1' });
      expect(app.appBadges).toEqual({ club_hub: 2, messages: 0, notifications: 1 });
      await answer('v1/club-theme', clubTheme(300));
      // For a member of type 2 the page is in the list but switched off; the new profile below
      // flips the flag without a new start.
      expect(app.appPages.find((p) => p.title === 'ADMIN')?.active).toBe(false);
      // The subject delivers to its subscribers at once, so the component can be checked without
      // waiting.
      TestBed.inject(AuthService).user$.next({ ...member, user_type: 1 });
      expect(app.user.user_type).toBe(1);
      expect(app.appPages.find((p) => p.title === 'ADMIN')?.active).toBe(true);
    });

    // A start without a count is number 1. Of the starts tried here, 8 and 16 ask for a review,
    // while 1, 7 and 9 do not: stored 7 becomes 8 and asks, stored 8 becomes 9 and does not.
    it.each<[number | null, number, boolean]>([
      [null, 1, false],
      [6, 7, false],
      [7, 8, true],
      [8, 9, false],
      [15, 16, true],
    ])('stored start count %s: counts %s, store review asked: %s', async (before, after, asked) => {
      // With null the key stays absent, because the seeding for this group leaves the start count
      // out.
      if (before !== null) prefill({ [StoreKey.APP_OPENED_COUNT]: before });
      await start();
      // Extra rounds give the counting and the possible review request time to finish, so that a
      // count of zero calls means something.
      await settle();
      expect(stored(StoreKey.APP_OPENED_COUNT)).toBe(after);
      expect(fakes.requestReview).toHaveBeenCalledTimes(asked ? 1 : 0);
    });

    describe('signing out', () => {
      async function signedIn(): Promise<AppComponent> {
        const app = await start();
        await answer('v1/qr-code', { type: 1, qrcode_text: 'DEMO-1' });
        await answer('v1/user/badges-count', {
          counts: { club_hub: 2, messages: 3, notifications: 1 },
        });
        await answer('v1/club-theme', clubTheme(300));
        // Moves to an inner page first, so that the sign-out's effect on the address shows: /auth
        // after a success, this same page after a failure.
        await TestBed.inject(Router).navigateByUrl('/tabs/club-hub');
        // Emptied last, so that the cases can compare the whole log with the steps of the sign-out
        // alone.
        log = [];
        return app;
      }

      it('on success: forgets the member, clears the sign-in keys, goes to /auth, closes the overlay', async () => {
        const app = await signedIn();
        // Not awaited yet, because the promise settles only after the request is answered further
        // down; waiting here would block the test.
        const done = app.logout();
        await settle();
        const request = http.expectOne(byPath('v1/user/logout'));
        expect(request.request.body).toEqual({
          device_id: 'device-1',
          club_id: environment.club_id,
        });
        request.flush({ message: 'Logged out.' });
        await done;
        // Compares the complete log, so an extra or misplaced step fails too. The member's data is
        // cleared and the keys are removed before push is signed out, and the overlay covers the
        // whole sequence, including the move to /auth.
        expect(log).toEqual([
          'overlay shown',
          'POST v1/user/logout',
          'clearGlobalData',
          'remove PROFILE',
          'remove AUTHENTICATED',
          'remove SELECTED_USER',
          'remove QRCODE',
          'remove APP_OPENED_COUNT',
          'remove CONNECTED_WEARABLES',
          'remove WEARABLE_DATA',
          'remove SELECTED_WEARABLE_NAME',
          'push logout',
          'navigated /auth',
          'overlay closed',
        ]);
        // The services' own subjects must be emptied as well as the storage, or the next member
        // would see the previous card and badges.
        expect(TestBed.inject(QrCodeService).qrCode$.value).toEqual({ type: 0 });
        expect(TestBed.inject(AppBadgesService).appBadges$.value).toEqual({
          club_hub: 0,
          messages: 0,
          notifications: 0,
        });
        expect(app.qrCode).toEqual({ type: 0 });
        expect(app.appBadges).toEqual({ club_hub: 0, messages: 0, notifications: 0 });
        expect(TestBed.inject(MealPlannerService).mealPlanner$.value).toEqual({});
        for (const key of ['PROFILE', 'AUTHENTICATED', 'QRCODE', 'APP_OPENED_COUNT']) {
          // Asks for the key itself, since a leftover null would read the same through stored().
          expect(storage.data.has(key)).toBe(false);
        }
        // The language and the nav items are not part of the sign-in, so they outlast it.
        expect(stored(StoreKey.LANGUAGE)).toBe('PT');
        expect(stored(StoreKey.NAV_ITEMS)).toEqual(storedNav);
      });

      it('on failure: closes the overlay, shows the failure and keeps the sign-in and the page', async () => {
        const app = await signedIn();
        const done = app.logout();
        await settle();
        http.expectOne(byPath('v1/user/logout')).flush({ message: 'Logout refused.' }, serverError);
        await done;
        // The overlay closes before the message appears, and no clearing, removal or navigation
        // stands between the request and its end.
        expect(log).toEqual([
          'overlay shown',
          'POST v1/user/logout',
          'overlay closed',
          'toast Logout refused.',
        ]);
        expect(stored(StoreKey.PROFILE)).toEqual(member);
        expect(stored(StoreKey.AUTHENTICATED)).toBe(true);
        expect(TestBed.inject(Router).url).toBe('/tabs/club-hub');
        expect(app.qrCode).toEqual({ type: 1, qrcode_text: 'DEMO-1' });
        // Push must stay signed in as well, because the member is still signed in after a refused
        // sign-out.
        expect(fakes.pushLogout).not.toHaveBeenCalled();
      });
    });
  });

  it.each<[string, unknown]>([
    ['an empty user id', { ...member, user_id: '' }],
    ['no user id', { firstname: 'Maya' }],
    ['a profile that is not a record', 'Maya'],
  ])('a stored profile with %s counts as no sign-in', async (_label, profile) => {
    // The sign-in flag is stored as true on purpose: without a usable user id in the profile it
    // does not count, and the start-up signs out as on a first start.
    prefill({ [StoreKey.PROFILE]: profile, [StoreKey.AUTHENTICATED]: true });
    await start();
    expect(sent('v1/user/logout')).toBe(1);
    expect(log).not.toContain('loadGlobalData');
    expect(log).not.toContain('askForAppRating');
  });

  describe('platform steps', () => {
    it('in a browser: black system bars, no push, no Android class, version 1.0.0', async () => {
      const app = await start();
      expect(fakes.setColours).toHaveBeenCalledWith(
        { color: '#000000', lightContent: true },
        { color: '#000000', lightContent: true },
      );
      expect(consoleLog).toHaveBeenCalledWith('push not available for this platform');
      expect(fakes.pushInit).not.toHaveBeenCalled();
      expect(fakes.setAccessoryBarVisible).not.toHaveBeenCalled();
      expect(app.isAndroidDevice).toBe(false);
      expect(document.body.classList.contains('android-only')).toBe(false);
      // The device fake would answer '3.2.1', so this value shows that a browser start does not
      // use the device's version.
      expect(app.app_version).toBe('1.0.0');
    });

    it('on Android: the Android class, push set up, the keyboard bar shown, the app version', async () => {
      // Both values are set before the start, because the factories read them when the platform
      // and the keyboard are injected.
      platform = { name: 'android', isNative: true };
      keyboardAvailable = true;
      const app = await start();
      expect(app.isAndroidDevice).toBe(true);
      expect(document.body.classList.contains('android-only')).toBe(true);
      // The push fake reports itself as unavailable here too, so it is the platform that decides
      // whether push is set up.
      expect(fakes.pushInit).toHaveBeenCalledTimes(1);
      expect(fakes.setAccessoryBarVisible).toHaveBeenCalledWith(true);
      expect(app.app_version).toBe('3.2.1');
    });

    it('sets up the five languages with English first', async () => {
      const app = await start();
      const translate = TestBed.inject(TranslateService);
      expect(app.available_languages).toEqual(['EN', 'PT', 'NO', 'ES', 'FR']);
      expect(translate.getLangs()).toEqual(['EN', 'PT', 'NO', 'ES', 'FR']);
      // The language listed first is also the one used when a text has no translation in the
      // chosen language.
      expect(translate.getFallbackLang()).toBe('EN');
    });
  });

  describe('the view', () => {
    // Unlike start(), this creates the component in a real view, so the first detectChanges runs
    // ngOnInit and the start-up with it. The side menu is not supplied here; the component has to
    // create its own.
    async function render() {
      configure({
        // Not declared here: the component keeps the template scope of its own module (with
        // the side menu's pieces), which a testing module would replace.
        imports: [],
        ionicPlatform: true,
      });
      const fixture = TestBed.createComponent(AppComponent);
      fixture.detectChanges();
      await settle();
      return fixture;
    }

    it('shows the pages in the router outlet, with the Android class only on Android', async () => {
      const fixture = await render();
      const outlet = (fixture.nativeElement as HTMLElement).querySelector(
        'ion-app ion-router-outlet',
      );
      expect(outlet).not.toBeNull();
      expect(outlet?.classList.contains('android-platform')).toBe(false);
      // The field is set directly to test the template's binding alone; the class follows only
      // after another change detection.
      fixture.componentInstance.isAndroidDevice = true;
      fixture.detectChanges();
      expect(outlet?.classList.contains('android-platform')).toBe(true);
    });

    /** Lets the side menu's page group load and the menu be created. */
    async function menuCreated(fixture: { componentInstance: AppComponent }): Promise<void> {
      // The field stays undefined until the menu's code has loaded, which takes an unknown number
      // of rounds, so it is polled. The rounds after it let the Ionic menu finish its own set-up.
      await vi.waitFor(() => expect(fixture.componentInstance.sideMenu).toBeDefined());
      await settle();
    }

    it('creates the side menu beside the outlet it slides over once a page with a menu was opened', async () => {
      const fixture = await render();
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('app-side-menu')).toBeNull();
      expect(fixture.componentInstance.sideMenu).toBeUndefined();
      // The class on the document's root element marks the time before the menu exists; it must be
      // gone once the menu has been created.
      expect(document.documentElement.classList.contains('side-menu-pending')).toBe(true);

      // The signed-out pages have no menu button: the menu waits.
      await TestBed.inject(Router).navigateByUrl('/auth');
      // More rounds than usual, because the check is that nothing happens: a menu created too
      // early needs time to show up.
      await settle(10);
      expect(fixture.componentInstance.sideMenu).toBeUndefined();

      await TestBed.inject(Router).navigateByUrl('/tabs/club-hub');
      await menuCreated(fixture);
      // Ionic's menu finds the page it slides over by this id, so it has to match the id of the
      // outlet checked next.
      expect(el.querySelector('ion-app > app-side-menu ion-menu')?.getAttribute('contentid')).toBe(
        'main-content',
      );
      expect(el.querySelector('ion-app > ion-router-outlet#main-content')).not.toBeNull();
      expect(fixture.componentInstance.sideMenu).toBeInstanceOf(SideMenuComponent);
      expect(document.documentElement.classList.contains('side-menu-pending')).toBe(false);
    });

    it('a tap on a menu button before the menu exists creates it and opens it', async () => {
      const fixture = await render();
      const button = document.createElement('ion-menu-button');
      // Placed inside the root's element so that its click bubbles up through the root, as a
      // button on a page would.
      (fixture.nativeElement as HTMLElement).appendChild(button);
      button.click();
      await menuCreated(fixture);
      const menu = (fixture.nativeElement as HTMLElement).querySelector('ion-menu');
      // Ionic adds this class while it opens the menu, some time after the tap, so the test waits
      // for it.
      await vi.waitFor(() => expect(menu?.classList.contains('show-menu')).toBe(true));
      button.remove();
    });

    it('does for the created menu what the start-up asked of it before', async () => {
      // The spies sit on the prototype because no menu exists yet to spy on. They call through, so
      // the created menu still does its work.
      const start = vi.spyOn(SideMenuComponent.prototype, 'start');
      const follow = vi.spyOn(SideMenuComponent.prototype, 'followSession');
      const fixture = await render();
      const app = fixture.componentInstance;
      app.startSideMenu();
      app.followSession();
      app.startSideMenu();
      // The requests made so far are only remembered. startSideMenu was called twice, yet the new
      // menu is started once.
      expect(start).not.toHaveBeenCalled();
      await app.createSideMenu();
      expect(start).toHaveBeenCalledTimes(1);
      expect(follow).toHaveBeenCalledTimes(1);
      // A second creation keeps the one menu.
      expect(await app.createSideMenu()).toBe(app.sideMenu);
      // Counts the elements as well, since a second menu in the page would not show in the
      // component's field.
      expect((fixture.nativeElement as HTMLElement).querySelectorAll('app-side-menu').length).toBe(
        1,
      );
      // The prototype is shared by later menus, so its methods are put back for the cases that
      // follow.
      start.mockRestore();
      follow.mockRestore();
    });

    it('shows the start-up failure with a retry button that asks the club again', async () => {
      const fixture = await render();
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('.startup-failure')).toBeNull();
      await answer('v1/club-theme', { message: 'Theme down.' }, serverError);
      // The failure arrives after the first rendering, so the notice needs another change
      // detection before it is in the DOM.
      fixture.detectChanges();
      expect(el.querySelector('.startup-failure')?.textContent).toContain('Theme down.');
      (el.querySelector('.startup-failure-retry') as HTMLElement).click();
      await settle();
      // The first request came from the start and the second from the click on the retry button.
      expect(sent('v1/club-theme')).toBe(2);
    });
  });
});
