import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { AppHistoryService } from '../../../shared/layouts/app-history.service';
import type { ProgressFormType } from '../../components/user-progress-form/user-progress-form.component';
import { commandsUrl, progressCommands, staffMemberId } from '../../staff/staff-routes';
import { routeAction } from '../../workout-routes';

/**
 * Staff form of one member's measurement set: the member's own measurement form, pointed at the
 * member of the route. "add" records a new set, ":date" changes the set of that timestamp.
 */
@Component({
  selector: 'app-form',
  templateUrl: './form.page.html',
  standalone: false,
})
export class FormPage {
  private readonly route = inject(ActivatedRoute);
  private readonly appHistory = inject(AppHistoryService);

  readonly user_id = staffMemberId(this.route);
  readonly type: ProgressFormType = routeAction(this.route);
  /** The changed set's timestamp as the address gives it; null when a set is added. */
  readonly progress_data_date: string | null =
    this.type === 'EDIT' ? this.route.snapshot.paramMap.get('date') : null;
  readonly pageTitle =
    this.type === 'EDIT' ? 'PAGES.ADMIN_UPDATE_PROGRESS' : 'PAGES.ADMIN_ADD_PROGRESS';
  readonly listUrl = commandsUrl(progressCommands(this.user_id));

  /**
   * The form saved: back to the member's list, which fetches itself again. The form leaves the
   * history (a step back to the page it came from, or else the list in its place), so Back from
   * the list does not reopen it.
   */
  handleAddOrUpdateProgressData(): void {
    this.appHistory.stepBack(progressCommands(this.user_id));
  }
}
