/*
 * Tests the staff templates list, the function that words a row's third line, and the page that
 * logs a template for a member. The pages are opened by `openStaffPage` with the real
 * `TemplatesPageModule`, while HTTP goes to a testing controller and navigation and toasts are
 * fakes. A test therefore plays the server: it triggers a page method, takes the pending request,
 * flushes an answer and then reads the page or its DOM.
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
import { TemplateFormPage } from './template-form.page';
import { TemplatesPageModule } from './templates.module';
import { TemplatesPage, templateAssignLine } from './templates.page';

// Hooks need the longer limit as well as tests, since the pages are opened inside `beforeEach`.
vi.setConfig({ testTimeout: STAFF_PAGE_TIMEOUT, hookTimeout: STAFF_PAGE_TIMEOUT });

const API = environment.api_url;

describe('templateAssignLine', () => {
  // A row holds the assign-to code, the type code and the expected line. 'GROUP' with 'STAFF'
  // becomes "Group (Trainer Workout)", while 'EVERYONE' with 'CLUB' stays "Everyone" because the
  // function returns before it adds the parentheses.
  it.each([
    ['EVERYONE', 'CLUB', 'Everyone'],
    ['EVERYONE', null, 'Everyone'],
    ['GROUP', 'STAFF', 'Group (Trainer Workout)'],
    ['MEMBER', 'PERSONAL', 'Member (Personal Workout)'],
    ['MEMBER', null, 'Member'],
    ['MEMBER', '', 'Member'],
    // No assign-to code: no third line, whatever the type.
    [null, 'CLUB', ''],
    [undefined, undefined, ''],
    ['', 'CLUB', ''],
    // A code without a label shows an empty label.
    ['TEAM', 'CLUB', ' (Club Workout)'],
  ] as const)('assigned to %o with the type %o reads %o', (assign_to, template_type, line) => {
    expect(templateAssignLine({ assign_to, template_type })).toBe(line);
  });
});

/**
 * `extra` is spread last, so it can add fields or override the defaults. Without it the template
 * has no `assign_to`, which makes its assign line empty.
 */
const template = (id: number, extra: object = {}) => ({
  template_id: id,
  template_title: `Plan ${id}`,
  template_notes: '',
  template_programme: '',
  created_at: '01 May 2026',
  ...extra,
});

describe('TemplatesPage', () => {
  let fixture: ComponentFixture<TemplatesPage>;
  let page: TemplatesPage;
  let http: HttpTestingController;
  let fakes: StaffPageFakes;

  beforeEach(async () => {
    ({ fixture, page, http, fakes } = await openStaffPage(TemplatesPageModule, TemplatesPage, {
      id: '57',
    }));
  });

  // Fails a test when the page made a request that the test did not take, so a surplus fetch
  // cannot go unnoticed.
  afterEach(() => http.verify());

  // `expectOne` throws unless exactly one pending request matches, so taking the request also
  // asserts the member and the page number. The number is turned into a string because query
  // parameters are read back as strings.
  const pageRequest = (n: number) =>
    http.expectOne(
      (r) => r.url === `${API}v1/workout-templates/57` && r.params.get('page') === `${n}`,
    );
  // Gives the trimmed texts of each row's `h2` and `p` elements in document order. A line that is
  // not rendered shortens the inner array, which is how template 3 is shown to have two lines and
  // not an empty third.
  const lines = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.template-row')).map(
      (row) => Array.from(row.querySelectorAll('h2, p')).map((l) => l.textContent?.trim()),
    );

  it("shows the member's templates with their label lines and starts afresh on every entry", async () => {
    // The list loads only from this Ionic hook, so the test calls it itself.
    page.ionViewWillEnter();
    fixture.detectChanges();
    // Has to be read before the flush: the placeholders stand only while page 1 is pending.
    expect(
      (fixture.nativeElement as HTMLElement).querySelectorAll('ion-skeleton-text'),
    ).toHaveLength(10);
    // Three rows of a total of 13 leave more to fetch, so `loadMore` below has a page 2 to ask
    // for.
    pageRequest(1).flush({
      templates: {
        data: [
          template(1, { assign_to: 'EVERYONE', template_type: 'CLUB' }),
          template(2, { assign_to: 'GROUP', template_type: 'STAFF' }),
          template(3),
        ],
        pagination: { total: 13 },
      },
      has_workout_template: true,
    });
    fixture.detectChanges();
    expect(lines()).toEqual([
      ['Plan 1', '01 May 2026', 'Everyone'],
      ['Plan 2', '01 May 2026', 'Group (Trainer Workout)'],
      ['Plan 3', '01 May 2026'],
    ]);
    page.loadMore({ target: { complete: vi.fn() } } as unknown as Event);
    pageRequest(2).flush({ templates: { data: [template(4)], pagination: { total: 13 } } });
    // Page 2 is appended to page 1: 3 rows + 1 row = 4.
    expect(page.templates).toHaveLength(4);

    // Back from the form: emptied, and page 1 asked again.
    page.ionViewWillEnter();
    // Read before the new answer arrives, so it shows what `restart` leaves at once. The four old
    // rows must be gone, or the row flushed next would make five and not one.
    expect([page.templates, page.list.pageNumber, page.is_loading]).toEqual([[], 1, true]);
    pageRequest(1).flush({ templates: { data: [template(1)], pagination: { total: 1 } } });
    expect(page.templates).toHaveLength(1);
  });

  it('an answer without templates ends the loading with the empty text', async () => {
    page.ionViewWillEnter();
    // Without `templates` the page's `map` passes null to the loader. Loading has to end all the
    // same, or the placeholders would stay in place of the empty text.
    pageRequest(1).flush({ has_workout_template: false });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('ion-skeleton-text')).toHaveLength(0);
    expect(el.querySelector('.no-results')?.textContent).toContain('TRACKING.NO_RESULTS');
  });

  it("opens a template's form below the member", () => {
    // The number 7 is expected as '7' because `openRecord` converts the id to a string; '57' is
    // the member from the route.
    page.editTemplate(7);
    expect(fakes.nav.navigateForward).toHaveBeenCalledWith([
      '/',
      'tabs',
      'admin',
      'member-actions',
      '57',
      'workouts',
      'templates',
      '7',
    ]);
  });
});

describe('TemplateFormPage', () => {
  let fixture: ComponentFixture<TemplateFormPage>;
  let http: HttpTestingController;
  let fakes: StaffPageFakes;

  beforeEach(async () => {
    // The last object is the route's `data`, as the routing module sets it for `:template_id`; the
    // page title depends on its `action`.
    ({ fixture, http, fakes } = await openStaffPage(
      TemplatesPageModule,
      TemplateFormPage,
      { id: '57', template_id: '7' },
      { action: 'EDIT' },
    ));
  });

  it('records a new log of the template for the member, then shows the message and goes back', async () => {
    // Opened by its address: nothing to step back to, so Back leads to the list.
    const history = historyLength(1);
    // Registered before any assertion, so the history is restored even when the test fails halfway
    // and later tests are not affected.
    onTestFinished(() => history.restore());
    // The workout form in its mode for a new log: the member's last log of the template.
    http
      .expectOne((r) => r.url === `${API}v1/workout-templates/7/logs/last-log/57`)
      .flush({
        template_id: 7,
        template_title: 'Plan 7',
        template_notes: 'n',
        template_programme: 'p',
      });
    http
      .expectOne((r) => r.url === `${API}v2/workout-templates/7/media/list`)
      .flush({ workout_media: [] });
    // Lets asynchronous work that follows the two answers settle before the page is rendered and
    // its text read.
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.textContent).toContain('TRACKING.COMPLETE_WORKOUT');
    expect(fixture.componentInstance.pageTitle).toBe('PAGES.EDIT_TEMPLATE');

    // Calls the saved handler directly, so no save request is involved. The toast must carry the
    // answer's own message, and `replaceUrl` puts the list in the form's place in the history.
    fixture.componentInstance.onAddUpdateTemplate({ message: 'Your workout has been logged.' });
    expect(fakes.toast.success).toHaveBeenCalledWith('Your workout has been logged.');
    expect(fakes.nav.navigateBack).toHaveBeenCalledWith(
      '/tabs/admin/member-actions/57/workouts/templates',
      { replaceUrl: true },
    );
  });
});
