import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { NotificationClickEvent, OneSignalPlugin } from 'onesignal-cordova-plugin';

/** How much the push client writes to the device log (the client's own scale, 0 to 6). */
export enum PushLogLevel {
  NONE = 0,
  FATAL = 1,
  ERROR = 2,
  WARN = 3,
  INFO = 4,
  DEBUG = 5,
  VERBOSE = 6,
}

/** A notification the user tapped, with the additional data it carries (absent when it has none). */
export interface PushNotificationTap {
  additionalData: Record<string, unknown> | null;
}

/**
 * The client of the hosted push-notification service. Every operation is asynchronous because
 * the phone implementation loads the client's code on first use.
 */
export interface PushClient {
  /** False where there is no push client (the web): every operation then does nothing. */
  readonly isAvailable: boolean;
  /** Sets how much the client logs; call before `initialize`. */
  setLogLevel(level: PushLogLevel): Promise<void>;
  /** Starts the client for the app registered under `appId` at the push service. */
  initialize(appId: string): Promise<void>;
  /** Calls the listener for every tapped notification. */
  addTapListener(listener: (tap: PushNotificationTap) => void): Promise<void>;
  /**
   * Asks the user for permission to show notifications; with `fallbackToSettings` the client may
   * send the user to the app's system settings when it can no longer prompt. Resolves with whether
   * permission is granted.
   */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** Ties this device's subscription to the app's own user id. */
  login(externalId: string): Promise<void>;
  /** Unties the device from the user named at `login`. */
  logout(): Promise<void>;
  /** Adds (or replaces) tags of the current user. */
  addTags(tags: Record<string, string>): Promise<void>;
  /** The device's push subscription id; null until the device is subscribed. */
  getSubscriptionId(): Promise<string | null>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The additional data of a tap event as a plain record, or null when there is none. */
export function tapOf(
  event: Pick<NotificationClickEvent, 'notification'> | undefined,
): PushNotificationTap {
  const data: unknown = event?.notification?.additionalData;
  return { additionalData: isRecord(data) ? data : null };
}

/**
 * Phone: the push service's Cordova client. Its code is loaded on first use, so none of it is part
 * of the app's initial bundle (and the web build never loads it).
 */
export class NativePushClient implements PushClient {
  readonly isAvailable = true;
  private client?: Promise<OneSignalPlugin>;

  constructor(
    private readonly load: () => Promise<OneSignalPlugin> = () =>
      import('onesignal-cordova-plugin').then((m) => m.default),
  ) {}

  private plugin(): Promise<OneSignalPlugin> {
    this.client ??= this.load();
    return this.client;
  }

  async setLogLevel(level: PushLogLevel): Promise<void> {
    (await this.plugin()).Debug.setLogLevel(level as number);
  }

  async initialize(appId: string): Promise<void> {
    (await this.plugin()).initialize(appId);
  }

  async addTapListener(listener: (tap: PushNotificationTap) => void): Promise<void> {
    (await this.plugin()).Notifications.addEventListener('click', (event) =>
      listener(tapOf(event)),
    );
  }

  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    return (
      (await (await this.plugin()).Notifications.requestPermission(fallbackToSettings)) === true
    );
  }

  async login(externalId: string): Promise<void> {
    (await this.plugin()).login(externalId);
  }

  async logout(): Promise<void> {
    (await this.plugin()).logout();
  }

  async addTags(tags: Record<string, string>): Promise<void> {
    // The client rewrites non-text values in the map it is given: hand it a copy.
    (await this.plugin()).User.addTags({ ...tags });
  }

  async getSubscriptionId(): Promise<string | null> {
    const id = await (await this.plugin()).User.pushSubscription.getIdAsync();
    return id ? id : null;
  }
}

/** Browser: push is not available; every operation does nothing. */
export class WebPushClient implements PushClient {
  readonly isAvailable = false;

  setLogLevel(): Promise<void> {
    return Promise.resolve();
  }

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  addTapListener(): Promise<void> {
    return Promise.resolve();
  }

  async requestPermission(): Promise<boolean> {
    return false;
  }

  login(): Promise<void> {
    return Promise.resolve();
  }

  logout(): Promise<void> {
    return Promise.resolve();
  }

  addTags(): Promise<void> {
    return Promise.resolve();
  }

  async getSubscriptionId(): Promise<string | null> {
    return null;
  }
}

export const PUSH_CLIENT = new InjectionToken<PushClient>('PUSH_CLIENT', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new NativePushClient() : new WebPushClient()),
});
