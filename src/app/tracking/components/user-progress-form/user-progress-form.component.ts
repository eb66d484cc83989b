import { Component, DestroyRef, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

import type { ApiError } from '../../../core/services/api.models';
import { ToastService } from '../../../core/services/toast.service';
import {
  ProgressValueKind,
  type ProgressField,
  type ProgressUserId,
} from '../../services/progress.models';
import { ProgressService } from '../../services/progress.service';
import {
  buildSaveBody,
  emptyValues,
  fillValues,
  hasAnyValue,
  toFormValue,
  type ProgressFormValues,
} from '../../services/progress-values';

/** Whether the form adds a new entry or changes the one it was given. */
export type ProgressFormType = 'ADD' | 'EDIT';

export const PROGRESS_FORM_VALIDATION_MSG = 'Must enter data for at least one field';

/**
 * The one form through which measurement entries are created and changed: one row per field of
 * the club, filled with the entry's values when editing. With `user_id` it works on that member's
 * records (the staff view); without, on the signed-in member's.
 *
 * An entry's values are replaced whole by a save, so an edit whose values did not load cannot be
 * saved: it would store the typed values with every other field emptied.
 */
@Component({
  selector: 'app-user-progress-form',
  templateUrl: './user-progress-form.component.html',
  styleUrls: ['./user-progress-form.component.scss'],
  standalone: false,
})
export class UserProgressFormComponent implements OnInit {
  private readonly _progressService = inject(ProgressService);
  private readonly _toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  @Input() type: ProgressFormType | string = 'ADD';
  /** The entry to change (its timestamp); read only with "EDIT". */
  @Input() progress_data_date: string | number | null | undefined;
  /** A member's records (staff); none means the signed-in user. */
  @Input() user_id: ProgressUserId;
  /** After the back end accepted a save. */
  // The hosts (the member's editor, the staff form page) listen to this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() onAddOrUpdate = new EventEmitter<void>();

  readonly Kind = ProgressValueKind;
  fields: ProgressField[] = [];
  values: ProgressFormValues = {};
  validationMsg = PROGRESS_FORM_VALIDATION_MSG;

  /** False while an edited entry's values have not loaded; the form cannot be saved then. */
  valuesReady = false;
  /** The entry's values failed to load; the form offers to load them again. */
  detailsFailed = false;
  /** A save is on its way. */
  saving = false;

  get isEdit(): boolean {
    return this.type === 'EDIT';
  }

  ngOnInit(): void {
    this.translate
      .get('TRACKING.PROGRESS_FORM_VALIDATION_MSG')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((text: string) => (this.validationMsg = text));
    this.loadFields();
  }

  private loadFields(): void {
    this._progressService
      .fetchProgressFields()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.fields = answer?.progress_fields ?? [];
          this.values = emptyValues(this.fields);
          if (this.isEdit) this.loadDetails();
          else this.valuesReady = true;
        },
        error: (error: ApiError) => {
          // Without fields there is nothing to enter; a save then meets the validation message.
          this.valuesReady = true;
          void this._toastService.error(error.message);
        },
      });
  }

  /** Loads the edited entry's values (again, after a failure). */
  loadDetails(): void {
    const timestamp = this.progress_data_date;
    if (timestamp === null || timestamp === undefined || timestamp === '') return;
    this.detailsFailed = false;
    this._progressService
      .fetchUserProgressItem(timestamp, this.user_id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          fillValues(this.values, answer?.data ?? []);
          this.valuesReady = true;
        },
        error: (error: ApiError) => {
          this.detailsFailed = true;
          void this._toastService.error(error.message);
        },
      });
  }

  /** The slider's position: an empty value rests at 0 but stays empty until the slider moves. */
  rangeValue(id: string | number): number {
    const value = toFormValue(this.values[String(id)]);
    return value === '' ? 0 : value;
  }

  /** The note beside a rating above 0. */
  ratingNote(id: string | number): string {
    const value = toFormValue(this.values[String(id)]);
    return value !== '' && value > 0 ? `${Math.round(value)} out of 10` : '';
  }

  setValue(id: string | number, value: unknown): void {
    this.values[String(id)] = value as number | string | null;
  }

  save(): void {
    if (this.saving || !this.valuesReady) return;
    if (!hasAnyValue(this.values)) {
      void this._toastService.info(this.validationMsg);
      return;
    }
    const body = buildSaveBody(this.values);
    const request = this.isEdit
      ? this._progressService.update(this.progress_data_date ?? '', body, this.user_id)
      : this._progressService.store(body, this.user_id);
    this.saving = true;
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (answer) => {
        this.saving = false;
        void this._toastService.info(answer?.message ?? '');
        this.onAddOrUpdate.emit();
      },
      error: (error: ApiError) => {
        this.saving = false;
        void this._toastService.error(error.message);
      },
    });
  }
}
