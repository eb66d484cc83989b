import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Tells when the app comes back to the foreground. */
export interface AppResume {
  /** Calls the listener each time the app returns to the foreground; returns the way to stop. */
  onResume(listener: () => void): () => void;
}

/** Phone: the app plug-in's "resume" event. */
export class NativeAppResume implements AppResume {
  onResume(listener: () => void): () => void {
    const handle = App.addListener('resume', listener);
    return () => {
      handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
}

/** Browser: the page becoming visible again (its tab brought back to the front). */
export class WebAppResume implements AppResume {
  constructor(
    private readonly doc: Document | null = typeof document === 'undefined' ? null : document,
  ) {}

  onResume(listener: () => void): () => void {
    const doc = this.doc;
    if (!doc) return () => undefined;
    const onChange = (): void => {
      if (doc.visibilityState === 'visible') listener();
    };
    doc.addEventListener('visibilitychange', onChange);
    return () => doc.removeEventListener('visibilitychange', onChange);
  }
}

export const APP_RESUME = new InjectionToken<AppResume>('APP_RESUME', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new NativeAppResume() : new WebAppResume()),
});
