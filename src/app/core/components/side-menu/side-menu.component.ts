import { Component, Input, type OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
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
import { skip, Subscription } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { type BadgeCounts, isBadgeName, zeroBadgeCounts } from '../../services/app-badges.models';
import { AppBadgesService } from '../../services/app-badges.service';
import { AuthService } from '../../services/auth.service';
import { BrowserService } from '../../services/browser.service';
import { FeatureSelectionService } from '../../services/feature-selection.service';
import { LanguageService } from '../../services/language.service';
import {
  type FeatureRoute,
  type ModalComponentLoader,
  NAV_TYPE_CUSTOM_LINK,
  NAV_TYPE_CUSTOM_PAGE,
  NavPosition,
  type SideNavItem,
} from '../../services/nav.models';
import { type MembershipCard, noMembershipCard } from '../../services/qr-code.models';
import { QrCodeService } from '../../services/qr-code.service';
import { ToastService } from '../../services/toast.service';
import { DefaultUserProfile, isMember, type UserProfile } from '../../services/user-profile.models';
import { selectLangState, selectNavState } from '../../state';
import { failureMessage } from '../../startup/failure-message';
import { SignOutService } from '../../startup/sign-out.service';
import { enumValues } from '../../utils/enum-values';
import {
  AvailableLanguageFlagFiles,
  AvailableLanguageNames,
  FeatureEnum,
  LanguageEnum,
  TABS_ROUTE,
  TRACKINGS_ROUTE,
} from '../../vocabulary';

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

/**
 * The side menu beside the page outlet: who is signed in, the club's entries with their badges,
 * the membership card, sign-out, the version line and the language choice. The start-up
 * sequence tells it when to build its entries and when to follow the signed-in user.
 */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrls: ['./side-menu.component.scss'],
  standalone: false,
})
export class SideMenuComponent implements OnDestroy {
  /** The version line at the panel's foot. */
  @Input() appVersion = '1.0.0';

  /** The signed-in user; the default profile until one is restored or signs in. */
  user: UserProfile = { ...DefaultUserProfile };
  appPages: SideNavItem[] = [];
  qrCode: MembershipCard = noMembershipCard();
  appBadges: BadgeCounts = zeroBadgeCounts();
  selected_language: LanguageEnum = LanguageEnum.EN;
  readonly available_languages: LanguageEnum[] = enumValues(LanguageEnum) as LanguageEnum[];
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

  private readonly subscriptions = new Subscription();
  private started = false;
  private following = false;
  /** A modal of the side menu is being loaded and opened. */
  private openingModal = false;

  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly modalController = inject(ModalController);
  private readonly browserService = inject(BrowserService);
  private readonly featureSelectionService = inject(FeatureSelectionService);
  private readonly authService = inject(AuthService);
  private readonly languageService = inject(LanguageService);
  private readonly qrcodeService = inject(QrCodeService);
  private readonly appBadgesService = inject(AppBadgesService);
  private readonly toastService = inject(ToastService);
  private readonly signOut = inject(SignOutService);

  constructor() {
    addIcons({ checkmark, chevronDownOutline, chevronUpOutline, logOutOutline, openOutline });
    this.subscriptions.add(
      this.store.select(selectLangState).subscribe((lang) => {
        this.selected_language = lang.selected_lang;
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /** Builds the menu now and again on each change of the navigation and each refresh. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.subscriptions.add(
      this.featureSelectionService.nav_items$.subscribe(() => void this.setSideNavMenu()),
    );
    this.subscriptions.add(
      this.store
        .select(selectNavState)
        .pipe(skip(1))
        .subscribe(() => void this.setSideNavMenu()),
    );
  }

  /** Follows the membership card, the signed-in user (for the Admin entry) and the badges. */
  followSession(): void {
    if (this.following) return;
    this.following = true;
    this.subscriptions.add(this.qrcodeService.qrCode$.subscribe((card) => (this.qrCode = card)));
    this.subscriptions.add(
      this.authService.user$.subscribe((user) => {
        this.user = user;
        this.updateAdminEntry();
      }),
    );
    this.subscriptions.add(
      this.appBadgesService.appBadges$.subscribe((counts) => (this.appBadges = counts)),
    );
  }

  /** The menu's entries from the stored nav items; the Admin entry is on for staff. */
  async setSideNavMenu(): Promise<void> {
    try {
      this.appPages = await this.featureSelectionService.getSideNavItems();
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
      route = await this.featureSelectionService.getRoute(page, NavPosition.SIDE_NAV);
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
      void this.toastService.error(await failureMessage(this.translate, null, MENU_OPEN_FAILED));
    } finally {
      this.openingModal = false;
    }
  }

  /** The sign-out entry. */
  logout(): Promise<void> {
    return this.signOut.logout();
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
}
