/*
 * Checks the staff page for one member's targets together with its two record helpers. The helpers
 * are called directly; the page tests open the route of member 42 and answer its HTTP requests by
 * hand. The setup catches the load request but leaves it open, so a test chooses when it answers
 * and whether it fails. After a flush, refresh has to run before the drawn page is read. Typing
 * and saving then go through the rendered inputs and button, and the captured POST shows what was
 * sent.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { ADMIN_PAGE_TIMEOUT, openAdminPage, type OpenedPage } from '../../admin/admin-page.testing';
import { DefaultMacros } from '../../core/services/user-profile.models';
import { UserRdaService } from '../services/user-rda.service';
import { DailyRdaPage, emptyDailyRda, recordFromAnswer } from './daily-rda.page';

vi.setConfig({ testTimeout: ADMIN_PAGE_TIMEOUT, hookTimeout: ADMIN_PAGE_TIMEOUT });

/**
 * The extra note is not a macro; it is there to show that a save sends back fields the page does
 * not edit.
 */
const TARGETS = { ...DefaultMacros, user_id: 42, protein: 95, calories: 1900, note: 'kept' };

describe('recordFromAnswer', () => {
  // The owner is filled in as the text '42' only where the record has none or an empty one; the
  // number 42 in the first row stays. A missing rda and a list both count as no record.
  it.each<[string, unknown, object]>([
    ['a record', { rda: TARGETS }, TARGETS],
    ['a record naming nobody', { rda: { protein: 80 } }, { protein: 80, user_id: '42' }],
    ['a record with an empty owner', { rda: { user_id: '', fat: 1 } }, { user_id: '42', fat: 1 }],
    ['an answer without rda', {}, { ...emptyDailyRda(), user_id: '42' }],
    ['an rda that is a list', { rda: [] }, { ...emptyDailyRda(), user_id: '42' }],
  ])('%s', (_case, answer, expected) => {
    expect(recordFromAnswer(answer as never, '42')).toEqual(expected);
  });

  it('an empty record holds the eight macros, each empty', () => {
    expect(emptyDailyRda()).toEqual({
      carbs: null,
      fat: null,
      protein: null,
      calories: null,
      sugars: null,
      saturates: null,
      fibre: null,
      salt: null,
    });
  });
});

describe('DailyRdaPage', () => {
  let opened: OpenedPage<DailyRdaPage>;
  let load: TestRequest;

  beforeEach(async () => {
    opened = await openAdminPage<DailyRdaPage>('/tabs/admin/member-actions/42/daily-rda');
    load = opened.http.expectOne((r) => r.url.endsWith('v1/daily-rda/42'));
    expect(load.request.method).toBe('GET');
  });

  // Fails a test that leaves a request nobody has picked up, so an unexpected reload or extra save
  // is noticed.
  afterEach(() => opened.http.verify());

  const el = () => opened.el;
  const saveButton = () => el().querySelector('.save-btn') as HTMLElement & { disabled: boolean };
  const input = (code: string) =>
    el().querySelector(`[data-macro="${code}"] ion-input`) as HTMLElement & { value: unknown };
  // Sends the event an ion-input raises on typing, with the value in its detail, so the template's
  // own binding is exercised.
  function type(code: string, value: string): void {
    input(code).dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  }
  // Matching also takes the requests off the open list: a second call returns only newer saves, so
  // keep the result of the first.
  const saves = () =>
    opened.http.match((r) => r.method === 'POST' && r.url.endsWith('v1/daily-rda/42'));

  it('Save waits for the record; the loaded record fills the eight rows', async () => {
    expect(saveButton().disabled).toBe(true);
    // Calls the method directly, past the disabled button, to show that saving itself also refuses
    // while no record is there.
    opened.page.saveRDA();
    expect(saves()).toHaveLength(0);
    expect(input('PROTEIN').value).toBeNull();

    load.flush({ rda: TARGETS });
    await opened.refresh();
    expect(el().querySelectorAll('.macro-row')).toHaveLength(8);
    expect(input('PROTEIN').value).toBe(95);
    expect(input('CALORIES').value).toBe(1900);
    expect(saveButton().disabled).toBe(false);
  });

  it('saves the whole record with what was typed, unchecked, under its own user id', async () => {
    load.flush({ rda: TARGETS });
    await opened.refresh();
    type('PROTEIN', '120');
    type('CALORIES', '1500');
    type('SALT', '');
    saveButton().click();
    const [save] = saves();
    // Compares the whole body: typed text has become numbers, the cleared salt is null, and the
    // rest of the record is unchanged.
    expect(save.request.body).toEqual({
      rda: { ...TARGETS, protein: 120, calories: 1500, salt: null },
      club_id: expect.anything(),
    });
    save.flush({ message: 'Targets saved.' });
    await opened.refresh();
    expect(opened.fakes.toastSuccess).toHaveBeenCalledExactlyOnceWith('Targets saved.');
    // The page stays with the values shown; nothing is reloaded.
    expect(input('PROTEIN').value).toBe(120);
  });

  it('two taps send two saves, each with its own toast', async () => {
    load.flush({ rda: TARGETS });
    await opened.refresh();
    saveButton().click();
    saveButton().click();
    // Both saves are still unanswered here, so the second tap was not held back by the first.
    const sent = saves();
    expect(sent).toHaveLength(2);
    sent[0].flush({ message: 'First.' });
    sent[1].flush({ message: 'Second.' });
    expect(opened.fakes.toastSuccess.mock.calls).toEqual([['First.'], ['Second.']]);
  });

  it('a failed save shows its message and keeps the typed values', async () => {
    load.flush({ rda: TARGETS });
    await opened.refresh();
    type('PROTEIN', '120');
    saveButton().click();
    saves()[0].flush(
      { message: 'The protein must be a number.', code: 422, errors: {} },
      { status: 422, statusText: 'Unprocessable' },
    );
    await opened.refresh();
    expect(opened.fakes.toastError).toHaveBeenCalledExactlyOnceWith(
      'The protein must be a number.',
    );
    expect(opened.fakes.toastSuccess).not.toHaveBeenCalled();
    expect(opened.page.user_rda?.protein).toBe(120);
  });

  it('a member without targets gets an empty record saved under the route id', async () => {
    load.flush({});
    await opened.refresh();
    type('FAT', '50');
    saveButton().click();
    const [save] = saves();
    // The seven macros not typed go out as null, and the owner is the text from the route.
    expect(save.request.body.rda).toEqual({ ...emptyDailyRda(), fat: 50, user_id: '42' });
    save.flush({});
  });

  it('a failed load explains the disabled Save in an error toast', async () => {
    load.flush(
      { message: 'No such user.', code: 404, errors: {} },
      { status: 404, statusText: 'x' },
    );
    await opened.refresh();
    expect(opened.fakes.toastError).toHaveBeenCalledExactlyOnceWith('No such user.');
    expect(saveButton().disabled).toBe(true);
  });

  it("leaves the signed-in user's shared targets alone", async () => {
    const shared = TestBed.inject(UserRdaService).userDailyRDA$;
    // Compared by identity at the end, so even publishing an equal record to the shared subject
    // would fail.
    const before = shared.value;
    load.flush({ rda: TARGETS });
    await opened.refresh();
    type('PROTEIN', '120');
    saveButton().click();
    saves()[0].flush({ message: 'ok' });
    expect(shared.value).toBe(before);
  });
});
