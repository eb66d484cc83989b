import { InjectionToken } from '@angular/core';
import { InAppReview } from '@capacitor-community/in-app-review';
import { Capacitor } from '@capacitor/core';

/** The app store's own prompt to rate the app. */
export interface StoreReview {
  /**
   * Asks the platform to show its rating prompt. The platform decides whether it really shows
   * (it limits how often); the app learns nothing about the answer.
   */
  requestReview(): Promise<void>;
}

/** Phone: the in-app review plug-in (App Store / Play Store prompt). */
export class NativeStoreReview implements StoreReview {
  requestReview(): Promise<void> {
    return InAppReview.requestReview();
  }
}

/** Browser: there is no store to rate the app in. */
export class WebStoreReview implements StoreReview {
  async requestReview(): Promise<void> {
    // nothing to ask in a browser
  }
}

export const STORE_REVIEW = new InjectionToken<StoreReview>('STORE_REVIEW', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new NativeStoreReview() : new WebStoreReview()),
});
