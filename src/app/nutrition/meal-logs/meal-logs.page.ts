import { Component, ViewChild } from '@angular/core';

import { LayoutEnum } from '../../core/vocabulary';
import { MealLogListingComponent } from '../components/meal-log-listing/meal-log-listing.component';

/** The member's food log: the calendar with the day's entries and chart. */
@Component({
  selector: 'app-meal-logs',
  templateUrl: './meal-logs.page.html',
  standalone: false,
})
export class MealLogsPage {
  @ViewChild(MealLogListingComponent) listing?: MealLogListingComponent;

  readonly layoutType = LayoutEnum.MEALS;
  /** The first showing loads the day by itself. */
  private shown = false;

  /** Coming back (from the entry form, say) shows the day with what changed. */
  ionViewWillEnter(): void {
    if (this.shown) this.listing?.refresh();
    this.shown = true;
  }
}
