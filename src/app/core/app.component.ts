import {
  type ComponentRef,
  Component,
  DOCUMENT,
  Inject,
  Injector,
  NgZone,
  type OnDestroy,
  type OnInit,
  ViewChild,
  ViewContainerRef,
  createNgModule,
  inject,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { filter, take } from 'rxjs';

import type { SideMenuComponent } from './components/side-menu/side-menu.component';
import { APP_DEVICE, type AppDevice } from './platform/device';
import { APP_PLATFORM, type AppPlatform } from './platform/app-platform';
import { type BadgeCounts, zeroBadgeCounts } from './services/app-badges.models';
import type { ModalComponentLoader, SideNavItem } from './services/nav.models';
import { type MembershipCard, noMembershipCard } from './services/qr-code.models';
import { LanguageService } from './services/language.service';
import { DefaultUserProfile, type UserProfile } from './services/user-profile.models';
import { SignOutService, isSignedOutPage } from './startup/sign-out.service';
import { type StartupHost, StartupService } from './startup/startup.service';
import { enumValues } from './utils/enum-values';
import { LanguageEnum } from './vocabulary';

/** On the document while the side menu is not created yet. */
const SIDE_MENU_PENDING_CLASS = 'side-menu-pending';

/** The longest wait for an idle moment before the side menu is created anyway. */
export const SIDE_MENU_IDLE_TIMEOUT_MS = 2000;

/**
 * The app's root: the page outlet with the side menu beside it. The start-up sequence is
 * `StartupService`'s, the menu is `app-side-menu`'s and the sign-out routine is
 * `SignOutService`'s; the root holds the fields they write and hands its operations to them.
 *
 * No first screen shows the side menu, so its code is not part of the first download: the menu
 * is created once the first navigation to a page with a menu button (any but the signed-out
 * pages) has ended and the browser is idle, or at once when a menu button is tapped before
 * that (it then opens). What the start-up sequence asked of it
 * before it existed is done when it is created.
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

  /** Where the side menu is created, beside the page outlet. */
  @ViewChild('sideMenuHost', { read: ViewContainerRef, static: true })
  private sideMenuHost?: ViewContainerRef;

  private readonly startup = inject(StartupService);
  private readonly signOut = inject(SignOutService);
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly document = inject(DOCUMENT);
  private readonly languageService = inject(LanguageService);

  private menu?: SideMenuComponent;
  private menuRef?: ComponentRef<SideMenuComponent>;
  private menuLoading?: Promise<SideMenuComponent | undefined>;
  /** What the start-up sequence asked of the menu so far (done again when it is created). */
  private menuStarted = false;
  private menuFollowing = false;
  private stopMenuTriggers: (() => void)[] = [];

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
    this.scheduleSideMenu();
    void this.setAppVersion();
    void this.initApp();
  }

  ngOnDestroy(): void {
    this.startup.stop();
    this.endMenuTriggers();
    this.document.documentElement.classList.remove(SIDE_MENU_PENDING_CLASS);
    this.menuRef?.destroy();
  }

  /** The installed app's version; a browser keeps "1.0.0". */
  async setAppVersion(): Promise<void> {
    if (this.appPlatform.name === 'web') return;
    try {
      this.app_version = await this.device.getAppVersion();
    } catch {
      console.warn('The app version could not be read.');
    }
    this.menuRef?.setInput('appVersion', this.app_version);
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

  /** The side menu, once it is created. */
  get sideMenu(): SideMenuComponent | undefined {
    return this.menu;
  }

  set sideMenu(menu: SideMenuComponent | undefined) {
    this.menu = menu;
    if (!menu) return;
    this.endMenuTriggers();
    this.document.documentElement.classList.remove(SIDE_MENU_PENDING_CLASS);
    if (this.menuStarted) menu.start();
    if (this.menuFollowing) menu.followSession();
  }

  /**
   * Creates the side menu (once) beside the page outlet, fetching its page group first.
   * Resolves with it, or with nothing when it could not be loaded.
   */
  createSideMenu(): Promise<SideMenuComponent | undefined> {
    if (this.menu) return Promise.resolve(this.menu);
    this.menuLoading ??= import('./components/side-menu.module')
      .then(({ SideMenuModule, SideMenuComponent }) =>
        this.zone.run(() => {
          const host = this.sideMenuHost;
          if (!host || this.menu) return this.menu;
          const moduleRef = createNgModule(SideMenuModule, this.injector);
          const ref = host.createComponent(SideMenuComponent, { ngModuleRef: moduleRef });
          ref.setInput('appVersion', this.app_version);
          ref.changeDetectorRef.detectChanges();
          this.menuRef = ref;
          this.sideMenu = ref.instance;
          return ref.instance;
        }),
      )
      .catch(() => {
        console.warn('The side menu could not be loaded.');
        this.menuLoading = undefined;
        return undefined;
      });
    return this.menuLoading;
  }

  /**
   * Creates the side menu once the first navigation to a page that can show it (any but the
   * signed-out pages) has ended and the browser is idle; a tap on a menu button before then
   * creates it at once and opens it.
   */
  private scheduleSideMenu(): void {
    if (this.menu) return;
    this.document.documentElement.classList.add(SIDE_MENU_PENDING_CLASS);
    const navigated = this.router.events
      .pipe(
        filter(
          (e): e is NavigationEnd =>
            e instanceof NavigationEnd && !isSignedOutPage(e.urlAfterRedirects),
        ),
        take(1),
      )
      .subscribe(() => this.whenIdle(() => void this.createSideMenu()));
    this.stopMenuTriggers.push(() => navigated.unsubscribe());

    const onTap = (event: Event) => {
      if (this.menu) return;
      const tappedMenuButton = event
        .composedPath()
        .some((el) => el instanceof Element && el.tagName === 'ION-MENU-BUTTON');
      if (!tappedMenuButton) return;
      void this.createSideMenu().then(() => this.openSideMenu());
    };
    this.zone.runOutsideAngular(() => this.document.addEventListener('click', onTap, true));
    this.stopMenuTriggers.push(() => this.document.removeEventListener('click', onTap, true));
  }

  /** Opens the created menu (Ionic's menu waits until it is ready itself). */
  private openSideMenu(): void {
    const host = this.menuRef?.location.nativeElement as HTMLElement | undefined;
    const menu = host?.querySelector<HTMLIonMenuElement>('ion-menu');
    menu?.open().catch(() => console.warn('The side menu could not be opened.'));
  }

  private whenIdle(run: () => void): void {
    const win = this.document.defaultView;
    this.zone.runOutsideAngular(() => {
      if (win && typeof win.requestIdleCallback === 'function') {
        const id = win.requestIdleCallback(run, { timeout: SIDE_MENU_IDLE_TIMEOUT_MS });
        this.stopMenuTriggers.push(() => win.cancelIdleCallback(id));
      } else {
        const id = setTimeout(run, 1);
        this.stopMenuTriggers.push(() => clearTimeout(id));
      }
    });
  }

  private endMenuTriggers(): void {
    for (const stop of this.stopMenuTriggers.splice(0)) stop();
  }

  startSideMenu(): void {
    this.menuStarted = true;
    this.menu?.start();
  }

  followSession(): void {
    this.menuFollowing = true;
    this.menu?.followSession();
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

  async setSideNavMenu(): Promise<void> {
    await (await this.createSideMenu())?.setSideNavMenu();
  }

  checkForBadge(title: string | null | undefined): string {
    return this.sideMenu?.checkForBadge(title) ?? '';
  }

  async redirect(page: SideNavItem): Promise<void> {
    await (await this.createSideMenu())?.redirect(page);
  }

  async openModal(loader: ModalComponentLoader | undefined): Promise<void> {
    await (await this.createSideMenu())?.openModal(loader);
  }

  setLanguage(code: LanguageEnum): void {
    if (this.menu) this.menu.setLanguage(code);
    else this.selected_language = this.languageService.applyLanguage(code);
  }
}
