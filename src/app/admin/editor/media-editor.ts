import { Directive, type OnDestroy, inject } from '@angular/core';
import type { FormGroup } from '@angular/forms';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { type Observable, firstValueFrom } from 'rxjs';

import { VIDEO_PICKER } from '../../core/platform/video-picker';
import { AuthService } from '../../core/services/auth.service';
import {
  type CapturedPhoto,
  emptyCapturedPhoto,
  PhotoService,
  PhotoSource,
} from '../../core/services/photo.service';
import { ToastService } from '../../core/services/toast.service';
import { DefaultUserProfile, type UserProfile } from '../../core/services/user-profile.models';
import { type VideoOwnerKind, VideoUploadService } from '../../core/services/video-upload.service';
import { AppHistoryService, parentAddress } from '../../shared/layouts/app-history.service';
import type { EditorAction } from './admin-routes';

/** The media type the upload and the preview give every picked video. */
export const VIDEO_TYPE = 'video/mp4';

/** What the record's update-video-id request answers. */
export interface StoredVideo {
  cf_video_id: string;
  cf_state: string;
}

/** The record-specific steps of a save. */
export interface SaveSteps {
  /** Saves the record (a POST for a new one, a PUT otherwise) and resolves with its id. */
  save(): Promise<number>;
  /** The multipart path of the record's cover. */
  coverPath(id: number): string;
  /** The owner kind of the resumable upload. */
  ownerKind: VideoOwnerKind;
  /** Stores the stream uid with the record; resolves with the answer's data, if any. */
  updateVideoId(id: number, uid: string): Promise<StoredVideo | null | undefined>;
  /** Writes the stored video into the record. */
  videoStored(video: StoredVideo): void;
}

/** The record service of an editor: its path prefix, under which covers go, and its video ids. */
export interface MediaRecordService {
  url_prefix: string;
  updateVideoId(
    id: number,
    uid: string,
  ): Observable<{ data?: StoredVideo | null } | null | undefined>;
}

/** What an editor's save hands to the chain. */
export interface SaveRecord {
  /** Saves the record (a POST for a new one, a PUT otherwise) and resolves with its id. */
  save(): Promise<number>;
  /** The cover goes to `<url_prefix>/<id>/image`; the uid is stored by `updateVideoId`. */
  service: MediaRecordService;
  ownerKind: VideoOwnerKind;
  /** Writes the stored video into the record. */
  videoStored(video: StoredVideo): void;
  /** The success toast. */
  saved: string;
  /** The error toast for a failure of the chain. */
  failed(error: unknown): string;
}

/** The text of a failure: the server's `message`, an error's message, or nothing. */
export function failureMessage(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null) {
    const message = (failure as { message?: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return '';
}

/**
 * What the club-update editor and the on-demand video editor share: the cover photo, the picked
 * video with its preview, and the save chain that sends the record, then the cover, then the
 * video, then the video's stream uid.
 *
 * The cover is the photo this editor's own capture gave (a photo another form left in the
 * app-wide slot is never taken). The picked file goes to the upload as it is, retyped, and the
 * preview plays an object address of it: nothing is read into memory.
 */
@Directive()
export abstract class MediaEditor implements OnDestroy {
  protected readonly _photoService = inject(PhotoService);
  protected readonly _videoUploadService = inject(VideoUploadService);
  protected readonly _toastService = inject(ToastService);
  private readonly videoPicker = inject(VIDEO_PICKER);
  private readonly alertController = inject(AlertController);
  private readonly appHistory = inject(AppHistoryService);
  private readonly pageRoute = inject(ActivatedRoute, { optional: true });

  /** The signed-in user; the cover upload sends its club id and token. */
  authUser: UserProfile = DefaultUserProfile;

  /** The cover: a photo taken here, or a record holding only a loaded cover's address. */
  photo: CapturedPhoto | null = null;
  /** A new cover was taken and is not uploaded yet. */
  is_image_updated = false;
  /** The picked video, typed "video/mp4". */
  video_file: Blob | null = null;
  /** The object address the preview plays. */
  video_url = '';
  /** A new video was picked and its stream uid is not stored yet. */
  is_video_changed = false;
  /** The stream uid of this page's last successful upload. */
  cf_video_id = '';
  /** A save runs. */
  show_spinner = false;
  /** A delete runs. */
  is_deleting = false;
  /** How the listing opened the editor; Delete shows in EDIT mode only. */
  action: EditorAction = 'ADD';

  /** The editor's form. */
  protected abstract readonly editorForm: FormGroup;

  constructor() {
    inject(AuthService)
      .user$.pipe(takeUntilDestroyed())
      .subscribe((user) => (this.authUser = user));
  }

  ngOnDestroy(): void {
    this.releasePreview();
    // A cover taken and not uploaded must not reach the next photo form.
    this._photoService.clearPhoto();
  }

  /** The display address of the cover. */
  get coverAddress(): string {
    return this.photo?.webviewPath ?? '';
  }

  /** Shows a loaded record's cover. */
  protected showCover(image: string | null | undefined): void {
    this.photo = image ? { ...emptyCapturedPhoto(), webviewPath: image } : null;
  }

  /** Save is enabled while the form is valid and neither a save nor a delete runs. */
  get canSave(): boolean {
    return this.editorForm.valid && !this.show_spinner && !this.is_deleting;
  }

  async addPhoto(): Promise<void> {
    if (this.show_spinner) return;
    const photo = await this._photoService.takePhoto(PhotoSource.PROMPT);
    if (!photo || this.show_spinner) return;
    this.photo = photo;
    this.is_image_updated = true;
  }

  async addVideo(): Promise<void> {
    if (this.show_spinner) return;
    const file = await this.videoPicker.pickVideo();
    // A pick that ends while a save runs would be lost by it: it is dropped.
    if (!file || this.show_spinner) return;
    this.releasePreview();
    // Retyped without copying: a slice of the whole file shares its bytes.
    this.video_file = file.slice(0, file.size, VIDEO_TYPE);
    this.video_url = URL.createObjectURL(file);
    this.is_video_changed = true;
  }

  /**
   * The form's submit: runs the save chain behind the Save button's spinner and ends with the
   * success toast, or with the error toast of the first failure.
   */
  protected async saveRecord(record: SaveRecord): Promise<void> {
    if (!this.canSave) return;
    this.show_spinner = true;
    try {
      await this.runSaveChain({
        save: record.save,
        coverPath: (id) => `${record.service.url_prefix}/${id}/image`,
        ownerKind: record.ownerKind,
        updateVideoId: async (id, uid) =>
          (await firstValueFrom(record.service.updateVideoId(id, uid)))?.data,
        videoStored: record.videoStored,
      });
      this.show_spinner = false;
      void this._toastService.success(record.saved);
    } catch (error) {
      this.show_spinner = false;
      void this._toastService.error(record.failed(error));
    }
  }

  /**
   * Sends the record, then a new cover, then a new video and its stream uid, each step after the
   * one before succeeded. Resolves once every step succeeded; rejects with the first failure.
   * Flags of the steps not done stay set, so the next save sends them again.
   */
  protected async runSaveChain(steps: SaveSteps): Promise<void> {
    const id = await steps.save();

    if (this.is_image_updated && this.photo) {
      await this._photoService.startUpload(this.photo, steps.coverPath(id), {
        club_id: this.authUser.club_id,
        token: this.authUser.token ?? '',
      });
      this._photoService.clearPhoto();
      this.is_image_updated = false;
    }

    if (this.is_video_changed && this.video_file) {
      let uid: string;
      try {
        uid = await this._videoUploadService.uploadVideo(this.video_file, id, steps.ownerKind);
      } catch (error) {
        // The upload's error carries the request's headers, token included: only its message.
        console.warn('The video upload failed.', failureMessage(error));
        throw error;
      }
      if (uid) this.cf_video_id = uid;
      const stored = await steps.updateVideoId(id, this.cf_video_id);
      if (stored) {
        steps.videoStored(stored);
        this.is_video_changed = false;
        this.releasePreview();
      }
    }
  }

  /**
   * Asks first ("No" keeps the record); "Yes" sends the delete. On success the app goes back to
   * the listing with the answer's message; on failure the editor stays with the failure's message.
   */
  protected async confirmDelete(
    texts: { header: string; subHeader: string },
    request: () => Observable<{ message?: string } | null | undefined>,
  ): Promise<void> {
    if (this.is_deleting || this.show_spinner) return;
    const alert = await this.alertController.create({
      header: texts.header,
      subHeader: texts.subHeader,
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', role: 'confirm', handler: () => void this.sendDelete(request) },
      ],
    });
    await alert.present();
  }

  private async sendDelete(
    request: () => Observable<{ message?: string } | null | undefined>,
  ): Promise<void> {
    this.is_deleting = true;
    try {
      const answer = await firstValueFrom(request());
      this.is_deleting = false;
      // Back to the page the editor came from; opened by its address, the editor's listing.
      this.appHistory.stepBack(parentAddress(this.pageRoute?.snapshot));
      if (answer?.message) void this._toastService.success(answer.message);
    } catch (error) {
      this.is_deleting = false;
      void this._toastService.error(failureMessage(error));
    }
  }

  /** Lets go of the picked file and its preview address. */
  private releasePreview(): void {
    if (this.video_url) URL.revokeObjectURL(this.video_url);
    this.video_url = '';
    this.video_file = null;
  }
}
