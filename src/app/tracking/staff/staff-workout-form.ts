import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { ToastService } from '../../core/services/toast.service';
import { AdminWorkoutPageEnum } from '../../core/vocabulary';
import { AppHistoryService } from '../../shared/layouts/app-history.service';
import type { WorkoutMessageAnswer } from '../services/program.models';
import { commandsUrl, staffMemberId, workoutCommands } from './staff-routes';

/**
 * What the staff pages that host the workout form for one member share: the member of the route,
 * and after a save the back end's message in a success toast and one step back to the list.
 */
export abstract class StaffWorkoutFormPage {
  protected readonly route = inject(ActivatedRoute);
  private readonly appHistory = inject(AppHistoryService);
  private readonly _toastService = inject(ToastService);

  readonly user_id = staffMemberId(this.route);
  /** The list the page belongs to; the back button's way when there is no history. */
  readonly listUrl: string;

  protected constructor(list: AdminWorkoutPageEnum) {
    this.listUrl = commandsUrl(workoutCommands(this.user_id, list));
  }

  /** The form saved (it shows its own failures): the message, then back to the list. */
  onAddUpdateTemplate(answer: WorkoutMessageAnswer): void {
    void this._toastService.success(answer?.message ?? '');
    this.appHistory.stepBack(this.listUrl);
  }
}
