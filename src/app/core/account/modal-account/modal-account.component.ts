import { Component, DestroyRef, type OnDestroy, type OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { cameraOutline, closeOutline, imageOutline, pencilOutline } from 'ionicons/icons';

import { PhotoSource } from '../../platform/camera';
import type { ApiError } from '../../services/api.models';
import { AuthService } from '../../services/auth.service';
import { PhotoService } from '../../services/photo.service';
import { DefaultThemeAssets, type ThemeAssets } from '../../services/theme.models';
import { ThemeService } from '../../services/theme.service';
import { ToastService } from '../../services/toast.service';
import { cssUrl } from '../../../shared/directives/background-image.directive';
import {
  DefaultUserProfile,
  type UserMembership,
  type UserProfile,
} from '../../services/user-profile.models';

/** The path of the profile picture upload. */
export const PROFILE_PICTURE_PATH = 'v1/user/profile-picture';
export const INVALID_DETAILS_TEXT = 'Invalid details';
export const NO_PHOTO_TEXT = 'Error occurred uploading photo';
/** Shown when a failure carries no message of the server's. */
const SOMETHING_WENT_WRONG = 'Something went wrong';

/** The name form: a first name of at least 2 characters, a last name of at least 6. */
export type AccountForm = FormGroup<{
  firstname: FormControl<string>;
  lastname: FormControl<string>;
}>;

function failureMessage(error: unknown): string {
  const message = (error as Partial<ApiError> | null)?.message;
  return typeof message === 'string' && message ? message : SOMETHING_WENT_WRONG;
}

/**
 * The member's own account: picture, name form, e-mail and current memberships. Opened as a modal
 * from the side menu's Account entry.
 */
@Component({
  selector: 'app-modal-account',
  templateUrl: './modal-account.component.html',
  styleUrls: ['./modal-account.component.scss'],
  standalone: false,
})
export class ModalAccountComponent implements OnInit, OnDestroy {
  private readonly _authService = inject(AuthService);
  private readonly _photoService = inject(PhotoService);
  private readonly _themeService = inject(ThemeService);
  private readonly _toastService = inject(ToastService);
  private readonly modalController = inject(ModalController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly destroyRef = inject(DestroyRef);

  user: UserProfile = DefaultUserProfile;
  readonly accountForm: AccountForm = new FormGroup({
    firstname: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(2)],
    }),
    lastname: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(6)],
    }),
  });
  memberships: UserMembership[] = [];
  isMembershipsLoading = false;
  theme: ThemeAssets = DefaultThemeAssets;
  /** True while the name change is being sent. */
  isSaving = false;

  private isOpen = true;

  constructor() {
    addIcons({ cameraOutline, closeOutline, imageOutline, pencilOutline });
  }

  ngOnInit(): void {
    this._authService.user$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((user) => {
      this.user = user;
      // Each published profile fills the form anew, replacing what was typed and not saved.
      this.accountForm.reset({ firstname: user.firstname ?? '', lastname: user.lastname ?? '' });
    });
    this._themeService.appThemeAssets$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((theme) => (this.theme = theme));
    this.loadMyMemberships();
  }

  ngOnDestroy(): void {
    this.isOpen = false;
  }

  loadMyMemberships(): void {
    this.isMembershipsLoading = true;
    this._authService
      .myMemberships()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.isMembershipsLoading = false;
          const list = answer?.data;
          if (Array.isArray(list) && list.length) this.memberships = list;
        },
        error: () => {
          this.isMembershipsLoading = false;
        },
      });
  }

  saveChanges(): void {
    if (this.isSaving) return;
    if (this.accountForm.invalid) {
      void this._toastService.error(INVALID_DETAILS_TEXT);
      return;
    }
    const { firstname, lastname } = this.accountForm.getRawValue();
    const shown = this.user;
    this.isSaving = true;
    this._authService.updateUser({ firstname, lastname, user_id: shown.user_id }).subscribe({
      next: (answer) => {
        this.isSaving = false;
        this.publish(answer?.user, shown);
        if (answer?.message) void this._toastService.info(answer.message);
      },
      error: (error: unknown) => {
        this.isSaving = false;
        void this._toastService.error(failureMessage(error));
      },
    });
  }

  /** The edit button of the picture: Camera, Photo Library or Cancel. */
  async choosePhotoSource(): Promise<void> {
    const sheet = await this.actionSheetController.create({
      buttons: [
        {
          text: 'Camera',
          icon: 'camera-outline',
          handler: () => void this.addPhoto(PhotoSource.CAMERA),
        },
        {
          text: 'Photo Library',
          icon: 'image-outline',
          handler: () => void this.addPhoto(PhotoSource.PHOTOS),
        },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** Takes a new picture from the source and makes it the profile picture. */
  async addPhoto(source: PhotoSource): Promise<void> {
    // Only the photo this capture gives is sent, never one another form left behind.
    const photo = await this._photoService.takePhoto(source, '', true);
    if (!photo) {
      void this._toastService.info(NO_PHOTO_TEXT);
      return;
    }
    const user = this.user;
    try {
      await this._photoService.startUpload(photo, PROFILE_PICTURE_PATH, {
        userid: user.user_id,
        club_id: user.club_id,
        token: user.token ?? '',
      });
    } catch (error) {
      void this._toastService.error(failureMessage(error));
      return;
    }
    if (!this.isOpen) return;
    this._authService
      .fetchUser({ userid: user.user_id })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.publish(answer?.user, user),
        error: () => console.warn('The profile could not be read again after the upload.'),
      });
  }

  /** The header band: the theme's side-menu picture under a white-to-background gradient. */
  get headerBackground(): string {
    const gradient = `linear-gradient(rgba(255, 255, 255, 0.5), var(--app-background-color, #fff))`;
    return this.theme.menuBg ? `${gradient}, ${cssUrl(this.theme.menuBg)}` : gradient;
  }

  closeModal(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  /**
   * Publishes a profile answer (stored and shown everywhere). An answer without the bearer token
   * keeps the one of the sign-in, so the user stays signed in.
   */
  private publish(profile: UserProfile | undefined, before: UserProfile): void {
    if (!profile || typeof profile !== 'object') return;
    const next = profile.token || !before.token ? profile : { ...profile, token: before.token };
    this.user = next;
    void this._authService.updateUserProfile(next);
  }
}
