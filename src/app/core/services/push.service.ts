import { Inject, Injectable, NgZone } from '@angular/core';
import { type NavigationExtras, Router } from '@angular/router';
import type { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { APP_DEVICE, type AppDevice } from '../platform/device';
import {
  PUSH_CLIENT,
  type PushClient,
  PushLogLevel,
  type PushNotificationTap,
} from '../platform/push-client';
import { CoreStore } from '../store/core-store.service';
import { StoreKey } from '../store/store-key.enum';
import { PageEnum, PageEnum2RoutingMapping, TABS_ROUTE, TRACKINGS_ROUTE } from '../vocabulary';
import { FeatureSelectionService } from './feature-selection.service';
import { HttpService } from './http.service';
import { NavPosition } from './nav.models';
import {
  PUSH_PAGE_TYPE_CUSTOM_PAGE,
  PushPage,
  type PushPayload,
  type PushTokenRequest,
} from './push.models';
import type { UserProfile } from './user-profile.models';

const MESSAGES = PageEnum2RoutingMapping[PageEnum.MESSAGES];
const CHAT = PageEnum2RoutingMapping[PageEnum.CHAT];
const CLUB_HUB = PageEnum2RoutingMapping[PageEnum.CLUB_HUB];
const NOTICE = PageEnum2RoutingMapping[PageEnum.NOTICE];
const CUSTOM_PAGE = PageEnum2RoutingMapping[PageEnum.CUSTOM_PAGE];
const NOTIFICATIONS = PageEnum2RoutingMapping[PageEnum.NOTIFICATIONS];
/** The route word of a content item under its custom page. */
const CONTENT = 'content';

/** The navigation state of the pages a tap opens as if from the tab bar. */
function fromTab(): NavigationExtras {
  return { state: { from: NavPosition.TAB } };
}

/** One navigation: the route's words (each one segment) and the extras, if any. */
export interface PushNavigation {
  commands: string[];
  extras?: NavigationExtras;
}

/** A payload value counts as set when it is a number, or a text with something in it. */
function valueOf(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'string') return value.trim() === '' ? null : value.trim();
  return null;
}

function tabs(...words: string[]): string[] {
  return ['/', TABS_ROUTE, ...words.filter((w) => w !== '')];
}

const NOTIFICATION_LIST: PushNavigation = { commands: tabs(NOTIFICATIONS) };

/**
 * The app's side of push notifications. On a phone it starts the push client, asks for
 * permission (kept under HAS_PUSH_NOTIFICATION_PERMISSION) and opens the page a tapped
 * notification names; at log-in it registers the user with the push service and sends the
 * device's subscription to the club back end. On the web there is no push client and every
 * operation does nothing.
 */
@Injectable({ providedIn: 'root' })
export class PushService {
  readonly url_prefix = 'v1/user/';

  private started = false;

  constructor(
    @Inject(PUSH_CLIENT) private readonly client: PushClient,
    @Inject(APP_DEVICE) private readonly device: AppDevice,
    private readonly _httpService: HttpService,
    private readonly _coreStore: CoreStore,
    private readonly _featureSelection: FeatureSelectionService,
    private readonly router: Router,
    private readonly zone: NgZone,
  ) {}

  /** Whether this platform has push notifications (the installed phone app). */
  get isAvailable(): boolean {
    return this.client.isAvailable;
  }

  /**
   * Starts the push client, installs the tap handler and asks for permission; the answer is
   * stored under HAS_PUSH_NOTIFICATION_PERMISSION. Runs once per app start; later calls, and any
   * call where push is not available, do nothing. Resolves once the permission answer is stored
   * (the user may take a while): callers need not wait for it.
   */
  async init(): Promise<void> {
    if (!this.client.isAvailable || this.started) return;
    this.started = true;
    if (!environment.push_app_id) {
      console.warn('Push notifications are off: this build has no push app id.');
      return;
    }
    try {
      // Warnings only: the client's detailed levels write user data into the device log.
      await this.client.setLogLevel(PushLogLevel.WARN);
      await this.client.initialize(environment.push_app_id);
      await this.client.addTapListener((tap) => this.zone.run(() => this.onTap(tap)));
    } catch {
      console.warn('The push client could not be started.');
      return;
    }
    let granted: boolean;
    try {
      granted = await this.client.requestPermission(true);
    } catch {
      console.warn('The push permission request failed.');
      return;
    }
    try {
      await this._coreStore.setValue(StoreKey.HAS_PUSH_NOTIFICATION_PERMISSION, granted === true);
    } catch {
      console.warn('The push permission could not be stored.');
    }
  }

  /**
   * Registers the signed-in user (from the log-in answer) with the push service and sends the
   * device's subscription to the club: only when push permission was granted. Never fails; the
   * caller does not wait for it.
   */
  async setUserData(user: UserProfile | null | undefined): Promise<void> {
    if (!this.client.isAvailable) return;
    try {
      const granted = await this._coreStore.getValue<boolean>(
        StoreKey.HAS_PUSH_NOTIFICATION_PERMISSION,
      );
      const userId = valueOf(user?.user_id);
      if (granted !== true || !user || userId === null) return;
      await this.client.login(userId);
      await this.client.addTags({
        club_id: String(user.club_id ?? ''),
        email: String(user.email ?? ''),
      });
      const subscriptionId = await this.client.getSubscriptionId();
      if (!subscriptionId) return;
      const deviceId = await this.device.getDeviceId();
      this.setPushToken(user.user_id, subscriptionId, deviceId).subscribe({
        error: () => undefined,
      });
    } catch {
      console.warn('The push registration of the signed-in user failed.');
    }
  }

  /** POST v1/user/push-token with the user, the push subscription id and the device. */
  setPushToken(userId: number | string, pushToken: string, device: string): Observable<unknown> {
    const body: PushTokenRequest = { user_id: userId, push_token: pushToken, device_id: device };
    return this._httpService.post(`${this.url_prefix}push-token`, body);
  }

  /**
   * Unties the device from the member who signs out, so it no longer receives that member's
   * notifications. The stored permission stays. Never fails.
   */
  async logout(): Promise<void> {
    if (!this.client.isAvailable) return;
    try {
      await this.client.logout();
    } catch {
      console.warn('The push client could not sign the user out.');
    }
  }

  /** The navigation a tapped notification leads to; null when it carries nothing to open. */
  async navigationFor(payload: PushPayload | null | undefined): Promise<PushNavigation | null> {
    if (!payload || typeof payload !== 'object') return null;
    const page = typeof payload.page === 'string' ? payload.page : '';
    if (page === '') return null;
    switch (page) {
      case PushPage.CHAT: {
        const id = valueOf(payload.int_value);
        return { commands: id === null ? tabs(MESSAGES) : tabs(MESSAGES, CHAT, id) };
      }
      case PushPage.NOTICE: {
        const id = valueOf(payload.int_value);
        return {
          commands: id === null ? tabs(CLUB_HUB) : tabs(CLUB_HUB, NOTICE, id),
          extras: fromTab(),
        };
      }
      case PushPage.CUSTOM_PAGE:
      case PushPage.CUSTOM_PAGE_COMMENT: {
        const pageId = valueOf(payload.pageID);
        const contentId = valueOf(payload.contentID);
        if (pageId === null || contentId === null) return NOTIFICATION_LIST;
        return { commands: tabs(CUSTOM_PAGE, pageId, CONTENT, contentId) };
      }
      case PushPage.AUTO_NOTIFICATION:
        return this.automaticNavigation(payload);
      default:
        // Everything else, "booking" and "classes" among them (they have no page of their
        // own in the app), opens the notification list.
        return NOTIFICATION_LIST;
    }
  }

  private async automaticNavigation(payload: PushPayload): Promise<PushNavigation> {
    const target = valueOf(payload.redirect_to);
    const pageType = valueOf(payload.page_type);
    if (target === null || pageType === null) return NOTIFICATION_LIST;
    if (pageType === PUSH_PAGE_TYPE_CUSTOM_PAGE) {
      return { commands: tabs(CUSTOM_PAGE, target), extras: fromTab() };
    }
    const found = await this._featureSelection.getRoute({ title: target });
    return {
      commands: found.is_tracking ? tabs(TRACKINGS_ROUTE, found.route) : tabs(found.route),
      extras: fromTab(),
    };
  }

  private onTap(tap: PushNotificationTap): void {
    void this.openTapped(tap.additionalData as PushPayload | null);
  }

  /** Opens the page the tapped notification names (the tap handler). */
  async openTapped(payload: PushPayload | null | undefined): Promise<void> {
    let navigation: PushNavigation | null;
    try {
      navigation = await this.navigationFor(payload);
    } catch {
      console.warn('The page of the tapped notification could not be found.');
      navigation = NOTIFICATION_LIST;
    }
    if (!navigation) return;
    const { commands, extras } = navigation;
    const done = extras ? this.router.navigate(commands, extras) : this.router.navigate(commands);
    await done.catch(() => console.warn('Opening the page of the tapped notification failed.'));
  }
}
