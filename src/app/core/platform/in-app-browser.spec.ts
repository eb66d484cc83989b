/*
 * Covers the mapping of window settings to plugin options and the browser version that opens a
 * separate window. Fake window objects take the place of real ones, so a test can close a window
 * by setting `closed` and watch the polling report it.
 */
import { OPEN_SETTINGS, WEARABLE_SETTINGS } from '../services/browser.service';
import {
  type InAppBrowserEvent,
  toPluginOptions,
  WEB_WINDOW_CHECK_MS,
  WebInAppBrowser,
} from './in-app-browser';

describe('toPluginOptions', () => {
  it('opens outside pages without an address bar, keeping site data', () => {
    // `location: 'no'` already removes the whole bar, so no `hideurlbar` is expected. The clear
    // options are left out entirely rather than sent as 'no'.
    expect(toPluginOptions({ ...OPEN_SETTINGS, presentationStyle: 'fullscreen' })).toEqual({
      location: 'no',
      toolbarcolor: '#f7f7f9',
      toolbarposition: 'top',
      toolbartranslucent: 'no',
      presentationstyle: 'fullscreen',
    });
  });

  it('opens connection pages with a bar without address field and clears every trace', () => {
    expect(toPluginOptions(WEARABLE_SETTINGS)).toEqual({
      location: 'yes',
      hideurlbar: 'yes',
      toolbarcolor: '#f7f7f9',
      toolbarposition: 'top',
      toolbartranslucent: 'no',
      clearcache: 'yes',
      clearsessioncache: 'yes',
      cleardata: 'yes',
    });
  });
});

describe('WebInAppBrowser', () => {
  function fakeOpened() {
    // The opener starts as an object, so finding null later proves that the code cleared it.
    return { opener: {} as unknown, closed: false, location: { href: '' }, close: vi.fn() };
  }

  afterEach(() => vi.useRealTimers());

  it.each([
    ['_blank', '_blank'],
    ['_system', '_blank'],
    ['_self', '_blank'],
  ])('opens target %s as %s, cut off from the app, then loads the page', (target, expected) => {
    const opened = fakeOpened();
    const open = vi.fn(() => opened as unknown as Window);
    new WebInAppBrowser({ open }).open('https://example.com/', target, OPEN_SETTINGS);

    // The window is opened with an empty address and only then sent to the page, which leaves time
    // to clear `opener` before any outside page loads.
    expect(open).toHaveBeenCalledWith('', expected);
    expect(opened.opener).toBeNull();
    expect(opened.location.href).toBe('https://example.com/');
  });

  it('reports exit once the window has been closed', () => {
    vi.useFakeTimers();
    const opened = fakeOpened();
    const win = new WebInAppBrowser({ open: () => opened as unknown as Window }).open(
      'https://example.com/',
      '_blank',
      WEARABLE_SETTINGS,
    );
    const events: InAppBrowserEvent[] = [];
    win.events.subscribe((e) => events.push(e));

    // Three checks pass at 500, 1000 and 1500 ms with the window still open and emit nothing. The
    // check at 2000 ms sees `closed` and emits the single exit event. Fake timers must be
    // installed before subscribing, as the interval starts on subscription.
    vi.advanceTimersByTime(WEB_WINDOW_CHECK_MS * 3);
    expect(events).toEqual([]);
    opened.closed = true;
    vi.advanceTimersByTime(WEB_WINDOW_CHECK_MS);
    expect(events).toEqual([{ type: 'exit', url: '' }]);

    win.close();
    expect(opened.close).toHaveBeenCalled();
  });

  it('reports a blocked pop-up as closed at once', async () => {
    const win = new WebInAppBrowser({ open: () => null }).open(
      'https://example.com/',
      '_blank',
      OPEN_SETTINGS,
    );
    const events: InAppBrowserEvent[] = [];
    win.events.subscribe((e) => events.push(e));
    // The exit event arrives during `subscribe` itself, so no timer has to be advanced.
    expect(events).toEqual([{ type: 'exit', url: '' }]);
    await expect(win.insertCss('a{}')).resolves.toBeUndefined();
  });
});
