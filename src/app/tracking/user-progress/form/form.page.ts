import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { latestNavigation } from '../../../shared/layouts/layout-address';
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
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);

  readonly user_id = staffMemberId(this.route);
  readonly type: ProgressFormType = routeAction(this.route);
  /** The changed set's timestamp as the address gives it; null when a set is added. */
  readonly progress_data_date: string | null =
    this.type === 'EDIT' ? this.route.snapshot.paramMap.get('date') : null;
  readonly pageTitle =
    this.type === 'EDIT' ? 'PAGES.ADMIN_UPDATE_PROGRESS' : 'PAGES.ADMIN_ADD_PROGRESS';
  readonly listUrl = commandsUrl(progressCommands(this.user_id));

  /** Whether the form was opened from the member's list (the history's entry before it). */
  private readonly openedFromList = this.cameFromList();

  /**
   * The form saved: back to the member's list, which fetches itself again. The form leaves the
   * history (a step back to the list it came from, or else the list in its place), so Back from
   * the list does not reopen it.
   */
  handleAddOrUpdateProgressData(): void {
    if (this.openedFromList) this.navCtrl.back();
    else void this.navCtrl.navigateBack(progressCommands(this.user_id), { replaceUrl: true });
  }

  private cameFromList(): boolean {
    const previous = latestNavigation(this.router)?.previousNavigation?.finalUrl;
    if (!previous) return false;
    const list = this.router.createUrlTree(progressCommands(this.user_id));
    return this.router.serializeUrl(previous) === this.router.serializeUrl(list);
  }
}
