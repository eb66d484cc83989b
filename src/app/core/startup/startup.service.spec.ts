/*
 * Runs the real `StartupService` against a fake root, in-memory storage, stubbed platform services
 * and HTTP requests answered by hand. Each test calls `initApp`, waits for the theme and store
 * branches it leaves running, then checks the host's fields and recorded calls. The theme branch
 * waits for each answer before it goes on, so the order in which a test answers requests decides
 * how far it gets.
 */
import { type HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { StoreModule } from '@ngrx/store';
import { TranslateModule } from '@ngx-translate/core';

import { environment } from '../../../environments/environment';
import { APP_PLATFORM } from '../platform/app-platform';
import { APP_RESUME } from '../platform/app-resume';
import { APP_KEYBOARD } from '../platform/keyboard';
import { KEY_VALUE_STORAGE } from '../platform/key-value-storage';
import { MemoryStorage } from '../platform/memory-storage.testing';
import { SECURE_STORAGE } from '../platform/secure-storage';
import { SPLASH_SCREEN } from '../platform/splash-screen';
import { STORE_REVIEW } from '../platform/store-review';
import { SYSTEM_BARS } from '../platform/system-bars';
import { AuthService } from '../services/auth.service';
import { PushService } from '../services/push.service';
import { ToastService } from '../services/toast.service';
import { DefaultUserProfile, type UserProfile } from '../services/user-profile.models';
import { appReducers } from '../state';
import { encodeStoredValue } from '../store/core-store.service';
import { StoreKey } from '../store/store-key.enum';
import { LanguageEnum } from '../vocabulary';
import { type StartupHost, StartupService } from './startup.service';

const API = environment.api_url;
const member: UserProfile = {
  ...DefaultUserProfile,
  user_id: 101,
  firstname: 'Maya',
  user_type: 2,
  club_id: 1,
  token: 'secret-token',
};

/** A root as the sequence sees it: the fields it writes and the steps it asks for. */
function fakeHost(): StartupHost & { calls: string[] } {
  // One list for all the fakes, so a test can check the order of calls across different methods.
  const calls: string[] = [];
  return {
    calls,
    user: { ...DefaultUserProfile },
    selected_language: LanguageEnum.EN,
    isAndroidDevice: false,
    logout: vi.fn(async (options?: { reportFailure?: boolean }) => {
      // The options become part of the entry: a call without any would read `logout undefined`, so
      // the expected text also proves that the failure message was switched off.
      calls.push(`logout ${JSON.stringify(options)}`);
    }),
    askForAppRating: vi.fn(async () => void calls.push('askForAppRating')),
    startSideMenu: vi.fn(() => void calls.push('startSideMenu')),
    followSession: vi.fn(() => void calls.push('followSession')),
  };
}

describe('StartupService and its host', () => {
  let storage: MemoryStorage;
  let http: HttpTestingController;
  let service: StartupService;

  async function settle(rounds = 6): Promise<void> {
    // `initApp` resolves without waiting for its branches. Each zero timeout lets the pending
    // promise callbacks run, and several rounds cover chains that need more than one turn.
    for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  }

  async function answer(path: string, body: unknown): Promise<void> {
    // `expectOne` throws unless exactly one open request has this exact address. Settling after
    // the answer gives the next request time to go out before a test looks for it.
    http.expectOne((r: HttpRequest<unknown>) => r.url === `${API}${path}`).flush(body as never);
    await settle();
  }

  beforeEach(() => {
    storage = new MemoryStorage();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The body outlives a single test, so a class left by an earlier Android start would let the
    // first test pass without the service adding it.
    document.body.classList.remove('android-only');
    // Both storage tokens share one instance, so a seeded value is found through either. The
    // platform is named Android but is not native: the root gets marked while the push import is
    // skipped.
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot(appReducers), TranslateModule.forRoot()],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: KEY_VALUE_STORAGE, useValue: storage },
        { provide: SECURE_STORAGE, useValue: storage },
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        { provide: APP_PLATFORM, useValue: { name: 'android', isNative: false } },
        { provide: SYSTEM_BARS, useValue: { setColours: async () => undefined } },
        { provide: SPLASH_SCREEN, useValue: { hide: async () => undefined } },
        { provide: APP_KEYBOARD, useValue: { isAvailable: false } },
        { provide: STORE_REVIEW, useValue: { requestReview: async () => undefined } },
        { provide: APP_RESUME, useValue: { onResume: () => () => undefined } },
        { provide: PushService, useValue: { init: vi.fn() } },
        { provide: ToastService, useValue: { error: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(StartupService);
  });

  afterEach(() => {
    // Ends the language, navigation and user subscriptions, which would otherwise go on writing to
    // this test's host.
    service.stop();
    vi.restoreAllMocks();
  });

  it('a first start: the root is marked Android, signed out, and builds its menu once the club answered', async () => {
    const host = fakeHost();
    await service.initApp(host);
    await settle();
    expect(host.isAndroidDevice).toBe(true);
    expect(document.body.classList.contains('android-only')).toBe(true);
    // `startSideMenu` is missing because the theme request is still open; the store branch does
    // not wait for it.
    expect(host.calls).toEqual(['logout {"reportFailure":false}', 'followSession']);

    await answer('v1/club-theme', { theme: {}, last_nav_updated: 300 });
    // No nav items are stored, so they are fetched whatever the comparison with refresh time 300
    // says.
    await answer('v2/nav-items', { nav_items: [] });
    expect(host.calls.at(-1)).toBe('startSideMenu');
    expect(host.askForAppRating).not.toHaveBeenCalled();

    await answer('v1/club-default-lang', { language: 'PT' });
    expect(host.selected_language).toBe('PT');
  });

  it('a stored sign-in becomes the root user, counts the start, and later users follow', async () => {
    // Seeded before `initApp`, because the store branch reads the profile once. Its `user_id` of
    // 101 is what makes it count as a sign-in.
    storage.data.set(StoreKey.PROFILE, encodeStoredValue(member));
    storage.data.set(StoreKey.LANGUAGE, encodeStoredValue('FR'));
    const host = fakeHost();
    await service.initApp(host);
    // The shared data's service is fetched on first use before these follow.
    await vi.waitFor(() => expect(host.calls).toEqual(['askForAppRating', 'followSession']));
    // Checking the same list again after more turns shows that no late call follows.
    await settle();
    expect(host.user).toEqual(member);
    expect(host.calls).toEqual(['askForAppRating', 'followSession']);
    expect(host.logout).not.toHaveBeenCalled();
    expect(host.selected_language).toBe('FR');

    const staff = { ...member, user_type: 1 };
    // The host is not told directly: the new profile reaches it through the `user$` subscription
    // made at the end of the store branch.
    await TestBed.inject(AuthService).updateUserProfile(staff);
    expect(host.user).toEqual(staff);
    http.match(() => true).forEach((r) => r.flush({}));
  });

  it('without the club and without stored nav items the menu is not built and the notice shows', async () => {
    const host = fakeHost();
    await service.initApp(host);
    await settle();
    http
      .expectOne((r) => r.url === `${API}v1/club-theme`)
      .flush({ message: 'Down.' }, { status: 500, statusText: 'Error' });
    await settle();
    // With no stored nav list to fall back on, the club's own message becomes the notice, ahead of
    // the translated fallback.
    expect(service.startupFailure).toBe('Down.');
    expect(host.startSideMenu).not.toHaveBeenCalled();
    http.match(() => true).forEach((r) => r.flush({}));
  });
});
