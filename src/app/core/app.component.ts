import { Component, Inject, type OnDestroy, type OnInit, ViewChild, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { SideMenuComponent } from './components/side-menu/side-menu.component';
import { APP_DEVICE, type AppDevice } from './platform/device';
import { APP_PLATFORM, type AppPlatform } from './platform/app-platform';
import { type BadgeCounts, zeroBadgeCounts } from './services/app-badges.models';
import type { ModalComponentLoader, SideNavItem } from './services/nav.models';
import { type MembershipCard, noMembershipCard } from './services/qr-code.models';
import { DefaultUserProfile, type UserProfile } from './services/user-profile.models';
import { SignOutService } from './startup/sign-out.service';
import { type StartupHost, StartupService } from './startup/startup.service';
import { enumValues } from './utils/enum-values';
import { LanguageEnum } from './vocabulary';

/**
 * The app's root: the page outlet with the side menu beside it. The start-up sequence is
 * `StartupService`'s, the menu is `app-side-menu`'s and the sign-out routine is
 * `SignOutService`'s; the root holds the fields they write and hands its operations to them.
 */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrls: ['./app.component.scss'],
  standalone: false,
})
export class AppComponent implements OnInit, OnDestroy, StartupHost {
  /** The signed-in user; the default profile until one is restored or signs in. */
  user: UserProfile = { ...DefaultUserProfile };
  app_version = '1.0.0';
  selected_language: LanguageEnum = LanguageEnum.EN;
  readonly available_languages: LanguageEnum[] = enumValues(LanguageEnum) as LanguageEnum[];
  isAndroidDevice = false;

  @ViewChild(SideMenuComponent, { static: true }) sideMenu?: SideMenuComponent;

  private readonly startup = inject(StartupService);
  private readonly signOut = inject(SignOutService);

  constructor(
    private readonly translate: TranslateService,
    @Inject(APP_PLATFORM) private readonly appPlatform: AppPlatform,
    @Inject(APP_DEVICE) private readonly device: AppDevice,
  ) {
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
    this.startup.stop();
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

  /* ----- Start-up ----- */

  /** Follows the language state, then, once the platform is ready, starts the app. */
  initApp(): Promise<void> {
    return this.startup.initApp(this);
  }

  runThemeBranch(): Promise<void> {
    return this.startup.runThemeBranch();
  }

  runStoreBranch(): Promise<void> {
    return this.startup.runStoreBranch(this);
  }

  /** The start-up failure notice shows while this is set. */
  get startupFailure(): string | null {
    return this.startup.startupFailure;
  }

  get startupRunning(): boolean {
    return this.startup.startupRunning;
  }

  /** The notice's retry button. */
  retryStart(): void {
    this.startup.retryStart();
  }

  askForAppRating(): Promise<void> {
    return this.startup.askForAppRating();
  }

  /** The sign-out routine (the side menu's sign-out entry and a start without a sign-in). */
  logout(options: { reportFailure?: boolean } = {}): Promise<void> {
    return this.signOut.logout(options);
  }

  /* ----- Side menu ----- */

  startSideMenu(): void {
    this.sideMenu?.start();
  }

  followSession(): void {
    this.sideMenu?.followSession();
  }

  get appPages(): SideNavItem[] {
    return this.sideMenu?.appPages ?? [];
  }

  get qrCode(): MembershipCard {
    return this.sideMenu?.qrCode ?? noMembershipCard();
  }

  get appBadges(): BadgeCounts {
    return this.sideMenu?.appBadges ?? zeroBadgeCounts();
  }

  setSideNavMenu(): Promise<void> {
    return this.sideMenu?.setSideNavMenu() ?? Promise.resolve();
  }

  checkForBadge(title: string | null | undefined): string {
    return this.sideMenu?.checkForBadge(title) ?? '';
  }

  redirect(page: SideNavItem): Promise<void> {
    return this.sideMenu?.redirect(page) ?? Promise.resolve();
  }

  openModal(loader: ModalComponentLoader | undefined): Promise<void> {
    return this.sideMenu?.openModal(loader) ?? Promise.resolve();
  }

  setLanguage(code: LanguageEnum): void {
    this.sideMenu?.setLanguage(code);
  }
}
