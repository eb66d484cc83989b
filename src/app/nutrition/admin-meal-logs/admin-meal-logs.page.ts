import { Component, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { MealLogListingComponent } from '../components/meal-log-listing/meal-log-listing.component';

/** Staff view of one member's food log: the member's days, read only. */
@Component({
  selector: 'app-meal-logs',
  templateUrl: './admin-meal-logs.page.html',
  standalone: false,
})
export class AdminMealLogsPage {
  @ViewChild(MealLogListingComponent) listing?: MealLogListingComponent;

  /** The member's user id, from the route; empty without one. */
  readonly user_id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  /** The first showing loads the day by itself. */
  private shown = false;

  /** Coming back to the page fetches the day's entries anew. */
  ionViewWillEnter(): void {
    if (this.shown) this.listing?.refresh();
    this.shown = true;
  }
}
