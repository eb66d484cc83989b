import { Component, DestroyRef, NgZone, type OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  calendarOutline,
  cameraOutline,
  flagOutline,
  imageOutline,
  pencilOutline,
  timeOutline,
} from 'ionicons/icons';
import { type Observable, defer, map, switchMap } from 'rxjs';

import { APP_PLATFORM } from '../../core/platform/app-platform';
import { PhotoSource } from '../../core/platform/camera';
import { HEALTH_READ_TYPES, HEALTH_STORE } from '../../core/platform/health-store';
import type { ApiError } from '../../core/services/api.models';
import { AuthService } from '../../core/services/auth.service';
import { BrowserService } from '../../core/services/browser.service';
import { PhotoService, type CapturedPhoto } from '../../core/services/photo.service';
import { ToastService } from '../../core/services/toast.service';
import { PageEnum, PageEnum2TitleMapping } from '../../core/vocabulary';
import { latestNavigation } from '../../shared/layouts/layout-address';
import { AppleHealthService } from '../services/apple-health.service';
import {
  hasJoined,
  type Challenge,
  type ChallengeLog,
  type ChallengeUserData,
} from '../services/challenge.models';
import { CHALLENGE_PHOTO_PATH, ChallengeService } from '../services/challenge.service';
import {
  WearableLinks,
  WearableNames,
  WearablesEnum,
  defaultPermittedWearables,
  isConnected,
  isPermitted,
  type ConnectedWearable,
  type PermittedWearables,
} from '../services/wearable.models';
import { WearableService } from '../services/wearable.service';
import { ModalConnectWearablesComponent } from '../components/modal-connect-wearables/modal-connect-wearables.component';
import {
  CONNECT_NEW_DEVICE,
  ChallengeDeviceSheetComponent,
  DEVICE_SELECT_ROLE,
} from './device-sheet/device-sheet.component';
import {
  ModalUserDataComponent,
  SCORE_SAVED_ROLE,
} from './modal-user-data/modal-user-data.component';

/** The failure message of a provider sync when the member's link with it is broken. */
export const NOT_CONNECTED = 'NOT_CONNECTED';
/** The role of the reconnect alert's button. */
export const CONNECT_ROLE = 'connect';
/** The bar's value when there is no progress to show yet (an empty bar reads as broken). */
export const MIN_PROGRESS = 0.05;
const SOMETHING_WENT_WRONG = 'Something went wrong';

/**
 * The progress bar's value: the total as a share of the goal, full at or above it. A total of 0,
 * and a goal of 0 or missing (the share is then infinite or not a number), show the small start.
 */
export function challengeProgress(total: unknown, goal: unknown): number {
  const share = Number(total) / Number(goal);
  if (!Number.isFinite(share) || share <= 0) return MIN_PROGRESS;
  return Math.min(share, 1);
}

/** The reconnect text with the provider's display name in place of TRACKER_NAME. */
export function reconnectMessage(text: string, provider: string): string {
  return text.split('TRACKER_NAME').join(WearableNames[provider] ?? provider);
}

/** What the opening navigation gives: the challenge's id and, from the list, its record. */
export function challengeStart(
  state: Record<string, unknown> | undefined,
  routeId: string | null,
): { id: number | string | null; challenge: Challenge | null } {
  const stateId = state?.['id'];
  const id =
    typeof stateId === 'number' || (typeof stateId === 'string' && stateId !== '')
      ? stateId
      : routeId;
  const record = state?.['challenge'] as Challenge | undefined;
  const challenge =
    record && typeof record === 'object' && id !== null && String(record.id) === String(id)
      ? record
      : null;
  return { id: id ?? null, challenge };
}

/** The alert button as the inline alert takes it. */
export interface ReconnectButton {
  text: string;
  role: string;
  handler: () => void;
}

/**
 * One challenge: its facts, joining (a provider-scored one with a chosen linked provider), and
 * for a joined member the result, the day logs (scored by hand in the score modal, or taken
 * from the provider or the phone when the page opens) and the proof photo of a hand-scored one.
 */
@Component({
  selector: 'app-challenge-item',
  templateUrl: './challenge-item.page.html',
  styleUrls: ['./challenge-item.page.scss'],
  standalone: false,
})
export class ChallengeItemPage implements OnInit {
  private readonly _challengeService = inject(ChallengeService);
  private readonly _authService = inject(AuthService);
  private readonly wearableService = inject(WearableService);
  private readonly appleHealthService = inject(AppleHealthService);
  private readonly _healthKit = inject(HEALTH_STORE);
  private readonly platform = inject(APP_PLATFORM);
  private readonly _browserService = inject(BrowserService);
  private readonly _photoService = inject(PhotoService);
  private readonly _toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly modalController = inject(ModalController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly zone = inject(NgZone);

  readonly id: number | string | null;
  challenge: Challenge | null;
  user_data: ChallengeUserData | undefined;
  progressPercent = 0;
  show_log_skeleton = false;
  showProgressBar = false;

  wearablesList: PermittedWearables = defaultPermittedWearables();
  wearables: ConnectedWearable[] = [];
  selected_device: ConnectedWearable | null = null;
  wearableSelected = false;

  /** The photo this page's own capture took; another form's photo is never shown or sent. */
  photo: CapturedPhoto | null = null;
  showImagePreview = false;
  showImgUploadBTN = false;
  previewImage = '';

  isAlertOpen = false;
  alertMessage = '';
  alertButtons: ReconnectButton[] = [];

  pageTitle: string;
  /** True while the join request runs. */
  joining = false;
  /** True while the proof photo uploads. */
  uploading = false;

  private userId: number | string = '';
  private followingWearables = false;
  /** Member-data requests begun, and the number of the one whose answer is shown. */
  private memberDataAsked = 0;
  private memberDataShown = 0;

  constructor() {
    addIcons({
      flagOutline,
      calendarOutline,
      timeOutline,
      pencilOutline,
      cameraOutline,
      imageOutline,
    });
    const start = challengeStart(
      latestNavigation(inject(Router))?.extras?.state,
      inject(ActivatedRoute).snapshot.paramMap.get('id'),
    );
    this.id = start.id;
    this.challenge = start.challenge;
    this.pageTitle = this.titleOf(this.challenge);
  }

  ngOnInit(): void {
    this._authService.user$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => (this.userId = user?.user_id ?? ''));
    if (this.challenge) this.askPermittedWearables(this.challenge);
    this.openChallenge();
  }

  /* ----- What the template reads ----- */

  get joined(): boolean {
    return hasJoined(this.challenge);
  }

  /** Hand-scored: `has_wearable` exactly false. */
  get handScored(): boolean {
    return this.challenge?.has_wearable === false;
  }

  get providerScored(): boolean {
    return this.challenge?.has_wearable === true;
  }

  get finished(): boolean {
    return this.user_data?.challenge_completed === true;
  }

  get notFinished(): boolean {
    return this.user_data?.challenge_completed === false;
  }

  /** The device choice rows: the member's linked providers that the challenge permits. */
  get deviceRows(): ConnectedWearable[] {
    return this.wearables.filter((w) => isPermitted(this.wearablesList, w.name) && isConnected(w));
  }

  get canJoin(): boolean {
    return !this.joining && (!this.providerScored || this.wearableSelected);
  }

  /* ----- Loading ----- */

  private titleOf(challenge: Challenge | null): string {
    return challenge?.title || PageEnum2TitleMapping[PageEnum.CHALLENGE_ITEM];
  }

  private show(challenge: Challenge): void {
    this.challenge = challenge;
    this.pageTitle = this.titleOf(challenge);
  }

  /** The opening load: the challenge, then the member's logs and the provider or phone upload. */
  private openChallenge(): void {
    if (this.id === null) return;
    const firstKnown = !this.challenge;
    this._challengeService
      .fetchChallenge(this.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (challenge) => {
          if (!challenge || typeof challenge !== 'object') return;
          this.show(challenge);
          // Opened without the list's record (a reload): the devices are asked once it is known.
          if (firstKnown) this.askPermittedWearables(challenge);
          if (!hasJoined(challenge)) return;
          this.show_log_skeleton = true;
          this.loadChallengeLogs();
          const type = challenge.joined_wearable_type;
          if (challenge.has_wearable && type && !challenge.is_completed) {
            if (type === WearablesEnum.APPLE_HEALTH) void this.loadHealthData();
            else this.updateWearableData(challenge.id, type);
          }
        },
        error: () => undefined,
      });
  }

  /** The permitted providers of a running provider-scored challenge, and the member's links. */
  private askPermittedWearables(challenge: Challenge): void {
    if (!challenge.has_wearable || !challenge.unit_of_measure || challenge.is_completed) return;
    this.wearableService
      .fetchPermittedWearables(challenge.unit_of_measure)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => (this.wearablesList = list ?? defaultPermittedWearables()),
        error: () => undefined,
      });
    if (this.followingWearables) return;
    this.followingWearables = true;
    this.wearableService.connectedWearables$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => (this.wearables = Array.isArray(list) ? list : []));
  }

  /**
   * One request of the member's data. Only an answer newer than the one shown is kept, so a
   * total from before a sync never replaces the one after it.
   */
  private memberData(id: number | string): Observable<ChallengeUserData | null> {
    return defer(() => {
      const asked = ++this.memberDataAsked;
      return this._challengeService
        .getUserChallengeData(id)
        .pipe(map((answer) => (asked > this.memberDataShown ? this.keep(answer, asked) : null)));
    });
  }

  private keep(answer: ChallengeUserData, asked: number): ChallengeUserData {
    this.memberDataShown = asked;
    this.setChallengeLogData(answer);
    return answer;
  }

  /** The member's logs; a failure changes nothing. */
  loadChallengeLogs(): void {
    const challenge = this.challenge;
    if (!challenge) return;
    this.memberData(challenge.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (kept) => {
          if (kept) this.show_log_skeleton = false;
        },
        error: () => undefined,
      });
  }

  setChallengeLogData(answer: ChallengeUserData): void {
    if (!answer || typeof answer !== 'object') return;
    this.user_data = { ...answer, logs: Array.isArray(answer.logs) ? answer.logs : [] };
    this.progressPercent = challengeProgress(answer.total_score, this.challenge?.goal);
    // A photo taken here and not sent yet stays in the card until it is sent.
    if (answer.preview_image && !this.showImgUploadBTN) {
      this.showImagePreview = true;
      this.showImgUploadBTN = false;
      this.previewImage = answer.preview_image;
    }
  }

  /** The back end takes the member's scores from the provider; then the member's data again. */
  updateWearableData(id: number | string, key: string): void {
    this.showProgressBar = true;
    this._challengeService
      .syncWearableData(id, key)
      .pipe(
        switchMap(() => this.memberData(id)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (kept) => {
          if (kept) this.show_log_skeleton = false;
          this.showProgressBar = false;
        },
        error: (error: Partial<ApiError> | null) => {
          if (error?.message === NOT_CONNECTED) this.openReconnectAlert(key);
          this.showProgressBar = false;
        },
      });
  }

  /** The phone's health data of the challenge's days, uploaded before the logs are read. */
  async loadHealthData(): Promise<void> {
    const challenge = this.challenge;
    if (!challenge) return;
    const onPhone = this.platform.isNative && this.platform.name === 'ios';
    if (!onPhone || !(await this._healthKit.isAvailable().catch(() => false))) {
      this.loadChallengeLogs();
      return;
    }
    try {
      await this._healthKit.authorizationStatus('stepCount');
    } catch {
      return;
    }
    try {
      await this._healthKit.requestReadPermission(HEALTH_READ_TYPES);
    } catch {
      this.loadChallengeLogs();
      return;
    }
    this.showProgressBar = true;
    try {
      await this.appleHealthService.loadDataForChallenge(
        challenge.start_date || null,
        challenge.max_day_count || 0,
      );
    } catch {
      // the days that were read are uploaded; the logs show what the back end has
    }
    this.showProgressBar = false;
    this.loadChallengeLogs();
  }

  /* ----- Reconnecting a broken provider link ----- */

  private openReconnectAlert(key: string): void {
    this.alertMessage = reconnectMessage(
      this.translate.instant('TRACKING.RECONNECT_WEARABLE') as string,
      key,
    );
    this.alertButtons = [
      {
        text: this.translate.instant('BUTTONS.CONNECT') as string,
        role: CONNECT_ROLE,
        // The alert's buttons may call back outside Angular's zone.
        handler: () => this.zone.run(() => this.reconnectWearable(key)),
      },
    ];
    this.isAlertOpen = true;
  }

  alertDismissed(): void {
    this.isAlertOpen = false;
  }

  /** Opens the provider's connection page; once its window closes, syncs again. */
  reconnectWearable(key: string): void {
    this.isAlertOpen = false;
    const challenge = this.challenge;
    void this._browserService
      .wearableBrowser(WearableLinks[key] ?? '', 'main', '_blank', { uID: this.userId }, true)
      .then(() => {
        if (challenge) this.updateWearableData(challenge.id, key);
        this.wearableService.fetchConnectedWearables();
      });
  }

  /* ----- Joining ----- */

  async openDeviceChoice(): Promise<void> {
    const modal = await this.modalController.create({
      component: ChallengeDeviceSheetComponent,
      componentProps: { wearables: this.deviceRows, selected: this.selected_device?.name ?? '' },
      breakpoints: [0, 0.6, 1],
      initialBreakpoint: 0.6,
      // The footer's buttons stay in view at every stop.
      expandToScroll: false,
      cssClass: 'challenge-device-sheet',
    });
    await modal.present();
    const { data, role } = await modal.onWillDismiss<ConnectedWearable | string>();
    if (role === DEVICE_SELECT_ROLE && data && typeof data === 'object') {
      this.selected_device = data;
      this.wearableSelected = true;
    } else if (data === CONNECT_NEW_DEVICE) {
      await this.openConnectWearables();
    }
  }

  /** The connect modal, for the providers of the challenge's unit. */
  async openConnectWearables(): Promise<void> {
    const modal = await this.modalController.create({
      component: ModalConnectWearablesComponent,
      componentProps: { unit: this.challenge?.unit_of_measure ?? '' },
      breakpoints: [0.4, 0.8, 1],
      initialBreakpoint: 0.8,
    });
    await modal.present();
  }

  joinChallenge(): void {
    const challenge = this.challenge;
    if (!challenge || !this.canJoin) return;
    this.joining = true;
    this._challengeService
      .joinChallenge(
        challenge.id,
        challenge.has_wearable ?? false,
        this.selected_device?.name ?? '',
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.joining = false;
          this.askPermittedWearables(challenge);
          this.reloadData();
        },
        error: (error: Partial<ApiError> | null) => {
          this.joining = false;
          void this._toastService.error(error?.message || SOMETHING_WENT_WRONG);
        },
      });
  }

  reloadData(): void {
    const id = this.challenge?.id ?? this.id;
    if (id === null || id === undefined) return;
    this._challengeService
      .fetchChallenge(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (challenge) => {
          if (!challenge || typeof challenge !== 'object') return;
          this.show(challenge);
          if (!hasJoined(challenge)) return;
          if (!this.user_data) this.show_log_skeleton = true;
          this.loadChallengeLogs();
        },
        error: () => undefined,
      });
  }

  /* ----- Scoring a day ----- */

  async openUserDataModal(log: ChallengeLog, index: number): Promise<void> {
    const modal = await this.modalController.create({
      component: ModalUserDataComponent,
      componentProps: { challenge: this.challenge, log_data: log },
      cssClass: 'centered-modal',
    });
    await modal.present();
    const { data, role } = await modal.onWillDismiss<number | string>();
    if (role !== SCORE_SAVED_ROLE) return;
    const row =
      this.user_data?.logs[index]?.date === log.date
        ? this.user_data.logs[index]
        : this.user_data?.logs.find((l) => l.date === log.date);
    if (row && data !== undefined && data !== null) row.data = data;
    this.loadChallengeLogs();
  }

  /* ----- The proof photo ----- */

  async choosePhotoSource(): Promise<void> {
    const sheet = await this.actionSheetController.create({
      header: this.translate.instant('CHALLENGES.PHOTO_SOURCE') as string,
      buttons: [
        {
          text: this.translate.instant('UPLOAD.CAMERA') as string,
          icon: 'camera-outline',
          handler: () => void this.takePhoto(PhotoSource.CAMERA),
        },
        {
          text: this.translate.instant('UPLOAD.PHOTO_LIBRARY') as string,
          icon: 'image-outline',
          handler: () => void this.takePhoto(PhotoSource.PHOTOS),
        },
        { text: this.translate.instant('UPLOAD.CANCEL') as string, role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async takePhoto(source: PhotoSource): Promise<void> {
    const photo = await this._photoService.takePhoto(source, '', true);
    if (!photo?.webviewPath) return;
    this.photo = photo;
    this.showImgUploadBTN = true;
    this.showImagePreview = true;
    this.previewImage = '';
  }

  async uploadUserProgressImage(): Promise<void> {
    const photo = this.photo;
    const challenge = this.challenge;
    if (!photo || !challenge || !this.showImgUploadBTN || this.uploading) return;
    this.uploading = true;
    try {
      await this._photoService.startUpload(photo, CHALLENGE_PHOTO_PATH, {
        challengeid: challenge.id,
      });
      this.showImgUploadBTN = false;
    } catch (error) {
      void this._toastService.error(
        (error as Partial<ApiError> | null)?.message || SOMETHING_WENT_WRONG,
      );
    } finally {
      this.uploading = false;
    }
  }
}
