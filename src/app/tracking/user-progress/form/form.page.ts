import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import type { ProgressFormType } from '../../components/user-progress-form/user-progress-form.component';
import { routeAction } from '../../workout-routes';
import { commandsUrl, progressCommands, staffMemberId } from '../../staff/staff-routes';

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
  private readonly navCtrl = inject(NavController);

  readonly user_id = staffMemberId(this.route);
  readonly type: ProgressFormType = routeAction(this.route);
  /** The changed set's timestamp as the address gives it; null when a set is added. */
  readonly progress_data_date: string | null =
    this.type === 'EDIT' ? this.route.snapshot.paramMap.get('date') : null;
  readonly pageTitle =
    this.type === 'EDIT' ? 'PAGES.ADMIN_UPDATE_PROGRESS' : 'PAGES.ADMIN_ADD_PROGRESS';
  readonly listUrl = commandsUrl(progressCommands(this.user_id));

  /**
   * The form saved: back to the member's list, which fetches itself again. Backwards, so the
   * form leaves the history and Back from the list does not reopen it.
   */
  handleAddOrUpdateProgressData(): void {
    void this.navCtrl.navigateBack(progressCommands(this.user_id));
  }
}
