/*
 * Holds what the add editor needs to know about where it was opened from.
 * `TransformationsPage.add` sends `from` and `is_tracking` in the navigation state; opened by its
 * address, the page has no state and `is_tracking` is false.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import type { NavPosition } from '../../core/services/nav.models';
import { latestNavigation, navigationFrom } from '../../shared/layouts/layout-address';
import { TRANSFORMATIONS_ROUTE } from '../tracking-routes';

/** The add editor of a before-and-after set. */
@Component({
  selector: 'app-transformation-item',
  templateUrl: './transformation-item.page.html',
  standalone: false,
})
export class TransformationItemPage {
  private readonly router = inject(Router);
  /**
   * Uses `router`, so it must be declared after it.
   */
  private readonly state = latestNavigation(this.router)?.extras?.state ?? {};

  readonly from: NavPosition | '' = navigationFrom(latestNavigation(this.router));
  readonly is_tracking = this.state['is_tracking'] === true;
  readonly backRoute = TRANSFORMATIONS_ROUTE;
}
