import { Component, DestroyRef, Input, ViewEncapsulation, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  FormControl,
  FormGroup,
  Validators,
  type AbstractControl,
  type ValidationErrors,
} from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import type { ApiError } from '../../../core/services/api.models';
import { ToastService } from '../../../core/services/toast.service';
import type { Challenge, ChallengeLog } from '../../services/challenge.models';
import { ChallengeService } from '../../services/challenge.service';

/** Shown when the form is sent incomplete. */
export const ALL_FIELDS_REQUIRED = 'All fields are required';
/** How long the score modal's toasts stay. */
export const SCORE_TOAST_MS = 1000;
/** The role the modal closes with after a saved score (its data is the score). */
export const SCORE_SAVED_ROLE = 'save';
const SOMETHING_WENT_WRONG = 'Something went wrong';

/** The score field: what was typed, as a number (null while empty). */
export type ChallengeLogForm = FormGroup<{ score: FormControl<number | string | null> }>;

/** At most `length` characters, whatever the field holds (a number input gives numbers). */
function maxTextLength(length: number) {
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    if (value === null || value === undefined) return null;
    const text = typeof value === 'number' ? String(value) : String(value as string);
    return text.length > length ? { maxlength: { requiredLength: length } } : null;
  };
}

export function challengeLogForm(): ChallengeLogForm {
  return new FormGroup({
    score: new FormControl<number | string | null>(null, {
      validators: [Validators.required, maxTextLength(250)],
    }),
  });
}

/**
 * One day's score of a hand-scored challenge. The modal closes with the score only once the
 * back end has saved it; a failed save shows the server's message and keeps the modal open.
 */
@Component({
  selector: 'app-modal-user-data',
  templateUrl: './modal-user-data.component.html',
  styleUrls: ['./modal-user-data.component.scss'],
  // The modal's frame (class "centered-modal") lies outside the component.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ModalUserDataComponent {
  private readonly _challengeService = inject(ChallengeService);
  private readonly _toastService = inject(ToastService);
  private readonly modalController = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    addIcons({ closeOutline });
  }

  @Input() challenge: Challenge | null = null;
  @Input() log_data: ChallengeLog | null = null;

  readonly form: ChallengeLogForm = challengeLogForm();
  /** True while the score is being sent. */
  saving = false;

  /** The challenge's goal, shown in the empty field. */
  get placeholder(): string {
    const goal = this.challenge?.goal;
    return goal === undefined || goal === null ? '' : String(goal);
  }

  save(): void {
    if (this.saving) return;
    const challenge = this.challenge;
    const log = this.log_data;
    if (this.form.invalid || !challenge || !log) {
      void this._toastService.error(ALL_FIELDS_REQUIRED, SCORE_TOAST_MS);
      return;
    }
    const score = this.form.controls.score.value as number | string;
    this.saving = true;
    this._challengeService
      .addUserData(score, log.date, challenge.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.saving = false;
          void this.modalController.dismiss(score, SCORE_SAVED_ROLE);
          if (answer?.msg) void this._toastService.success(answer.msg, SCORE_TOAST_MS);
        },
        error: (error: Partial<ApiError> | null) => {
          this.saving = false;
          void this._toastService.error(error?.message || SOMETHING_WENT_WRONG);
        },
      });
  }

  /** Enter or the keyboard's Go in the field: the form is sent once, complete or not. */
  submitFromKeyboard(event: Event): void {
    // The browser's own submission of the form would send it a second time.
    event.preventDefault();
    this.save();
  }

  close(): void {
    void this.modalController.dismiss(null, 'cancel');
  }
}
