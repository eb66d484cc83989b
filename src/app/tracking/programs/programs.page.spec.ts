/*
 * The page class is tested without rendering: it is constructed in an injection context, its
 * methods are called directly, and each HTTP request is answered by hand. The tests cover choosing
 * exercises and dates, reloading, a failed load and scrolling. Several hold on to a request and
 * answer it late or not at all, to check that only the latest choice or reload counts.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AuthService } from '../../core/services/auth.service';
import { FeatureSelectionService } from '../../core/services/feature-selection.service';
import { ToastService } from '../../core/services/toast.service';
import type { ExerciseGraph } from '../services/program.models';
import { ProgramsPage } from './programs.page';

const API = environment.api_url;
/**
 * A graph with one date and one metric, where the score and the total are the same number.
 */
const graph = (date: string, reps: number): ExerciseGraph => ({
  details: { [date]: { metricScores: { REPS: reps }, totalScore: reps } },
  metrics: ['REPS'],
});
/**
 * has is separate from the list, because the page takes has_workout_template from the answer and
 * not from the number of rows.
 */
const templates = (ids: number[], total: number, has = true) => ({
  templates: {
    data: ids.map((id) => ({ template_id: id, template_title: `T${id}`, created_at: '' })),
    pagination: { total },
  },
  has_workout_template: has,
});

describe('ProgramsPage', () => {
  let page: ProgramsPage;
  let http: HttpTestingController;
  let toast: { error: ReturnType<typeof vi.fn> };
  let switches: { workout_graph: boolean };

  beforeEach(() => {
    toast = { error: vi.fn(async () => undefined) };
    // The fake service hands this object out through a promise, so whatever depends on it happens
    // a moment after the page is entered.
    switches = { workout_graph: true };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ToastService, useValue: toast },
        { provide: AuthService, useValue: { user$: new BehaviorSubject({ user_id: 101 }) } },
        {
          provide: FeatureSelectionService,
          useValue: { showBtnHeaderLayout: () => false, toggleWidgets: async () => switches },
        },
        { provide: Router, useValue: { url: '/tabs/programmes' } },
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // No component is created, so Angular and Ionic run no lifecycle hooks; a test that needs one
    // calls it itself.
    page = TestBed.runInInjectionContext(() => new ProgramsPage());
  });

  // Cancelled requests count as open too, so a test has to claim even the ones it expects to be
  // dropped.
  afterEach(() => http.verify());

  // Matches on the address alone, whatever the page number; 101 is the id of the fake signed-in
  // user.
  const templateRequest = () => http.expectOne((r) => r.url === `${API}v1/workout-templates/101`);
  it('uses only the graph of the latest exercise chosen, and keeps a date the next one has', async () => {
    page.ionViewWillEnter();
    templateRequest().flush(templates([1], 1));
    // expectOne throws until the request exists, and waitFor retries it while the feature switches
    // are still resolving.
    await vi.waitFor(() => {
      http
        .expectOne((r) => r.url === `${API}v1/workout-templates/v2/graph`)
        .flush([{ name: 'Bench Press' }, { name: 'Row / Erg' }, { name: 'Squat' }]);
    });
    // The first exercise is chosen without a tap, and its name is encoded for the address.
    const bench = http.expectOne((r) => r.url.endsWith('/v2/graph/Bench%20Press'));
    expect(page.show_chart).toBe(false);

    // Two choices in a row without an answer between them: each must cancel the request before it,
    // so that only Squat can still deliver a graph.
    page.selectExercise(1);
    page.selectExercise(2);
    expect(bench.cancelled).toBe(true);
    // The slash in the name has to become %2F, or it would split the address into another path
    // segment.
    const row = http.expectOne((r) => r.url.endsWith('/v2/graph/Row%20%2F%20Erg'));
    expect(row.cancelled).toBe(true);
    http
      .expectOne((r) => r.url.endsWith('/v2/graph/Squat'))
      .flush({
        details: {
          '2024-01-10': graph('2024-01-10', 5).details['2024-01-10'],
          '2024-02-01': graph('2024-02-01', 6).details['2024-02-01'],
        },
        metrics: ['REPS'],
      });
    expect(page.show_chart).toBe(true);
    // With no date chosen before, the later of the two is selected, and its 6 reps fill the tile.
    expect(page.selectedDate).toBe('2024-02-01');
    expect(page.tiles.map((t) => t.metric_value)).toEqual([6]);

    page.selectDate('2024-01-10');
    // 2024-01-10 is the earliest date, so there is nothing to compare its 5 reps with: progress is
    // 0 and the score 'same'.
    expect(page.tiles).toEqual([
      { metric: 'REPS', metric_value: 5, progress_value: 0, score: 'same' },
    ]);
    // Changing the date works from the graph already loaded and sends nothing.
    http.expectNone(() => true);

    page.selectExercise(0);
    // Bench Press is asked again, as its first request was cancelled before it had an answer. Its
    // graph has the date in use, so that date stays selected.
    http.expectOne((r) => r.url.endsWith('/v2/graph/Bench%20Press')).flush(graph('2024-01-10', 9));
    expect(page.selectedDate).toBe('2024-01-10');
  });

  it('drops an answer of a load begun before the latest reload', () => {
    page.reloadTemplates();
    // Claimed before the second reload; otherwise two requests would match the same address and
    // expectOne would fail.
    const first = templateRequest();
    page.reloadTemplates();
    const second = templateRequest();
    second.flush(templates([1, 2], 2));
    // The older request was not cancelled, since flushing a cancelled one throws. Its late answer
    // has to be ignored, leaving two rows and not four.
    first.flush(templates([1, 2], 2));
    expect(page.templates.map((t) => t.template_id)).toEqual([1, 2]);
  });

  it('shows the card only after an answer without templates; a failed first load is reported', () => {
    // null means that no answer has said yet whether templates exist; it is kept apart from false,
    // which shows the card.
    expect(page.has_workout_templates).toBeNull();
    page.reloadTemplates();
    templateRequest().flush(
      { message: 'Down for maintenance.', code: null, errors: {} },
      { status: 503, statusText: 'Unavailable' },
    );
    expect(toast.error).toHaveBeenCalledWith('Down for maintenance.');
    // A failure says nothing about templates, so the value stays null and loadFailed carries the
    // error instead.
    expect(page.has_workout_templates).toBeNull();
    expect(page.loadFailed).toBe(true);

    page.reloadTemplates();
    templateRequest().flush(templates([], 0, false));
    expect(page.has_workout_templates).toBe(false);
  });

  it('completes the scroll at once when it holds the total, else appends the next page', () => {
    page.reloadTemplates();
    // Two of three templates are loaded, so the next scroll still has a page to ask for.
    templateRequest().flush(templates([1, 2], 3));
    const complete = vi.fn(async () => undefined);
    page.loadMoreTemplates({ target: { complete } } as unknown as Event);
    const next = templateRequest();
    expect(next.request.params.get('page')).toBe('2');
    next.flush(templates([3], 3));
    expect(page.templates.map((t) => t.template_id)).toEqual([1, 2, 3]);
    expect(complete).toHaveBeenCalledTimes(1);

    // All three are held now: no request goes out, yet the scroll still has to be completed or its
    // spinner would keep running. The count of 2 includes the earlier call.
    page.loadMoreTemplates({ target: { complete } } as unknown as Event);
    http.expectNone(() => true);
    expect(complete).toHaveBeenCalledTimes(2);
  });
});
