import { Component, DestroyRef, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';

import { landingCommands } from '../../../core/guards/landing-route';
import { APP_DEVICE } from '../../../core/platform/device';
import { APP_KEYBOARD, type KeyboardListenerHandle } from '../../../core/platform/keyboard';
import { APP_PLATFORM } from '../../../core/platform/app-platform';
import type { ApiError } from '../../../core/services/api.models';
import { GlobalDataService } from '../../../core/services/global-data.service';
import { LanguageService } from '../../../core/services/language.service';
import { NavPosition } from '../../../core/services/nav.models';
import { PushService } from '../../../core/services/push.service';
import type { AuthAnswer, UserProfile } from '../../../core/services/user-profile.models';
import {
  initialLandingRoute,
  type LandingRoute,
  selectLangState,
  selectNavState,
} from '../../../core/state';
import { CoreStore } from '../../../core/store/core-store.service';
import { StoreKey } from '../../../core/store/store-key.enum';
import { enumValues } from '../../../core/utils/enum-values';
import { AuthRouteEnum } from '../../../core/vocabulary';
import {
  AvailableLanguageFlagFiles,
  AvailableLanguageNames,
  LanguageEnum,
} from '../../../core/vocabulary/language.enum';
import { cssUrl } from '../../../shared/directives/background-image.directive';
import { iconAddress } from '../../../shared/icons/icon-address';
import { failureMessage, isRecord } from '../auth-frame';
import { AuthFormPage } from '../auth-form-page';
import { AuthResultCode, INACTIVE_USER_CODE } from './login.models';

/** Shown when the device refuses to keep the sign-in. */
export const SIGN_IN_NOT_STORED_MESSAGE = 'Could not sign in on this device. Please try again.';

/** The version line until the installed app reports its own. */
const DEFAULT_APP_VERSION = '1.0.0';

/**
 * The sign-in page: e-mail and membership card or login number, framed by the club's theme
 * images, with a language choice and the app's version at its foot.
 */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['../auth-frame/_frame.scss', '../auth-page.scss', './login.page.scss'],
  standalone: false,
})
export class LoginPage extends AuthFormPage implements OnInit, OnDestroy {
  private readonly _coreStore = inject(CoreStore);
  private readonly _pushService = inject(PushService);
  private readonly _globalDataService = inject(GlobalDataService);
  private readonly _languageService = inject(LanguageService);
  private readonly store = inject(Store);
  private readonly platform = inject(APP_PLATFORM);
  private readonly device = inject(APP_DEVICE);
  private readonly keyboard = inject(APP_KEYBOARD);
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);

  readonly loginForm = new FormGroup({
    // No address check here: the club's server judges the address.
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(2)],
    }),
    card: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(4)],
    }),
  });

  isNavLoaded = false;
  landingPage: LandingRoute = { ...initialLandingRoute };
  selected_language: LanguageEnum = LanguageEnum.EN;
  readonly available_languages: LanguageEnum[] = enumValues(LanguageEnum);
  /** The language choice shows only while the on-screen keyboard is hidden. */
  showLangButton = true;
  /** The language dialog is open. */
  langPickerOpen = false;
  app_version = DEFAULT_APP_VERSION;

  readonly needHelpRoute = `/${AuthRouteEnum.ROOT}/${AuthRouteEnum.FORGOT_MEMBERSHIP}`;

  private keyboardListener: Promise<KeyboardListenerHandle> | null = null;

  protected readonly messageTopic = 'sign-in';
  /** The language picker's icons are drawn from their files (see `iconAddress`). */
  protected readonly iconAddress = iconAddress;

  ngOnInit(): void {
    this.store
      .select(selectNavState)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((nav) => {
        this.isNavLoaded = nav.nav_loaded;
        this.landingPage = nav.landing_route;
      });

    this.store
      .select(selectLangState)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((lang) => (this.selected_language = lang.selected_lang));

    void this.setAppVersion();

    this.keyboardListener = this.keyboard
      .addVisibilityListener((shown) => this.zone.run(() => (this.showLangButton = !shown)))
      .catch(() => ({ remove: async () => undefined }));
  }

  ngOnDestroy(): void {
    void this.keyboardListener?.then((handle) => handle.remove()).catch(() => undefined);
  }

  /** The club's log-in picture behind the page; none while the theme has none. */
  get loginBackground(): string {
    return this.theme.loginBg ? cssUrl(this.theme.loginBg) : 'none';
  }

  /**
   * The form can be sent: its checks pass, no request is in flight, the club's navigation is
   * loaded and a landing page is known.
   */
  get canSend(): boolean {
    return (
      this.loginForm.valid &&
      !this.isReqSending &&
      this.isNavLoaded &&
      this.landingPage.route !== ''
    );
  }

  /** Sends the form, by the button or by the keyboard's enter key. */
  login(): void {
    if (!this.canSend) return;
    const { email, card } = this.loginForm.getRawValue();
    this.sendRequest(
      this._authService.login({ email, card, password: card }),
      (answer) => void this.onAnswer(answer),
      (err) => void this.onFailure(err),
    );
  }

  /** Applies a language chosen here: the same choice as the side menu's. */
  chooseLanguage(code: LanguageEnum): void {
    this.langPickerOpen = false;
    this.selected_language = this._languageService.applyLanguage(code);
  }

  /** The English name of a language, as the choices show it. */
  languageName(code: LanguageEnum): string {
    return AvailableLanguageNames[code] ?? code;
  }

  /** The flag picture of a language (the text flags draw as letters where fonts lack them). */
  languageFlag(code: LanguageEnum): string {
    return AvailableLanguageFlagFiles[code] ?? '';
  }

  openLanguagePicker(): void {
    this.langPickerOpen = true;
  }

  closeLanguagePicker(): void {
    this.langPickerOpen = false;
  }

  private async onAnswer(answer: AuthAnswer | null | undefined): Promise<void> {
    // The landing page held when the answer came is where the member goes.
    const landing = this.landingPage;
    const profile = answer?.result;
    if (answer?.code !== AuthResultCode.SUCCESS || !isRecord(profile)) {
      await this.showToast('error', failureMessage(answer));
      this.clearCard();
      return;
    }
    this.clearCard();
    try {
      await this._coreStore.setValue(StoreKey.AUTHENTICATED, true);
    } catch {
      // Without the stored sign-in the signed-in pages would send the member straight back.
      await this.showToast('error', SIGN_IN_NOT_STORED_MESSAGE);
      return;
    }
    void this._pushService.setUserData(profile);
    await this._authService.updateUserProfile(profile as unknown as UserProfile);
    this._globalDataService.loadGlobalData();
    await this.navCtrl
      .navigateRoot(landingCommands(landing), { state: { from: NavPosition.TAB } })
      .catch(() => console.warn('The landing page could not be opened.'));
  }

  private async onFailure(err: unknown): Promise<void> {
    this.clearCard();
    const code = isRecord(err) ? (err as Partial<ApiError>).code : undefined;
    if (code === INACTIVE_USER_CODE) {
      await this.navCtrl
        .navigateForward(['/', AuthRouteEnum.ROOT, AuthRouteEnum.INACTIVE_USER])
        .catch(() => console.warn('The inactive-user page could not be opened.'));
      return;
    }
    await this.showToast('error', failureMessage(err));
  }

  /** Empties the card field; its checks stay, so it has to be typed again. */
  private clearCard(): void {
    this.loginForm.controls.card.reset('');
  }

  private async setAppVersion(): Promise<void> {
    if (this.platform.name === 'web') return;
    try {
      this.app_version = await this.device.getAppVersion();
    } catch {
      // keep the default line
    }
  }
}
