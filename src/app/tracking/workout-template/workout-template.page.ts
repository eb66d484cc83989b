/*
 * Hosts the form for a workout template, new or existing. The mode is read from the route once, at
 * creation, and both the template id and the title follow from it, so action has to be initialised
 * first. After a save the answer's message is shown and the member is taken back.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { ToastService } from '../../core/services/toast.service';
import { AppHistoryService } from '../../shared/layouts/app-history.service';
import type { FormAction } from '../components/workout-form/workout-form.component';
import type { WorkoutMessageAnswer } from '../services/program.models';
import { PROGRAMS_ROUTE, routeAction, routeParam } from '../workout-routes';

/** Creates a workout template, or edits the one of the address. */
@Component({
  selector: 'app-workout-template',
  templateUrl: './workout-template.page.html',
  standalone: false,
})
export class WorkoutTemplatePage {
  private readonly route = inject(ActivatedRoute);
  private readonly appHistory = inject(AppHistoryService);
  private readonly _toastService = inject(ToastService);

  readonly action: FormAction = routeAction(this.route);
  /**
   * When adding, the id stays null even if the route carries one.
   */
  readonly template_id: string | null =
    this.action === 'EDIT' ? routeParam(this.route, 'id') : null;
  readonly pageTitle = this.action === 'EDIT' ? 'PAGES.EDIT_TEMPLATE' : 'PAGES.ADD_TEMPLATE';

  saved(answer: WorkoutMessageAnswer): void {
    void this._toastService.info(answer?.message ?? '');
    this.appHistory.stepBack(PROGRAMS_ROUTE);
  }
}
