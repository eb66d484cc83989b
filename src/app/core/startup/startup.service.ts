import { DOCUMENT } from '@angular/common';
import { Injectable, Injector, NgZone, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, Subscription } from 'rxjs';

import { APP_KEYBOARD } from '../platform/keyboard';
import { APP_PLATFORM } from '../platform/app-platform';
import { APP_RESUME } from '../platform/app-resume';
import { SPLASH_SCREEN } from '../platform/splash-screen';
import { STORE_REVIEW } from '../platform/store-review';
import { SYSTEM_BARS } from '../platform/system-bars';
import { AuthService } from '../services/auth.service';
import { FeatureSelectionService } from '../services/feature-selection.service';
import { LanguageService } from '../services/language.service';
import type { ClubTheme } from '../services/theme.models';
import { ThemeService } from '../services/theme.service';
import { ToastService } from '../services/toast.service';
import type { UserProfile } from '../services/user-profile.models';
import { navItemLoaded, selectLangState, selectNavLoaded } from '../state';
import { CoreStore } from '../store/core-store.service';
import { StoreKey } from '../store/store-key.enum';
import type { LanguageEnum } from '../vocabulary';
import { failureMessage, isRecord } from './failure-message';

/** Both system bars: black with light content. */
const SYSTEM_BAR_STYLE = { color: '#000000', lightContent: true };

/** Every this-many starts that restore a sign-in, the store's rating prompt is asked for. */
export const STORE_REVIEW_EVERY = 8;

/** Shown when a start-up failure carries no message of the club's own. */
const SETTINGS_UNAVAILABLE = 'STARTUP.SETTINGS_UNAVAILABLE';

/** A stored profile that names a user: `user_id` neither absent nor empty. */
function hasUserId(profile: unknown): profile is UserProfile {
  if (!isRecord(profile)) return false;
  const id = profile['user_id'];
  return id !== undefined && id !== null && id !== '';
}

/** What the start-up sequence writes on the app's root and asks of it. */
export interface StartupHost {
  user: UserProfile;
  selected_language: LanguageEnum;
  isAndroidDevice: boolean;
  /** The sign-out routine, run at a start without a stored sign-in. */
  logout(options?: { reportFailure?: boolean }): Promise<void>;
  /** Counts a start that restored a sign-in, for the store's rating prompt. */
  askForAppRating(): Promise<void>;
  /** The club's theme is applied: the side menu builds its entries. */
  startSideMenu(): void;
  /** The device store is ready: the side menu follows the card, the profile and the badges. */
  followSession(): void;
}

/**
 * The start-up sequence: once the platform is ready, the system bars, the splash screen, push
 * and the keyboard, then two branches side by side. The theme branch applies the club's theme
 * and settles its navigation (or shows why it cannot); the store branch restores a stored
 * sign-in or ends it, and applies the stored or the club's language.
 */
@Injectable({ providedIn: 'root' })
export class StartupService {
  /**
   * Why the app could not start (no club settings and no stored navigation to go on with); the
   * notice with the retry button shows while it is set.
   */
  startupFailure: string | null = null;
  /** The club's settings are being asked for (again). */
  startupRunning = false;

  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(Platform);
  private readonly zone = inject(NgZone);
  private readonly themeService = inject(ThemeService);
  private readonly featureSelectionService = inject(FeatureSelectionService);
  private readonly authService = inject(AuthService);
  private readonly coreStore = inject(CoreStore);
  private readonly languageService = inject(LanguageService);
  private readonly injector = inject(Injector);
  private readonly toastService = inject(ToastService);
  private readonly appPlatform = inject(APP_PLATFORM);
  private readonly systemBars = inject(SYSTEM_BARS);
  private readonly splashScreen = inject(SPLASH_SCREEN);
  private readonly keyboard = inject(APP_KEYBOARD);
  private readonly storeReview = inject(STORE_REVIEW);
  private readonly appResume = inject(APP_RESUME);
  private readonly document = inject(DOCUMENT);

  private readonly subscriptions = new Subscription();
  private stopResume?: () => void;
  private host?: StartupHost;

  /** Follows the language state, then, once the platform is ready, starts the app. */
  async initApp(host: StartupHost): Promise<void> {
    this.host = host;
    this.subscriptions.add(
      this.store.select(selectLangState).subscribe((lang) => {
        host.selected_language = lang.selected_lang;
      }),
    );
    await this.platform.ready();

    this.systemBars.setColours(SYSTEM_BAR_STYLE, SYSTEM_BAR_STYLE).catch(() => {
      console.warn('The system bars could not be coloured.');
    });
    if (this.appPlatform.name === 'android') {
      host.isAndroidDevice = true;
      this.document.body.classList.add('android-only');
    }
    this.subscriptions.add(
      this.store.select(selectNavLoaded).subscribe((loaded) => {
        if (loaded) this.hideSplashScreen();
      }),
    );
    if (this.appPlatform.isNative) {
      // Fetched only here: the web build never starts push.
      import('../services/push.service')
        .then((m) => this.injector.get(m.PushService).init())
        .catch(() => console.warn('Push notifications could not start.'));
    } else {
      console.log('push not available for this platform');
    }
    if (this.keyboard.isAvailable) {
      this.keyboard.setAccessoryBarVisible(true).catch(() => {
        console.warn('The keyboard bar could not be shown.');
      });
    }
    this.stopResume = this.appResume.onResume(() => this.zone.run(() => this.onResume()));

    void this.runThemeBranch();
    void this.runStoreBranch(host);
  }

  /** Ends what the sequence follows (the root is going away). */
  stop(): void {
    this.subscriptions.unsubscribe();
    this.stopResume?.();
  }

  /* ----- Theme branch ----- */

  /**
   * The club's theme, then its navigation: fetched again when the club changed it, else the
   * stored one. Ends with the landing route published and the navigation reported loaded, or,
   * when neither the club nor the device has a navigation to go on with, with the failure notice.
   */
  async runThemeBranch(): Promise<void> {
    if (this.startupRunning) return;
    this.startupRunning = true;
    try {
      await this.themeBranch();
    } finally {
      this.startupRunning = false;
    }
  }

  /** The notice's retry button. */
  retryStart(): void {
    void this.runThemeBranch();
  }

  private async themeBranch(): Promise<void> {
    let clubTheme: ClubTheme;
    try {
      const answer: unknown = await firstValueFrom(this.themeService.getClubTheme());
      if (!isRecord(answer)) throw new Error('The club theme answer is not a record.');
      clubTheme = answer as unknown as ClubTheme;
    } catch (failure) {
      await this.goOnWithoutClub(failure);
      return;
    }
    this.themeService.saveThemeAssets(this.themeService.themeAssetsOf(clubTheme));
    this.themeService.updateStyles(clubTheme.theme, clubTheme.use_primary_as_background);
    try {
      await this.settleNavItems(clubTheme.last_nav_updated);
    } catch (failure) {
      await this.goOnWithoutClub(failure);
      return;
    }
    this.startupFailure = null;
    this.host?.startSideMenu();
  }

  /** Refreshes the nav items when the club changed them (or none are stored), else keeps them. */
  private async settleNavItems(lastNavUpdated: unknown): Promise<void> {
    const updated = await this.featureSelectionService.isNavItemUpdated(lastNavUpdated);
    if (updated || !(await this.hasStoredNavItems())) {
      await this.refreshNavItems(lastNavUpdated);
      return;
    }
    await this.featureSelectionService.getLandingPage();
    this.store.dispatch(navItemLoaded());
  }

  /**
   * Stores the club's refresh time, then fetches and stores the nav items (which publishes the
   * landing route and reports the navigation loaded). When that fails the earlier refresh time
   * is put back, so the next start asks again instead of going on without nav items.
   */
  private async refreshNavItems(lastNavUpdated: unknown): Promise<void> {
    let previous: unknown = null;
    try {
      previous = await this.coreStore.getValue(StoreKey.LAST_NAV_ITEMS_REMOTE_TS);
    } catch {
      previous = null;
    }
    await this.featureSelectionService.saveLastNavUpdated(lastNavUpdated);
    try {
      await this.featureSelectionService.storeNavItems();
    } catch (failure) {
      await this.restoreNavRefreshTime(previous);
      throw failure;
    }
  }

  private async restoreNavRefreshTime(previous: unknown): Promise<void> {
    try {
      if (previous === null || previous === undefined) {
        await this.coreStore.removeValue(StoreKey.LAST_NAV_ITEMS_REMOTE_TS);
      } else {
        await this.coreStore.setValue(StoreKey.LAST_NAV_ITEMS_REMOTE_TS, previous);
      }
    } catch {
      console.warn('The nav refresh time could not be put back.');
    }
  }

  /**
   * The club's theme or navigation could not be had. With a stored nav list the app goes on
   * with it and shows the failure in a toast; without one it shows the failure notice, from
   * which the user can try again (as does the app coming back to the foreground).
   */
  private async goOnWithoutClub(failure: unknown): Promise<void> {
    const message = await failureMessage(this.translate, failure, SETTINGS_UNAVAILABLE);
    if (await this.hasStoredNavItems()) {
      try {
        await this.featureSelectionService.getLandingPage();
      } catch {
        console.warn('The landing route could not be computed.');
      }
      this.store.dispatch(navItemLoaded());
      this.startupFailure = null;
      this.host?.startSideMenu();
      void this.toastService.error(message);
      return;
    }
    this.startupFailure = message;
    // The notice must not stay hidden under the launch screen.
    this.hideSplashScreen();
  }

  private onResume(): void {
    if (this.startupFailure !== null) this.retryStart();
  }

  private async hasStoredNavItems(): Promise<boolean> {
    try {
      return Array.isArray(await this.coreStore.getValue(StoreKey.NAV_ITEMS));
    } catch {
      return false;
    }
  }

  private hideSplashScreen(): void {
    this.splashScreen.hide().catch(() => console.warn('The splash screen could not be hidden.'));
  }

  /* ----- Store branch ----- */

  /**
   * Once the device store is ready: restores a stored sign-in (or runs the sign-out routine),
   * applies the stored or the club's language and follows the signed-in user's shared data.
   */
  async runStoreBranch(host: StartupHost): Promise<void> {
    await this.coreStore.ready$;
    let profile: unknown = null;
    try {
      profile = await this.coreStore.getValue<UserProfile>(StoreKey.PROFILE);
    } catch {
      profile = null;
    }
    if (hasUserId(profile)) {
      await this.authService.updateUserProfile(profile);
      this.coreStore.setValue(StoreKey.AUTHENTICATED, true).catch(() => {
        console.warn('The sign-in could not be stored.');
      });
      host.user = profile;
      // Fetched here: only a start with a sign-in loads the members' shared data.
      const { GlobalDataService } = await import('../services/global-data.service');
      this.injector.get(GlobalDataService).loadGlobalData();
      void host.askForAppRating();
    } else {
      // Nobody to sign out here: a failure of this request is not worth a message.
      void host.logout({ reportFailure: false });
    }

    void this.languageService.applyStartLanguage().then((code) => {
      if (code) host.selected_language = code;
    });

    host.followSession();
    this.subscriptions.add(this.authService.user$.subscribe((user) => (host.user = user)));
  }

  /** Counts the start; every eighth start after a sign-in asks for the store's rating prompt. */
  async askForAppRating(): Promise<void> {
    let count = 0;
    try {
      const stored = await this.coreStore.getValue(StoreKey.APP_OPENED_COUNT);
      if (typeof stored === 'number' && Number.isInteger(stored) && stored > 0) count = stored;
    } catch {
      count = 0;
    }
    const next = count + 1;
    if (next % STORE_REVIEW_EVERY === 0) {
      this.storeReview.requestReview().catch(() => {
        console.warn('The store review prompt could not be shown.');
      });
    }
    try {
      await this.coreStore.setValue(StoreKey.APP_OPENED_COUNT, next);
    } catch {
      console.warn('The start count could not be stored.');
    }
  }
}
