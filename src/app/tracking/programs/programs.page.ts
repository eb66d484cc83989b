/*
 * Backs a page that charts one exercise's metrics and pages through workout templates. On each
 * entry the graph pipeline is subscribed first, the exercises load once the feature switches
 * resolve, and the templates load on their own. Choosing an exercise pushes its name into a
 * subject, and the answer to the resulting request fills the dates, metrics, baselines and tiles.
 * Choosing a date sends no request: it rebuilds the tiles from the graph already held. Leaving the
 * page ends the graph subscriptions, so each entry has to set them up again.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { addOutline, trendingDownOutline, trendingUpOutline } from 'ionicons/icons';
import { EMPTY, Subject, catchError, switchMap, take, takeUntil } from 'rxjs';

import type { ApiError } from '../../core/services/api.models';
import { AuthService } from '../../core/services/auth.service';
import { FeatureSelectionService } from '../../core/services/feature-selection.service';
import { ToastService } from '../../core/services/toast.service';
import { LayoutEnum } from '../../core/vocabulary';
import { TrackingWelcomeEnum } from '../components/welcome-view/tracking-welcome.enum';
import {
  type MetricProgress,
  graphDates,
  keptDate,
  metricBaselines,
  metricTiles,
} from '../services/metric-progress';
import {
  WorkoutLabels,
  workoutLabel,
  type Exercise,
  type ExerciseGraph,
  type WorkoutTemplate,
  type WorkoutTemplateListAnswer,
} from '../services/program.models';
import { ProgramService } from '../services/program.service';
import { pathSegment } from '../services/progress.service';
import { ScrollPages } from '../scroll-pages';
import { ADD_LOG_ROUTE, ADD_TEMPLATE_ROUTE, LOGS_ROUTE } from '../workout-routes';
import { ProgramGraphComponent } from './program-graph/program-graph.component';

/** The trend badges: an icon (or picture) on its colour. */
export const TREND_BADGES = {
  up: { icon: 'trending-up-outline', src: '', background: '#ab5845' },
  down: { icon: 'trending-down-outline', src: '', background: '#5e5e7d' },
  same: { icon: '', src: 'assets/svg_icons/progress_same.svg', background: '#cead18' },
} as const;

/**
 * The member's workouts: one exercise's progress as metric tiles for a chosen date, a bar chart
 * of one metric, the templates (a tap starts a new log) and the way to the logs and a new template.
 */
@Component({
  selector: 'app-programs',
  templateUrl: './programs.page.html',
  styleUrls: ['./programs.page.scss'],
  standalone: false,
})
export class ProgramsPage {
  private readonly programService = inject(ProgramService);
  private readonly _authService = inject(AuthService);
  private readonly _featureSelectionService = inject(FeatureSelectionService);
  private readonly _toastService = inject(ToastService);
  private readonly modalController = inject(ModalController);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * A template can reach only members of its class, so the imported enums and the badge table are
   * exposed as fields.
   */
  readonly TrackingWelcomeEnum = TrackingWelcomeEnum;
  readonly LayoutEnum = LayoutEnum;
  readonly trendBadges = TREND_BADGES;

  exercises: Exercise[] = [];
  /**
   * Index into `exercises`, not an id.
   */
  selectedExercise = 0;
  graph: ExerciseGraph | null = null;
  dates: string[] = [];
  selectedDate = '';
  metrics: string[] = [];
  baselines: Record<string, number> = {};
  tiles: MetricProgress[] = [];
  /**
   * False while a chosen exercise's graph is on its way; true again once it arrives or when there
   * is no exercise to ask for.
   */
  show_chart = false;
  show_graph = false;

  /** The templates, page by page. */
  private readonly templateList = new ScrollPages<WorkoutTemplateListAnswer, WorkoutTemplate>({
    // The user id is read at each fetch rather than once, so a later page uses the account held at
    // that moment.
    fetch: (page) =>
      this.programService
        .fetchWorkoutTemplate(this._authService.user$.value?.user_id, page)
        .pipe(takeUntilDestroyed(this.destroyRef)),
    read: (answer) => ({
      rows: answer?.templates?.data,
      total: answer?.templates?.pagination?.total,
    }),
    // The flag comes from the answer, not from the number of rows. A missing flag becomes false,
    // which still ends the null state that `failed` tests.
    answered: (answer) => (this.has_workout_templates = !!answer?.has_workout_template),
    // Only a failure before the first answer raises the toast and the retry view. After that, a
    // failed page is passed over in silence and the page stays as it is.
    failed: (error) => {
      if (this.has_workout_templates !== null) return;
      this.loadFailed = true;
      void this._toastService.error((error as ApiError).message);
    },
  });

  get templates(): WorkoutTemplate[] {
    return this.templateList.rows;
  }
  /** Null until the first template answer: a spinner shows, never the card, until then. */
  has_workout_templates: boolean | null = null;
  /** The first template load failed; the page offers to try again. */
  loadFailed = false;
  displayTrackingTabBar = false;

  /** Each exercise selection; only the answer to the latest one is used. */
  private readonly selection$ = new Subject<string>();
  /** Ends the graph pipeline when the page is about to leave. */
  private readonly leave$ = new Subject<void>();

  constructor() {
    // The trend badges name their icons as strings, which Ionicons can only resolve once the icons
    // are registered.
    addIcons({ addOutline, trendingUpOutline, trendingDownOutline });
  }

  ionViewWillEnter(): void {
    this.displayTrackingTabBar = this._featureSelectionService.showBtnHeaderLayout(this.router.url);
    // Must run before `loadExercises`: the subject does not replay, so a selection made with no
    // subscriber would be lost and no graph requested.
    this.listenForGraphs();
    void this._featureSelectionService.toggleWidgets().then((switches) => {
      if (switches.workout_graph) this.show_graph = true;
      this.loadExercises();
    });
    this.reloadTemplates();
  }

  /**
   * Ionic can keep a page alive in its stack after leaving it, so waiting for destruction is not
   * enough: without this signal, every return would add another graph pipeline beside the old one.
   */
  ionViewWillLeave(): void {
    this.leave$.next();
  }

  /* ----- Templates ----- */

  reloadTemplates(): void {
    this.loadFailed = false;
    this.templateList.restart();
  }

  loadMoreTemplates(event: Event): void {
    this.templateList.loadMore(event);
  }

  addTemplate(): void {
    void this.navCtrl.navigateForward(ADD_TEMPLATE_ROUTE);
  }

  openLogs(): void {
    void this.navCtrl.navigateForward(LOGS_ROUTE);
  }

  /**
   * The title travels in the navigation state and the id in the address, so a log page opened from
   * the address alone gets no title.
   */
  startLog(template: WorkoutTemplate): void {
    void this.navCtrl.navigateForward(`${ADD_LOG_ROUTE}/${pathSegment(template.template_id)}`, {
      state: { template_title: template.template_title },
    });
  }

  /* ----- Exercise graph ----- */

  private listenForGraphs(): void {
    // The catch sits inside `switchMap` on purpose. A failed request then ends only itself, and
    // the next selection still gets its graph; on the outer stream, one failure would end the
    // pipeline until the page is entered again.
    this.selection$
      .pipe(
        switchMap((name) =>
          this.programService.fetchExerciseDetails(name).pipe(catchError(() => EMPTY)),
        ),
        takeUntil(this.leave$),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((graph) => this.showGraph(graph));
  }

  private loadExercises(): void {
    this.programService
      .fetchExercises()
      .pipe(take(1), takeUntil(this.leave$), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          // An answer that is not an array counts as an empty list, so indexing into `exercises`
          // stays possible.
          this.exercises = Array.isArray(list) ? list : [];
          this.selectExercise(0);
        },
        // A failed list raises no toast and leaves the exercises and graph already held as they
        // are.
        error: () => undefined,
      });
  }

  /**
   * Takes the index as a number or as text: "2" gives 2, while undefined, "abc" and 1.5 all give
   * 0. An index past the end is kept, but finds no exercise and sends no request.
   */
  selectExercise(index: number | string | undefined): void {
    const at = Number(index ?? 0);
    this.selectedExercise = Number.isInteger(at) ? at : 0;
    this.show_chart = false;
    const exercise = this.exercises[this.selectedExercise];
    if (!exercise) {
      // No answer will come to end the wait, for example with an empty exercise list, so it ends
      // here.
      this.show_chart = true;
      return;
    }
    this.selection$.next(exercise.name);
  }

  /**
   * The order matters: the kept date is looked up in the new dates, the baselines need both dates
   * and metrics, and the tiles read all of these, so they are built last.
   */
  showGraph(graph: ExerciseGraph): void {
    this.graph = graph;
    this.show_chart = true;
    this.dates = graphDates(graph);
    this.selectedDate = keptDate(this.dates, this.selectedDate);
    this.metrics = Array.isArray(graph?.metrics) ? graph.metrics : [];
    this.baselines = metricBaselines(graph, this.dates, this.metrics);
    this.buildTiles();
  }

  selectDate(date: string | null | undefined): void {
    // Skips the rebuild for an empty value or the date already shown.
    if (!date || date === this.selectedDate) return;
    this.selectedDate = date;
    this.buildTiles();
  }

  private buildTiles(): void {
    this.tiles = this.graph
      ? metricTiles(this.graph, this.selectedDate, this.metrics, this.baselines)
      : [];
  }

  metricLabel(metric: string): string {
    return workoutLabel(WorkoutLabels.metricsLabels, metric);
  }

  async openGraph(tile: MetricProgress): Promise<void> {
    // The modal receives the graph object already loaded, not a copy. Breakpoint 0 lets the sheet
    // be dragged shut, and the initial breakpoint has to be one of those listed.
    const modal = await this.modalController.create({
      component: ProgramGraphComponent,
      componentProps: { selectedMetric: tile.metric, graph_data: this.graph },
      handle: true,
      breakpoints: [0, 0.45],
      initialBreakpoint: 0.45,
      cssClass: 'small-modal__30',
    });
    await modal.present();
  }
}
