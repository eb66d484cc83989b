import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { TranslateService } from '@ngx-translate/core';

import { PhotoSource } from '../../core/platform/camera';
import type { ApiError } from '../../core/services/api.models';
import { PhotoService, type CapturedPhoto } from '../../core/services/photo.service';
import { ToastService } from '../../core/services/toast.service';
import { CHALLENGE_PHOTO_PATH } from '../services/challenge.service';

const SOMETHING_WENT_WRONG = 'Something went wrong';

/**
 * The proof photo of a hand-scored challenge: the source sheet, the photo this page's own capture
 * took (another form's photo is never shown or sent), the stored proof and the upload. One
 * instance per page; the page shows its state.
 */
@Injectable()
export class ChallengeProofPhotoService {
  private readonly _photoService = inject(PhotoService);
  private readonly _toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly actionSheetController = inject(ActionSheetController);

  photo: CapturedPhoto | null = null;
  showImagePreview = false;
  showImgUploadBTN = false;
  /** The stored proof's address; "" while a new photo is shown. */
  previewImage = '';
  /** True while the photo uploads. */
  uploading = false;

  /** The stored proof of the member's data, unless a photo taken here waits to be sent. */
  showStored(address: string | null | undefined): void {
    if (!address || this.showImgUploadBTN) return;
    this.showImagePreview = true;
    this.showImgUploadBTN = false;
    this.previewImage = address;
  }

  async chooseSource(): Promise<void> {
    const sheet = await this.actionSheetController.create({
      header: this.translate.instant('CHALLENGES.PHOTO_SOURCE') as string,
      buttons: [
        {
          text: this.translate.instant('UPLOAD.CAMERA') as string,
          icon: 'camera-outline',
          handler: () => void this.take(PhotoSource.CAMERA),
        },
        {
          text: this.translate.instant('UPLOAD.PHOTO_LIBRARY') as string,
          icon: 'image-outline',
          handler: () => void this.take(PhotoSource.PHOTOS),
        },
        { text: this.translate.instant('UPLOAD.CANCEL') as string, role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async take(source: PhotoSource): Promise<void> {
    const photo = await this._photoService.takePhoto(source, '', true);
    if (!photo?.webviewPath) return;
    this.photo = photo;
    this.showImgUploadBTN = true;
    this.showImagePreview = true;
    this.previewImage = '';
  }

  /** Sends the held photo as the challenge's proof; a failure leaves Upload enabled. */
  async upload(challengeId: number | string): Promise<void> {
    const photo = this.photo;
    if (!photo || !this.showImgUploadBTN || this.uploading) return;
    this.uploading = true;
    try {
      await this._photoService.startUpload(photo, CHALLENGE_PHOTO_PATH, {
        challengeid: challengeId,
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
