import { Component, DestroyRef, type OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import {
  calendarOutline,
  cameraOutline,
  flagOutline,
  imageOutline,
  pencilOutline,
  timeOutline,
} from 'ionicons/icons';

import type { PhotoSource } from '../../core/platform/camera';
import type { ApiError } from '../../core/services/api.models';
import { AuthService } from '../../core/services/auth.service';
import type { CapturedPhoto } from '../../core/services/photo.service';
import { ToastService } from '../../core/services/toast.service';
import { PageEnum, PageEnum2TitleMapping } from '../../core/vocabulary';
import { latestNavigation } from '../../shared/layouts/layout-address';
import {
  hasJoined,
  type Challenge,
  type ChallengeLog,
  type ChallengeUserData,
} from '../services/challenge.models';
import {
  WearablesEnum,
  defaultPermittedWearables,
  isConnected,
  isPermitted,
  type ConnectedWearable,
  type PermittedWearables,
} from '../services/wearable.models';
import { ChallengeProofPhotoService } from './challenge-proof-photo.service';
import {
  NOT_CONNECTED,
  challengeProgress,
  challengeStart,
  type ReconnectButton,
} from './challenge-rules';
import { ChallengeStepsService } from './challenge-steps.service';
import { CONNECT_NEW_DEVICE } from './device-sheet/device-sheet.component';
import {
  ModalUserDataComponent,
  SCORE_SAVED_ROLE,
} from './modal-user-data/modal-user-data.component';

const SOMETHING_WENT_WRONG = 'Something went wrong';

/**
 * One challenge: its facts, joining (a provider-scored one with a chosen linked provider), and
 * for a joined member the result, the day logs (scored by hand in the score modal, or taken
 * from the provider or the phone when the page opens) and the proof photo of a hand-scored one.
 * The requests are the steps service's and the proof photo is its own helper's; the page holds
 * what is shown and decides what follows each answer.
 */
@Component({
  selector: 'app-challenge-item',
  templateUrl: './challenge-item.page.html',
  styleUrls: ['./challenge-item.page.scss'],
  standalone: false,
  providers: [ChallengeStepsService, ChallengeProofPhotoService],
})
export class ChallengeItemPage implements OnInit {
  private readonly steps = inject(ChallengeStepsService);
  private readonly proof = inject(ChallengeProofPhotoService);
  private readonly _authService = inject(AuthService);
  private readonly _toastService = inject(ToastService);
  private readonly modalController = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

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

  isAlertOpen = false;
  alertMessage = '';
  alertButtons: ReconnectButton[] = [];

  pageTitle: string;
  /** True while the join request runs. */
  joining = false;

  private userId: number | string = '';
  private followingWearables = false;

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

  /** The photo this page's own capture took; another form's photo is never shown or sent. */
  get photo(): CapturedPhoto | null {
    return this.proof.photo;
  }

  get showImagePreview(): boolean {
    return this.proof.showImagePreview;
  }

  get showImgUploadBTN(): boolean {
    return this.proof.showImgUploadBTN;
  }

  get previewImage(): string {
    return this.proof.previewImage;
  }

  /** True while the proof photo uploads. */
  get uploading(): boolean {
    return this.proof.uploading;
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
    this.steps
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
    if (!this.steps.takesProviders(challenge)) return;
    this.steps
      .permittedWearables(challenge)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => (this.wearablesList = list ?? defaultPermittedWearables()),
        error: () => undefined,
      });
    if (this.followingWearables) return;
    this.followingWearables = true;
    this.steps.connectedWearables$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => (this.wearables = Array.isArray(list) ? list : []));
  }

  /** The member's logs; a failure changes nothing. */
  loadChallengeLogs(): void {
    const challenge = this.challenge;
    if (!challenge) return;
    this.steps
      .memberData(challenge.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (kept) => {
          if (!kept) return;
          this.setChallengeLogData(kept);
          this.show_log_skeleton = false;
        },
        error: () => undefined,
      });
  }

  setChallengeLogData(answer: ChallengeUserData): void {
    if (!answer || typeof answer !== 'object') return;
    this.user_data = { ...answer, logs: Array.isArray(answer.logs) ? answer.logs : [] };
    this.progressPercent = challengeProgress(answer.total_score, this.challenge?.goal);
    // A photo taken here and not sent yet stays in the card until it is sent.
    this.proof.showStored(answer.preview_image);
  }

  /** The back end takes the member's scores from the provider; then the member's data again. */
  updateWearableData(id: number | string, key: string): void {
    this.showProgressBar = true;
    this.steps
      .syncProvider(id, key)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (kept) => {
          if (kept) {
            this.setChallengeLogData(kept);
            this.show_log_skeleton = false;
          }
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
    const readLogs = await this.steps.uploadPhoneData(
      challenge,
      (running) => (this.showProgressBar = running),
    );
    if (readLogs) this.loadChallengeLogs();
  }

  /* ----- Reconnecting a broken provider link ----- */

  private openReconnectAlert(key: string): void {
    const alert = this.steps.reconnectAlert(key, () => this.reconnectWearable(key));
    this.alertMessage = alert.message;
    this.alertButtons = alert.buttons;
    this.isAlertOpen = true;
  }

  alertDismissed(): void {
    this.isAlertOpen = false;
  }

  /** Opens the provider's connection page; once its window closes, syncs again. */
  reconnectWearable(key: string): void {
    this.isAlertOpen = false;
    const challenge = this.challenge;
    void this.steps.openConnectionPage(key, this.userId).then(() => {
      if (challenge) this.updateWearableData(challenge.id, key);
      this.steps.refreshConnections();
    });
  }

  /* ----- Joining ----- */

  /** The device choice sheet; "Connect New Wearable" leads on to the connect modal. */
  async openDeviceChoice(): Promise<void> {
    const choice = await this.steps.chooseDevice(this.deviceRows, this.selected_device);
    if (choice === CONNECT_NEW_DEVICE) {
      await this.openConnectWearables();
    } else if (choice) {
      this.selected_device = choice;
      this.wearableSelected = true;
    }
  }

  /** The connect modal, for the providers of the challenge's unit. */
  openConnectWearables(): Promise<void> {
    return this.steps.openConnectModal(this.challenge?.unit_of_measure ?? '');
  }

  joinChallenge(): void {
    const challenge = this.challenge;
    if (!challenge || !this.canJoin) return;
    this.joining = true;
    this.steps
      .join(challenge, this.selected_device)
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
    this.steps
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

  choosePhotoSource(): Promise<void> {
    return this.proof.chooseSource();
  }

  takePhoto(source: PhotoSource): Promise<void> {
    return this.proof.take(source);
  }

  async uploadUserProgressImage(): Promise<void> {
    if (this.challenge) await this.proof.upload(this.challenge.id);
  }
}
