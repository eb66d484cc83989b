import { Component } from '@angular/core';

import { AdminWorkoutPageEnum } from '../../core/vocabulary';
import { StaffWorkoutFormPage } from '../staff/staff-workout-form';

/**
 * Changes one of the member's workout logs: the workout form in its mode for an existing log,
 * which takes the template from the loaded log and saves the change under the member.
 */
@Component({
  selector: 'app-form',
  templateUrl: './log-form.page.html',
  standalone: false,
})
export class LogFormPage extends StaffWorkoutFormPage {
  readonly workout_log_id = this.route.snapshot.paramMap.get('log_id');

  constructor() {
    super(AdminWorkoutPageEnum.LOGS);
  }
}
