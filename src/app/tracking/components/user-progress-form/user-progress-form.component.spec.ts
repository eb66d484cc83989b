/*
 * Drives the measurement form through its real module and services, with HTTP answered by the
 * testing controller and toasts replaced by spies. A test starts the form, answers its fields
 * request, for an edit also its details request, then sets values and saves. Assertions look at
 * the request bodies, the toasts, the rendered elements and a count of the form's output events.
 * Requests must be answered in the order the form sends them, because the details are requested
 * only after the fields have arrived.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule, TranslateService } from '@ngx-translate/core';

import { environment } from '../../../../environments/environment';
import { ToastService } from '../../../core/services/toast.service';
import type { ProgressField } from '../../services/progress.models';
import { UserProgressFormComponent } from './user-progress-form.component';
import { UserProgressFormModule } from './user-progress-form.module';
import { storedValue } from '../../services/progress.testing';

const API = environment.api_url;
/**
 * Covers the three value types the tests need. The numeric ids come back as string keys in the
 * form's values and in the save body, so field 3 is read as '3'.
 */
const FIELDS: ProgressField[] = [
  { progress_id: 1, field_name: 'Weight', value_type: 'DECIMAL', value_symbol: 'kg' },
  { progress_id: 2, field_name: 'Waist', value_type: 'DECIMAL', value_symbol: 'cm' },
  { progress_id: 3, field_name: 'Trained', value_type: 'BOOLEAN', value_symbol: '' },
  { progress_id: 4, field_name: 'Energy', value_type: 'RATING', value_symbol: '' },
];

describe('UserProgressFormComponent', () => {
  let fixture: ComponentFixture<UserProgressFormComponent>;
  let form: UserProgressFormComponent;
  let http: HttpTestingController;
  let toast: { info: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };
  let saved: number;

  // Inputs and the listener are in place before the first `detectChanges`, which runs `ngOnInit`
  // and thereby sends the fields request. `saved` is a counter rather than a flag, so a doubled
  // event would show as 2.
  function start(inputs: Partial<UserProgressFormComponent> = {}): void {
    fixture = TestBed.createComponent(UserProgressFormComponent);
    form = fixture.componentInstance;
    Object.assign(form, inputs);
    saved = 0;
    form.onAddOrUpdate.subscribe(() => saved++);
    fixture.detectChanges();
  }

  // Compares the request's `url`, which leaves out query parameters; passing a plain string to
  // `expectOne` would compare the address with them included.
  const isUrl = (url: string) => (r: { url: string }) => r.url === url;

  // `flush` delivers synchronously, so the values exist when it returns, and for an edit the
  // details request is already waiting. The second step renders the rows.
  function answerFields(): void {
    http.expectOne(isUrl(`${API}v1/progress`)).flush({ progress_fields: FIELDS });
    fixture.detectChanges();
  }

  function saveButton(): HTMLElement | null {
    return (fixture.nativeElement as HTMLElement).querySelector('ion-button.save-btn');
  }

  beforeEach(async () => {
    toast = { info: vi.fn(async () => undefined), error: vi.fn(async () => undefined) };
    await TestBed.configureTestingModule({
      imports: [UserProgressFormModule, TranslateModule.forRoot()],
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ToastService, useValue: toast },
      ],
    }).compileComponents();
    http = TestBed.inject(HttpTestingController);
    const translate = TestBed.inject(TranslateService);
    // The text is registered before the form is created, so `ngOnInit` replaces the English
    // default and the tests can expect the French message.
    translate.setTranslation('FR', {
      TRACKING: { PROGRESS_FORM_VALIDATION_MSG: 'Vous devez remplir au moins un champ' },
    });
    translate.use('FR');
  });

  // Fails a test that leaves a request unanswered, which also catches requests the form should not
  // have sent.
  afterEach(() => http.verify());

  it('builds one row per field, in the club’s order, with the input of its kind', () => {
    start();
    answerFields();
    const rows = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('.form-row'),
    ).map((row) => [row.getAttribute('data-field'), row.firstElementChild?.tagName.toLowerCase()]);
    expect(rows).toEqual([
      ['1', 'ion-input'],
      ['2', 'ion-input'],
      ['3', 'ion-select'],
      ['4', 'ion-range'],
    ]);
  });

  // All four values are still empty strings, so `save()` stops at its check for any value, before
  // a body is built.
  it('sends nothing for an untouched form and says so in a light toast, in the language used', () => {
    start();
    answerFields();
    form.save();
    http.expectNone(() => true);
    expect(toast.info).toHaveBeenCalledWith('Vous devez remplir au moins un champ');
    expect(saved).toBe(0);
  });

  it('stores a No as 0, leaves an unmoved slider and the other fields empty, then tells the host', () => {
    start();
    answerFields();
    // 0 counts as an entered value while an empty string does not, so this single No is enough to
    // let the save through.
    form.setValue(3, 0);
    expect(form.ratingNote(4)).toBe('');
    form.save();
    const req = http.expectOne(isUrl(`${API}v2/user-progress`));
    expect(req.request.method).toBe('POST');
    // Every field id is sent, with an empty string where nothing was entered.
    expect(req.request.body.progress_data).toEqual({ '1': '', '2': '', '3': 0, '4': '' });
    // The button is off while the request runs.
    fixture.detectChanges();
    // The disabled state may sit on the element as an attribute or as a property, so either one is
    // accepted.
    expect(
      saveButton()?.hasAttribute('disabled') || (saveButton() as { disabled?: boolean })?.disabled,
    ).toBe(true);
    req.flush({ message: 'Your progress has been saved.' });
    expect(toast.info).toHaveBeenCalledWith('Your progress has been saved.');
    expect(saved).toBe(1);
  });

  // The note needs a value above 0, so 7 gives "7 out of 10" and 0 gives none. The moved slider
  // still differs from an untouched one: the body holds 0, not an empty string.
  it('notes a rating above 0 as "n out of 10" and sends a slider moved to 0 as 0', () => {
    start();
    answerFields();
    form.setValue(4, 7);
    expect(form.ratingNote(4)).toBe('7 out of 10');
    form.setValue(4, 0);
    expect(form.ratingNote(4)).toBe('');
    form.save();
    const req = http.expectOne(isUrl(`${API}v2/user-progress`));
    expect(req.request.body.progress_data['4']).toBe(0);
    req.flush({ message: 'ok' });
  });

  it('edits a member’s entry: fills its values, keeps empty ones empty and saves every id', () => {
    start({ type: 'EDIT', progress_data_date: 'T', user_id: 57 });
    answerFields();
    // The stored values arrive in the order 1, 3, 2 and are matched by id. The text '72.5' becomes
    // the number 72.5, and field 4, absent from the answer, keeps its empty value.
    http
      .expectOne(isUrl(`${API}v2/user-progress/T/info/57`))
      .flush({ data: [storedValue(1, '72.5'), storedValue(3, 1), storedValue(2, '')] });
    expect(form.values).toEqual({ '1': 72.5, '2': '', '3': 1, '4': '' });
    form.setValue(1, '73');
    form.save();
    const req = http.expectOne(isUrl(`${API}v2/user-progress/T/57`));
    expect(req.request.method).toBe('PUT');
    // The typed text '73' is sent as a number, and the fields left alone go along too, since a
    // save replaces the whole entry.
    expect(req.request.body.progress_data).toEqual({ '1': 73, '2': '', '3': 1, '4': '' });
    req.flush({ message: 'Updated' });
    expect(saved).toBe(1);
  });

  it('cannot save an entry whose values failed to load, until they load', () => {
    start({ type: 'EDIT', progress_data_date: 1709251200 });
    answerFields();
    http
      .expectOne(isUrl(`${API}v2/user-progress/1709251200/info`))
      .flush({ message: 'Not now.', code: null, errors: {} }, { status: 500, statusText: 'Error' });
    expect(toast.error).toHaveBeenCalledWith('Not now.');
    fixture.detectChanges();
    expect(saveButton()).toBeNull();

    // `valuesReady` is still false after the failure, so this save returns early, without a
    // request or a validation toast.
    form.setValue(1, 80);
    form.save();
    http.expectNone(() => true);

    form.loadDetails();
    http
      .expectOne(isUrl(`${API}v2/user-progress/1709251200/info`))
      .flush({ data: [storedValue(1, 79), storedValue(2, 90)] });
    fixture.detectChanges();
    expect(saveButton()).not.toBeNull();
    // The reload overwrites what was typed in the meantime: field 1 goes from 80 to the stored 79.
    expect(form.values).toMatchObject({ '1': 79, '2': 90 });
  });

  it('keeps its values after a failed save and shows the server’s message', () => {
    start();
    answerFields();
    form.setValue(1, 70);
    form.save();
    http
      .expectOne(isUrl(`${API}v2/user-progress`))
      .flush({ message: 'Too heavy.', code: null, errors: {} }, { status: 422, statusText: 'No' });
    expect(toast.error).toHaveBeenCalledWith('Too heavy.');
    expect(saved).toBe(0);
    // Saving again without entering anything proves two things: the value 70 survived the failure,
    // and the error handler released the `saving` lock.
    form.save();
    http.expectOne(isUrl(`${API}v2/user-progress`)).flush({ message: 'ok' });
    expect(saved).toBe(1);
  });

  it('shows the server’s message when the fields fail, and then has nothing to save', () => {
    start();
    http
      .expectOne(isUrl(`${API}v1/progress`))
      .flush({ message: 'No fields.', code: null, errors: {} }, { status: 500, statusText: 'E' });
    expect(toast.error).toHaveBeenCalledWith('No fields.');
    // With no fields the values stay an empty object, but the form counts as ready, so the save
    // gets as far as the validation message.
    form.save();
    http.expectNone(() => true);
    expect(toast.info).toHaveBeenCalledWith('Vous devez remplir au moins un champ');
  });
});
