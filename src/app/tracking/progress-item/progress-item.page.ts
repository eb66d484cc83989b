import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import type { ProgressFormType } from '../components/user-progress-form/user-progress-form.component';
import { AppHistoryService } from '../../shared/layouts/app-history.service';
import { PROGRESS_ROUTE } from '../tracking-routes';

/**
 * The member's measurement editor: the measurement form for a new entry ("add") or for the entry
 * of the route's date ("edit/:date"). After a save it goes back to the measurements page.
 */
@Component({
  selector: 'app-progress-item',
  templateUrl: './progress-item.page.html',
  standalone: false,
})
export class ProgressItemPage {
  private readonly route = inject(ActivatedRoute);
  private readonly appHistory = inject(AppHistoryService);

  /** "ADD" or "EDIT", from the route's data (the parent route's, for the lazily loaded group). */
  readonly type: ProgressFormType =
    (this.route.snapshot.data['type'] ?? this.route.parent?.snapshot.data['type']) === 'EDIT'
      ? 'EDIT'
      : 'ADD';
  /** The entry's timestamp as the address gives it. */
  readonly date: string =
    this.route.snapshot.paramMap.get('date') ??
    this.route.parent?.snapshot.paramMap.get('date') ??
    '';
  readonly pageTitle = this.type === 'EDIT' ? 'PAGES.EDIT_PROGRESS' : 'PAGES.ADD_PROGRESS';
  readonly backRoute = PROGRESS_ROUTE;

  /**
   * One step back in the app's own history. Opened straight from the address bar there is none
   * (the browser's history would leave the app), so the measurements page opens instead.
   */
  saved(): void {
    this.appHistory.stepBack(PROGRESS_ROUTE);
  }
}
