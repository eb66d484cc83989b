/*
 * Renders the main layout inside a small host page reached through a test router, then checks what
 * it draws and where its back button leads. A test first changes the shared host settings and the
 * fake services' answers where it needs to, then opens an address, which creates the page with its
 * layout, and waits until the answers are drawn. The checks read mostly the page's DOM, and the
 * layout instance where the DOM does not show a value exactly. Later changes are pushed through
 * the nav items and theme subjects and need another wait before the DOM is read again.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import {
  TranslateLoader,
  TranslateModule,
  TranslateService,
  TranslationObject,
  provideTranslateLoader,
} from '@ngx-translate/core';
import { BehaviorSubject, Observable, firstValueFrom, of } from 'rxjs';

import { AuthService } from '../../../core/services/auth.service';
import { FeatureSelectionService } from '../../../core/services/feature-selection.service';
import { NavItemsSignal } from '../../../core/services/nav.models';
import { ThemeService } from '../../../core/services/theme.service';
import { ThemeAssets } from '../../../core/services/theme.models';
import { DefaultUserProfile, UserProfile } from '../../../core/services/user-profile.models';
import { ImageProbeService } from '../../directives/image-probe.service';
import { SharedModule } from '../../shared.module';
import { AppHistoryService } from '../app-history.service';
import { MainLayoutComponent } from './main-layout.component';

const LOGO = 'https://cdn.example.test/logo.png';
const BROKEN_LOGO = 'https://cdn.example.test/broken-logo.png';

/**
 * Both languages translate the same key, so the text shown for PAGES.MESSAGES tells which table
 * was used. Any other title has no entry here and exercises the untranslated case.
 */
const TABLES: Record<string, TranslationObject> = {
  EN: { PAGES: { MESSAGES: 'Messages' } },
  PT: { PAGES: { MESSAGES: 'Mensagens' } },
};

class StaticLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    // A language without a table gets an empty one instead of undefined, so its keys simply stay
    // untranslated. The observable emits and completes at once.
    return of(TABLES[lang] ?? {});
  }
}

/** What the host page passes to its layout. */
interface HostConfig {
  pageTitle: string;
  showTitle: boolean;
  showHeaderImg: boolean;
  needBackBtn: boolean;
  needMenuBtn: boolean;
  hideHeader: boolean;
  /**
   * The back tests give this with and without a leading slash and expect the navigation to receive
   * it with one.
   */
  backRoute: string;
  defaultUrl: string;
  contentClass: string | undefined;
  show_chat_info: boolean;
  chat_name: string;
  chat_user_image: string;
  is_typing: boolean;
  typing_user_name: string;
}

/**
 * A plain page with a title and a menu button, without back button or chat header. A test names
 * only the settings in which it differs.
 */
const DEFAULT_HOST: HostConfig = {
  pageTitle: 'PAGES.MESSAGES',
  showTitle: true,
  showHeaderImg: false,
  needBackBtn: false,
  needMenuBtn: true,
  hideHeader: false,
  backRoute: '',
  defaultUrl: 'tabs/club-hub',
  contentClass: undefined,
  show_chat_info: false,
  chat_name: '',
  chat_user_image: '',
  is_typing: false,
  typing_user_name: '',
};

/**
 * The router creates the host page, so a test cannot hand it inputs directly; this variable
 * carries them over. It must hold the wanted settings before the navigation that creates the page.
 */
let hostConfig: HostConfig = { ...DEFAULT_HOST };

/**
 * The two buttons and the paragraph are the page's projected content. Their classes let a test
 * tell which part of the layout each one ended up in, or that it was left out.
 */
@Component({
  imports: [SharedModule],
  template: `
    <app-main-layout
      [pageTitle]="cfg.pageTitle"
      [showTitle]="cfg.showTitle"
      [showHeaderImg]="cfg.showHeaderImg"
      [needBackBtn]="cfg.needBackBtn"
      [needMenuBtn]="cfg.needMenuBtn"
      [hideHeader]="cfg.hideHeader"
      [backRoute]="cfg.backRoute"
      [defaultUrl]="cfg.defaultUrl"
      [contentClass]="cfg.contentClass"
      [show_chat_info]="cfg.show_chat_info"
      [chat_name]="cfg.chat_name"
      [chat_user_image]="cfg.chat_user_image"
      [is_typing]="cfg.is_typing"
      [typing_user_name]="cfg.typing_user_name"
    >
      <button header_startbtns class="page-start-btn">S</button>
      <button header_endbtns class="page-end-btn">E</button>
      <p class="page-content">Page content</p>
    </app-main-layout>
  `,
})
class HostPageComponent {
  /**
   * Takes the object that is current when the page is created, by reference, so the page reads
   * exactly what open merged into it.
   */
  readonly cfg = hostConfig;
}

/**
 * The value is fixed when this is called, not when the timer fires, so changing firstTabAnswer
 * afterwards affects only the next question.
 */
const later = <T>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 0));

describe('MainLayoutComponent', () => {
  let nav_items$: BehaviorSubject<NavItemsSignal>;
  let firstTabAnswer: boolean;
  let checkFirstTab: ReturnType<typeof vi.fn>;
  let appThemeAssets$: BehaviorSubject<ThemeAssets>;
  let probe: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    // A fresh copy is needed because open writes into this object; otherwise a back button or chat
    // header set by one test would carry over into the next.
    hostConfig = { ...DEFAULT_HOST };
    // A BehaviorSubject hands its current value to a new subscriber, so the layout asks the
    // first-tab question once on opening without any refresh.
    nav_items$ = new BehaviorSubject<NavItemsSignal>('');
    firstTabAnswer = false;
    // The fakes answer in a timer task, as the device store and an image load do: an answer
    // settled by a microtask could land while a rendering Ionic element fires its own events.
    checkFirstTab = vi.fn(() => later(firstTabAnswer));
    appThemeAssets$ = new BehaviorSubject<ThemeAssets>({ logo: LOGO, loginBg: '', menuBg: '' });
    // An empty address and one containing "broken" count as failed loads: LOGO answers true,
    // BROKEN_LOGO and '' answer false.
    probe = vi.fn((src: string) => later(!!src && !src.includes('broken')));

    // The wildcard route opens the host page at whatever address a test chooses, so the layout
    // reads a real router URL. The subjects and mocks are captured here by reference: they must be
    // created before this call, and a test can still drive them afterwards.
    await TestBed.configureTestingModule({
      imports: [
        TranslateModule.forRoot({ loader: provideTranslateLoader(StaticLoader), lang: 'EN' }),
      ],
      providers: [
        provideIonicAngular(),
        provideRouter([{ path: '**', component: HostPageComponent }]),
        { provide: FeatureSelectionService, useValue: { nav_items$, checkFirstTab } },
        { provide: ThemeService, useValue: { appThemeAssets$ } },
        {
          provide: AuthService,
          useValue: { user$: new BehaviorSubject<UserProfile>({ ...DefaultUserProfile }) },
        },
        { provide: ImageProbeService, useValue: { probe } },
      ],
    }).compileComponents();
  });

  // The settings are merged before the navigation because the layout receives them as inputs when
  // it starts. The element returned is the routed page's own, so queries stay within it. A harness
  // can be created only once in a test, so call this once and use settle after later changes.
  async function open(url: string, config: Partial<HostConfig> = {}) {
    Object.assign(hostConfig, config);
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    await settle(harness);
    const el = harness.routeNativeElement as HTMLElement;
    const layout = harness.fixture.debugElement.query(
      (d) => d.componentInstance instanceof MainLayoutComponent,
    ).componentInstance as MainLayoutComponent;
    return { harness, el, layout };
  }

  // Each round lets waiting timers fire and then detects changes, so that their results reach the
  // DOM. Several rounds are run because drawing one answer can start further work that needs a
  // turn of its own.
  async function settle(harness: RouterTestingHarness) {
    for (let i = 0; i < 4; i++) {
      await new Promise((r) => setTimeout(r, 0));
      harness.detectChanges();
    }
  }

  // Null means that no element matched, while an empty string means one is there without text. The
  // tests rely on this to assert that a part is absent.
  const text = (el: HTMLElement, selector: string) =>
    el.querySelector(selector)?.textContent?.trim() ?? null;

  describe('logo or title', () => {
    // The first-tab answer and the logo's test load decide together, whichever arrives first. In
    // the row with own set to true the layout starts with the logo on and the title off, but the
    // first-tab answer false turns that round, so Messages is shown. With a back button neither a
    // logo nor a separate title is expected, even on the first tab.
    it.each([
      // first tab, logo, back button, page's own showHeaderImg -> logo shown, title text
      { firstTab: true, logo: LOGO, back: false, own: false, showsLogo: true, title: null },
      {
        firstTab: true,
        logo: BROKEN_LOGO,
        back: false,
        own: false,
        showsLogo: false,
        title: 'Messages',
      },
      { firstTab: true, logo: '', back: false, own: false, showsLogo: false, title: 'Messages' },
      { firstTab: false, logo: LOGO, back: false, own: false, showsLogo: false, title: 'Messages' },
      { firstTab: false, logo: LOGO, back: false, own: true, showsLogo: false, title: 'Messages' },
      { firstTab: true, logo: LOGO, back: true, own: false, showsLogo: false, title: null },
    ])(
      'first tab $firstTab, logo "$logo", back button $back: logo $showsLogo, title $title',
      async ({ firstTab, logo, back, own, showsLogo, title }) => {
        // Both answers are set before open, since the layout asks for them as it starts.
        firstTabAnswer = firstTab;
        appThemeAssets$.next({ logo, loginBg: '', menuBg: '' });
        const { el } = await open('/tabs/club-hub', {
          needBackBtn: back,
          showHeaderImg: own,
          showTitle: !own,
        });
        const img = el.querySelector<HTMLImageElement>('ion-title.header-logo img');
        expect(!!img).toBe(showsLogo);
        if (showsLogo) expect(img?.getAttribute('src')).toBe(logo);
        expect(text(el, 'ion-title.header-title')).toBe(title);
      },
    );

    it('asks the first-tab test with the address less its first "/tabs/"', async () => {
      // Only the front of the address goes; the deeper part "notice/12" is kept, so the question
      // is about this page and not about the tab above it.
      await open('/tabs/club-hub/notice/12');
      expect(checkFirstTab).toHaveBeenCalledWith('club-hub/notice/12');
    });

    it('asks again whenever the nav items are refreshed, and stops with its page', async () => {
      firstTabAnswer = false;
      const { harness, el } = await open('/tabs/club-hub');
      expect(el.querySelector('ion-title.header-logo')).toBeNull();

      firstTabAnswer = true;
      nav_items$.next('refresh');
      await settle(harness);
      // One call comes from the subject's first value on opening, the second from the refresh.
      expect(checkFirstTab).toHaveBeenCalledTimes(2);
      expect(el.querySelector('ion-title.header-logo img')).not.toBeNull();
      expect(el.querySelector('ion-title.header-title')).toBeNull();

      // Destroying the fixture destroys the layout and ends its subscriptions, so the refresh
      // after it must leave the count at 2.
      harness.fixture.destroy();
      nav_items$.next('refresh');
      expect(checkFirstTab).toHaveBeenCalledTimes(2);
    });

    it('replaces a logo that stops loading by the title, and brings back one that loads', async () => {
      firstTabAnswer = true;
      const { harness, el, layout } = await open('/tabs/club-hub');
      expect(layout.header_img).toBe(LOGO);

      // The layout stores the new address and then probes it. The failed probe switches to the
      // title although the first-tab answer is still true.
      appThemeAssets$.next({ logo: BROKEN_LOGO, loginBg: '', menuBg: '' });
      await settle(harness);
      expect(el.querySelector('ion-title.header-logo')).toBeNull();
      expect(text(el, 'ion-title.header-title')).toBe('Messages');

      // A refresh of the nav items does not bring back a logo that failed.
      nav_items$.next('refresh');
      await settle(harness);
      expect(el.querySelector('ion-title.header-logo')).toBeNull();

      // The successful probe clears the failure, and the remembered first-tab answer is enough to
      // show the logo again without another nav refresh.
      appThemeAssets$.next({ logo: LOGO, loginBg: '', menuBg: '' });
      await settle(harness);
      expect(el.querySelector('ion-title.header-logo img')?.getAttribute('src')).toBe(LOGO);
    });
  });

  describe('title text', () => {
    // A known key follows the language, while a fixed title without an entry stays the same even
    // in PT. The last row expects a lower-case title to appear with a capital first letter.
    it.each([
      ['PAGES.MESSAGES', 'EN', 'Messages'],
      ['PAGES.MESSAGES', 'PT', 'Mensagens'],
      ['Tracking - Progress', 'PT', 'Tracking - Progress'],
      ['media', 'EN', 'Media'],
    ])('"%s" in %s shows "%s"', async (pageTitle, lang, shown) => {
      // Waits until the language's table is in use, so the page is drawn in that language from the
      // start.
      await firstValueFrom(TestBed.inject(TranslateService).use(lang));
      const { el } = await open('/tabs/messages', { pageTitle });
      expect(text(el, 'ion-title.header-title')).toBe(shown);
    });

    it('shows the title beside the back arrow, with no separate title', async () => {
      const { el } = await open('/tabs/messages/chat/4', { needBackBtn: true });
      expect(text(el, 'ion-button.back-btn .back-title')).toBe('Messages');
      expect(el.querySelector('ion-button.back-btn ion-icon')?.getAttribute('name')).toBe(
        'chevron-back-outline',
      );
      // The back button already carries the title, so an ion-title here would show it twice.
      expect(el.querySelector('ion-title')).toBeNull();
    });
  });

  describe('header parts', () => {
    it('draws the page slots, the menu button with the avatar, and the content class', async () => {
      const { el } = await open('/tabs/messages', { contentClass: 'page-bg' });
      const start = el.querySelector('ion-buttons[slot="start"]');
      const end = el.querySelector('ion-buttons[slot="end"]');
      expect(start?.querySelector('.page-start-btn')).not.toBeNull();
      expect(end?.querySelector('.page-end-btn')).not.toBeNull();
      expect(end?.querySelector('ion-menu-button app-menu-profile-btn')).not.toBeNull();
      // The class is given to the layout but has to land on the scrolling content element, not on
      // the layout's own tag.
      expect(el.querySelector('ion-content')?.classList.contains('page-bg')).toBe(true);
      expect(el.querySelector('ion-content .page-content')).not.toBeNull();
    });

    it('leaves out the menu button when asked', async () => {
      const { el } = await open('/tabs/messages', { needMenuBtn: false });
      expect(el.querySelector('ion-menu-button')).toBeNull();
      // The page's end button sits in the same slot as the menu button and must survive when that
      // one is left out.
      expect(el.querySelector('.page-end-btn')).not.toBeNull();
    });

    it('draws no header at all when hideHeader is set, but keeps the content', async () => {
      const { el } = await open('/auth/login', { hideHeader: true });
      expect(el.querySelector('ion-header')).toBeNull();
      expect(el.querySelector('ion-content .page-content')).not.toBeNull();
    });
  });

  describe('chat header', () => {
    // The name counts only while someone is typing: false with "Ana" gives no line, and true with
    // an empty name gives the general text.
    it.each([
      [false, '', null],
      [false, 'Ana', null],
      [true, '', 'Typing ...'],
      [true, 'Ana', 'Ana is typing ...'],
    ])('typing %s by "%s" shows %s', async (is_typing, typing_user_name, line) => {
      const { el, layout } = await open('/tabs/messages/chat/4', {
        show_chat_info: true,
        chat_name: 'Group Run',
        is_typing,
        typing_user_name,
      });
      expect(text(el, '.chat-name')).toBe('Group Run');
      expect(text(el, '.chat-typing')).toBe(line);
      // The getter's text ends in a space, which the text helper trims from the DOM, so "Ana is
      // typing ..." is compared here with one space added.
      if (line) expect(layout.typingText).toBe(`${line} `);
    });

    it('has a back arrow and avatar, and no menu button, end buttons or title', async () => {
      const { el } = await open('/tabs/messages/chat/4', {
        show_chat_info: true,
        needBackBtn: true,
        chat_user_image: '',
      });
      expect(
        el.querySelector('ion-button.back-btn ion-icon[name="chevron-back-outline"]'),
      ).not.toBeNull();
      expect(el.querySelector('.back-title')).toBeNull();
      // An empty avatar address shows the blank avatar.
      expect(el.querySelector('img.chat-avatar')?.getAttribute('src')).toBe(
        '/assets/images/placeholders/blank_avatar.png',
      );
      expect(el.querySelector('ion-menu-button')).toBeNull();
      expect(el.querySelector('.page-end-btn')).toBeNull();
      expect(el.querySelector('.page-start-btn')).not.toBeNull();
      expect(el.querySelector('ion-title')).toBeNull();
    });
  });

  describe('back', () => {
    let nav: NavController;
    let canGoBack: boolean;

    beforeEach(() => {
      // The outer setup has already run, so these are the instances the layout will inject. The
      // stubs record the calls without leaving the page under test.
      nav = TestBed.inject(NavController);
      vi.spyOn(nav, 'back').mockImplementation(() => undefined);
      vi.spyOn(nav, 'navigateBack').mockResolvedValue(true);
      canGoBack = true;
      // Only the history question is replaced; stepBack itself still runs its real code. The flag
      // is read at call time, so a row can change it after the spy is in place.
      vi.spyOn(TestBed.inject(AppHistoryService), 'canGoBack').mockImplementation(() => canGoBack);
    });

    afterEach(() => vi.restoreAllMocks());

    // A backRoute wins whatever the history says, and the parent route "x" in those rows must stay
    // unused. Without a backRoute the history decides: true means one step back, written as route
    // null, and false opens the parent route, so "tabs/club-hub/notices" becomes
    // "/tabs/club-hub/notices".
    it.each([
      { backRoute: 'tabs/messages', history: true, defaultUrl: 'x', route: '/tabs/messages' },
      { backRoute: '/tabs/messages', history: false, defaultUrl: 'x', route: '/tabs/messages' },
      { backRoute: '', history: true, defaultUrl: 'tabs/club-hub/notices', route: null },
      // Opened by its address, or after a reload: the page's parent route in its place.
      {
        backRoute: '',
        history: false,
        defaultUrl: 'tabs/club-hub/notices',
        route: '/tabs/club-hub/notices',
      },
    ])(
      'back route "$backRoute", app history $history, parent route $defaultUrl',
      async ({ backRoute, history, defaultUrl, route }) => {
        canGoBack = history;
        const { el } = await open('/tabs/club-hub/notice/1', {
          needBackBtn: true,
          backRoute,
          defaultUrl,
        });
        el.querySelector<HTMLElement>('ion-button.back-btn')?.click();
        expect(nav.back).toHaveBeenCalledTimes(route ? 0 : 1);
        // The parent route has to replace the current history entry, whereas an explicit backRoute
        // is opened without that option.
        if (!route) expect(nav.navigateBack).not.toHaveBeenCalled();
        else if (backRoute) expect(nav.navigateBack).toHaveBeenCalledWith(route);
        else expect(nav.navigateBack).toHaveBeenCalledWith(route, { replaceUrl: true });
      },
    );
  });
});
