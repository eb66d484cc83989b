// The log-in page's tests share one test bed (store, platform, keyboard and device fakes): the
// button's rules, a successful sign-in, refusals, the foot of the page and the theme. Split
// apart, each file would repeat that set-up, so this one stays longer than the others.
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store, StoreModule } from '@ngrx/store';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';

import { APP_PLATFORM, type AppPlatform } from '../../../core/platform/app-platform';
import { APP_DEVICE } from '../../../core/platform/device';
import { APP_KEYBOARD } from '../../../core/platform/keyboard';
import type { ApiError } from '../../../core/services/api.models';
import { AuthService } from '../../../core/services/auth.service';
import { FeatureSelectionService } from '../../../core/services/feature-selection.service';
import { GlobalDataService } from '../../../core/services/global-data.service';
import { LanguageService } from '../../../core/services/language.service';
import { PushService } from '../../../core/services/push.service';
import { DefaultThemeAssets, type ThemeAssets } from '../../../core/services/theme.models';
import { ThemeService } from '../../../core/services/theme.service';
import { ToastService } from '../../../core/services/toast.service';
import {
  DefaultUserProfile,
  type AuthAnswer,
  type UserProfile,
} from '../../../core/services/user-profile.models';
import {
  appReducers,
  type LandingRoute,
  navItemLoaded,
  setAppLang,
  setLandingRoute,
} from '../../../core/state';
import { CoreStore } from '../../../core/store/core-store.service';
import { StoreKey } from '../../../core/store/store-key.enum';
import { LanguageEnum } from '../../../core/vocabulary';
import { ImageProbeService } from '../../../shared/directives/image-probe.service';
import { LoginPageModule } from './login.module';
import { LoginPage, SIGN_IN_NOT_STORED_MESSAGE } from './login.page';

/**
 * The profile carried by a successful answer; the tests check that it reaches both the push
 * service and the profile update.
 */
const PROFILE: UserProfile = {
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
 * With both flags false the address is simply tabs and the route, here /tabs/club-hub.
 */
const CLUB_HUB: LandingRoute = { is_tracking: false, is_custom_content: false, route: 'club-hub' };

// Drives the log-in page through its real module and a real store, with the services around it
// faked. beforeEach makes fresh fakes, but the page is built only when a test calls create, so a
// test can change the platform or a mock first. After that a test usually calls navReady and fill,
// sends the form and answers through the Subject. The fakes write to steps, which shows the order
// of effects across services.
describe('LoginPage', () => {
  /** Every outside step the page takes, in order. */
  let steps: string[];
  // Plays the open request: the test decides when it emits, fails or completes.
  let answers: Subject<AuthAnswer>;
  let login: ReturnType<typeof vi.fn>;
  let setValue: ReturnType<typeof vi.fn>;
  let setUserData: ReturnType<typeof vi.fn>;
  let updateUserProfile: ReturnType<typeof vi.fn>;
  let loadGlobalData: ReturnType<typeof vi.fn>;
  let toastError: ReturnType<typeof vi.fn>;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let applyLanguage: ReturnType<typeof vi.fn>;
  // Filled in when the page registers its listener and null until then, hence the optional calls
  // in the tests.
  let keyboardListener: ((shown: boolean) => void) | null;
  let removeKeyboardListener: ReturnType<typeof vi.fn>;
  let platform: AppPlatform;
  let themeAssets$: BehaviorSubject<ThemeAssets>;
  let fixture: ComponentFixture<LoginPage>;
  let page: LoginPage;
  let store: Store;

  beforeEach(async () => {
    steps = [];
    answers = new Subject<AuthAnswer>();
    // Writes no step, so the list begins with what follows the answer.
    login = vi.fn(() => answers);
    setValue = vi.fn(async (key: StoreKey, value: unknown) => {
      steps.push(`store ${key}=${String(value)}`);
    });
    setUserData = vi.fn(async () => void steps.push('push'));
    updateUserProfile = vi.fn(async () => void steps.push('profile'));
    loadGlobalData = vi.fn(() => void steps.push('global data'));
    toastError = vi.fn(async (message: string) => void steps.push(`toast ${message}`));
    navigateRoot = vi.fn(async (commands: string[]) => {
      steps.push(`navigate ${commands.join('/')}`);
      return true;
    });
    navigateForward = vi.fn(async (commands: string[]) => {
      // The commands are joined with a slash, so a first command of "/" shows as a double slash:
      // ['/', 'auth', 'inactive-user'] gives "//auth/inactive-user".
      steps.push(`forward ${commands.join('/')}`);
      return true;
    });
    // Hands the code straight back, so the language chosen in a test is also the one applied.
    applyLanguage = vi.fn((code: LanguageEnum) => code);
    // Cleared so that a test cannot call the listener of an earlier page by mistake.
    keyboardListener = null;
    removeKeyboardListener = vi.fn(async () => undefined);
    // A browser unless a test puts another platform here before create; the provider's factory
    // reads the variable late for that reason.
    platform = { name: 'web', isNative: false };
    // A BehaviorSubject gives the page the default assets at once and still lets a test push a
    // club's theme later.
    themeAssets$ = new BehaviorSubject<ThemeAssets>(DefaultThemeAssets);

    await TestBed.configureTestingModule({
      imports: [LoginPageModule, TranslateModule.forRoot(), StoreModule.forRoot(appReducers)],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        {
          provide: AuthService,
          useValue: {
            login,
            updateUserProfile,
            user$: new BehaviorSubject<UserProfile>({ ...DefaultUserProfile }),
          },
        },
        { provide: CoreStore, useValue: { setValue, getValue: vi.fn(async () => null) } },
        { provide: PushService, useValue: { setUserData } },
        { provide: GlobalDataService, useValue: { loadGlobalData } },
        { provide: ToastService, useValue: { error: toastError } },
        { provide: ThemeService, useValue: { appThemeAssets$: themeAssets$ } },
        { provide: LanguageService, useValue: { applyLanguage } },
        { provide: NavController, useValue: { navigateRoot, navigateForward } },
        {
          provide: FeatureSelectionService,
          useValue: {
            nav_items$: new BehaviorSubject(''),
            checkFirstTab: vi.fn(async () => false),
          },
        },
        { provide: ImageProbeService, useValue: { probe: vi.fn(async () => true) } },
        { provide: APP_PLATFORM, useFactory: () => platform },
        {
          provide: APP_DEVICE,
          useValue: {
            getAppVersion: vi.fn(async () => '2.4.1'),
            getDeviceId: vi.fn(async () => 'device'),
          },
        },
        {
          provide: APP_KEYBOARD,
          useValue: {
            isAvailable: true,
            setAccessoryBarVisible: vi.fn(async () => undefined),
            addVisibilityListener: vi.fn(async (listener: (shown: boolean) => void) => {
              // Keeps the page's listener, so a test can play the keyboard opening and closing.
              keyboardListener = listener;
              // The page has to call remove on this handle when it is destroyed.
              return { remove: removeKeyboardListener };
            }),
          },
        },
      ],
    }).compileComponents();
    // The store runs the app's own reducers, so the tests set up state by dispatching actions and
    // not by writing it directly.
    store = TestBed.inject(Store);
  });

  // The first detectChanges runs the page's start-up hooks, whenStable waits for the asynchronous
  // work they began, and the second detectChanges renders what it brought.
  async function create(): Promise<void> {
    fixture = TestBed.createComponent(LoginPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  /** Navigation loaded and a landing page published, as after the club's start-up. */
  function navReady(landing: LandingRoute = CLUB_HUB): void {
    // Both dispatches are needed: without loaded navigation, or with an empty route, the form
    // cannot be sent.
    store.dispatch(setLandingRoute({ landingRoute: landing }));
    store.dispatch(navItemLoaded());
  }

  function fill(email: string, card: string): void {
    // setValue takes the whole form and throws when a control is left out, so the two fields are
    // always filled together.
    page.loginForm.setValue({ email, card });
    fixture.detectChanges();
  }

  function button(): HTMLIonButtonElement {
    return fixture.nativeElement.querySelector('ion-button.login-button');
  }

  async function flush(): Promise<void> {
    // Each timer turn lets the promises that are ready run out first, so six turns carry a chain
    // of awaited steps (store, push, profile, navigation) to its end. A step that waited on a
    // longer timer would not be covered.
    for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
    fixture.detectChanges();
  }

  function sendAndAnswer(answer: AuthAnswer): Promise<void> {
    page.login();
    // A Subject keeps nothing for late subscribers, so the page has to subscribe within login()
    // itself; if it waited first, this answer would be lost.
    answers.next(answer);
    answers.complete();
    return flush();
  }

  function sendAndFail(error: ApiError): Promise<void> {
    page.login();
    // An error ends the Subject, so a test can fail the request once and cannot answer it
    // afterwards.
    answers.error(error);
    return flush();
  }

  describe('the log-in button', () => {
    // The first three rows are usable and each later row breaks exactly one condition. "a" is one
    // character short of the two an e-mail needs, and "123" is one short of the four a card needs.
    it.each([
      // email, card, sending, nav loaded, landing route, usable
      ['member@demo.club', '100001', false, true, 'club-hub', true],
      // No address check: two letters are enough, and blanks count as characters.
      ['ab', '1234', false, true, 'club-hub', true],
      ['  ', '    ', false, true, 'club-hub', true],
      ['a', '1234', false, true, 'club-hub', false],
      ['', '1234', false, true, 'club-hub', false],
      ['ab', '123', false, true, 'club-hub', false],
      ['ab', '', false, true, 'club-hub', false],
      ['ab', '1234', true, true, 'club-hub', false],
      ['ab', '1234', false, false, 'club-hub', false],
      ['ab', '1234', false, true, '', false],
    ])(
      'email %j, card %j, sending %s, nav loaded %s, landing %j: usable %s',
      async (email, card, sending, loaded, route, usable) => {
        await create();
        // Only the route is replaced, so in the last row the empty route is the one thing that
        // holds the button back.
        store.dispatch(setLandingRoute({ landingRoute: { ...CLUB_HUB, route } }));
        if (loaded) store.dispatch(navItemLoaded());
        fill(email, card);
        // Set by hand without a request running, so the flag alone is tested.
        page.isReqSending = sending;
        fixture.detectChanges();

        // The getter and the rendered button are checked separately, because the template could
        // fail to follow the getter.
        expect(page.canSend).toBe(usable);
        expect(button().disabled).toBe(!usable);

        // Sending (button or enter key) goes through the same four conditions.
        page.login();
        // A disabled button does not stop a direct call or the enter key, so login() has to refuse
        // by itself.
        expect(login).toHaveBeenCalledTimes(usable ? 1 : 0);
      },
    );

    it('sends the e-mail, and the card both as card and as password', async () => {
      await create();
      navReady();
      fill('ab', '1234');
      page.login();
      expect(login).toHaveBeenCalledExactlyOnceWith({
        email: 'ab',
        card: '1234',
        password: '1234',
      });
    });

    it('is disabled with a spinner while the request runs, and usable again after a failure', async () => {
      await create();
      navReady();
      fill('member@demo.club', '100001');
      page.login();
      // login() was called directly and not by an event in the page, so the view has to be
      // refreshed by hand to show the spinner.
      fixture.detectChanges();
      expect(page.isReqSending).toBe(true);
      expect(button().disabled).toBe(true);
      expect(button().querySelector('ion-spinner')).not.toBeNull();

      answers.error({ message: 'The e-mail address is not correct.', code: 'X', errors: {} });
      await flush();
      expect(page.isReqSending).toBe(false);
      expect(button().querySelector('ion-spinner')).toBeNull();
      // The failure emptied the card, so the button stays disabled until the form is filled again,
      // even though no request is running.
      fill('member@demo.club', '100001');
      expect(button().disabled).toBe(false);
    });

    it('the enter key in a field sends the form', async () => {
      await create();
      navReady();
      fill('member@demo.club', '100001');
      const input = fixture.nativeElement.querySelector('ion-input[formcontrolname="card"]');
      // Sent to the field's host element, so the test depends on the key handler and not on the
      // button.
      input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      expect(login).toHaveBeenCalledOnce();
    });
  });

  describe('a successful sign-in', () => {
    // The flags choose the address: is_tracking puts trackings before the route, is_custom_content
    // puts custom-page there, and with neither the route follows tabs directly.
    it.each([
      ['a feature', CLUB_HUB, '//tabs/club-hub'],
      [
        'a tracking page',
        { is_tracking: true, is_custom_content: false, route: 'programmes' },
        '//tabs/trackings/programmes',
      ],
      [
        'a custom page',
        { is_tracking: false, is_custom_content: true, route: '12' },
        '//tabs/custom-page/12',
      ],
    ])('takes its steps in order and lands on %s', async (_what, landing, address) => {
      await create();
      navReady(landing);
      fill('member@demo.club', '100001');
      await sendAndAnswer({ code: 100, message: 'Logged in successfully.', result: PROFILE });

      // The whole list is compared, so an extra, absent or swapped step fails the test. slice(1)
      // takes off one slash, which turns "//tabs/club-hub" into "/tabs/club-hub", the form the
      // joined commands have.
      expect(steps).toEqual([
        `store ${StoreKey.AUTHENTICATED}=true`,
        'push',
        'profile',
        'global data',
        `navigate ${address.slice(1)}`,
      ]);
      expect(setUserData).toHaveBeenCalledWith(PROFILE);
      expect(updateUserProfile).toHaveBeenCalledWith(PROFILE);
      // The step list has already checked the commands, so here only the navigation state matters.
      expect(navigateRoot).toHaveBeenCalledWith(expect.any(Array), { state: { from: 'TAB' } });
      expect(toastError).not.toHaveBeenCalled();
      // The card is emptied, the e-mail stays.
      expect(page.loginForm.getRawValue()).toEqual({ email: 'member@demo.club', card: '' });
    });

    it('waits for the stored sign-in before anything else', async () => {
      // Begins as an empty function to satisfy the type; the mock below puts the real resolver in
      // its place once the page starts to write.
      let storeDone: () => void = () => undefined;
      // Replaces the mock from beforeEach, so no "store" step appears in this test; "stored" marks
      // the moment the write is finished.
      setValue.mockImplementation(
        () =>
          new Promise<void>((resolve) => {
            storeDone = () => {
              steps.push('stored');
              resolve();
            };
          }),
      );
      await create();
      navReady();
      fill('member@demo.club', '100001');
      await sendAndAnswer({ code: 100, message: 'ok', result: PROFILE });
      // The answer is in and the timers have run, yet nothing has followed, which shows that the
      // page is held at the unfinished write.
      expect(steps).toEqual([]);
      storeDone();
      await flush();
      expect(steps[0]).toBe('stored');
      expect(steps.at(-1)).toBe('navigate /tabs/club-hub');
    });

    it('uses the landing page held when the answer arrives', async () => {
      await create();
      navReady();
      fill('member@demo.club', '100001');
      page.login();
      // Dispatched between the request and its answer: a page that read the route when sending
      // would land on club-hub and fail the last check.
      store.dispatch(
        setLandingRoute({
          landingRoute: { is_tracking: false, is_custom_content: false, route: 'meals' },
        }),
      );
      // The Subject is not completed here; the emitted value alone has to be enough for the page
      // to go on.
      answers.next({ code: 100, message: 'ok', result: PROFILE });
      await flush();
      expect(steps.at(-1)).toBe('navigate /tabs/meals');
    });

    it('stops with an error when the device does not keep the sign-in', async () => {
      setValue.mockRejectedValue(new Error('storage full'));
      await create();
      navReady();
      fill('member@demo.club', '100001');
      await sendAndAnswer({ code: 100, message: 'ok', result: PROFILE });
      expect(toastError).toHaveBeenCalledWith(SIGN_IN_NOT_STORED_MESSAGE);
      // The push data and the navigation both come after the write, so a rejected write must keep
      // either from running.
      expect(setUserData).not.toHaveBeenCalled();
      expect(navigateRoot).not.toHaveBeenCalled();
    });
  });

  describe('a refusal or a failure', () => {
    // These arrive as ordinary answers and still must not sign in. Success needs the number 100
    // and a profile together: the text "100" is refused although a profile comes with it, and the
    // number 100 is refused without one.
    it.each([
      ['code 100 as a text', { code: '100', message: 'Refused as text.', result: PROFILE }],
      ['another code', { code: 206002, message: 'Finish your registration.' }],
      ['code 100 without a profile', { code: 100, message: 'No profile.' }],
    ])('%s shows the message, then empties the card', async (_what, answer) => {
      await create();
      navReady();
      fill('member@demo.club', '100001');
      await sendAndAnswer(answer as AuthAnswer);

      expect(steps).toEqual([`toast ${answer.message}`]);
      expect(page.loginForm.getRawValue()).toEqual({ email: 'member@demo.club', card: '' });
      // The emptied card is what makes the form invalid, and that in turn disables the button,
      // although navigation is loaded and no request runs.
      expect(page.loginForm.valid).toBe(false);
      expect(button().disabled).toBe(true);
      expect(setValue).not.toHaveBeenCalled();
      expect(navigateRoot).not.toHaveBeenCalled();
    });

    it('a failure empties the card and shows the server message', async () => {
      await create();
      navReady();
      fill('member@demo.club', '999999');
      await sendAndFail({
        message: 'The e-mail address or membership number is not correct.',
        code: 'INVALID_LOGIN',
        errors: {},
      });
      expect(steps).toEqual(['toast The e-mail address or membership number is not correct.']);
      // The two fields are checked apart: a wrong number has to be typed again, while the address
      // is kept for the next try.
      expect(page.loginForm.getRawValue().card).toBe('');
      expect(page.loginForm.getRawValue().email).toBe('member@demo.club');
    });

    it('an inactive member goes to the inactive-user page, with no toast', async () => {
      await create();
      navReady();
      fill('inactive@demo.club', '300001');
      await sendAndFail({ message: 'Not active.', code: 'INACTIVE_USER', errors: {} });
      // The single step shows that this code is sorted out before the general failure toast, so
      // the member gets the page and no message.
      expect(steps).toEqual(['forward //auth/inactive-user']);
      expect(page.loginForm.getRawValue().card).toBe('');
      expect(toastError).not.toHaveBeenCalled();
    });
  });

  describe('the foot of the page', () => {
    it('the version stays 1.0.0 in a browser', async () => {
      await create();
      expect(page.app_version).toBe('1.0.0');
      expect(fixture.nativeElement.querySelector('.version').textContent.trim()).toBe(
        'Version 1.0.0',
      );
    });

    it('the installed app shows its own version', async () => {
      // Has to come before create, since the page receives the platform object that the variable
      // holds when it is first injected.
      platform = { name: 'ios', isNative: true };
      await create();
      // The version comes from a promise of the device service, so it needs time to arrive before
      // it is read.
      await flush();
      expect(page.app_version).toBe('2.4.1');
    });

    it('the language choice hides while the keyboard is open, and stops listening with the page', async () => {
      await create();
      expect(fixture.nativeElement.querySelector('.lang-select')).not.toBeNull();
      // The optional call does nothing when no listener was registered, and the check on the
      // hidden language choice would then fail. The call comes from the test and not from the
      // page, so the view is refreshed by hand.
      keyboardListener?.(true);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.lang-select')).toBeNull();
      keyboardListener?.(false);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.lang-select')).not.toBeNull();
      fixture.destroy();
      // The listener's handle was itself delivered by a promise, so its removal is checked only
      // after pending work has run.
      await flush();
      expect(removeKeyboardListener).toHaveBeenCalledOnce();
    });

    it('offers the five languages in order and applies the one chosen', async () => {
      await create();
      expect(page.available_languages).toEqual(['EN', 'PT', 'NO', 'ES', 'FR']);
      page.openLanguagePicker();
      page.chooseLanguage(LanguageEnum.NO);
      // The enum member is compared by its text value, which is also what the list of languages
      // above holds.
      expect(applyLanguage).toHaveBeenCalledExactlyOnceWith('NO');
      expect(page.selected_language).toBe('NO');
      expect(page.langPickerOpen).toBe(false);
    });

    it('follows a language chosen elsewhere (the side menu)', async () => {
      await create();
      // Goes straight to the store and past the page's own picker, so the page has to take its
      // language from the state.
      store.dispatch(setAppLang({ lang: { selected_lang: LanguageEnum.FR } }));
      fixture.detectChanges();
      expect(page.selected_language).toBe('FR');
      expect(fixture.nativeElement.querySelector('.lang-select').textContent).toContain('French');
    });
  });

  describe('the theme', () => {
    it('shows "Welcome to" and the logo only when the theme has a logo, over its picture', async () => {
      await create();
      // The default assets are in force here, and the block is left out of the page altogether,
      // not just hidden.
      expect(fixture.nativeElement.querySelector('.logo-block')).toBeNull();
      // Emitted after the page was built, so the page has to follow the stream and not just read
      // the theme once.
      themeAssets$.next({
        logo: 'https://club.example/logo.png',
        loginBg: 'https://club.example/bg.png',
        menuBg: '',
      });
      fixture.detectChanges();
      const img = fixture.nativeElement.querySelector('.logo-block img') as HTMLImageElement;
      expect(img.getAttribute('src')).toBe('https://club.example/logo.png');
      expect(img.alt).toBe('Rorarure');
      const layout = fixture.nativeElement.querySelector('app-main-layout') as HTMLElement;
      // The style property wraps the address in url(...), so the test looks for the address inside
      // the text.
      expect(layout.style.backgroundImage).toContain('https://club.example/bg.png');
    });
  });
});
