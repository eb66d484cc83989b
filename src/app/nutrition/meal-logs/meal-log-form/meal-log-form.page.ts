import { Component, inject, type OnDestroy } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../../environments/environment';
import type { ApiError } from '../../../core/services/api.models';
import { AuthService } from '../../../core/services/auth.service';
import {
  type CapturedPhoto,
  PhotoService,
  PhotoSource,
} from '../../../core/services/photo.service';
import { ToastService } from '../../../core/services/toast.service';
import { PageEnum, PageEnum2RoutingMapping, TABS_ROUTE } from '../../../core/vocabulary';
import { dayText, parseDay } from '../../services/local-day';
import { MealLogService } from '../../services/meal-log.service';

/** The picture tile's icon. */
export const ADD_PHOTO_ICON = 'assets/svg_icons/add_photo.svg';

/** The day a date control value names, "YYYY-MM-DD" (the picker may add a time). */
export function formDay(value: unknown): string {
  const text = typeof value === 'string' ? value.slice(0, 10) : '';
  return parseDay(text) ? text : '';
}

/**
 * The food log entry form: a food name, a day and an optional picture. The entry is made first,
 * then its picture is sent to the entry's own path.
 */
@Component({
  selector: 'app-meal-log-form',
  templateUrl: './meal-log-form.page.html',
  styleUrls: ['./meal-log-form.page.scss'],
  standalone: false,
})
export class MealLogFormPage implements OnDestroy {
  private readonly _mealLogService = inject(MealLogService);
  private readonly _photoService = inject(PhotoService);
  private readonly _toastService = inject(ToastService);
  private readonly _authService = inject(AuthService);
  private readonly router = inject(Router);

  readonly addPhotoIcon = ADD_PHOTO_ICON;
  /** The food log list: where the form's Back leads when the app has no page before it. */
  readonly mealLogsRoute = `${TABS_ROUTE}/${PageEnum2RoutingMapping[PageEnum.MEAL_LOGS]}`;
  readonly mealLogForm = new FormGroup({
    date: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    food_name: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  /** The day handed over by the calendar; empty for today. */
  selected_date = '';
  /** The photo this form's own capture gave; never one left in the app-wide slot by another form. */
  photo: CapturedPhoto | null = null;
  isPhotoPicked = false;
  isSaving = false;
  /**
   * The entry already made when its picture failed to upload: Save then sends only the picture
   * again, so one entry gets it instead of a second entry being made.
   */
  savedEntryId: number | string | null = null;

  constructor() {
    const state = (this.router.currentNavigation()?.extras.state ?? history.state ?? {}) as {
      selected_date?: unknown;
    };
    if (typeof state.selected_date === 'string' && state.selected_date) {
      this.selected_date = formDay(state.selected_date);
    }
    // The picker reads its value as an ISO 8601 date as soon as it is drawn: it never gets the
    // empty text, which it reports as a date it cannot parse.
    this.mealLogForm.controls.date.setValue(this.selected_date || dayText());
  }

  /** Each showing starts the day afresh: the calendar's day, or today. */
  ionViewWillEnter(): void {
    if (this.savedEntryId !== null) return;
    this.mealLogForm.controls.date.setValue(this.selected_date || dayText());
  }

  ionViewWillLeave(): void {
    this.dropPhoto();
  }

  ngOnDestroy(): void {
    this.dropPhoto();
  }

  /** The picture shown in the tile: the photo taken here, by its display address. */
  get preview(): string {
    return this.photo?.webviewPath || this.photo?.data || '';
  }

  async takePhoto(): Promise<void> {
    const photo = await this._photoService.takePhoto(PhotoSource.PROMPT);
    if (!photo?.filepath) return;
    this.photo = photo;
    this.isPhotoPicked = true;
  }

  async save(): Promise<void> {
    if (this.isSaving || this.mealLogForm.invalid) return;
    this.isSaving = true;
    try {
      if (this.savedEntryId === null) {
        const value = this.mealLogForm.getRawValue();
        const added = await firstValueFrom(
          this._mealLogService.addMealLogs({
            date: formDay(value.date),
            food_name: value.food_name,
          }),
        );
        this.savedEntryId = added.id;
      }
      if (this.photo && this.isPhotoPicked) {
        this.lockEntry();
        const user = this._authService.user$.value;
        await this._photoService.startUpload(
          this.photo,
          this._mealLogService.imagePath(this.savedEntryId),
          {
            club_id: user.club_id || environment.club_id,
            token: user.token ?? '',
          },
        );
      }
    } catch (error) {
      this.isSaving = false;
      void this._toastService.error((error as ApiError)?.message ?? '');
      return;
    }
    // The page is left still busy, so no second press can start while it goes.
    void this.router.navigateByUrl(`/${this.mealLogsRoute}`);
  }

  cancel(): void {
    void this.router.navigateByUrl(`/${this.mealLogsRoute}`);
  }

  /** Once the entry exists, its name and day are what was saved. */
  private lockEntry(): void {
    this.mealLogForm.controls.food_name.disable({ emitEvent: false });
    this.mealLogForm.controls.date.disable({ emitEvent: false });
  }

  /** Empties the app-wide slot when it still holds this form's photo. */
  private dropPhoto(): void {
    if (this.photo && this._photoService.photos$.value === this.photo)
      this._photoService.clearPhoto();
  }
}
