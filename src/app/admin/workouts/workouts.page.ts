import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import {
  AdminWorkoutPageEnum,
  adminWorkoutPage2RoutingMapping,
  MemberEnum,
  MemberEnumRoutMapping,
} from '../../core/vocabulary';
import type { MemberSummary } from '../../core/services/member-summary.models';
import { memberActionCommands } from '../member-actions/member-actions.page';
import { memberFromNavigation, memberIdFromRoute } from '../member-page-state';

/** One entry of the staff workouts menu. */
export interface WorkoutMenuEntry {
  code: AdminWorkoutPageEnum;
  label: string;
  route: string;
}

/** The menu entries, in the order of `AdminWorkoutPageEnum`, labelled by the tracking texts. */
export function workoutMenuEntries(): WorkoutMenuEntry[] {
  return Object.values(AdminWorkoutPageEnum).map((code) => ({
    code,
    label: `TRACKING.${code}`,
    route: adminWorkoutPage2RoutingMapping[code],
  }));
}

/** The staff workouts menu of one member: the member's templates and logs. */
@Component({
  selector: 'app-workouts',
  templateUrl: './workouts.page.html',
  styleUrls: ['./workouts.page.scss'],
  standalone: false,
})
export class WorkoutsPage {
  private readonly navCtrl = inject(NavController);

  readonly user_id = memberIdFromRoute(inject(ActivatedRoute));
  readonly member: MemberSummary | null = memberFromNavigation(inject(Router));
  readonly entries = workoutMenuEntries();

  /** The pages below need only the user id, so nothing else is handed on. */
  redirect(route: string): void {
    void this.navCtrl.navigateForward(
      memberActionCommands(this.user_id, MemberEnumRoutMapping[MemberEnum.WORKOUT], route),
    );
  }
}
