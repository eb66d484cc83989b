import { DOCUMENT } from '@angular/common';
import { Component, Inject, NgZone, type OnDestroy, type OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  checkmark,
  chevronDownOutline,
  chevronUpOutline,
  logOutOutline,
  openOutline,
} from 'ionicons/icons';
import { firstValueFrom, skip, Subscription } from 'rxjs';

import { environment } from '../../environments/environment';
import { APP_DEVICE, type AppDevice } from './platform/device';
import { APP_KEYBOARD, type AppKeyboard } from './platform/keyboard';
import { APP_PLATFORM, type AppPlatform } from './platform/app-platform';
import { APP_RESUME, type AppResume } from './platform/app-resume';
import { SPLASH_SCREEN, type SplashScreen } from './platform/splash-screen';
import { STORE_REVIEW, type StoreReview } from './platform/store-review';
import { SYSTEM_BARS, type SystemBars } from './platform/system-bars';
import { type BadgeCounts, isBadgeName, zeroBadgeCounts } from './services/app-badges.models';
import { AppBadgesService } from './services/app-badges.service';
import { AuthService } from './services/auth.service';
import { BrowserService } from './services/browser.service';
import { FeatureSelectionService } from './services/feature-selection.service';
import { GlobalDataService } from './services/global-data.service';
import { LanguageService } from './services/language.service';
import {
  type FeatureRoute,
  type ModalComponentLoader,
  NAV_TYPE_CUSTOM_LINK,
  NAV_TYPE_CUSTOM_PAGE,
  NavPosition,
  type SideNavItem,
} from './services/nav.models';
import { PushService } from './services/push.service';
import { type MembershipCard, noMembershipCard } from './services/qr-code.models';
import { QrCodeService } from './services/qr-code.service';
import type { ClubTheme } from './services/theme.models';
import { ThemeService } from './services/theme.service';
import { ToastService } from './services/toast.service';
import { DefaultUserProfile, isMember, type UserProfile } from './services/user-profile.models';
import { navItemLoaded, selectLangState, selectNavLoaded, selectNavState } from './state';
import { CoreStore } from './store/core-store.service';
import { StoreKey } from './store/store-key.enum';
import { enumValues } from './utils/enum-values';
import {
  AvailableLanguageFlagFiles,
  AvailableLanguageNames,
  FeatureEnum,
  LanguageEnum,
  TABS_ROUTE,
  TRACKINGS_ROUTE,
} from './vocabulary';

/** Both system bars: black with light content. */
const SYSTEM_BAR_STYLE = { color: '#000000', lightContent: true };

/** Every this-many starts that restore a sign-in, the store's rating prompt is asked for. */
export const STORE_REVIEW_EVERY = 8;

/** Shown when a start-up failure carries no message of the club's own. */
const SETTINGS_UNAVAILABLE = 'STARTUP.SETTINGS_UNAVAILABLE';
/** Shown when the log-out request fails without a message of the club's own. */
const LOGOUT_FAILED = 'STARTUP.LOGOUT_FAILED';
/** Shown when a modal of the side menu cannot be loaded. */
const MENU_OPEN_FAILED = 'MENU.OPEN_FAILED';

/** The in-app browser's target for the side menu's outside pages. */
export const SIDE_MENU_BROWSER_TARGET = '_BLANK';
/** The club's schedule page, under the API root. */
export const SCHEDULE_PAGE_PATH = 'classes/redirect';

/** An entry that opens an outside address rather than a page of the app. */
export function isOutsideLink(page: Pick<SideNavItem, 'type' | 'externalLink'>): boolean {
  return page.type === NAV_TYPE_CUSTOM_LINK || !!page.externalLink;
}

/**
 * The address under /tabs that a side-menu entry opens: the tracking pages under
 * /tabs/trackings, a custom page under its id, any other feature under its route word.
 */
export function sideMenuPageUrl(
  page: Pick<SideNavItem, 'title' | 'type'>,
  route: FeatureRoute,
): string {
  if (route.is_tracking) return `/${TABS_ROUTE}/${TRACKINGS_ROUTE}/${route.route}`;
  if (page.type === NAV_TYPE_CUSTOM_PAGE) {
    return `/${TABS_ROUTE}/${route.route}/${encodeURIComponent(page.title)}`;
  }
  return `/${TABS_ROUTE}/${route.route}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A stored profile that names a user: `user_id` neither absent nor empty. */
function hasUserId(profile: unknown): profile is UserProfile {
  if (!isRecord(profile)) return false;
  const id = profile['user_id'];
  return id !== undefined && id !== null && id !== '';
}

/** The club's message of a failed request (`ApiError`), when it has one. */
function clubMessage(failure: unknown): string | null {
  if (!isRecord(failure) || failure instanceof Error) return null;
  const message = failure['message'];
  return typeof message === 'string' && message !== '' ? message : null;
}

/**
 * The app's root: the page outlet (and, beside it, the side menu), the start-up sequence and
 * the sign-out routine.
 */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrls: ['./app.component.scss'],
  standalone: false,
})
export class AppComponent implements OnInit, OnDestroy {
  /** The signed-in user; the default profile until one is restored or signs in. */
  user: UserProfile = { ...DefaultUserProfile };
  app_version = '1.0.0';
  selected_language: LanguageEnum = LanguageEnum.EN;
  readonly available_languages: LanguageEnum[] = enumValues(LanguageEnum) as LanguageEnum[];
  isAndroidDevice = false;

  /* Side menu. */
  appPages: SideNavItem[] = [];
  qrCode: MembershipCard = noMembershipCard();
  appBadges: BadgeCounts = zeroBadgeCounts();
  readonly langAlertOptions = { header: 'Language', translucent: true };
  // The two language tables are read through getters: the unit-test runner takes a bare
  // imported constant used as a field's start value before its module has run.
  /** The English name of each language. */
  get languageNames(): Record<LanguageEnum, string> {
    return AvailableLanguageNames;
  }
  /** The flags as pictures: the text flags do not render everywhere. */
  get languageFlags(): Record<LanguageEnum, string> {
    return AvailableLanguageFlagFiles;
  }
  /** The language dialog is open. */
  langPickerOpen = false;

  /**
   * Why the app could not start (no club settings and no stored navigation to go on with); the
   * notice with the retry button shows while it is set.
   */
  startupFailure: string | null = null;
  /** The club's settings are being asked for (again). */
  startupRunning = false;

  private readonly subscriptions = new Subscription();
  private sideMenuStarted = false;
  private stopResume?: () => void;
  /** A modal of the side menu is being loaded and opened. */
  private openingModal = false;

  private readonly modalController = inject(ModalController);
  private readonly browserService = inject(BrowserService);

  constructor(
    private readonly translate: TranslateService,
    private readonly store: Store,
    private readonly platform: Platform,
    private readonly loadingController: LoadingController,
    private readonly router: Router,
    private readonly zone: NgZone,
    private readonly themeService: ThemeService,
    private readonly _featureSelectionService: FeatureSelectionService,
    private readonly _globalDataService: GlobalDataService,
    private readonly authService: AuthService,
    private readonly _coreStore: CoreStore,
    private readonly languageService: LanguageService,
    private readonly qrcodeService: QrCodeService,
    private readonly _appBadgesService: AppBadgesService,
    private readonly pushService: PushService,
    private readonly toastService: ToastService,
    @Inject(APP_PLATFORM) private readonly appPlatform: AppPlatform,
    @Inject(SYSTEM_BARS) private readonly systemBars: SystemBars,
    @Inject(SPLASH_SCREEN) private readonly splashScreen: SplashScreen,
    @Inject(APP_KEYBOARD) private readonly keyboard: AppKeyboard,
    @Inject(STORE_REVIEW) private readonly storeReview: StoreReview,
    @Inject(APP_DEVICE) private readonly device: AppDevice,
    @Inject(APP_RESUME) private readonly appResume: AppResume,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {
    addIcons({ checkmark, chevronDownOutline, chevronUpOutline, logOutOutline, openOutline });
    this.translate.addLangs(this.available_languages);
    this.translate.setFallbackLang(LanguageEnum.EN);
    this.translate.use(LanguageEnum.EN);
    this.selected_language = LanguageEnum.EN;
  }

  ngOnInit(): void {
    void this.setAppVersion();
    void this.initApp();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.stopResume?.();
  }

  /** The installed app's version; a browser keeps "1.0.0". */
  async setAppVersion(): Promise<void> {
    if (this.appPlatform.name === 'web') return;
    try {
      this.app_version = await this.device.getAppVersion();
    } catch {
      console.warn('The app version could not be read.');
    }
  }

  /** Follows the language state, then, once the platform is ready, starts the app. */
  async initApp(): Promise<void> {
    this.subscriptions.add(
      this.store.select(selectLangState).subscribe((lang) => {
        this.selected_language = lang.selected_lang;
      }),
    );
    await this.platform.ready();

    this.systemBars.setColours(SYSTEM_BAR_STYLE, SYSTEM_BAR_STYLE).catch(() => {
      console.warn('The system bars could not be coloured.');
    });
    if (this.appPlatform.name === 'android') {
      this.isAndroidDevice = true;
      this.document.body.classList.add('android-only');
    }
    this.subscriptions.add(
      this.store.select(selectNavLoaded).subscribe((loaded) => {
        if (loaded) this.hideSplashScreen();
      }),
    );
    if (this.appPlatform.isNative) {
      this.pushService.init().catch(() => console.warn('Push notifications could not start.'));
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
    void this.runStoreBranch();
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
    this.startSideMenu();
  }

  /** Refreshes the nav items when the club changed them (or none are stored), else keeps them. */
  private async settleNavItems(lastNavUpdated: unknown): Promise<void> {
    const updated = await this._featureSelectionService.isNavItemUpdated(lastNavUpdated);
    if (updated || !(await this.hasStoredNavItems())) {
      await this.refreshNavItems(lastNavUpdated);
      return;
    }
    await this._featureSelectionService.getLandingPage();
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
      previous = await this._coreStore.getValue(StoreKey.LAST_NAV_ITEMS_REMOTE_TS);
    } catch {
      previous = null;
    }
    await this._featureSelectionService.saveLastNavUpdated(lastNavUpdated);
    try {
      await this._featureSelectionService.storeNavItems();
    } catch (failure) {
      await this.restoreNavRefreshTime(previous);
      throw failure;
    }
  }

  private async restoreNavRefreshTime(previous: unknown): Promise<void> {
    try {
      if (previous === null || previous === undefined) {
        await this._coreStore.removeValue(StoreKey.LAST_NAV_ITEMS_REMOTE_TS);
      } else {
        await this._coreStore.setValue(StoreKey.LAST_NAV_ITEMS_REMOTE_TS, previous);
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
    const message = await this.messageOf(failure, SETTINGS_UNAVAILABLE);
    if (await this.hasStoredNavItems()) {
      try {
        await this._featureSelectionService.getLandingPage();
      } catch {
        console.warn('The landing route could not be computed.');
      }
      this.store.dispatch(navItemLoaded());
      this.startupFailure = null;
      this.startSideMenu();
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
      return Array.isArray(await this._coreStore.getValue(StoreKey.NAV_ITEMS));
    } catch {
      return false;
    }
  }

  private hideSplashScreen(): void {
    this.splashScreen.hide().catch(() => console.warn('The splash screen could not be hidden.'));
  }

  /* ----- Side menu ----- */

  /** Builds the menu now and again on each change of the navigation and each refresh. */
  private startSideMenu(): void {
    if (this.sideMenuStarted) return;
    this.sideMenuStarted = true;
    this.subscriptions.add(
      this._featureSelectionService.nav_items$.subscribe(() => void this.setSideNavMenu()),
    );
    this.subscriptions.add(
      this.store
        .select(selectNavState)
        .pipe(skip(1))
        .subscribe(() => void this.setSideNavMenu()),
    );
  }

  /** The menu's entries from the stored nav items; the Admin entry is on for staff. */
  async setSideNavMenu(): Promise<void> {
    try {
      this.appPages = await this._featureSelectionService.getSideNavItems();
    } catch {
      console.warn('The side menu could not be built.');
      return;
    }
    this.updateAdminEntry();
  }

  private updateAdminEntry(): void {
    const admin = this.appPages.find((page) => page.title === FeatureEnum.ADMIN);
    if (admin) admin.active = !isMember(this.user);
  }

  /** An entry that opens an outside address (shown by its own title, without a badge). */
  isOutsideLink(page: SideNavItem): boolean {
    return isOutsideLink(page);
  }

  /** The card entry shows while the member has a card (type 1 or 2). */
  get hasMembershipCard(): boolean {
    const type = Number(this.qrCode?.type ?? 0);
    return Number.isFinite(type) && type !== 0;
  }

  /** The badge of an entry: the count of the counter its title names, when above 0. */
  checkForBadge(title: string | null | undefined): string {
    const name = String(title ?? '').toLowerCase();
    if (!isBadgeName(name)) return '';
    const count = Number(this.appBadges[name]);
    return Number.isFinite(count) && count > 0 ? String(count) : '';
  }

  /**
   * A tap on a page or link entry: an outside link and the schedule open in the in-app browser
   * (only http and https addresses are opened); any other entry opens its page, marked as opened
   * from the side menu.
   */
  async redirect(page: SideNavItem): Promise<void> {
    if (isOutsideLink(page)) {
      this.browserService.open(page.externalLink ?? '', SIDE_MENU_BROWSER_TARGET);
      return;
    }
    if (page.title === FeatureEnum.CALENDAR) {
      this.browserService.open(this.scheduleAddress(), SIDE_MENU_BROWSER_TARGET);
      return;
    }
    let route: FeatureRoute;
    try {
      route = await this._featureSelectionService.getRoute(page, NavPosition.SIDE_NAV);
    } catch {
      console.warn('The page of the menu entry could not be found.');
      return;
    }
    try {
      await this.router.navigateByUrl(sideMenuPageUrl(page, route), {
        state: { from: NavPosition.SIDE_NAV },
      });
    } catch {
      // No route holds the address: the current page stays.
      console.warn('The page of the menu entry could not be opened.');
    }
  }

  /** The club's schedule page for the signed-in user, stamped with the current time. */
  scheduleAddress(): string {
    const query = this.browserService.convertToUrl({
      time: Date.now(),
      user_id: encodeURIComponent(String(this.user.user_id ?? '')),
      club_id: encodeURIComponent(String(this.user.club_id ?? '')),
    });
    return `${environment.api_url_root}${SCHEDULE_PAGE_PATH}?${query}`;
  }

  /**
   * A tap on a modal entry: loads the component and presents it as a modal with a drag handle.
   * The menu does not wait for the modal's result.
   */
  async openModal(loader: ModalComponentLoader | undefined): Promise<void> {
    if (!loader || this.openingModal) return;
    this.openingModal = true;
    try {
      const component = await loader();
      const modal = await this.modalController.create({
        component,
        handle: true,
        breakpoints: [0, 1],
        initialBreakpoint: 1,
      });
      await modal.present();
    } catch {
      void this.toastService.error(await this.messageOf(null, MENU_OPEN_FAILED));
    } finally {
      this.openingModal = false;
    }
  }

  /** The language dialog of the menu's footer. */
  openLanguagePicker(): void {
    this.langPickerOpen = true;
  }

  closeLanguagePicker(): void {
    this.langPickerOpen = false;
  }

  /**
   * A language chosen in the menu: the texts switch at once, the app state follows and the code
   * is stored under LANGUAGE (without waiting).
   */
  setLanguage(code: LanguageEnum): void {
    this.langPickerOpen = false;
    this.selected_language = this.languageService.applyLanguage(code);
  }

  /* ----- Store branch ----- */

  /**
   * Once the device store is ready: restores a stored sign-in (or runs the sign-out routine),
   * applies the stored or the club's language and follows the signed-in user's shared data.
   */
  async runStoreBranch(): Promise<void> {
    await this._coreStore.ready$;
    let profile: unknown = null;
    try {
      profile = await this._coreStore.getValue<UserProfile>(StoreKey.PROFILE);
    } catch {
      profile = null;
    }
    if (hasUserId(profile)) {
      await this.authService.updateUserProfile(profile);
      this._coreStore.setValue(StoreKey.AUTHENTICATED, true).catch(() => {
        console.warn('The sign-in could not be stored.');
      });
      this.user = profile;
      this._globalDataService.loadGlobalData();
      void this.askForAppRating();
    } else {
      // Nobody to sign out here: a failure of this request is not worth a message.
      void this.logout({ reportFailure: false });
    }

    void this.languageService.applyStartLanguage().then((code) => {
      if (code) this.selected_language = code;
    });

    this.subscriptions.add(this.qrcodeService.qrCode$.subscribe((card) => (this.qrCode = card)));
    this.subscriptions.add(
      this.authService.user$.subscribe((user) => {
        this.user = user;
        this.updateAdminEntry();
      }),
    );
    this.subscriptions.add(
      this._appBadgesService.appBadges$.subscribe((counts) => (this.appBadges = counts)),
    );
  }

  /** Counts the start; every eighth start after a sign-in asks for the store's rating prompt. */
  async askForAppRating(): Promise<void> {
    let count = 0;
    try {
      const stored = await this._coreStore.getValue(StoreKey.APP_OPENED_COUNT);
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
      await this._coreStore.setValue(StoreKey.APP_OPENED_COUNT, next);
    } catch {
      console.warn('The start count could not be stored.');
    }
  }

  /* ----- Sign-out ----- */

  /**
   * Signs out under a loading overlay. When the back end confirms, the sign-in keys are removed
   * from the device, the member's card, badges and other shared data are forgotten, the push
   * client lets go of the member, and the app goes to /auth. When it fails, nothing changes
   * and the failure is shown (unless `reportFailure` is false).
   */
  async logout(options: { reportFailure?: boolean } = {}): Promise<void> {
    const loading = await this.loadingController.create({});
    await loading.present();
    try {
      await firstValueFrom(this.authService.logout());
    } catch (failure) {
      await loading.dismiss();
      if (options.reportFailure !== false) {
        void this.toastService.error(await this.messageOf(failure, LOGOUT_FAILED));
      }
      return;
    }
    this._globalDataService.clearGlobalData();
    try {
      await this._coreStore.clearLogout();
    } catch {
      console.warn('The sign-in keys could not be removed from the device.');
    }
    void this.pushService.logout();
    // Already on a page open to the signed-out (a first start at /auth/register or at the
    // welcome intro): stay on it.
    if (!this.isSignedOutPage(this.router.url)) {
      try {
        await this.router.navigateByUrl('/auth');
      } catch {
        console.warn('The sign-in page could not be opened.');
      }
    }
    await loading.dismiss();
  }

  private isSignedOutPage(url: string): boolean {
    const path = url.split(/[?#]/)[0];
    return path === '/auth' || path.startsWith('/auth/') || path === '/welcome-intro';
  }

  /** The club's message of a failure, or the translated fallback text. */
  private async messageOf(failure: unknown, fallbackKey: string): Promise<string> {
    const message = clubMessage(failure);
    if (message) return message;
    try {
      return String(await firstValueFrom(this.translate.get(fallbackKey)));
    } catch {
      return fallbackKey;
    }
  }
}
