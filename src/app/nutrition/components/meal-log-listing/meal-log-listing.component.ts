import { Component, inject, Input, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { addOutline } from 'ionicons/icons';

import { PageEnum, PageEnum2RoutingMapping, TABS_ROUTE } from '../../../core/vocabulary';
import { dayText } from '../../services/local-day';
import { MealLogSliderComponent } from '../meal-log-slider/meal-log-slider.component';

/** The food log calendar: pick a day, see its entries and chart; the member adds and edits. */
@Component({
  selector: 'app-meal-log-listing',
  templateUrl: './meal-log-listing.component.html',
  styleUrls: ['./meal-log-listing.component.scss'],
  standalone: false,
})
export class MealLogListingComponent {
  private readonly router = inject(Router);

  /** The member whose log is shown; empty for the signed-in member. */
  @Input() userID: number | string | null | undefined = '';
  /** The member's own buttons: add, edit the targets, remove entries. */
  @Input() showAddItemANDEditMacroBTN = false;

  @ViewChild(MealLogSliderComponent) slider?: MealLogSliderComponent;

  /** The day tapped, "YYYY-MM-DD"; empty until one is. */
  selected_date = '';
  /** The day the slider shows until one is tapped. */
  readonly today = dayText();

  constructor() {
    addIcons({ addOutline });
  }

  /** Loads the day shown again. */
  refresh(): void {
    this.slider?.loadMealLogs();
  }

  selectDay(day: string): void {
    this.selected_date = day;
  }

  addItem(): void {
    void this.router.navigate(
      ['/', TABS_ROUTE, PageEnum2RoutingMapping[PageEnum.MEAL_LOGS], 'add'],
      { state: { selected_date: this.selected_date } },
    );
  }
}
