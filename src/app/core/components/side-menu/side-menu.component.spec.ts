// The side menu's entries, badges, taps, the Admin entry and the rest of the panel are tested
// against one test bed (the nav items, the signed-in user, the browser and the modal faked), so
// they stay together in this file.
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store, StoreModule } from '@ngrx/store';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { EMPTY, firstValueFrom } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { IN_APP_BROWSER } from '../../platform/in-app-browser';
import { KEY_VALUE_STORAGE } from '../../platform/key-value-storage';
import { MemoryStorage } from '../../platform/memory-storage.testing';
import { SECURE_STORAGE } from '../../platform/secure-storage';
import type { BadgeCounts } from '../../services/app-badges.models';
import { AuthService } from '../../services/auth.service';
import { LINK_NOT_OPENED_MESSAGE } from '../../services/browser.service';
import { ACCOUNT_MODAL } from '../../services/feature-selection.service';
import type { NavItem } from '../../services/nav.models';
import { PushService } from '../../services/push.service';
import type { MembershipCard } from '../../services/qr-code.models';
import { ToastService } from '../../services/toast.service';
import type { UserProfile } from '../../services/user-profile.models';
import { appReducers, type AppState, selectLangState } from '../../state';
import { decodeStoredValue, encodeStoredValue } from '../../store/core-store.service';
import { StoreKey } from '../../store/store-key.enum';
import { SideMenuComponent } from './side-menu.component';

/**
 * Gives the test router something to show. The tests check the address handed to the router, never
 * what this component draws.
 */
@Component({ selector: 'app-blank', template: '', standalone: false })
class BlankComponent {}

/**
 * What the account loader resolves to by default. The Account test checks that this very class
 * reaches the modal controller, which ties the tap to the loader.
 */
@Component({ selector: 'app-fake-account', template: '', standalone: false })
class FakeAccountComponent {}

/**
 * The user that openMenu falls back to. Its user_type of 2 keeps the Admin entry off, and its
 * user_id 101 and club_id 1 come back in the schedule address, so changing them means changing
 * that expectation too.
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
  token: 'member-token',
};
/**
 * Only the id, first name and type differ from the member; fullname and token are the member's.
 * The type 1 is what turns the Admin entry on.
 */
const staff: UserProfile = { ...member, user_id: 201, firstname: 'Sam', user_type: 1 };

/**
 * The item doubles as the entry's title and as the key of its text: CLUB_HUB is drawn as "Club
 * Hub" from PAGES.CLUB_HUB. The childs take part in choosing the page a tap opens.
 */
const feature = (item: string, childs: NavItem['childs'] = []): NavItem => ({
  item,
  position: 'SIDE_NAV',
  type: 'FEATURE',
  childs,
});
/**
 * The id becomes the entry's title and the end of its address, while the label is what is drawn:
 * id 7 with the label "yoga" shows "Yoga" and opens /tabs/custom-page/7.
 */
const customPage = (id: string, label: string): NavItem => ({
  item: id,
  position: 'SIDE_NAV',
  type: 'CUSTOM_PAGE',
  label,
});
/**
 * The text is both the title and what is shown. A null value gives a link entry with no address to
 * open.
 */
const outsideLink = (text: string, value: string | null): NavItem => ({
  item: text,
  position: 'SIDE_NAV',
  type: 'CUSTOM',
  value,
});

/** A club with the club hub, a custom page "yoga" and an outside link in the side menu. */
const clubNav: NavItem[] = [
  feature('CLUB_HUB'),
  customPage('7', 'yoga'),
  outsideLink('club shop', 'https://shop.example.com/'),
  { item: 'VIDEOS', position: 'TAB', type: 'FEATURE', childs: [] },
];

/**
 * Holds only the texts the tests compare. "Yoga" and "Club shop" are missing on purpose of the
 * lookup: they come from the nav items, with the first letter raised.
 */
const EN = {
  PAGES: {
    ACCOUNT: 'Account',
    CLUB_HUB: 'Club Hub',
    MESSAGES: 'Messages',
    CALENDAR: 'Schedule',
    NOTIFICATIONS: 'Notifications',
    ADMIN: 'Admin',
  },
  AUTH: { LOGOUT: 'Logout' },
  MEMBERSHIP: { MEMBERSHIP_CARD: 'Membership Card' },
  MENU: { OPEN_FAILED: 'This could not be opened.' },
};
/**
 * Covers just the entries and the sign-out text that the language tests read, so a test in
 * Portuguese should not compare other entries, such as Notifications.
 */
const PT = { PAGES: { ACCOUNT: 'Conta', CLUB_HUB: 'Clube' }, AUTH: { LOGOUT: 'Terminar sessão' } };

describe('SideMenuComponent', () => {
  // One instance stands behind both the plain and the secure storage tokens, so a test finds a
  // value here whichever of the two it was written through.
  let storage: MemoryStorage;
  let fixture: ComponentFixture<SideMenuComponent>;
  let app: SideMenuComponent;
  // These four mocks live for the whole suite. Their recorded calls must be cleared before each
  // test, or the "called once" checks would count taps from earlier tests.
  const browserOpen = vi.fn();
  const toastError = vi.fn(async () => undefined);
  const modalPresent = vi.fn(async () => undefined);
  const modalCreate = vi.fn(async () => ({ present: modalPresent }));
  // Kept in a variable because the provider calls it through a wrapper at tap time; a test can
  // swap in a failing loader after the test bed has been configured.
  let loadAccount: () => Promise<unknown>;

  // Each round waits for a zero timeout, by which time the promise callbacks already queued have
  // run. Several rounds let work that itself starts new timers or promises finish; a longer chain
  // needs more rounds or a waitFor.
  async function settle(rounds = 6): Promise<void> {
    for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  }

  // A key that was never written reads as null, so a test can compare the result directly with the
  // decoded value it expects.
  function stored(key: StoreKey): unknown {
    const text = storage.data.get(key);
    return text === undefined ? null : decodeStoredValue(text);
  }

  /** Renders the menu for the user, from the nav list stored on the device (none: null). */
  async function openMenu(
    nav: NavItem[] | null,
    user: UserProfile = member,
    state: { badges?: Partial<BadgeCounts>; card?: MembershipCard } = {},
  ): Promise<void> {
    // Must happen before setSideNavMenu runs, which builds the entries from this list. With null
    // nothing is written, unlike an empty list, which is stored as such.
    if (nav) storage.data.set(StoreKey.NAV_ITEMS, encodeStoredValue(nav));
    fixture = TestBed.createComponent(SideMenuComponent);
    app = fixture.componentInstance;
    // Set directly because followSession has not been called, so nothing else feeds the user in.
    // It has to precede setSideNavMenu, which decides from it whether the Admin entry is active.
    app.user = user;
    // Starts from zero for each counter, so a test names only the one it cares about: { messages:
    // 12 } leaves club_hub and notifications at 0.
    app.appBadges = { club_hub: 0, messages: 0, notifications: 0, ...state.badges };
    if (state.card) app.qrCode = state.card;
    fixture.detectChanges();
    // Called by hand since start() is not used here. The entries are replaced after an await, so
    // the render that follows is the first one to contain them.
    await app.setSideNavMenu();
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    // Ionic moves the labels' text while its elements start up; read them once they have.
    await vi.waitFor(() => {
      const parts = Array.from(menu().querySelectorAll('ion-item, ion-label'));
      expect(parts.every((p) => p.classList.contains('hydrated'))).toBe(true);
    });
  }

  // A function rather than a stored element, because each test creates a fixture of its own; the
  // helpers below query again on each call and so see the latest render.
  const menu = () => fixture.nativeElement.querySelector('ion-menu') as HTMLElement;
  const entries = () => Array.from(menu().querySelectorAll<HTMLElement>('.side-menu-entry'));
  const entryTexts = () => entries().map((e) => e.querySelector('ion-label')!.textContent!.trim());
  // Looks up by the untranslated title, so it works in any language. The non-null assertion hides
  // a missing entry until the first use of the result, where the test fails with a type error.
  const entry = (title: string) =>
    menu().querySelector<HTMLElement>(`.side-menu-entry[data-entry="${title}"]`)!;
  // Null means that no badge element is drawn at all, which is different from a badge with empty
  // text.
  const badgeOf = (title: string) =>
    entry(title).querySelector('ion-badge')?.textContent?.trim() ?? null;

  beforeEach(() => {
    storage = new MemoryStorage();
    // Puts the working loader back, since one test replaces it with a rejecting one.
    loadAccount = async () => FakeAccountComponent;
    // Clearing drops the recorded calls but keeps the implementations, so modalCreate still
    // returns something that can be presented.
    [browserOpen, toastError, modalPresent, modalCreate].forEach((f) => f.mockClear());
    // The start-up sequence has tests of its own; here the menu is driven by hand.
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot(appReducers), TranslateModule.forRoot()],
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([
          { path: 'auth', component: BlankComponent },
          { path: 'tabs/**', component: BlankComponent },
        ]),
        { provide: KEY_VALUE_STORAGE, useValue: storage },
        { provide: SECURE_STORAGE, useValue: storage },
        {
          provide: IN_APP_BROWSER,
          useValue: {
            // Records the call, then returns just enough of a browser handle for the caller. Its
            // event stream completes at once without emitting, so no page event ever follows.
            open: (...args: unknown[]) => {
              browserOpen(...args);
              return { events: EMPTY, insertCss: async () => undefined, close: () => undefined };
            },
          },
        },
        { provide: ModalController, useValue: { create: modalCreate } },
        {
          provide: LoadingController,
          useValue: {
            create: async () => ({ present: async () => undefined, dismiss: async () => true }),
          },
        },
        { provide: ToastService, useValue: { error: toastError, info: vi.fn(), success: vi.fn() } },
        { provide: PushService, useValue: { init: vi.fn(), logout: vi.fn(async () => undefined) } },
        { provide: ACCOUNT_MODAL, useValue: () => loadAccount() },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // Both languages are registered before one is chosen, so switching finds its texts without a
    // loader.
    translate.setTranslation('EN', EN);
    translate.setTranslation('PT', PT);
    // The app's root starts the texts in English.
    translate.use('EN');
  });

  // Puts back what spyOn replaced, above all Date.now: a clock left fixed would carry over into
  // the tests that follow.
  afterEach(() => vi.restoreAllMocks());

  // The language dialog is an Ionic modal, which asks for media queries when it opens.
  beforeAll(() => {
    if (typeof window.matchMedia !== 'function') {
      Object.defineProperty(window, 'matchMedia', {
        configurable: true,
        // No query ever matches and the listeners do nothing. Both the current and the older
        // listener methods are present, so code using either pair can call them.
        value: (query: string) => ({
          matches: false,
          media: query,
          addEventListener: () => undefined,
          removeEventListener: () => undefined,
          addListener: () => undefined,
          removeListener: () => undefined,
        }),
      });
    }
  });

  describe('entries', () => {
    // The whole list is compared, so order counts as well. Account, Notifications and Admin appear
    // without any stored list, and the VIDEOS item of clubNav is expected nowhere because its
    // position is TAB. The text types "2" and "3" must be judged like the numbers.
    it.each<[string, NavItem[] | null, UserProfile, string[]]>([
      [
        'a club hub, a custom page and a link, for a member',
        clubNav,
        member,
        ['Account', 'Club Hub', 'Yoga', 'Club shop', 'Notifications'],
      ],
      [
        'the same, for staff',
        clubNav,
        staff,
        ['Account', 'Club Hub', 'Yoga', 'Club shop', 'Notifications', 'Admin'],
      ],
      [
        'staff whose type comes as text',
        clubNav,
        { ...staff, user_type: '3' },
        ['Account', 'Club Hub', 'Yoga', 'Club shop', 'Notifications', 'Admin'],
      ],
      [
        'a member whose type comes as text',
        clubNav,
        { ...member, user_type: '2' },
        ['Account', 'Club Hub', 'Yoga', 'Club shop', 'Notifications'],
      ],
      ['no stored nav list, for a member', null, member, ['Account', 'Notifications']],
      ['no stored nav list, for staff', null, staff, ['Account', 'Notifications', 'Admin']],
      [
        'a link is shown by its own text, never translated',
        [outsideLink('PAGES.ADMIN', 'https://example.com/')],
        member,
        ['Account', 'PAGES.ADMIN', 'Notifications'],
      ],
    ])('%s', async (_label, nav, user, expected) => {
      await openMenu(nav, user);
      expect(entryTexts()).toEqual(expected);
    });

    it('the entries follow the language', async () => {
      await openMenu(clubNav);
      // The cast only quiets the type checker, which wants a LanguageEnum member rather than a
      // plain string.
      app.setLanguage('PT' as never);
      await settle();
      fixture.detectChanges();
      // "Yoga" stays as it is because a custom page shows its own label. Only three entries are
      // compared, as the Portuguese table has no text for the rest.
      expect(entryTexts().slice(0, 3)).toEqual(['Conta', 'Clube', 'Yoga']);
    });
  });

  describe('badges', () => {
    // In the last row the title "messages" does name a counter, and checkForBadge alone would
    // return "4" for it. The expected null pins the rule that an outside link carries no badge.
    it.each<[string, NavItem[], string, Partial<BadgeCounts>, string | null]>([
      ['the club hub above 0', clubNav, 'CLUB_HUB', { club_hub: 3 }, '3'],
      ['the club hub at 0', clubNav, 'CLUB_HUB', { club_hub: 0 }, null],
      ['a negative count', [feature('MESSAGES')], 'MESSAGES', { messages: -2 }, null],
      ['messages above 0', [feature('MESSAGES')], 'MESSAGES', { messages: 12 }, '12'],
      ['the fixed notifications entry', [], 'NOTIFICATIONS', { notifications: 1 }, '1'],
      [
        'an entry without a counter',
        [feature('CALENDAR')],
        'CALENDAR',
        { club_hub: 5, messages: 5, notifications: 5 },
        null,
      ],
      [
        'a link whose text names a counter',
        [outsideLink('messages', 'https://example.com/')],
        'messages',
        { messages: 4 },
        null,
      ],
    ])('%s', async (_label, nav, title, badges, expected) => {
      await openMenu(nav, member, { badges });
      expect(badgeOf(title)).toBe(expected);
    });

    // Titles are lowercased before the lookup, so CLUB_HUB and club_hub read the same counter. NaN
    // fails the finite check, 0 fails the above-zero check, and ACCOUNT names no counter, so its 9
    // is ignored.
    it.each<[string, number, string]>([
      ['CLUB_HUB', 2, '2'],
      ['club_hub', 2, '2'],
      ['NOTIFICATIONS', 0, ''],
      ['MESSAGES', Number.NaN, ''],
      ['ACCOUNT', 9, ''],
    ])('checkForBadge(%s) with the count %s gives "%s"', async (title, count, expected) => {
      await openMenu([]);
      // All counters get the same count, so the result depends on whether the title names a
      // counter, not on which one it names.
      app.appBadges = { club_hub: count, messages: count, notifications: count };
      expect(app.checkForBadge(title)).toBe(expected);
    });
  });

  describe('a tap on an entry', () => {
    const nav: NavItem[] = [
      feature('MESSAGES'),
      feature('STATS', [
        { module: 'PROGRAMMES', value: 1 },
        { module: 'CHALLENGES', value: true },
      ]),
      feature('BODY_COMP', [{ module: 'TRANSFORMATION_PHOTOS', value: true }]),
      customPage('7', 'yoga'),
      feature('CALENDAR', [{ module: 'CLASSES', value: 1 }]),
      outsideLink('club shop', 'https://shop.example.com/'),
      outsideLink('unsafe', 'javascript:alert(1)'),
      outsideLink('no address', null),
    ];

    // STATS lists PROGRAMMES with the number 1 ahead of CHALLENGES with true, yet the expected
    // address ends in challenges: neither coming first nor a value of 1 selects the module. As a
    // tracking route it also gains the /trackings part.
    it.each<[string, string]>([
      ['MESSAGES', '/tabs/messages'],
      ['STATS', '/tabs/trackings/challenges'],
      ['BODY_COMP', '/tabs/transformation_photos'],
      ['7', '/tabs/custom-page/7'],
      ['NOTIFICATIONS', '/tabs/notifications'],
      ['ADMIN', '/tabs/admin'],
    ])('%s opens %s, marked as opened from the side menu', async (title, url) => {
      // Staff is needed for the ADMIN row, whose entry a member would not see.
      await openMenu(nav, staff);
      // Spying starts after the menu is up, so only navigation caused by the tap is counted. The
      // spy still calls the real router.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
      entry(title).click();
      await settle();
      expect(navigate).toHaveBeenCalledExactlyOnceWith(url, { state: { from: 'SIDE_NAV' } });
      expect(browserOpen).not.toHaveBeenCalled();
    });

    it('the schedule opens the club page with the time, user and club, and stays on the page', async () => {
      // The address carries the current time, so the clock is fixed to make the whole string
      // comparable.
      vi.spyOn(Date, 'now').mockReturnValue(1767225600123);
      await openMenu(nav);
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
      entry('CALENDAR').click();
      await settle();
      // The path is appended directly to the API root, so the root has to end with a slash.
      // redirect recognises CALENDAR by its title before it asks for a route, which is why the
      // entry's CLASSES child plays no part.
      expect(browserOpen).toHaveBeenCalledExactlyOnceWith(
        `${environment.api_url_root}classes/redirect?time=1767225600123&user_id=101&club_id=1`,
        '_BLANK',
        expect.anything(),
      );
      expect(navigate).not.toHaveBeenCalled();
    });

    // Null means that nothing may open. An entry without an address is still an outside link by
    // its type, so redirect passes an empty string to the browser service instead of falling
    // through to the router, and the user gets the error toast.
    it.each<[string, string | null]>([
      ['club shop', 'https://shop.example.com/'],
      ['unsafe', null],
      ['no address', null],
    ])('the link "%s" opens %s in the in-app browser', async (title, opened) => {
      await openMenu(nav);
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
      entry(title).click();
      await settle();
      if (opened) {
        expect(browserOpen).toHaveBeenCalledExactlyOnceWith(opened, '_BLANK', expect.anything());
        expect(toastError).not.toHaveBeenCalled();
      } else {
        expect(browserOpen).not.toHaveBeenCalled();
        expect(toastError).toHaveBeenCalledWith(LINK_NOT_OPENED_MESSAGE);
      }
      expect(navigate).not.toHaveBeenCalled();
    });

    it('Account opens the account modal with a drag handle', async () => {
      await openMenu(clubNav);
      entry('ACCOUNT').click();
      await settle();
      // Compares only the component and the handle; the breakpoints that openModal also passes are
      // left free to change.
      expect(modalCreate).toHaveBeenCalledExactlyOnceWith(
        expect.objectContaining({ component: FakeAccountComponent, handle: true }),
      );
      expect(modalPresent).toHaveBeenCalledOnce();
    });

    it('a modal whose code cannot be loaded shows an error instead', async () => {
      loadAccount = () => Promise.reject(new Error('chunk failed'));
      await openMenu(clubNav);
      entry('ACCOUNT').click();
      await settle();
      // The loader is awaited before the modal is created, so its rejection goes straight to the
      // catch block, which shows the text of MENU.OPEN_FAILED in the current language.
      expect(modalCreate).not.toHaveBeenCalled();
      expect(toastError).toHaveBeenCalledWith('This could not be opened.');
    });
  });

  describe('the Admin entry follows the signed-in user', () => {
    it('shows for staff, and hides again when a member signs in after the staff user', async () => {
      storage.data.set(StoreKey.LANGUAGE, encodeStoredValue('EN'));
      await openMenu(clubNav);
      // The store branch is through: the menu starts following the user from here.
      app.followSession();
      await settle();
      const auth = TestBed.inject(AuthService);
      await auth.updateUserProfile(staff);
      await vi.waitFor(() => expect(app.user).toEqual(staff));
      fixture.detectChanges();
      // The entries are not rebuilt: the new user only flips the active flag on the Admin entry
      // already in the list, so a render is enough to show it.
      await vi.waitFor(() => expect(entryTexts().at(-1)).toBe('Admin'));
      await auth.updateUserProfile(member);
      fixture.detectChanges();
      expect(entryTexts()).toEqual(['Account', 'Club Hub', 'Yoga', 'Club shop', 'Notifications']);
    });
  });

  describe('the rest of the panel', () => {
    // The text "0" is the case to watch: as a non-empty string it is truthy, so the type must be
    // turned into a number before it is compared with 0.
    it.each<[string, MembershipCard, boolean]>([
      ['no card', { type: 0 }, false],
      ['a QR code card', { type: 1, qrcode_text: 'DEMO' }, true],
      ['a bar code card', { type: 2, barcode_text: '200001' }, true],
      ['a card type sent as text "0"', { type: '0' as never }, false],
    ])('%s: card entry shown %s', async (_label, card, shown) => {
      await openMenu(clubNav, member, { card });
      const item = menu().querySelector('app-membership-item');
      expect(item !== null).toBe(shown);
      if (shown) expect(item!.textContent).toContain('Membership Card');
    });

    it('ends with the sign-out entry, the version line and the language choice', async () => {
      await openMenu(clubNav);
      // Replaced before the tap so that the real sign-out does not run; the test only needs to
      // know that the entry calls it.
      const logout = vi.spyOn(app, 'logout').mockResolvedValue(undefined);
      const signOut = menu().querySelector<HTMLElement>('.side-menu-logout')!;
      expect(signOut.textContent!.trim()).toBe('Logout');
      // An ion-menu-toggle around the entry is what closes the menu when it is tapped.
      expect(signOut.closest('ion-menu-toggle')).not.toBeNull();
      signOut.click();
      expect(logout).toHaveBeenCalledOnce();
      expect(menu().querySelector('.side-menu-version')!.textContent!.trim()).toBe('Version 1.0.0');
      const language = menu().querySelector<HTMLElement>('ion-footer .side-menu-language')!;
      expect(language.getAttribute('aria-label')).toBe('Language: EN');
      expect(language.textContent!.trim()).toBe('EN');
      // Reads the icon's name property again at each call, because the same button changes its
      // icon once the dialog opens.
      const chevron = () =>
        (language.querySelector('ion-icon') as HTMLElement & { name: string }).name;
      expect(chevron()).toBe('chevron-down-outline');
      language.click();
      fixture.detectChanges();
      expect(app.langPickerOpen).toBe(true);
      expect(chevron()).toBe('chevron-up-outline');
    });

    it('choosing a language switches the texts, the app state and the stored language', async () => {
      await openMenu(clubNav);
      // Opened first so that the later check for false proves that choosing a language closes the
      // dialog.
      app.openLanguagePicker();
      app.setLanguage('PT' as never);
      // setLanguage returns nothing to wait for and the language is stored in the background, so
      // the storage check below depends on this pause.
      await settle();
      fixture.detectChanges();
      expect(app.langPickerOpen).toBe(false);
      expect(app.selected_language).toBe('PT');
      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('PT');
      // A store selection emits its current value on subscription, so the first value is the state
      // after the change.
      const lang = await firstValueFrom(
        (TestBed.inject(Store) as Store<AppState>).select(selectLangState),
      );
      expect(lang.selected_lang).toBe('PT');
      expect(stored(StoreKey.LANGUAGE)).toBe('PT');
      expect(menu().querySelector('.side-menu-logout')!.textContent!.trim()).toBe(
        'Terminar sessão',
      );
      expect(menu().querySelector('.side-menu-language')!.textContent!.trim()).toBe('PT');
    });

    it('the menu opens from the end side, without swiping, over the page outlet', async () => {
      await openMenu(clubNav);
      const el = menu();
      expect(el.getAttribute('side')).toBe('end');
      // Ionic finds the content to move by this id, so it must match the id given to the page
      // outlet.
      expect(el.getAttribute('contentid')).toBe('main-content');
      // Read as a property of the element, since a boolean false need not show up as an attribute.
      expect((el as HTMLElement & { swipeGesture: boolean }).swipeGesture).toBe(false);
    });

    it('shows the version it is given', async () => {
      await openMenu(clubNav);
      // Goes through the component's input as a parent's binding would, and marks the view for the
      // next render.
      fixture.componentRef.setInput('appVersion', '3.2.1');
      fixture.detectChanges();
      expect(menu().querySelector('.side-menu-version')!.textContent!.trim()).toBe('Version 3.2.1');
    });
  });
});
