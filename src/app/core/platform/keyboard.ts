import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/** The phone's on-screen keyboard. */
export interface AppKeyboard {
  /** False where the platform has no keyboard plug-in (a browser): the operations do nothing. */
  readonly isAvailable: boolean;
  /** Shows or hides the bar above the keyboard (with the Done button, iOS). */
  setAccessoryBarVisible(visible: boolean): Promise<void>;
  /**
   * Calls the listener with true once the keyboard has been shown and with false once it has
   * been hidden, until the returned handle is removed. Where there is no keyboard plug-in it is
   * never called.
   */
  addVisibilityListener(listener: (shown: boolean) => void): Promise<KeyboardListenerHandle>;
}

/** Stops a keyboard listener. */
export interface KeyboardListenerHandle {
  remove(): Promise<void>;
}

/** Phone: the keyboard plug-in. */
export class NativeAppKeyboard implements AppKeyboard {
  readonly isAvailable = Capacitor.isPluginAvailable('Keyboard');

  async setAccessoryBarVisible(visible: boolean): Promise<void> {
    // Android has no accessory bar; the plug-in reports that as unimplemented.
    if (Capacitor.getPlatform() !== 'ios') return;
    await Keyboard.setAccessoryBarVisible({ isVisible: visible });
  }

  async addVisibilityListener(listener: (shown: boolean) => void): Promise<KeyboardListenerHandle> {
    if (!this.isAvailable) return { remove: async () => undefined };
    const shown = await Keyboard.addListener('keyboardDidShow', () => listener(true));
    const hidden = await Keyboard.addListener('keyboardDidHide', () => listener(false));
    return {
      remove: async () => {
        await Promise.all([shown.remove(), hidden.remove()]);
      },
    };
  }
}

/** Browser: the system keyboard is not the app's to control. */
export class WebAppKeyboard implements AppKeyboard {
  readonly isAvailable = false;

  async setAccessoryBarVisible(): Promise<void> {
    // nothing to do in a browser
  }

  async addVisibilityListener(): Promise<KeyboardListenerHandle> {
    // a browser reports no keyboard events
    return { remove: async () => undefined };
  }
}

export const APP_KEYBOARD = new InjectionToken<AppKeyboard>('APP_KEYBOARD', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new NativeAppKeyboard() : new WebAppKeyboard()),
});
