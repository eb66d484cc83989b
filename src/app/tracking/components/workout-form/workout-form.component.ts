/*
 * Loads, edits, saves and deletes a workout template or a workout log in one form. The pair of
 * type and action steers it twice: when it starts, to choose what to load and which buttons to
 * show, and on submit, to choose the request. A loaded record fills the fields, may replace the
 * template id and decides whether saving is offered. Saving and deleting share one busy flag, so
 * they cannot overlap; success goes to the host as an event, failure to a toast, with the fields
 * left as they are.
 */
import {
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  type OnInit,
  Output,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import type { Observable } from 'rxjs';

import type { ApiError } from '../../../core/services/api.models';
import { DateFormat, DateService } from '../../../core/services/date.service';
import { ToastService } from '../../../core/services/toast.service';
import { openLoading } from '../../../member-access/auth/loading';
import {
  flagOn,
  type WorkoutBody,
  type WorkoutMedia,
  type WorkoutMessageAnswer,
  type WorkoutRecordAnswer,
  type WorkoutUserId,
} from '../../services/program.models';
import { ProgramService } from '../../services/program.service';

/** Which record the form writes. */
export type WorkoutFormType = 'TEMPLATE' | 'LOG';
/** A new record or an existing one. */
export type FormAction = 'ADD' | 'EDIT';

/** An id input: none when absent, empty or 0. */
function hasId(id: number | string | null | undefined): id is number | string {
  // Number turns '0' and '00' into 0, so both count as no id, and blank text is caught by the
  // trim. Text that is not numeric gives NaN, which differs from 0 and therefore passes as an id.
  return id !== undefined && id !== null && String(id).trim() !== '' && Number(id) !== 0;
}

/**
 * The one form of workout templates and logs: title, the template's media, notes and programme,
 * and the buttons that save or delete. It loads and saves through ProgramService and tells the
 * hosting page of each success; the back end decides whether a record is complete.
 */
@Component({
  selector: 'app-workout-form',
  templateUrl: './workout-form.component.html',
  styleUrls: ['./workout-form.component.scss'],
  standalone: false,
})
export class WorkoutFormComponent implements OnInit {
  private readonly programService = inject(ProgramService);
  private readonly _dateService = inject(DateService);
  private readonly _toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly alertController = inject(AlertController);
  private readonly loadingController = inject(LoadingController);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * While type or action is empty, no mode matches: nothing is loaded, no button is enabled and
   * submit sends nothing.
   */
  @Input() type: WorkoutFormType | '' = '';
  @Input() action: FormAction | '' = '';
  @Input() template_id: number | string | null | undefined;
  @Input() workout_log_id: number | string | null | undefined;
  @Input() user_id: WorkoutUserId = 0;
  @Input() hideTemplateTitle = false;

  /** The answer of a successful save or update; its message is for the host to show. */
  // The hosts (member and staff pages) bind these names.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() onAddUpdateTemplate = new EventEmitter<WorkoutMessageAnswer>();
  /** The answer of a successful delete. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() onDeleteLog = new EventEmitter<unknown>();

  /**
   * These rules mark the fields but do not stop submit, which reads the raw values without asking
   * whether the form is valid.
   */
  readonly programForm = inject(FormBuilder).nonNullable.group({
    template_title: ['', [Validators.required, Validators.minLength(2)]],
    template_notes: ['', Validators.required],
    template_programme: ['', Validators.required],
  });

  workout_media: WorkoutMedia[] = [];
  /**
   * A translation key, not the text itself. It changes only for a new log.
   */
  submitButtonText: 'SUBMIT' | 'COMPLETE_WORKOUT' = 'SUBMIT';
  /**
   * Today's date, set once when the form starts; the Complete Workout button shows it behind its
   * text.
   */
  buttonText = '';
  /**
   * Stays false until a new template is opened or a record has arrived, so a failed load leaves
   * the form without its save button.
   */
  showUpdateButton: boolean | number = false;
  showDeleteButton = false;
  /** A save or delete is running: its button stays disabled until the answer. */
  sending = false;
  /**
   * Empty until the translations arrive; until then text() hands out its fallbacks.
   */
  texts: Record<string, string> = {};

  constructor() {
    addIcons({ trashOutline });
  }

  ngOnInit(): void {
    this.buttonText = this._dateService.formatDate(new Date(), DateFormat.DISPLAY_DASH);
    this.translate
      .get('TRACKING')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((texts: Record<string, string> | string) => {
        // When the section has no translation, get yields the key as a string. Ignoring that keeps
        // texts an object that can be looked up by key.
        if (typeof texts === 'object' && texts) this.texts = texts;
      });
    this.load();
  }

  /**
   * Runs once, from ngOnInit, so inputs the host changes later do not load anything again.
   */
  private load(): void {
    const templateId = this.template_id;
    if (this.type === 'TEMPLATE' && this.action === 'ADD') {
      this.showUpdateButton = true;
    } else if (this.type === 'TEMPLATE' && this.action === 'EDIT' && hasId(templateId)) {
      this.loadRecord(this.programService.fetchWorkoutTemplateItem(templateId, this.user_id));
      this.loadMedia(templateId);
    } else if (this.type === 'LOG' && this.action === 'ADD' && hasId(templateId)) {
      this.submitButtonText = 'COMPLETE_WORKOUT';
      // A new log is prefilled from the last one, so the member edits the previous programme
      // instead of starting blank.
      this.loadRecord(this.programService.fetchLastWorkoutLog(templateId, this.user_id));
      this.loadMedia(templateId);
    } else if (this.type === 'LOG' && this.action === 'EDIT') {
      // The two ids are judged separately here: the log id loads the record, the template id loads
      // the media, and deleting is offered only with both. With log id 7 alone the record is
      // loaded but no media, and the delete button stays hidden even if the answer then supplies a
      // template id.
      if (hasId(this.workout_log_id)) {
        this.loadRecord(this.programService.fetchWorkoutLog(this.workout_log_id, this.user_id));
      }
      if (hasId(templateId)) this.loadMedia(templateId);
      this.showDeleteButton = hasId(templateId) && hasId(this.workout_log_id);
    }
  }

  private loadRecord(request: Observable<WorkoutRecordAnswer>): void {
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (answer) => {
        // setValue demands a value for each control, and the controls hold strings, so absent or
        // null fields become empty text.
        this.programForm.setValue({
          template_title: answer?.template_title ?? '',
          template_notes: answer?.template_notes ?? '',
          template_programme: answer?.template_programme ?? '',
        });
        // A last-log answer of a template never logged carries no template id: keep ours.
        if (hasId(answer?.template_id)) this.template_id = answer.template_id;
        // Applies to logs as well as templates, since both kinds of record come through here.
        this.showUpdateButton = flagOn(answer?.is_assigned_to_user);
      },
      // The fields stay as they were.
      error: () => undefined,
    });
  }

  private loadMedia(templateId: number | string): void {
    this.programService
      .fetchWorkoutTemplateMedia(templateId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // An answer without a list and a failed request end alike, with an empty array, so the
        // template can rely on an array.
        next: (answer) => (this.workout_media = answer?.workout_media ?? []),
        error: () => (this.workout_media = []),
      });
  }

  /** The request that sends the form in its mode; null when the mode lacks the id it needs. */
  private saveRequest(body: WorkoutBody): Observable<WorkoutMessageAnswer> | null {
    // Read at the time of saving, because loadRecord may have replaced the input's id. A log
    // opened with log id 7 alone can be updated once its record has brought the template id.
    const templateId = this.template_id;
    if (this.type === 'TEMPLATE' && this.action === 'ADD') {
      return this.programService.saveWorkoutTemplate(body);
    }
    if (this.type === 'TEMPLATE' && this.action === 'EDIT') {
      return hasId(templateId) ? this.programService.updateWorkoutTemplate(templateId, body) : null;
    }
    if (this.type === 'LOG' && this.action === 'ADD') {
      return hasId(templateId)
        ? this.programService.saveWorkoutLog(templateId, body, this.user_id)
        : null;
    }
    if (this.type === 'LOG' && this.action === 'EDIT') {
      return hasId(templateId) && hasId(this.workout_log_id)
        ? this.programService.updateWorkoutLog(templateId, this.workout_log_id, body, this.user_id)
        : null;
    }
    return null;
  }

  async submit(): Promise<void> {
    if (this.sending) return;
    // The values are taken before the overlay opens, so this body holds what the form contained at
    // the tap.
    const request = this.saveRequest(this.programForm.getRawValue());
    if (!request) return;
    // Set before the wait for the overlay; set after it, a second tap in between would pass the
    // check above and send the record twice.
    this.sending = true;
    const loading = await openLoading(this.loadingController);
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (answer) => {
        this.sending = false;
        void loading?.dismiss();
        // Emitted after the flag is cleared, so a host that reacts at once finds the form ready
        // again.
        this.onAddUpdateTemplate.emit(answer);
      },
      error: (error: ApiError) => {
        this.sending = false;
        void loading?.dismiss();
        void this._toastService.error(error.message);
      },
    });
  }

  /**
   * Opens the notes in a larger text area, prefilled with the current value. The form changes only
   * through the Add button, so closing the alert any other way keeps the old notes.
   */
  async editNotes(): Promise<void> {
    const alert = await this.alertController.create({
      header: this.text('NOTES', 'Notes'),
      subHeader: this.text('WORKOUT_PRGM_NOTES_PLACEHOLDER', 'program notes here'),
      cssClass: 'notes-alert',
      inputs: [
        {
          name: 'notes',
          type: 'textarea',
          value: this.programForm.controls.template_notes.value,
          attributes: { rows: 11 },
        },
      ],
      buttons: [
        {
          text: 'Add',
          handler: (values: { notes?: string }) => {
            this.programForm.controls.template_notes.setValue(values?.notes ?? '');
          },
        },
      ],
    });
    await alert.present();
  }

  async confirmDelete(): Promise<void> {
    // Keeps the id the question was asked about, so the deletion still concerns that log if the
    // input changes while the alert is open.
    const logId = this.workout_log_id;
    if (!hasId(logId)) return;
    const alert = await this.alertController.create({
      header: this.text('DELETE_PROGRESS_DATA', 'Delete progress data'),
      subHeader: this.text('DELETE_LOG_CONFIRM', 'Are you sure want to delete this log ?'),
      buttons: [
        { text: this.text('CANCEL', 'Cancel'), role: 'cancel' },
        { text: this.text('DELETE', 'Delete'), handler: () => void this.deleteLog(logId) },
      ],
    });
    await alert.present();
  }

  private async deleteLog(logId: number | string): Promise<void> {
    // The same flag guards submit, so a deletion confirmed during a running save is dropped, not
    // queued.
    if (this.sending) return;
    this.sending = true;
    const loading = await openLoading(this.loadingController);
    this.programService
      .deleteWorkoutLog(logId, this.user_id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.sending = false;
          void loading?.dismiss();
          this.onDeleteLog.emit(answer);
        },
        error: (error: ApiError) => {
          this.sending = false;
          void loading?.dismiss();
          void this._toastService.error(error.message);
        },
      });
  }

  /**
   * Gives the fallback when the key is missing, the text is empty or the entry is a nested group
   * of texts, so an alert does not show a blank label.
   */
  private text(key: string, fallback: string): string {
    const value = this.texts[key];
    return typeof value === 'string' && value ? value : fallback;
  }
}
