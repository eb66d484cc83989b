import { InjectionToken } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';

/** The system clipboard. */
export interface AppClipboard {
  /** Puts the text on the clipboard as it is; rejects when the platform refuses the write. */
  write(text: string): Promise<void>;
}

/** Phone: the clipboard plug-in. */
export class NativeAppClipboard implements AppClipboard {
  async write(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}

/** Browser: the asynchronous clipboard API (secure pages only; the browser may ask for permission). */
export class WebAppClipboard implements AppClipboard {
  constructor(
    private readonly nav: Pick<Navigator, 'clipboard'> | undefined = globalThis.navigator,
  ) {}

  async write(text: string): Promise<void> {
    const clipboard = this.nav?.clipboard;
    if (!clipboard || typeof clipboard.writeText !== 'function') {
      throw new Error('The clipboard is not available in this browser.');
    }
    await clipboard.writeText(text);
  }
}

export const APP_CLIPBOARD = new InjectionToken<AppClipboard>('APP_CLIPBOARD', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new NativeAppClipboard() : new WebAppClipboard()),
});
