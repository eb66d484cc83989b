/*
 * The log list and the log form are each opened through openStaffPage with route parameters, and
 * the tests answer their HTTP requests by hand. The list tests share one page opened in
 * beforeEach, whose first request is already waiting when a test begins. The form test opens its
 * own page, because the browser history length has to be set beforehand.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import type { ComponentFixture } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import {
  STAFF_PAGE_TIMEOUT,
  historyLength,
  openStaffPage,
  type StaffPageFakes,
} from '../staff/staff-page.testing';
import { LogFormPage } from './log-form.page';
import { LogsPageModule } from './logs.module';
import { LogsPage } from './logs.page';

// The hook limit is raised along with the test limit, because the list page is opened in
// beforeEach while the form page is opened inside its test.
vi.setConfig({ testTimeout: STAFF_PAGE_TIMEOUT, hookTimeout: STAFF_PAGE_TIMEOUT });

const API = environment.api_url;

/**
 * The id also forms the name, so log(12) is shown as 'Plan 12' and rows can be told apart in the
 * rendered text.
 */
const log = (id: number) => ({
  workout_log_id: id,
  template_id: 3,
  template_name: `Plan ${id}`,
  created_at: '02 May 2026',
});

describe('LogsPage', () => {
  let fixture: ComponentFixture<LogsPage>;
  let page: LogsPage;
  let http: HttpTestingController;
  let fakes: StaffPageFakes;

  beforeEach(async () => {
    ({ fixture, page, http, fakes } = await openStaffPage(LogsPageModule, LogsPage, { id: '57' }));
  });

  // Fails a test that leaves a request unclaimed, which is why even a test that is not about
  // loading has to answer page 1.
  afterEach(() => http.verify());

  // Claims exactly one request for page n and fails on none or on two, so it also proves that a
  // page was not asked twice. Parameters are compared as text, hence the template string.
  const pageRequest = (n: number) =>
    http.expectOne(
      (r) =>
        r.url === `${API}v1/workout-templates/logs/listing/57` &&
        r.params.get('log_listing_type') === 'ALL' &&
        r.params.get('page') === `${n}`,
    );

  it("asks the member's logs once when it starts; coming back keeps the rows", () => {
    // The total of 12 exceeds the two rows sent, so the list is still incomplete and a reload
    // would have something to ask for.
    pageRequest(1).flush({ data: [log(12), log(11)], pagination: { total: 12 } });
    fixture.detectChanges();
    const rows = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('.log-row'),
    ).map((row) => [
      row.querySelector('h2')?.textContent?.trim(),
      row.querySelector('p')?.textContent?.trim(),
    ]);
    expect(rows).toEqual([
      ['Plan 12', '02 May 2026'],
      ['Plan 11', '02 May 2026'],
    ]);
    // Ionic's re-entry hooks do not reload the list.
    const reentered = page as unknown as { ionViewWillEnter?: () => void };
    // The optional call does nothing when the page has no such hook; if one is added that reloads,
    // the next expectation catches its request.
    reentered.ionViewWillEnter?.();
    http.expectNone(() => true);
    expect(page.workout_logs).toHaveLength(2);
  });

  it('a failed page of the scroll is asked again by the next scroll', () => {
    // Keeps any warning caused by the deliberate server error out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    pageRequest(1).flush({ data: [log(12)], pagination: { total: 12 } });
    // Stands in for the infinite scroll's event, with only the complete function on its target.
    const scroll = { target: { complete: vi.fn() } } as unknown as Event;
    page.loadMore(scroll);
    // The failure must not move the page counter: the next scroll asks page 2 again, not page 3,
    // and the rows end as 12 followed by 2.
    pageRequest(2).flush({ message: 'Server error' }, { status: 500, statusText: 'Error' });
    page.loadMore(scroll);
    pageRequest(2).flush({ data: [log(2)], pagination: { total: 12 } });
    expect(page.workout_logs.map((l) => l.workout_log_id)).toEqual([12, 2]);
  });

  it('opens a log below the member', () => {
    // The list's own first request is answered with nothing, only so that the final verify passes.
    pageRequest(1).flush({ data: [], pagination: { total: 0 } });
    page.editLog(9);
    // The numeric id 9 arrives as the text '9', and '57' is the member id from the route.
    expect(fakes.nav.navigateForward).toHaveBeenCalledWith([
      '/',
      'tabs',
      'admin',
      'member-actions',
      '57',
      'workouts',
      'logs',
      '9',
    ]);
  });
});

describe('LogFormPage', () => {
  let history: { restore(): void } | undefined;
  // The length is put back after each case; the optional call covers a test that failed before it
  // was set.
  afterEach(() => history?.restore());

  // Opened from the list, a save steps back; opened straight from its address (a history of 1),
  // Back leads to the list.
  it.each([
    { length: 1, back: false },
    { length: 3, back: true },
  ])(
    "edits the member's log by its id alone and after a save goes back (history $length)",
    async ({ length, back }) => {
      // Set before the page opens, so the page meets this length whenever it reads it.
      history = historyLength(length);
      const { fixture, http, fakes } = await openStaffPage(LogsPageModule, LogFormPage, {
        id: '57',
        log_id: '9',
      });
      // The form loads the log under the member; with no template id given, no media request.
      http.expectOne(`${API}v1/workout-templates/logs/9/57?club_id=${environment.club_id}`).flush({
        workout_log_id: 9,
        template_id: 3,
        template_title: 'Plan 3',
        template_notes: 'n',
        template_programme: 'p',
      });
      // With the log request already claimed, any further one, such as a request for the
      // template's media, fails here.
      http.verify();
      // Calls the page's handler for a finished save directly, so no save request is involved.
      fixture.componentInstance.onAddUpdateTemplate({
        message: 'Your workout log has been updated.',
      });
      expect(fakes.toast.success).toHaveBeenCalledWith('Your workout log has been updated.');
      if (back) {
        expect(fakes.nav.back).toHaveBeenCalled();
        expect(fakes.nav.navigateBack).not.toHaveBeenCalled();
      } else {
        // replaceUrl puts the list in place of the form's history entry, so Back from the list
        // does not return to the saved form.
        expect(fakes.nav.navigateBack).toHaveBeenCalledWith(
          '/tabs/admin/member-actions/57/workouts/logs',
          { replaceUrl: true },
        );
      }
    },
  );
});
