/*
 * Exercises the workout form together with the real ProgramService, so the address of each request
 * is checked along with the form's behaviour. Toasts, alerts and the loading overlay are fakes
 * that record what they are given. A test usually opens the form with inputs, answers the requests
 * that loading sent, lets the view settle, and then submits or deletes. Loading requests have to
 * be answered before settling, since fields, buttons and media depend on them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { environment } from '../../../../environments/environment';
import { ToastService } from '../../../core/services/toast.service';
import { WorkoutFormComponent } from './workout-form.component';
import { WorkoutFormModule } from './workout-form.module';

const API = environment.api_url;
/**
 * Carries no is_assigned_to_user, which counts as permission to save. Tests that need the button
 * hidden add the flag themselves.
 */
const RECORD = {
  template_id: 4,
  template_title: 'Legs',
  template_notes: 'Slow',
  template_programme: 'Squat 3x10',
};
const MEDIA = { workout_media: [{ media_type: 'IMAGE', image: 'a.png', media_title: 'Form' }] };

type Inputs = Partial<
  Pick<WorkoutFormComponent, 'type' | 'action' | 'template_id' | 'workout_log_id' | 'user_id'>
>;

describe('WorkoutFormComponent', () => {
  let fixture: ComponentFixture<WorkoutFormComponent>;
  let http: HttpTestingController;
  let toast: { error: ReturnType<typeof vi.fn>; info: ReturnType<typeof vi.fn> };
  // Collects the options of each alert the form creates, so a test can call a button's handler
  // directly without an overlay on screen.
  let alerts: { buttons: { text: string; role?: string; handler?: () => void }[] }[];
  let loading: { dismiss: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    toast = { error: vi.fn(async () => undefined), info: vi.fn(async () => undefined) };
    alerts = [];
    loading = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [WorkoutFormModule],
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: ToastService, useValue: toast },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async (options: (typeof alerts)[number]) => {
              alerts.push(options);
              return { present: async () => undefined };
            }),
          },
        },
        {
          provide: LoadingController,
          useValue: { create: vi.fn(async () => ({ ...loading, present: async () => undefined })) },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('EN', {
      BUTTONS: { SUBMIT: 'Submit', DELETE: 'Delete' },
      TRACKING: { COMPLETE_WORKOUT: 'Complete Workout', DELETE: 'Delete', CANCEL: 'Cancel' },
    });
    translate.use('EN');
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unexpected or unhandled. This is what proves a negative,
  // such as no media request being sent for a log opened without a template id.
  afterEach(() => http.verify());

  // Inputs are set before the first change detection because ngOnInit reads them once to choose
  // what to load. On return the loading requests are waiting for an answer.
  function open(inputs: Inputs): HTMLElement {
    fixture = TestBed.createComponent(WorkoutFormComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  // Takes the first class of each ion-button as its name, which leaves out classes added after it.
  const buttons = (el: HTMLElement) =>
    Array.from(el.querySelectorAll('ion-button')).map((b) => b.className.split(' ')[0]);
  // Compares the address without query parameters and answers at once.
  const answer = (path: string, body: object) =>
    http.expectOne((r) => r.url === `${API}${path}`).flush(body);
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };

  it('a new template opens empty with Submit and sends nothing until Submit', async () => {
    const el = open({ type: 'TEMPLATE', action: 'ADD' });
    await settle();
    expect(buttons(el)).toEqual(['submit-btn']);
    http.expectNone(() => true);

    // The one-letter title breaks minLength(2) and the empty notes break required, so the form is
    // invalid at the moment it is submitted.
    fixture.componentInstance.programForm.setValue({
      template_title: 'L',
      template_notes: '',
      template_programme: 'x',
    });
    await fixture.componentInstance.submit();
    const req = http.expectOne(`${API}v1/workout-templates`);
    // The rules do not hold the form back: the back end decides.
    expect(req.request.body).toMatchObject({ template_title: 'L', template_notes: '' });
    req.flush({ message: 'Saved.' });
    expect(loading.dismiss).toHaveBeenCalled();
  });

  it.each([
    ['an assigned template', { is_assigned_to_user: true }, ['submit-btn']],
    ['a template without the flag', {}, ['submit-btn']],
    ['a club template the member may not change', { is_assigned_to_user: false }, []],
    ['a club template flagged 0', { is_assigned_to_user: 0 }, []],
  ])('an existing template: %s', async (_l, flag, shown) => {
    const el = open({ type: 'TEMPLATE', action: 'EDIT', template_id: 4 });
    // Before the record arrives there is no button at all, so a member cannot save over a template
    // whose permission is still unknown.
    expect(buttons(el)).toEqual([]);
    answer('v2/workout-templates/4/info', { ...RECORD, ...flag });
    answer('v2/workout-templates/4/media/list', MEDIA);
    await settle();
    // An absent flag shows the button, while false and 0 both hide it.
    expect(buttons(el)).toEqual(shown);
    // The fields are filled even when saving is not offered, so a club template can still be read.
    expect(fixture.componentInstance.programForm.getRawValue().template_title).toBe('Legs');
    expect(el.querySelector('app-workout-video-swiper')).not.toBeNull();
  });

  it('a new log starts from the last log and reads Complete Workout with today', async () => {
    const el = open({ type: 'LOG', action: 'ADD', template_id: 4, user_id: '17' });
    // The user id given as input becomes the last part of the path; without one, that part is
    // missing, as in the next test.
    answer('v1/workout-templates/4/logs/last-log/17', RECORD);
    answer('v2/workout-templates/4/media/list', { workout_media: [] });
    await settle();
    expect(buttons(el)).toEqual(['complete-btn']);
    // Checks just the shape of the date, so the result does not depend on the day the test runs.
    expect(el.querySelector('.complete-btn')!.textContent!.trim()).toMatch(
      /^Complete Workout \d{2}-\d{2}-\d{4}$/,
    );
    // An empty media list leaves the carousel out.
    expect(el.querySelector('app-workout-video-swiper')).toBeNull();

    await fixture.componentInstance.submit();
    const req = http.expectOne(`${API}v1/workout-templates/v2/4/logs/17`);
    expect(req.request.body).toMatchObject({ template_programme: 'Squat 3x10' });
    // Status 0 sends the answer down the error path; the assertions on the request are already
    // done by then.
    req.flush({}, { status: 0, statusText: '' });
  });

  it('keeps its template id when the last-log answer carries none (a template never logged)', async () => {
    open({ type: 'LOG', action: 'ADD', template_id: 9 });
    // Takes template_id out of the record, leaving the other fields. The form must go on using the
    // 9 from its input, which the address of the save then shows.
    const { template_id: _none, ...neverLogged } = RECORD;
    answer('v1/workout-templates/9/logs/last-log', neverLogged);
    answer('v2/workout-templates/9/media/list', MEDIA);
    await settle();
    await fixture.componentInstance.submit();
    http.expectOne(`${API}v1/workout-templates/v2/9/logs`).flush({ message: 'Logged.' });
  });

  it('shows the server’s message when a save is refused, and keeps the values', async () => {
    open({ type: 'TEMPLATE', action: 'ADD' });
    fixture.componentInstance.programForm.controls.template_title.setValue('Keep me');
    await fixture.componentInstance.submit();
    http
      .expectOne(`${API}v1/workout-templates`)
      .flush(
        { message: 'The template notes field is required.', code: 'VALIDATION_ERROR', errors: {} },
        { status: 422, statusText: 'Unprocessable' },
      );
    expect(toast.error).toHaveBeenCalledWith('The template notes field is required.');
    expect(fixture.componentInstance.programForm.controls.template_title.value).toBe('Keep me');
    // A refused save must release the guard, otherwise a second attempt after correcting the notes
    // would return without sending.
    expect(fixture.componentInstance.sending).toBe(false);
  });

  // The two flags say whether the delete button appears and whether media are loaded. With only
  // the log id, the record's answer does bring template_id 4, but both decisions were made from
  // the inputs before it arrived, so there is neither a button nor a media request.
  it.each([
    ['a log with both ids', { template_id: 4, workout_log_id: 7 }, true, true],
    ['a log with only its log id', { workout_log_id: 7 }, false, false],
    ['a log with only its template id', { template_id: 4 }, false, true],
  ])('an existing log: %s', async (_l, ids, deletable, media) => {
    const el = open({ type: 'LOG', action: 'EDIT', ...ids });
    // Only a log id leads to a record request; with a template id alone the fields stay empty.
    if ('workout_log_id' in ids)
      answer('v1/workout-templates/logs/7', { ...RECORD, template_id: 4 });
    if (media) answer('v2/workout-templates/4/media/list', MEDIA);
    await settle();
    expect(buttons(el).includes('delete-btn')).toBe(deletable);
    expect(fixture.componentInstance.workout_media.length).toBe(media ? 1 : 0);
  });

  it('deletes a log only once confirmed', async () => {
    const deleted = vi.fn();
    open({ type: 'LOG', action: 'EDIT', template_id: 4, workout_log_id: 7, user_id: '12' });
    fixture.componentInstance.onDeleteLog.subscribe(deleted);
    answer('v1/workout-templates/logs/7/12', RECORD);
    answer('v2/workout-templates/4/media/list', MEDIA);
    await settle();

    // Asking for confirmation builds the alert and nothing more, so no request may exist until the
    // second button's handler runs.
    await fixture.componentInstance.confirmDelete();
    const [cancel, confirm] = alerts[0].buttons;
    expect(cancel.role).toBe('cancel');
    http.expectNone(() => true);

    confirm.handler!();
    // The handler starts the deletion without returning its promise, and the deletion first waits
    // for the loading overlay. A timer of 0 lets those pending promises finish, so the request
    // exists when it is looked up.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const req = http.expectOne((r) => r.url === `${API}v1/workout-templates/v2/logs/7/12`);
    expect(req.request.method).toBe('DELETE');
    req.flush({ message: 'Deleted.' });
    // The host receives the back end's answer unchanged.
    expect(deleted).toHaveBeenCalledWith({ message: 'Deleted.' });
    expect(loading.dismiss).toHaveBeenCalled();
  });

  // Each case lacks one id its save needs, so saveRequest gives null and submit returns before the
  // overlay is opened. That is why dismiss is not called either.
  it.each([
    ['a template update without a template id', { type: 'TEMPLATE', action: 'EDIT' }],
    ['a new log without a template id', { type: 'LOG', action: 'ADD' }],
    ['a log update without a log id', { type: 'LOG', action: 'EDIT', template_id: 4 }],
  ] as [string, Inputs][])('%s sends nothing', async (_l, inputs) => {
    const el = open(inputs);
    // A template id alone is enough for the media of a log being edited, so that request still has
    // to be answered here.
    if (inputs.template_id) answer('v2/workout-templates/4/media/list', MEDIA);
    await settle();
    if (inputs.type === 'LOG' && inputs.action === 'ADD') expect(buttons(el)).toEqual([]);
    await fixture.componentInstance.submit();
    http.expectNone(() => true);
    expect(loading.dismiss).not.toHaveBeenCalled();
  });

  it('the notes editor’s Add puts the edited text into the notes', async () => {
    open({ type: 'TEMPLATE', action: 'ADD' });
    await fixture.componentInstance.editNotes();
    // The cast is needed because the type of the recorded alerts describes handlers without
    // arguments, while this one takes the alert's input values.
    const add = alerts[0].buttons[0] as unknown as { text: string; handler: (v: object) => void };
    expect(add.text).toBe('Add');
    add.handler({ notes: 'Rest 90 s' });
    expect(fixture.componentInstance.programForm.controls.template_notes.value).toBe('Rest 90 s');
  });
});
