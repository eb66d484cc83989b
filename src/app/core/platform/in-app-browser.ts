import { InjectionToken } from '@angular/core';
import {
  InAppBrowser as CordovaInAppBrowser,
  type InAppBrowserOptions as CordovaInAppBrowserOptions,
} from '@awesome-cordova-plugins/in-app-browser';
import { Capacitor } from '@capacitor/core';
import { filter, interval, map, merge, type Observable, of, take } from 'rxjs';

/** A page event of an open in-app browser window. */
export type InAppBrowserEventType = 'loadstart' | 'loadstop' | 'loaderror' | 'exit';

export interface InAppBrowserEvent {
  type: InAppBrowserEventType;
  /** The address of the page the event is about (empty for `exit` on the web). */
  url: string;
}

export type InAppBrowserPresentationStyle = 'fullscreen' | 'pagesheet' | 'formsheet';

/** How an in-app browser window looks and starts. */
export interface InAppBrowserSettings {
  toolbarColor: string;
  toolbarPosition: 'top' | 'bottom';
  toolbarTranslucent: boolean;
  /** `hidden`: no address bar at all; `bar-without-address`: a bar whose address field is hidden. */
  addressBar: 'hidden' | 'bar-without-address';
  /** Clear the cache, cookies and stored site data before the window opens. */
  clearBrowsingData: boolean;
  /** iOS only; the platform's default when not given. */
  presentationStyle?: InAppBrowserPresentationStyle;
}

/** One open in-app browser window. */
export interface InAppBrowserWindow {
  /** Page events; `exit` is the last one. Subscribing starts listening. */
  readonly events: Observable<InAppBrowserEvent>;
  /** Adds a style sheet to the page shown (a no-op where the page cannot be reached). */
  insertCss(css: string): Promise<void>;
  close(): void;
}

/** Opens outside pages inside the app. */
export interface InAppBrowser {
  open(url: string, target: string, settings: InAppBrowserSettings): InAppBrowserWindow;
}

/** The option record of the phone plugin for our settings. */
export function toPluginOptions(settings: InAppBrowserSettings): CordovaInAppBrowserOptions {
  const yesNo = (flag: boolean): 'yes' | 'no' => (flag ? 'yes' : 'no');
  const options: CordovaInAppBrowserOptions = {
    location: settings.addressBar === 'hidden' ? 'no' : 'yes',
    toolbarcolor: settings.toolbarColor,
    toolbarposition: settings.toolbarPosition,
    toolbartranslucent: yesNo(settings.toolbarTranslucent),
  };
  if (settings.addressBar === 'bar-without-address') {
    options.hideurlbar = 'yes';
  }
  if (settings.clearBrowsingData) {
    options.clearcache = 'yes';
    options.clearsessioncache = 'yes';
    options.cleardata = 'yes';
  }
  if (settings.presentationStyle) {
    options.presentationstyle = settings.presentationStyle;
  }
  return options;
}

const PLUGIN_EVENTS: InAppBrowserEventType[] = ['loadstart', 'loadstop', 'loaderror', 'exit'];

/** Phone: the in-app browser plugin, which can inject styles and reports page loads. */
export class NativeInAppBrowser implements InAppBrowser {
  open(url: string, target: string, settings: InAppBrowserSettings): InAppBrowserWindow {
    const page = CordovaInAppBrowser.create(url, target, toPluginOptions(settings));
    return {
      events: merge(
        ...PLUGIN_EVENTS.map((type) =>
          page.on(type).pipe(map((event) => ({ type, url: event?.url ?? '' }))),
        ),
      ),
      insertCss: async (css) => {
        await page.insertCSS({ code: css });
      },
      close: () => page.close(),
    };
  }
}

/** How often the web build looks whether a window it opened has been closed. */
export const WEB_WINDOW_CHECK_MS = 500;

/**
 * Browser: a new tab or window. The page belongs to another site, so its loads cannot be seen and
 * no style can be added to it; only its closing is noticed.
 */
export class WebInAppBrowser implements InAppBrowser {
  constructor(private readonly win: Pick<Window, 'open'> = window) {}

  open(url: string, target: string, _settings?: InAppBrowserSettings): InAppBrowserWindow {
    // The app must keep running: the phone-only targets open a new window here.
    const webTarget = target === '_self' || target === '_system' || !target ? '_blank' : target;
    const opened = this.win.open('', webTarget);
    if (!opened) {
      // Blocked by the browser: report it as closed at once.
      return {
        events: of({ type: 'exit', url: '' }),
        insertCss: async () => undefined,
        close: () => undefined,
      };
    }
    // Cut the tie back to the app before the outside page loads.
    opened.opener = null;
    opened.location.href = url;
    return {
      events: interval(WEB_WINDOW_CHECK_MS).pipe(
        filter(() => opened.closed),
        take(1),
        map(() => ({ type: 'exit' as const, url: '' })),
      ),
      insertCss: async () => undefined,
      close: () => opened.close(),
    };
  }
}

export const IN_APP_BROWSER = new InjectionToken<InAppBrowser>('IN_APP_BROWSER', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new NativeInAppBrowser() : new WebInAppBrowser()),
});
