import { Injectable, NgZone, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { type Observable, defer, map, switchMap } from 'rxjs';

import { APP_PLATFORM } from '../../core/platform/app-platform';
import { HEALTH_READ_TYPES, HEALTH_STORE } from '../../core/platform/health-store';
import { BrowserService } from '../../core/services/browser.service';
import { AppleHealthService } from '../services/apple-health.service';
import type { Challenge, ChallengeUserData } from '../services/challenge.models';
import { ChallengeService } from '../services/challenge.service';
import {
  WearableLinks,
  type ConnectedWearable,
  type PermittedWearables,
} from '../services/wearable.models';
import { WearableService } from '../services/wearable.service';
import { ModalConnectWearablesComponent } from '../components/modal-connect-wearables/modal-connect-wearables.component';
import { CONNECT_ROLE, reconnectMessage, type ReconnectButton } from './challenge-rules';
import {
  CONNECT_NEW_DEVICE,
  ChallengeDeviceSheetComponent,
  DEVICE_SELECT_ROLE,
} from './device-sheet/device-sheet.component';

/**
 * The requests of one challenge page: the member's data (newest answer wins), joining, the
 * device choice, the provider sync, the phone upload and the provider's reconnection page. It keeps no screen
 * state; the page shows what these steps answer. One instance per page.
 */
@Injectable()
export class ChallengeStepsService {
  private readonly _challengeService = inject(ChallengeService);
  private readonly wearableService = inject(WearableService);
  private readonly appleHealthService = inject(AppleHealthService);
  private readonly _healthKit = inject(HEALTH_STORE);
  private readonly platform = inject(APP_PLATFORM);
  private readonly _browserService = inject(BrowserService);
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly zone = inject(NgZone);

  /** Member-data requests begun, and the number of the one whose answer was last kept. */
  private memberDataAsked = 0;
  private memberDataShown = 0;

  readonly connectedWearables$: Observable<ConnectedWearable[]> =
    this.wearableService.connectedWearables$;

  fetchChallenge(id: number | string): Observable<Challenge> {
    return this._challengeService.fetchChallenge(id);
  }

  /** Whether the challenge asks for a provider at all: running and provider-scored with a unit. */
  takesProviders(challenge: Challenge): boolean {
    return !!challenge.has_wearable && !!challenge.unit_of_measure && !challenge.is_completed;
  }

  permittedWearables(challenge: Challenge): Observable<PermittedWearables> {
    return this.wearableService.fetchPermittedWearables(challenge.unit_of_measure);
  }

  /**
   * One request of the member's data. It yields the answer only when it is newer than the one
   * last kept (else null), so a total from before a sync never replaces the one after it.
   */
  memberData(id: number | string): Observable<ChallengeUserData | null> {
    return defer(() => {
      const asked = ++this.memberDataAsked;
      return this._challengeService.getUserChallengeData(id).pipe(
        map((answer) => {
          if (asked <= this.memberDataShown) return null;
          this.memberDataShown = asked;
          return answer;
        }),
      );
    });
  }

  /** The back end takes the member's scores from the provider; then the member's data again. */
  syncProvider(id: number | string, key: string): Observable<ChallengeUserData | null> {
    return this._challengeService
      .syncWearableData(id, key)
      .pipe(switchMap(() => this.memberData(id)));
  }

  /**
   * The device choice sheet over the given rows. Answers the chosen row, CONNECT_NEW_DEVICE when
   * the member asked to link a new one, or null when the sheet closed otherwise.
   */
  async chooseDevice(
    rows: ConnectedWearable[],
    selected: ConnectedWearable | null,
  ): Promise<ConnectedWearable | typeof CONNECT_NEW_DEVICE | null> {
    const modal = await this.modalController.create({
      component: ChallengeDeviceSheetComponent,
      componentProps: { wearables: rows, selected: selected?.name ?? '' },
      breakpoints: [0, 0.6, 1],
      initialBreakpoint: 0.6,
      // The footer's buttons stay in view at every stop.
      expandToScroll: false,
      cssClass: 'challenge-device-sheet',
    });
    await modal.present();
    const { data, role } = await modal.onWillDismiss<ConnectedWearable | string>();
    if (role === DEVICE_SELECT_ROLE && data && typeof data === 'object') return data;
    return data === CONNECT_NEW_DEVICE ? CONNECT_NEW_DEVICE : null;
  }

  /** The connect modal, for the providers of one unit. */
  async openConnectModal(unit: string): Promise<void> {
    const modal = await this.modalController.create({
      component: ModalConnectWearablesComponent,
      componentProps: { unit },
      breakpoints: [0.4, 0.8, 1],
      initialBreakpoint: 0.8,
    });
    await modal.present();
  }

  /** Joins with the chosen provider ("" for none). */
  join(challenge: Challenge, device: ConnectedWearable | null): Observable<unknown> {
    return this._challengeService.joinChallenge(
      challenge.id,
      challenge.has_wearable ?? false,
      device?.name ?? '',
    );
  }

  /**
   * Uploads the phone's health data of the challenge's days; `uploading` is told when the upload
   * starts and ends. Answers whether the logs are to be read now: not when the store could not
   * even say its authorization state.
   */
  async uploadPhoneData(
    challenge: Challenge,
    uploading: (running: boolean) => void,
  ): Promise<boolean> {
    const onPhone = this.platform.isNative && this.platform.name === 'ios';
    if (!onPhone || !(await this._healthKit.isAvailable().catch(() => false))) return true;
    try {
      await this._healthKit.authorizationStatus('stepCount');
    } catch {
      return false;
    }
    try {
      await this._healthKit.requestReadPermission(HEALTH_READ_TYPES);
    } catch {
      return true;
    }
    uploading(true);
    try {
      await this.appleHealthService.loadDataForChallenge(
        challenge.start_date || null,
        challenge.max_day_count || 0,
      );
    } catch {
      // the days that were read are uploaded; the logs show what the back end has
    }
    uploading(false);
    return true;
  }

  /** The reconnect alert's text naming the provider, and its Connect button, which calls `connect`. */
  reconnectAlert(
    key: string,
    connect: () => void,
  ): { message: string; buttons: ReconnectButton[] } {
    const message = reconnectMessage(
      this.translate.instant('TRACKING.RECONNECT_WEARABLE') as string,
      key,
    );
    const buttons = [
      {
        text: this.translate.instant('BUTTONS.CONNECT') as string,
        role: CONNECT_ROLE,
        // The alert's buttons may call back outside Angular's zone.
        handler: () => this.zone.run(connect),
      },
    ];
    return { message, buttons };
  }

  /** Opens the provider's connection page; settles once its window has closed. */
  async openConnectionPage(key: string, userId: number | string): Promise<void> {
    await this._browserService.wearableBrowser(
      WearableLinks[key] ?? '',
      'main',
      '_blank',
      { uID: userId },
      true,
    );
  }

  /** The member's provider links, asked again (after a reconnection). */
  refreshConnections(): void {
    this.wearableService.fetchConnectedWearables();
  }
}
