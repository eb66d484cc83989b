/*
 * Tests the measurements page and its graph modal against a mocked HTTP back end, so each test
 * decides when, and in which order, answers arrive. The page suite replaces the toast, modal and
 * feature services with stubs and enters the page during setup, which leaves one entries request
 * open for the test to answer. The graph suite keeps the real theme service, because the bar
 * colour comes from it. Both check what happens to requests that are overtaken, fail or are
 * dropped.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateModule } from '@ngx-translate/core';

import { environment } from '../../../environments/environment';
import { FeatureSelectionService } from '../../core/services/feature-selection.service';
import { ToastService } from '../../core/services/toast.service';
import { ThemeService } from '../../core/services/theme.service';
import { BehaviorSubject } from 'rxjs';
import { ProgressGraphComponent, graphData } from './progress-graph/progress-graph.component';
import { ProgressPageModule } from './progress.module';
import { ProgressPage } from './progress.page';
import { storedValue } from '../services/progress.testing';

const API = environment.api_url;
/**
 * In ascending order, with the latest entry last, since the page starts on the last element
 * without sorting.
 */
const ENTRIES = [
  { timestamp: 100, progress_date: '05 Jan 2026' },
  { timestamp: 200, progress_date: '05 Feb 2026' },
  { timestamp: 300, progress_date: '05 Mar 2026' },
];

describe('ProgressPage', () => {
  let fixture: ComponentFixture<ProgressPage>;
  let page: ProgressPage;
  let http: HttpTestingController;
  let toast: { error: ReturnType<typeof vi.fn> };
  let modals: { create: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    toast = { error: vi.fn(async () => undefined) };
    // `openGraph` awaits both the creation and `present`, so the stub has to resolve to an object
    // with that method.
    modals = { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) };
    await TestBed.configureTestingModule({
      imports: [ProgressPageModule, TranslateModule.forRoot()],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ToastService, useValue: toast },
        { provide: ModalController, useValue: modals },
        {
          provide: FeatureSelectionService,
          useValue: {
            showBtnHeaderLayout: () => false,
            nav_items$: new BehaviorSubject([]),
            getSegmentButtons: async () => [],
            checkFirstTab: async () => false,
          },
        },
      ],
    }).compileComponents();
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ProgressPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // No Ionic outlet runs here to fire the lifecycle hook, so it is called by hand; this sends
    // the entries request.
    page.ionViewWillEnter();
  });

  // `expectOne` throws unless exactly one request matches, and takes the match off the open list.
  // Comparing `url` leaves query parameters out of the match.
  const entriesRequest = () => http.expectOne((r) => r.url === `${API}v2/user-progress`);
  const valuesRequest = (ts: number) =>
    http.expectOne((r) => r.url === `${API}v2/user-progress/${ts}/info`);

  it('starts on the last entry and shows the values of the date chosen last', () => {
    entriesRequest().flush({ data: ENTRIES });
    expect(page.selected).toBe(300);
    valuesRequest(300).flush({ data: [storedValue(1, 70)] });
    expect(page.values).toEqual([storedValue(1, 70)]);

    // Two selections with no answer in between: the second makes `switchMap` unsubscribe from the
    // request for 100, which cancels it. The test back end still lists a cancelled request, so it
    // can be looked up below.
    page.select(100);
    page.select(200);
    const first = valuesRequest(100);
    const second = valuesRequest(200);
    second.flush({ data: [storedValue(1, 72)] });
    // The answer for the date left behind never arrives on screen.
    expect(first.cancelled).toBe(true);
    expect(page.values).toEqual([storedValue(1, 72)]);
    expect(page.selected).toBe(200);
  });

  it('shows the card only after an answer without entries', () => {
    // Null means no answer yet, which is different from the false that an empty list sets.
    expect(page.hasEntries).toBeNull();
    entriesRequest().flush({ data: [] });
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('app-welcome-view')).not.toBeNull();
  });

  it('shows the server’s message on a failed first load, and no card', () => {
    entriesRequest().flush(
      { message: 'Down.', code: null, errors: {} },
      { status: 500, statusText: 'E' },
    );
    fixture.detectChanges();
    expect(toast.error).toHaveBeenCalledWith('Down.');
    expect(page.loadFailed).toBe(true);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('app-welcome-view')).toBeNull();
    // The retry button stands in the card's place: `hasEntries` is still null after a failed first
    // load, so the page cannot claim that there are no entries.
    expect(el.querySelector('.load-failed ion-button')).not.toBeNull();
  });

  it('opens the graph of a value with its id and name, but none for a yes/no value', async () => {
    entriesRequest().flush({ data: ENTRIES });
    // The entries answer selects 300 by itself, so its values request is answered before the graph
    // is tried.
    valuesRequest(300).flush({ data: [] });
    // The yes/no case goes first, while the stub has no call on record; after the second
    // `openGraph` this check could not pass.
    await page.openGraph(storedValue(3, 1, 'BOOLEAN'));
    expect(modals.create).not.toHaveBeenCalled();
    await page.openGraph(storedValue(2, 80));
    // `objectContaining` leaves the sheet's breakpoints and CSS class out of the comparison.
    expect(modals.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: ProgressGraphComponent,
        componentProps: { progressID: 2, progressTitle: 'Field 2' },
      }),
    );
  });
});

describe('ProgressGraphComponent', () => {
  let http: HttpTestingController;
  let theme: ThemeService;

  beforeEach(async () => {
    await TestBed.configureTestingModule({
      imports: [ProgressPageModule, TranslateModule.forRoot()],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    }).compileComponents();
    http = TestBed.inject(HttpTestingController);
    theme = TestBed.inject(ThemeService);
  });

  // The inputs are set before the first `detectChanges`, because that call runs `ngOnInit`, which
  // puts the id into the request address.
  function open() {
    const fixture = TestBed.createComponent(ProgressGraphComponent);
    fixture.componentInstance.progressID = 1;
    fixture.componentInstance.progressTitle = 'Weight';
    fixture.detectChanges();
    return fixture;
  }

  it('draws the bars in the answer’s order, in the theme’s colour', () => {
    // The colour has to be in place before the component opens: it takes a single value from the
    // theme stream, so a later one would not reach the bars.
    theme.appThemeAssets$.next({ logo: '', loginBg: '', menuBg: '', mainTextColor: '#e4572e' });
    const graph = open().componentInstance;
    expect(graph.loading).toBe(true);
    http
      .expectOne((r) => r.url === `${API}v1/user-progress/graph/1`)
      .flush({
        user_progress: [
          { date: 'Mar', value: 80 },
          { date: 'Jan', value: 82 },
        ],
      });
    expect(graph.loading).toBe(false);
    expect(graph.data).toEqual(
      graphData(
        [
          { date: 'Mar', value: 80 },
          { date: 'Jan', value: 82 },
        ],
        'Weight',
        '#e4572e',
      ),
    );
    // March stays ahead of January, which shows that the points are not sorted by date.
    expect(graph.data?.labels).toEqual(['Mar', 'Jan']);
    expect(graph.data?.datasets[0]).toMatchObject({ label: 'Weight', borderWidth: 1 });
  });

  it('keeps its loader when the request fails, and uses grey without a theme colour', () => {
    const fixture = open();
    // The colour is settled during `ngOnInit`, before any answer, so it can be checked while the
    // request is still open.
    expect(fixture.componentInstance.colour).toBe('#aaaaaa');
    http
      .expectOne((r) => r.url === `${API}v1/user-progress/graph/1`)
      .flush({ message: 'x', code: null, errors: {} }, { status: 500, statusText: 'E' });
    fixture.detectChanges();
    expect(fixture.componentInstance.loading).toBe(true);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Please wait...');
  });

  it('drops a running request when the modal closes', () => {
    const fixture = open();
    const req = http.expectOne((r) => r.url === `${API}v1/user-progress/graph/1`);
    // Destroying the fixture stands for closing the modal: `takeUntilDestroyed` unsubscribes, and
    // that cancels the HTTP request.
    fixture.destroy();
    expect(req.cancelled).toBe(true);
  });
});
