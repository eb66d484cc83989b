import { Component, DestroyRef, type OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { addOutline } from 'ionicons/icons';

import { APP_PLATFORM } from '../../core/platform/app-platform';
import { HEALTH_READ_TYPES, HEALTH_STORE } from '../../core/platform/health-store';
import type { ApiError } from '../../core/services/api.models';
import { FeatureSelectionService } from '../../core/services/feature-selection.service';
import { CoreStore } from '../../core/store/core-store.service';
import { StoreKey } from '../../core/store/store-key.enum';
import { LayoutEnum } from '../../core/vocabulary';
import { ModalConnectWearablesComponent } from '../components/modal-connect-wearables/modal-connect-wearables.component';
import { TrackingWelcomeEnum } from '../components/welcome-view/tracking-welcome.enum';
import { AppleHealthService } from '../services/apple-health.service';
import {
  WearablesEnum,
  emptyWearableData,
  isConnected,
  trackingUnitLabel,
  type ConnectedWearable,
  type WearableData,
  type WearableDayStat,
  type WearableSeries,
} from '../services/wearable.models';
import { WearableService } from '../services/wearable.service';

/** The failure message of a provider whose link the back end finds broken. */
export const NOT_CONNECTED = 'NOT_CONNECTED';

/** How one provider load was started. */
interface LoadContext {
  /** A broken link may refresh the connection list (not for the list that refresh brings). */
  mayRefresh: boolean;
  /** Started by the end of a phone upload: its end also ends the upload indicator. */
  afterUpload: boolean;
}

const BY_HAND: LoadContext = { mayRefresh: true, afterUpload: false };

/**
 * The daily data of the member's linked providers: a device and a measurement choice, the
 * current day's value and a strip of day bars. The connect modal links and unlinks providers;
 * the page follows the connection list. On an iPhone with Apple Health linked, the page uploads
 * the phone's last seven days whenever it handles a list while a provider shown before is
 * remembered.
 */
@Component({
  selector: 'app-wearables',
  templateUrl: './wearables.page.html',
  styleUrls: ['./wearables.page.scss'],
  standalone: false,
})
export class WearablesPage implements OnInit {
  private readonly wearableService = inject(WearableService);
  private readonly appleHealthService = inject(AppleHealthService);
  private readonly _healthKit = inject(HEALTH_STORE);
  private readonly platform = inject(APP_PLATFORM);
  private readonly _coreStore = inject(CoreStore);
  private readonly _featureSelectionService = inject(FeatureSelectionService);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  get TrackingWelcomeEnum(): typeof TrackingWelcomeEnum {
    return TrackingWelcomeEnum;
  }
  get LayoutEnum(): typeof LayoutEnum {
    return LayoutEnum;
  }

  connected_wearables: ConnectedWearable[] = [];
  hasConnectedWearables = false;
  selected_wearable = 0;
  selected_unit = 0;
  wearable_data: WearableData = emptyWearableData();
  selected_dataset: WearableDayStat[] = [];
  selected_wearable_name = '';
  progress_bar = false;
  isHealthDataLoading = false;
  displayTrackingTabBar = false;

  /** Counts handled lists: the rest of an older list's handling is dropped. */
  private listGeneration = 0;
  /** Counts provider loads: only the latest one's answer is shown. */
  private loadGeneration = 0;
  /** A broken link asked for the list again; the list that answers must not ask once more. */
  private refreshAsked = false;

  constructor() {
    addIcons({ addOutline });
  }

  ngOnInit(): void {
    this.showTabBar();
    this.wearableService.connectedWearables$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => void this.handleList(list ?? []));
  }

  ionViewWillEnter(): void {
    this.showTabBar();
  }

  private showTabBar(): void {
    this.displayTrackingTabBar = this._featureSelectionService.showBtnHeaderLayout(this.router.url);
  }

  /** The series shown, or null when the shown data has none at the chosen position. */
  get selectedSeries(): WearableSeries | null {
    return this.wearable_data?.result?.[this.selected_unit] ?? null;
  }

  unitLabel(series: WearableSeries): string {
    return trackingUnitLabel(series?.name);
  }

  async handleList(list: ConnectedWearable[]): Promise<void> {
    const generation = ++this.listGeneration;
    const context: LoadContext = { mayRefresh: !this.refreshAsked, afterUpload: false };
    this.refreshAsked = false;

    this.connected_wearables = list.filter(isConnected);
    this.hasConnectedWearables = false;
    this.hasConnectedWearables = this.connected_wearables.length > 0;
    if (!this.hasConnectedWearables) return;

    this.selected_unit = 0;
    this.selected_wearable = 0;
    await this._coreStore.ready$;
    const storedName = await this.read<string>(StoreKey.SELECTED_WEARABLE_NAME);
    if (generation !== this.listGeneration) return;

    if (storedName) {
      this.selected_wearable_name = storedName;
      void this.loadHealthData(context);
      const at = this.connected_wearables.findIndex((w) => w.name === storedName);
      if (at >= 0) this.selected_wearable = at;
      const storedData = await this.read<WearableData>(StoreKey.WEARABLE_DATA);
      if (generation !== this.listGeneration) return;
      if (storedData) {
        this.wearable_data = storedData;
        this.changeUnit(this.selected_unit);
      }
      this.changeWearable(this.selected_wearable, context);
    } else {
      this.changeWearable(0, context);
    }
  }

  /** Loads the provider at the position and shows its series. */
  changeWearable(index: number | string, context: LoadContext = BY_HAND): void {
    const at = Number(index) || 0;
    const wearable = this.connected_wearables[at];
    if (!wearable) {
      if (context.afterUpload) this.isHealthDataLoading = false;
      return;
    }
    const generation = ++this.loadGeneration;
    this.progress_bar = true;
    this.selected_wearable = at;
    this.selected_wearable_name = wearable.name;
    this._coreStore.setValue(StoreKey.SELECTED_WEARABLE_NAME, wearable.name).catch(() => undefined);
    this.wearableService
      .fetchWearableData(wearable.name)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (context.afterUpload) this.isHealthDataLoading = false;
          if (generation !== this.loadGeneration) return;
          this.wearable_data = answer ?? emptyWearableData();
          this.changeUnit(this.selected_unit);
          this._coreStore.setValue(StoreKey.WEARABLE_DATA, answer).catch(() => undefined);
          this.progress_bar = false;
        },
        error: (error: ApiError) => {
          if (context.afterUpload) this.isHealthDataLoading = false;
          if (generation !== this.loadGeneration) return;
          if (error?.message === NOT_CONNECTED && context.mayRefresh) {
            this.refreshAsked = true;
            this.wearableService.fetchConnectedWearables();
          }
          this.progress_bar = false;
        },
      });
  }

  /** Shows the series at the position (none when the data has no series there). */
  changeUnit(index: number | string): void {
    this.selected_unit = Number(index) || 0;
    this.selected_dataset = this.selectedSeries?.data ?? [];
  }

  /**
   * Uploads the phone's last seven days when Apple Health is linked on an iPhone, then shows
   * Apple Health's fresh data if it is still the provider shown.
   */
  async loadHealthData(context: LoadContext = BY_HAND): Promise<void> {
    if (!(await this._healthKit.isAvailable())) return;
    if (!this.connected_wearables.some((w) => w.name === WearablesEnum.APPLE_HEALTH)) return;
    if (this.platform.name !== 'ios') return;
    if (this.selected_wearable_name === WearablesEnum.APPLE_HEALTH) this.isHealthDataLoading = true;
    try {
      await this._healthKit.checkStoreAvailable();
      await this._healthKit.authorizationStatus('stepCount');
      await this._healthKit.requestReadPermission(HEALTH_READ_TYPES);
    } catch {
      this.isHealthDataLoading = false;
      return;
    }
    await this.appleHealthService.loadHealthData();
    const apple = this.connected_wearables.findIndex((w) => w.name === WearablesEnum.APPLE_HEALTH);
    if (apple >= 0 && apple === this.selected_wearable) {
      this.changeWearable(this.selected_wearable, { ...context, afterUpload: true });
    } else {
      this.isHealthDataLoading = false;
    }
  }

  /** The connect modal as a sheet; the page follows the list the modal refreshes. */
  async openConnectModal(): Promise<void> {
    const modal = await this.modalController.create({
      component: ModalConnectWearablesComponent,
      componentProps: { unit: '' },
      breakpoints: [0.4, 0.8, 1],
      initialBreakpoint: 0.8,
    });
    await modal.present();
  }

  private async read<T>(key: StoreKey): Promise<T | null> {
    try {
      return await this._coreStore.getValue<T>(key);
    } catch {
      return null;
    }
  }
}
