import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { APP_PLATFORM } from '../../../core/platform/app-platform';
import { HEALTH_READ_TYPES, HEALTH_STORE } from '../../../core/platform/health-store';
import type { ApiError } from '../../../core/services/api.models';
import { AuthService } from '../../../core/services/auth.service';
import { BrowserService } from '../../../core/services/browser.service';
import { ToastService } from '../../../core/services/toast.service';
import { AppleHealthService } from '../../services/apple-health.service';
import {
  WearableIcons,
  WearableLinks,
  WearableNames,
  WearablesEnum,
  defaultPermittedWearables,
  isConnected,
  isPermitted,
  type ConnectedWearable,
  type PermittedWearables,
} from '../../services/wearable.models';
import { WearableService } from '../../services/wearable.service';

/** Shown when Apple Health is chosen on a device that is not an iPhone. */
export const APPLE_HEALTH_IOS_ONLY = 'You need an ios device to connect to apple health';
/** Shown once a provider link has been removed. */
export const WEARABLE_REMOVED = 'Wearable connection removed';

/**
 * The member's providers that the club allows (for one measurement kind when `unit` is given),
 * each with a Connect or Disconnect button. Linking opens the provider's connection page of the
 * club back end (Apple Health asks the phone instead); closing refreshes the connection list.
 */
@Component({
  selector: 'app-modal-connect-wearables',
  templateUrl: './modal-connect-wearables.component.html',
  styleUrls: ['./modal-connect-wearables.component.scss'],
  standalone: false,
})
export class ModalConnectWearablesComponent implements OnInit {
  /** A `TrackingUnitEnum` key, or "" for every provider the club allows. */
  @Input() unit = '';

  wearablesList: PermittedWearables = defaultPermittedWearables();
  wearables: ConnectedWearable[] = [];
  isRequested = false;

  private readonly wearableService = inject(WearableService);
  private readonly _appleHealthService = inject(AppleHealthService);
  private readonly _healthKit = inject(HEALTH_STORE);
  private readonly platform = inject(APP_PLATFORM);
  private readonly _browserService = inject(BrowserService);
  private readonly _toastService = inject(ToastService);
  private readonly loadingController = inject(LoadingController);
  private readonly modalController = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly translate = inject(TranslateService);
  private userId: number | string = '';

  constructor() {
    addIcons({ closeOutline });
    inject(AuthService)
      .user$.pipe(takeUntilDestroyed())
      .subscribe((user) => (this.userId = user?.user_id ?? ''));
  }

  /** The rows listed: permitted providers only (value exactly true). */
  get rows(): ConnectedWearable[] {
    return this.wearables.filter((w) => isPermitted(this.wearablesList, w.name));
  }

  name(wearable: ConnectedWearable): string {
    return WearableNames[wearable.name] ?? wearable.title ?? wearable.name;
  }

  /** "Connect Your <name> Account", in the member's language. */
  connectLine(wearable: ConnectedWearable): string {
    return [
      this.translate.instant('TRACKING.CONNECT_YOUR'),
      this.name(wearable),
      this.translate.instant('TRACKING.ACCOUNT'),
    ]
      .filter((part) => part !== '')
      .join(' ');
  }

  icon(wearable: ConnectedWearable): string {
    return WearableIcons[wearable.name] ?? '';
  }

  linked(wearable: ConnectedWearable): boolean {
    return isConnected(wearable);
  }

  async ngOnInit(): Promise<void> {
    const loading = await this.loadingController.create({ backdropDismiss: true });
    await loading.present();
    this.wearableService
      .fetchPermittedWearables(this.unit)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.wearablesList = answer ?? defaultPermittedWearables();
          this.wearableService.connectedWearables$
            .pipe(takeUntilDestroyed(this.destroyRef))
            .subscribe((list) => {
              this.wearables = (list ?? []).filter((w) => w.name !== WearablesEnum.GOOGLE_FIT);
            });
          void loading.dismiss();
        },
        error: (error: ApiError) => {
          void this._toastService.error(error.message);
          void loading.dismiss();
        },
      });
  }

  async connectWearable(wearable: ConnectedWearable): Promise<void> {
    this.isRequested = true;
    if (wearable.name === WearablesEnum.APPLE_HEALTH) {
      await this.connectAppleHealth();
      return;
    }
    await this._browserService.wearableBrowser(
      WearableLinks[wearable.name] ?? '',
      'main',
      '_blank',
      { uID: this.userId },
      true,
    );
    await this.dismissModal();
  }

  /**
   * Apple Health is read on the phone itself: the member grants read access, the back end records
   * the link and the last seven days are uploaded. When the store is missing or its state cannot
   * be read the buttons stay disabled until the modal closes.
   */
  private async connectAppleHealth(): Promise<void> {
    if (this.platform.name !== 'ios') {
      void this._toastService.error(APPLE_HEALTH_IOS_ONLY);
      await this.dismissModal();
      return;
    }
    if (!(await this._healthKit.isAvailable())) return;
    try {
      await this._healthKit.authorizationStatus('stepCount');
    } catch {
      return;
    }
    try {
      await this._healthKit.requestReadPermission(HEALTH_READ_TYPES);
    } catch {
      void this._appleHealthService.loadHealthData();
      await this.dismissModal();
      return;
    }
    this.wearableService.connectAppleHealth().subscribe({
      next: () => {
        void this._appleHealthService.loadHealthData();
        void this.dismissModal();
      },
      error: () => undefined,
    });
  }

  /** Removes the link, with no question asked; a failure keeps the modal open. */
  async disconnectWearable(wearable: ConnectedWearable): Promise<void> {
    const loading = await this.loadingController.create({ backdropDismiss: true });
    await loading.present();
    this.wearableService.deleteWearable(wearable.name).subscribe({
      next: () => {
        void this._toastService.info(WEARABLE_REMOVED);
        void loading.dismiss();
        void this.dismissModal();
      },
      error: (error: ApiError) => {
        void this._toastService.error(error.message);
        void loading.dismiss();
      },
    });
  }

  /** Refreshes the connection list and closes with "refresh". */
  async dismissModal(): Promise<void> {
    this.wearableService.fetchConnectedWearables();
    try {
      await this.modalController.dismiss('refresh');
    } catch {
      // already closed
    }
    this.isRequested = false;
  }
}
