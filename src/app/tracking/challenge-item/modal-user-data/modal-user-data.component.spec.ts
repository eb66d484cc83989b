/*
 * Renders the score modal for one day and drives it against a fake score service whose requests
 * stay open until a test answers them. Every test starts with a goal of 70 and a log for one date,
 * then checks the requests collected in the shared array, the toasts and the dismissal. Answering
 * by hand lets a test examine the time between sending and saving, and a failed save too.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';

import { ToastService } from '../../../core/services/toast.service';
import type { ChallengeLogAnswer } from '../../services/challenge.models';
import { ChallengeService } from '../../services/challenge.service';
import { ChallengeItemPageModule } from '../challenge-item.module';
import { answer, challenge, pendingCalls, type Pending } from '../challenge-item.testing';
import {
  ALL_FIELDS_REQUIRED,
  ModalUserDataComponent,
  SCORE_SAVED_ROLE,
} from './modal-user-data.component';

describe('ModalUserDataComponent', () => {
  let scores: Pending<ChallengeLogAnswer>[];
  let toast: { success: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };
  let dismiss: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<ModalUserDataComponent>;
  let modal: ModalUserDataComponent;

  beforeEach(async () => {
    scores = [];
    toast = { success: vi.fn(async () => undefined), error: vi.fn(async () => undefined) };
    dismiss = vi.fn(async () => true);
    await TestBed.configureTestingModule({
      imports: [ChallengeItemPageModule, TranslateModule.forRoot()],
      providers: [
        provideIonicAngular(),
        { provide: ChallengeService, useValue: { addUserData: pendingCalls(scores) } },
        { provide: ToastService, useValue: toast },
        { provide: ModalController, useValue: { dismiss } },
      ],
    }).compileComponents();
    fixture = TestBed.createComponent(ModalUserDataComponent);
    modal = fixture.componentInstance;
    // The inputs are set on the instance before the first change detection, so the first render
    // already has the goal for the placeholder.
    modal.challenge = challenge({ goal: 70 });
    modal.log_data = { date: 'Mon, 21 Dec 2026', data: 0 };
    fixture.detectChanges();
  });

  const saveButton = () =>
    (fixture.nativeElement as HTMLElement).querySelector('ion-button.save-btn') as HTMLElement & {
      disabled: boolean;
    };

  it('opens empty with the goal as placeholder, and Save disabled', () => {
    const input = (fixture.nativeElement as HTMLElement).querySelector(
      'ion-input',
    ) as HTMLElement & {
      placeholder: string;
    };
    expect(input.placeholder).toBe('70');
    expect(modal.form.controls.score.value).toBeNull();
    expect(saveButton().disabled).toBe(true);
  });

  // The test calls save() directly because the button is disabled here. The required validator
  // makes the form invalid, so save() returns before it reaches the service.
  it('a submission of an empty form shows "All fields are required" for 1000 ms and sends nothing', () => {
    modal.save();
    expect(toast.error).toHaveBeenCalledWith(ALL_FIELDS_REQUIRED, 1000);
    expect(scores).toHaveLength(0);
  });

  // Each row gives the label, the score, the expected number of error toasts and the expected
  // number of requests: null gives 1 and 0, 12 gives 0 and 1.
  it.each<[string, number | null, number, number]>([
    ['an empty field: "All fields are required", nothing sent', null, 1, 0],
    ['a score: sent once', 12, 0, 1],
  ])('Enter in the field sends the form, %s', (_label, score, refusals, sent) => {
    modal.form.controls.score.setValue(score);
    fixture.detectChanges();
    const field = (fixture.nativeElement as HTMLElement).querySelector('ion-input')!;
    // The event must be cancelable, or preventDefault() would have no effect and defaultPrevented
    // would stay false.
    const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    field.dispatchEvent(enter);
    // The browser's own submission would send it again.
    expect(enter.defaultPrevented).toBe(true);
    expect(toast.error).toHaveBeenCalledTimes(refusals);
    if (refusals) expect(toast.error).toHaveBeenCalledWith(ALL_FIELDS_REQUIRED, 1000);
    expect(scores).toHaveLength(sent);
    expect(saveButton().getAttribute('type')).toBe('button');
  });

  it('saves the day’s score, then closes with it and shows the answer’s text for 1000 ms', () => {
    modal.form.controls.score.setValue(12);
    fixture.detectChanges();
    expect(saveButton().disabled).toBe(false);
    modal.save();
    expect(scores[0].args).toEqual([12, 'Mon, 21 Dec 2026', 4]);
    expect(modal.saving).toBe(true);
    // The first request is still open, so the `saving` flag makes this second call return at once
    // and the count stays at one.
    modal.save();
    expect(scores).toHaveLength(1);
    expect(dismiss).not.toHaveBeenCalled();
    answer(scores[0], { msg: 'Your score has been saved.' });
    expect(dismiss).toHaveBeenCalledWith(12, SCORE_SAVED_ROLE);
    expect(toast.success).toHaveBeenCalledWith('Your score has been saved.', 1000);
  });

  it('a failed save shows the server’s message and stays open to try again', () => {
    modal.form.controls.score.setValue(12);
    modal.save();
    // The error handler clears `saving` without dismissing, so the member can send again. The
    // server's message is shown without a duration argument, unlike the modal's other toasts.
    scores[0].answer.error({
      message: 'The score must be a number of at least 0.',
      code: null,
      errors: {},
    });
    expect(toast.error).toHaveBeenCalledWith('The score must be a number of at least 0.');
    expect(dismiss).not.toHaveBeenCalled();
    expect(modal.saving).toBe(false);
    // The modal leaves the log it was given untouched; a saved score travels only as the data of
    // the dismissal.
    expect(modal.log_data?.data).toBe(0);
  });

  it('a score longer than 250 characters is refused', () => {
    // The limit is 250 characters of text, so 251 nines is the shortest input that breaks it.
    modal.form.controls.score.setValue('9'.repeat(251));
    expect(modal.form.invalid).toBe(true);
  });
});
