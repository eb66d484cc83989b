import { Component } from '@angular/core';

import { AdminWorkoutPageEnum } from '../../core/vocabulary';
import { StaffWorkoutFormPage } from '../staff/staff-workout-form';
import { routeAction } from '../workout-routes';

/**
 * Records a completed workout of a template for the member: the workout form in its mode for a
 * new log, filled from the member's last log of that template, saved under the member.
 */
@Component({
  selector: 'app-form',
  templateUrl: './template-form.page.html',
  standalone: false,
})
export class TemplateFormPage extends StaffWorkoutFormPage {
  /** The route's action; the form records a new log either way. */
  readonly action = routeAction(this.route, 'action');
  readonly template_id = this.route.snapshot.paramMap.get('template_id');
  readonly pageTitle = this.action === 'EDIT' ? 'PAGES.EDIT_TEMPLATE' : 'PAGES.ADD_TEMPLATE';

  constructor() {
    super(AdminWorkoutPageEnum.TEMPLATES);
  }
}
