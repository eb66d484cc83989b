/*
 * Hosts recording a new workout log or editing an existing one, and decides where the member goes
 * afterwards. The mode and both ids are read from the route once, when the page is created, and
 * the title is settled at the same moment. Saving announces the answer's message before leaving
 * the page, while deleting goes straight to the logs list.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { ToastService } from '../../core/services/toast.service';
import { AppHistoryService } from '../../shared/layouts/app-history.service';
import { latestNavigation } from '../../shared/layouts/layout-address';
import type { FormAction } from '../components/workout-form/workout-form.component';
import type { WorkoutMessageAnswer } from '../services/program.models';
import { LOGS_ROUTE, PROGRAMS_ROUTE, routeAction, routeParam } from '../workout-routes';

/** The log page's title: the template's title from the navigation state, else by mode. */
export function logPageTitle(action: FormAction, state: unknown): string {
  const title = (state as { template_title?: unknown } | null | undefined)?.template_title;
  // The state is untyped, so a value such as 7 or an empty string falls through to the key for the
  // mode.
  if (typeof title === 'string' && title !== '') return title;
  return action === 'EDIT' ? 'PAGES.EDIT_WORKOUT_LOG' : 'PAGES.ADD_WORKOUT_LOG';
}

/** Records a workout from a template, or edits or deletes a log. */
@Component({
  selector: 'app-workout-log-item',
  templateUrl: './workout-log-item.page.html',
  standalone: false,
})
export class WorkoutLogItemPage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly appHistory = inject(AppHistoryService);
  private readonly _toastService = inject(ToastService);

  readonly action: FormAction = routeAction(this.route);
  readonly template_id = routeParam(this.route, 'template_id');
  readonly workout_log_id = routeParam(this.route, 'workout_log_id');
  /**
   * Must stay below router and action, because field initialisers run in order and this one reads
   * both.
   */
  readonly pageTitle = logPageTitle(this.action, latestNavigation(this.router)?.extras?.state);

  saved(answer: WorkoutMessageAnswer): void {
    void this._toastService.info(answer?.message ?? '');
    this.appHistory.stepBack(PROGRAMS_ROUTE);
  }

  deleted(): void {
    void this.navCtrl.navigateBack(LOGS_ROUTE);
  }
}
