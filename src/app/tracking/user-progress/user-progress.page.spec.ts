/*
 * Tests the staff list of one member's measurement sets, from the requests it sends to the rows it
 * draws, and the newestFirst helper on its own. The set-up opens the page for member 57 with faked
 * alert and loading controllers and enters it once, which leaves one list request open. A page
 * test therefore answers that request first, then drives the page through its methods or through a
 * button of a recorded alert.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import type { ComponentFixture } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';

import { environment } from '../../../environments/environment';
import {
  STAFF_PAGE_TIMEOUT,
  openStaffPage,
  type StaffPageFakes,
} from '../staff/staff-page.testing';
import { UserProgressPageModule } from './user-progress.module';
import { UserProgressPage, newestFirst } from './user-progress.page';

// Hooks get the same limit as tests because the page is opened in beforeEach, whose time counts
// against hookTimeout.
vi.setConfig({ testTimeout: STAFF_PAGE_TIMEOUT, hookTimeout: STAFF_PAGE_TIMEOUT });

const API = environment.api_url;
/**
 * newestFirst reads neither field and only reverses, so a flushed answer must list these oldest
 * first for the expected rows to come out newest first.
 */
const MARCH = { timestamp: 1772362800, progress_date: '01 Mar 2026' };
const APRIL = { timestamp: 1775041200, progress_date: '01 Apr 2026' };
const MAY = { timestamp: 1777633200, progress_date: '01 May 2026' };

/**
 * Just the alert options the tests read. The handler is optional because Cancel has none.
 */
interface AlertOptions {
  header: string;
  subHeader: string;
  buttons: { text: string; role?: string; handler?: () => void }[];
}

describe('newestFirst', () => {
  it('lists the set the back end sends last first, without changing the answer', () => {
    const answer = [MARCH, APRIL, MAY];
    expect(newestFirst(answer)).toEqual([MAY, APRIL, MARCH]);
    // Array.reverse works in place, so this fails if the helper stops copying its input first.
    expect(answer).toEqual([MARCH, APRIL, MAY]);
    expect(newestFirst(undefined)).toEqual([]);
  });
});

describe('UserProgressPage', () => {
  let fixture: ComponentFixture<UserProgressPage>;
  let page: UserProgressPage;
  let http: HttpTestingController;
  let fakes: StaffPageFakes;
  let alerts: AlertOptions[];
  let loading: { dismiss: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    alerts = [];
    // One dismiss spy is spread into each overlay the fake creates, so a test can check it without
    // holding the overlay.
    loading = { dismiss: vi.fn(async () => true) };
    // A failed list load is reported with console.warn; silencing it keeps the test output quiet.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    ({ fixture, page, http, fakes } = await openStaffPage(
      UserProgressPageModule,
      UserProgressPage,
      { id: '57' },
      {},
      [
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async (options: AlertOptions) => {
              // Keeping the options lets a test press a button by calling its handler, with no
              // real alert drawn.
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
    ));
    page.ionViewWillEnter();
  });

  // Fails a test that leaves a request unanswered, so an unexpected extra fetch is caught even
  // where no line looks for it.
  afterEach(() => http.verify());

  // A string is compared with the full URL including its query, so a missing club_id fails here
  // too.
  const listRequest = () =>
    http.expectOne(`${API}v2/user-progress/57?club_id=${environment.club_id}`);
  const rows = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.progress-date')).map((h) =>
      h.textContent?.trim(),
    );
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };

  it("lists the member's sets newest first and shows skeleton rows only until the first answer", async () => {
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('ion-skeleton-text')).toHaveLength(9);
    listRequest().flush({ data: [MARCH, APRIL, MAY] });
    await render();
    expect(rows()).toEqual(['01 May 2026', '01 Apr 2026', '01 Mar 2026']);

    // Shown again: fetched anew, the old rows stay (no skeleton) until the answer replaces them.
    page.ionViewWillEnter();
    // The second request is still open here. is_loading went false with the first answer and is
    // not set back, so the rows stay.
    await render();
    expect(el.querySelectorAll('ion-skeleton-text')).toHaveLength(0);
    expect(rows()).toHaveLength(3);
    // April is missing from this answer and must vanish: the list is replaced, not merged.
    listRequest().flush({ data: [MARCH, MAY] });
    await render();
    expect(rows()).toEqual(['01 May 2026', '01 Mar 2026']);
  });

  it('shows the empty text for a member without sets, and keeps the skeleton when the list fails', async () => {
    listRequest().flush({ message: 'Server error' }, { status: 500, statusText: 'Error' });
    await render();
    // The error handler leaves is_loading alone, so a failure is not mistaken for an empty list.
    expect(page.is_loading).toBe(true);
    page.ionViewWillEnter();
    listRequest().flush({ data: [] });
    await render();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.no-results')?.textContent).toContain('TRACKING.NO_RESULTS');
  });

  it('opens the add form and a set by its timestamp below the member', () => {
    listRequest().flush({ data: [APRIL] });
    page.redirectToForm('ADD');
    page.redirectToForm('EDIT', APRIL.timestamp);
    expect(fakes.nav.navigateForward.mock.calls.map((c) => c[0])).toEqual([
      ['/', 'tabs', 'admin', 'member-actions', '57', 'user-progress', 'add'],
      ['/', 'tabs', 'admin', 'member-actions', '57', 'user-progress', String(APRIL.timestamp)],
    ]);
  });

  it('deletes a set only once the question is confirmed, then lists the rest', async () => {
    listRequest().flush({ data: [MARCH, APRIL, MAY] });
    await page.deleteProgress(APRIL);
    const [alert] = alerts;
    expect(alert.header).toBe('Delete progress data');
    expect(alert.subHeader).toBe(
      'Are you sure you would like to remove the progress data for 01 Apr 2026',
    );
    expect(alert.buttons.map((b) => b.text)).toEqual(['Cancel', 'Delete']);
    // Cancel only closes the alert.
    expect(alert.buttons[0].handler).toBeUndefined();
    // Opening the question must send nothing, neither a DELETE nor a new list request.
    http.expectNone(() => true);

    alert.buttons[1].handler!();
    // The handler does not return its promise, and the DELETE goes out only after the loading
    // overlay has been awaited. expectOne throws until then, and waitFor retries it.
    await vi.waitFor(() =>
      http
        .expectOne(
          (r) => r.method === 'DELETE' && r.url === `${API}v2/user-progress/${APRIL.timestamp}/57`,
        )
        .flush({ message: 'The measurement entry has been deleted.' }),
    );
    expect(loading.dismiss).toHaveBeenCalled();
    expect(fakes.toast.success).toHaveBeenCalledWith('The measurement entry has been deleted.');
    // A successful delete fetches the list again; the row goes because this answer lacks it, not
    // because the page removes it.
    listRequest().flush({ data: [MARCH, MAY] });
    await render();
    expect(rows()).toEqual(['01 May 2026', '01 Mar 2026']);
  });

  it('a failed delete shows its message and leaves the list as it was', async () => {
    listRequest().flush({ data: [MARCH, APRIL] });
    await page.deleteProgress(MARCH);
    alerts[0].buttons[1].handler!();
    await vi.waitFor(() =>
      http
        .expectOne(`${API}v2/user-progress/${MARCH.timestamp}/57?club_id=${environment.club_id}`)
        .flush(
          { message: 'Deleting is switched off.', code: 'X', errors: {} },
          { status: 503, statusText: 'Unavailable' },
        ),
    );
    expect(loading.dismiss).toHaveBeenCalled();
    expect(fakes.toast.error).toHaveBeenCalledWith('Deleting is switched off.');
    expect(fakes.toast.success).not.toHaveBeenCalled();
    // No list request is answered here, so the check in afterEach also proves that a failed delete
    // does not fetch again.
    await render();
    expect(rows()).toEqual(['01 Apr 2026', '01 Mar 2026']);
  });
});
