import { Inject, Injectable, NgZone } from '@angular/core';
import { takeWhile } from 'rxjs';

import { environment } from '../../../environments/environment';
import {
  IN_APP_BROWSER,
  type InAppBrowser,
  type InAppBrowserPresentationStyle,
  type InAppBrowserSettings,
  type InAppBrowserWindow,
} from '../platform/in-app-browser';
import { ToastService } from './toast.service';

/** Shown instead of opening an address that is not a web page (http or https). */
export const LINK_NOT_OPENED_MESSAGE = 'This link cannot be opened.';

/** Query values of an address, written in their order. */
export type QueryValues = Record<string, string | number | boolean>;

/** How `wearableBrowser` reads its path: under the API root, under the API base, or whole. */
export type WearableAddressKind = 'main' | 'sub' | 'other';

const TOOLBAR_COLOR = '#f7f7f9';

/** Settings of `open`: no address bar, site data kept. */
export const OPEN_SETTINGS: InAppBrowserSettings = {
  toolbarColor: TOOLBAR_COLOR,
  toolbarPosition: 'top',
  toolbarTranslucent: false,
  addressBar: 'hidden',
  clearBrowsingData: false,
};

/** Settings of `wearableBrowser`: a bar without its address field, every trace of earlier visits cleared. */
export const WEARABLE_SETTINGS: InAppBrowserSettings = {
  toolbarColor: TOOLBAR_COLOR,
  toolbarPosition: 'top',
  toolbarTranslucent: false,
  addressBar: 'bar-without-address',
  clearBrowsingData: true,
};

/** Hides the social sign-in buttons of the providers' connection pages. */
export const HIDE_SOCIAL_SIGN_IN_CSS = [
  '#appleid-signin',
  '#apple-signin',
  '#sign-in-with-apple-button',
  '.apple-sign-in',
  '.apple-signin-button',
  '#facebook-login',
  '#fb-login',
  '.fb-login-button',
  '.facebook-login',
  '#google-signin',
  '#google-login',
  '.g-signin2',
  '.g_id_signin',
  '.google-login',
  '#line-login',
  '#line-signin',
  '.line-login',
  '.line-login-button',
]
  .join(',\n')
  .concat(' { display: none !important; }');

/** True for an absolute http or https address. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens outside pages, among them the wearable providers' connection pages, in the in-app browser. */
@Injectable({ providedIn: 'root' })
export class BrowserService {
  /** The browser window opened last. */
  browser: InAppBrowserWindow | null = null;

  constructor(
    @Inject(IN_APP_BROWSER) private readonly inAppBrowser: InAppBrowser,
    private readonly _toastService: ToastService,
    private readonly zone: NgZone,
  ) {}

  /**
   * Opens an outside page in the in-app browser. Only http and https addresses are opened;
   * anything else shows an error toast.
   */
  open(
    address: string,
    target = '_blank',
    presentationStyle: InAppBrowserPresentationStyle = 'fullscreen',
  ): void {
    if (!isWebAddress(address)) {
      void this._toastService.error(LINK_NOT_OPENED_MESSAGE);
      return;
    }
    this.browser = this.inAppBrowser.open(address, target, {
      ...OPEN_SETTINGS,
      presentationStyle,
    });
  }

  /** key=value for each member in its order, joined by "&", written as they are (no encoding). */
  convertToUrl(values: QueryValues): string {
    return Object.entries(values)
      .map(([key, value]) => `${key}=${value}`)
      .join('&');
  }

  /**
   * Opens a wearable provider's connection page and resolves with true once that browser has
   * closed, whether by hand or because it came back to the club (with `closeOnReturn`). An address
   * that is not http or https is not opened: an error toast shows and the promise resolves with false.
   */
  wearableBrowser(
    path: string,
    kind: WearableAddressKind | string = 'other',
    target = '_blank',
    values?: QueryValues,
    closeOnReturn = false,
  ): Promise<boolean> {
    const address = this.wearableAddress(path, kind, values);
    if (!isWebAddress(address)) {
      void this._toastService.error(LINK_NOT_OPENED_MESSAGE);
      return Promise.resolve(false);
    }

    const page = this.inAppBrowser.open(address, target || '_blank', WEARABLE_SETTINGS);
    this.browser = page;
    const hideSocialSignIn = () => {
      page.insertCss(HIDE_SOCIAL_SIGN_IN_CSS).catch(() => undefined);
    };
    hideSocialSignIn();

    return new Promise<boolean>((resolve) => {
      page.events.pipe(takeWhile((event) => event.type !== 'exit', true)).subscribe((event) =>
        this.zone.run(() => {
          switch (event.type) {
            case 'loadstart':
              hideSocialSignIn();
              if (closeOnReturn && this.isReturnAddress(event.url)) page.close();
              break;
            case 'loadstop':
              hideSocialSignIn();
              break;
            case 'exit':
              resolve(true);
              break;
          }
        }),
      );
    });
  }

  private wearableAddress(path: string, kind: string, values?: QueryValues): string {
    let address = path;
    let query = values;
    if (kind === 'main' || kind === 'sub') {
      address = (kind === 'main' ? environment.api_url_root : environment.api_url) + path;
      query = { ...values, domain: environment.club_id };
    }
    return query ? `${address}?${this.convertToUrl(query)}` : address;
  }

  /** The pages that mean the provider has handed the member back to the club. */
  private isReturnAddress(url: string): boolean {
    const webApp = environment.web_app_url;
    return url === environment.api_url || url === webApp || url === `${webApp}#/userlogin`;
  }
}
