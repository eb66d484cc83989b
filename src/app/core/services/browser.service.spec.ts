/*
 * Checks which addresses BrowserService opens and how it follows a window after opening it,
 * without a real browser. The in-app browser is replaced by an `open` mock that hands out a
 * FakeWindow and keeps it in `windows`, and the toast by a mock that records the error message. A
 * test calls the service, then plays the page's part by sending events through `windows[0]`. The
 * service subscribes to those events before `wearableBrowser` returns, so a test can send them
 * straight after the call, while the promise it returns has to be awaited.
 */
import { TestBed } from '@angular/core/testing';
import { of, Subject } from 'rxjs';
import type { Mock } from 'vitest';

import { environment } from '../../../environments/environment';
import {
  IN_APP_BROWSER,
  type InAppBrowser,
  type InAppBrowserEvent,
} from '../platform/in-app-browser';
import {
  BrowserService,
  HIDE_SOCIAL_SIGN_IN_CSS,
  LINK_NOT_OPENED_MESSAGE,
  OPEN_SETTINGS,
  WEARABLE_SETTINGS,
} from './browser.service';
import { ToastService } from './toast.service';

/** A browser window whose page events the test sends; closing it reports `exit`, like the plugin. */
class FakeWindow {
  /**
   * A plain Subject does not replay, so an event sent before the service has subscribed would be
   * lost.
   */
  readonly events = new Subject<InAppBrowserEvent>();
  /**
   * Has to return a promise, because the service chains `.catch` on the result.
   */
  readonly insertCss = vi.fn().mockResolvedValue(undefined);
  /**
   * The exit is sent synchronously, so it reaches the service while it is still handling the
   * `loadstart` that made it close the window.
   */
  readonly close = vi.fn(() => this.events.next({ type: 'exit', url: '' }));
  /**
   * One load sends two events, and the service injects its style on both.
   */
  load(url: string): void {
    this.events.next({ type: 'loadstart', url });
    this.events.next({ type: 'loadstop', url });
  }
}

describe('BrowserService', () => {
  let service: BrowserService;
  let windows: FakeWindow[];
  let open: Mock<InAppBrowser['open']>;
  let toastError: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    windows = [];
    // Windows are recorded in the order they are opened, so `windows[1]` belongs to the second
    // call.
    open = vi.fn<InAppBrowser['open']>(() => {
      const win = new FakeWindow();
      windows.push(win);
      return win;
    });
    toastError = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: IN_APP_BROWSER, useValue: { open } satisfies InAppBrowser },
        { provide: ToastService, useValue: { error: toastError } },
      ],
    });
    // Injected after the providers are set, so the service is built with the mocks, and afresh for
    // each test with `browser` still null.
    service = TestBed.inject(BrowserService);
  });

  describe('open', () => {
    it('opens a web page with the top toolbar, no address bar and full-screen style by default', () => {
      service.open('https://club.example.com/news', '_blank');

      // The settings are spelled out instead of taken from OPEN_SETTINGS, so a changed value in
      // that constant fails here.
      expect(open).toHaveBeenCalledWith('https://club.example.com/news', '_blank', {
        toolbarColor: '#f7f7f9',
        toolbarPosition: 'top',
        toolbarTranslucent: false,
        addressBar: 'hidden',
        clearBrowsingData: false,
        presentationStyle: 'fullscreen',
      });
      expect(service.browser).toBe(windows[0]);
    });

    it("uses the caller's presentation style and keeps the latest window", () => {
      service.open('http://a.example.com/', '_blank');
      service.open('http://b.example.com/', '_blank', 'pagesheet');

      expect(open).toHaveBeenLastCalledWith('http://b.example.com/', '_blank', {
        ...OPEN_SETTINGS,
        presentationStyle: 'pagesheet',
      });
      expect(service.browser).toBe(windows[1]);
    });

    // The last three cannot be parsed by `new URL` without a base. The others parse but have
    // another protocol; for ' JavaScript:alert(1)' the parser drops the leading space and lowers
    // the case, giving "javascript:".
    it.each([
      'javascript:alert(document.cookie)',
      ' JavaScript:alert(1)',
      'data:text/html,<script>alert(1)</script>',
      'file:///etc/passwd',
      'mailto:someone@example.com',
      'intent://scan/#Intent;scheme=zxing;end',
      '/relative/page',
      'www.example.com',
      '',
    ])('does not open %j and shows an error toast', (address) => {
      service.open(address, '_blank');

      expect(open).not.toHaveBeenCalled();
      expect(toastError).toHaveBeenCalledWith(LINK_NOT_OPENED_MESSAGE);
      // The refusal returns before `browser` is assigned, so it keeps its initial null.
      expect(service.browser).toBeNull();
    });

    // The upper-case address passes because `URL.protocol` is given in lower case.
    it.each(['http://example.com', 'https://example.com/a?b=1', 'HTTPS://EXAMPLE.COM/'])(
      'opens %s',
      (address) => {
        service.open(address, '_blank');
        expect(open).toHaveBeenCalledTimes(1);
        expect(toastError).not.toHaveBeenCalled();
      },
    );
  });

  describe('convertToUrl', () => {
    it.each([
      [{ time: 5, club_id: 4, user_id: 9 }, 'time=5&club_id=4&user_id=9'],
      [{ user_id: 9, time: 5 }, 'user_id=9&time=5'],
      [{}, ''],
      [{ q: 'a&b', name: 'x y' }, 'q=a&b&name=x y'],
      [{ flag: true }, 'flag=true'],
    ])('writes %j as %s', (values, expected) => {
      expect(service.convertToUrl(values)).toBe(expected);
    });
  });

  describe('wearableBrowser', () => {
    // For 'main' and 'sub' the path is appended to an environment address and `domain` is added
    // after the caller's values: { uID: 9 } becomes "uID=9&domain=" plus the club id. Without
    // values, `domain` is the whole query. 'other' takes the path as the full address, and with no
    // values no "?" is written.
    it.each([
      [
        'main',
        'connect/fitbit',
        { uID: 9 },
        `${environment.api_url_root}connect/fitbit?uID=9&domain=${environment.club_id}`,
      ],
      [
        'sub',
        'v1/wearables/garmin',
        { uID: 9 },
        `${environment.api_url}v1/wearables/garmin?uID=9&domain=${environment.club_id}`,
      ],
      [
        'other',
        'https://provider.example.com/connect',
        { uID: 9 },
        'https://provider.example.com/connect?uID=9',
      ],
      [
        'other',
        'https://provider.example.com/connect',
        undefined,
        'https://provider.example.com/connect',
      ],
      [
        'main',
        'connect/oura',
        undefined,
        `${environment.api_url_root}connect/oura?domain=${environment.club_id}`,
      ],
    ])('kind %s with path %s and values %j opens %s', (kind, path, values, expected) => {
      // Not awaited, since the promise settles on an exit event and this test sends none.
      void service.wearableBrowser(path, kind, '_blank', values, true);

      expect(open).toHaveBeenCalledWith(expected, '_blank', WEARABLE_SETTINGS);
      expect(service.browser).toBe(windows[0]);
    });

    // `domain` must go into a copy; written into the caller's record, it would turn up in whatever
    // the caller does with it next.
    it("does not change the caller's values record", () => {
      const values = { uID: 9 };
      void service.wearableBrowser('connect/fitbit', 'main', '_blank', values, true);
      expect(values).toEqual({ uID: 9 });
    });

    it('opens with target "_blank" and kind "other" when none are given', () => {
      void service.wearableBrowser('https://provider.example.com/');
      expect(open).toHaveBeenCalledWith(
        'https://provider.example.com/',
        '_blank',
        WEARABLE_SETTINGS,
      );
    });

    it('hides the social sign-in buttons on opening and at every page start and stop', () => {
      void service.wearableBrowser('connect/fitbit', 'main', '_blank', { uID: 9 }, true);
      const win = windows[0];
      expect(win.insertCss).toHaveBeenCalledTimes(1);

      win.load('https://www.fitbit.example/login');
      win.load('https://www.fitbit.example/authorise');

      // One injection on opening plus two pages with a start and a stop each: 1 + 2 × 2 = 5.
      expect(win.insertCss).toHaveBeenCalledTimes(5);
      expect(win.insertCss).toHaveBeenCalledWith(HIDE_SOCIAL_SIGN_IN_CSS);
      // The line above compares the constant with itself, so this one makes sure that it really
      // hides something.
      expect(HIDE_SOCIAL_SIGN_IN_CSS).toMatch(/display: none !important/);
    });

    it.each([
      ['the web-app address', environment.web_app_url],
      ['the web-app sign-in page', `${environment.web_app_url}#/userlogin`],
      ['the API base address', environment.api_url],
    ])('closes when a page starts loading at %s and resolves with true', async (_label, url) => {
      const result = service.wearableBrowser('connect/fitbit', 'main', '_blank', { uID: 9 }, true);
      const win = windows[0];

      win.load('https://www.fitbit.example/login');
      // An ordinary provider page must leave the window open, even with the close-on-return flag
      // set.
      expect(win.close).not.toHaveBeenCalled();
      win.events.next({ type: 'loadstart', url });

      // Closing sends the exit itself, so the promise resolves without a further event from the
      // test.
      expect(win.close).toHaveBeenCalledTimes(1);
      await expect(result).resolves.toBe(true);
    });

    // Return addresses are compared whole, so sharing a beginning with one is not enough. The
    // `api_url_root` row holds as long as that value differs from `api_url`.
    it.each([
      `${environment.web_app_url}#/home`,
      `${environment.web_app_url}?x=1`,
      environment.api_url_root,
      `${environment.api_url}v1/anything`,
    ])('stays open at %s', (url) => {
      void service.wearableBrowser('connect/fitbit', 'main', '_blank', { uID: 9 }, true);
      windows[0].events.next({ type: 'loadstart', url });
      expect(windows[0].close).not.toHaveBeenCalled();
    });

    it('does not close at the club without the close-on-return flag', () => {
      void service.wearableBrowser('connect/fitbit', 'main', '_blank', { uID: 9 }, false);
      windows[0].events.next({ type: 'loadstart', url: environment.web_app_url });
      expect(windows[0].close).not.toHaveBeenCalled();
    });

    it('resolves with true when the member closes the browser by hand', async () => {
      let settled = false;
      const result = service
        .wearableBrowser('connect/fitbit', 'main', '_blank', { uID: 9 }, true)
        .then((value) => ((settled = true), value));
      windows[0].load('https://www.fitbit.example/login');
      // Gives a promise that had resolved too early the turn it needs to run its `then` and set
      // `settled`; without it the next check could not fail.
      await Promise.resolve();
      expect(settled).toBe(false);

      windows[0].events.next({ type: 'exit', url: '' });
      await expect(result).resolves.toBe(true);
      // The exit event ends the subscription, so a closed window keeps no listener.
      expect(windows[0].events.observed).toBe(false);
    });

    it('resolves when the window reports its exit while being subscribed (blocked pop-up)', async () => {
      // `of` emits during `subscribe`, before `wearableBrowser` has returned. The promise still
      // resolves because the service subscribes inside the promise's executor, where `resolve`
      // already exists.
      open.mockReturnValueOnce({
        events: of<InAppBrowserEvent>({ type: 'exit', url: '' }),
        insertCss: vi.fn().mockResolvedValue(undefined),
        close: vi.fn(),
      });
      await expect(service.wearableBrowser('https://provider.example.com/')).resolves.toBe(true);
    });

    it('keeps going when the style cannot be injected', async () => {
      // Replaces the default implementation for one call, so it has to record the window in
      // `windows` itself.
      open.mockImplementationOnce(() => {
        const win = new FakeWindow();
        win.insertCss.mockRejectedValue(new Error('no page'));
        windows.push(win);
        return win;
      });
      const result = service.wearableBrowser('connect/fitbit', 'main', '_blank', { uID: 9 }, true);
      // By now two injections have been rejected, one on opening and one at this page start;
      // neither may keep the window from closing.
      windows[0].events.next({ type: 'loadstart', url: environment.web_app_url });
      await expect(result).resolves.toBe(true);
    });

    // With the default kind 'other' the path is the address itself. The ftp address is a valid
    // URL, so it is its protocol that rules it out.
    it.each(['javascript:alert(1)', 'ftp://files.example.com/x'])(
      'does not open %s: error toast and resolves with false',
      async (address) => {
        await expect(service.wearableBrowser(address)).resolves.toBe(false);
        expect(open).not.toHaveBeenCalled();
        expect(toastError).toHaveBeenCalledWith(LINK_NOT_OPENED_MESSAGE);
      },
    );
  });
});
