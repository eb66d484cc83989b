import { Component, DestroyRef, Input, OnChanges, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';

import type { ApiError } from '../../../core/services/api.models';
import { DateFormat, DateService } from '../../../core/services/date.service';
import type { NavPosition } from '../../../core/services/nav.models';
import {
  PhotoService,
  PhotoSource,
  type CapturedPhoto,
} from '../../../core/services/photo.service';
import { ToastService } from '../../../core/services/toast.service';
import { PageEnum, PageEnum2RoutingMapping } from '../../../core/vocabulary';
import { TransformationSlot, type Transformation } from '../../services/transformation.models';
import { TransformationService } from '../../services/transformation.service';
import { TRANSFORMATIONS_ROUTE } from '../../tracking-routes';

export const MISSING_PHOTO_MESSAGE = 'Please select a image to upload';

/** The three photo slots with their fixed headings. */
export const TRANSFORMATION_UPLOAD_SLOTS: readonly { slot: TransformationSlot; heading: string }[] =
  [
    { slot: TransformationSlot.FRONT, heading: 'Upload Front View Photo' },
    { slot: TransformationSlot.SIDE, heading: 'Upload Side View Photo' },
    { slot: TransformationSlot.BACK, heading: 'Upload Back View Photo' },
  ];

/**
 * The day of a date text as written ("2024-03-01T23:30:00Z" is the 1st), so no time zone can move
 * it; anything else is read as a local date.
 */
export function dayOf(value: string, dates: DateService): string {
  const written = /^(\d{4}-\d{2}-\d{2})/.exec(value ?? '');
  return written ? written[1] : dates.formatDate(value, DateFormat.REQUEST);
}

/** The text parts of a set's upload; an edit also names the set. */
export function transformationFields(
  caption: string,
  imageDate: string,
  dates: DateService,
  id?: number | string,
): Record<string, string> {
  const fields: Record<string, string> = {
    caption: caption ?? '',
    image_date: imageDate,
    date: dayOf(imageDate, dates),
  };
  if (id !== undefined && id !== null) fields['id'] = String(id);
  return fields;
}

/**
 * The form of a before-and-after set, shared by the add and the edit editor: caption, day and
 * three photo slots, saved as one multipart upload. Photos collect in `multiplePhotos$` of
 * `PhotoService`; the form empties that list when it opens and when it is left unsaved, so photos
 * of an abandoned form never travel with another set.
 */
@Component({
  selector: 'app-transformation-editor',
  templateUrl: './transformation-editor.component.html',
  styleUrls: ['./transformation-editor.component.scss'],
  standalone: false,
})
export class TransformationEditorComponent implements OnInit, OnChanges, OnDestroy {
  private readonly photoService = inject(PhotoService);
  private readonly transformationService = inject(TransformationService);
  private readonly _toastService = inject(ToastService);
  private readonly _dateService = inject(DateService);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /** The set being changed; none for a new set. */
  @Input() transformation: Transformation | null = null;
  @Input() from: NavPosition | '' = '';
  @Input() is_tracking = false;

  readonly slots = TRANSFORMATION_UPLOAD_SLOTS;
  readonly datetimeId = `transformation-date-${Math.random().toString(36).slice(2, 10)}`;
  caption = '';
  imageDate = this._dateService.formatDate(new Date(), DateFormat.REQUEST);
  /** What each slot shows: the set's photo, replaced by a photo taken here. */
  shown: Record<string, string> = {};
  /** The photos to upload: only those taken in this form. */
  photos: CapturedPhoto[] = [];
  uploading = false;

  ngOnInit(): void {
    this.photoService.clearMultiplePhotos();
    this.photoService.multiplePhotos$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((photos) => {
        this.photos = photos;
        for (const photo of photos) this.shown[photo.location] = photo.webviewPath || photo.data;
      });
  }

  ngOnChanges(): void {
    const set = this.transformation;
    if (!set) return;
    this.caption = set.caption ?? '';
    this.imageDate = set.date ? dayOf(set.date, this._dateService) : this.imageDate;
    for (const { slot } of this.slots) {
      if (!this.photos.some((p) => p.location === slot)) this.shown[slot] = set[slot] ?? '';
    }
  }

  ngOnDestroy(): void {
    // Left without saving (or after a save, when the list is empty already).
    this.photoService.clearMultiplePhotos();
  }

  async takePhoto(slot: TransformationSlot): Promise<void> {
    await this.photoService.takePhoto(PhotoSource.PROMPT, slot, false);
  }

  setDate(value: unknown): void {
    const text = Array.isArray(value) ? value[0] : value;
    if (typeof text === 'string' && text) this.imageDate = text;
  }

  async save(): Promise<void> {
    if (this.uploading) return;
    const set = this.transformation;
    const hasFront = this.photos.some((p) => p.location === TransformationSlot.FRONT);
    if (!this.imageDate || (!set && !hasFront)) {
      void this._toastService.error(MISSING_PHOTO_MESSAGE);
      return;
    }
    const path = set
      ? this.transformationService.itemPath(set.id)
      : this.transformationService.url_prefix;
    const fields = transformationFields(this.caption, this.imageDate, this._dateService, set?.id);
    this.uploading = true;
    try {
      await this.photoService.startMultiplePhotoUpload(
        'POST',
        this.photos,
        path,
        fields,
        PageEnum2RoutingMapping[PageEnum.TRANSFORMATION_PHOTOS],
        this.is_tracking,
        this.from,
      );
    } catch (error) {
      void this._toastService.error((error as ApiError)?.message ?? '');
    } finally {
      this.uploading = false;
    }
  }

  cancel(): void {
    void this.navCtrl.navigateBack(TRANSFORMATIONS_ROUTE);
  }
}
