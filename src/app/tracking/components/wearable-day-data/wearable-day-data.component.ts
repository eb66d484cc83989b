import { Component, Input, type OnChanges } from '@angular/core';

import {
  trackingUnitLabel,
  type WearableDayStat,
  type WearableSeries,
} from '../../services/wearable.models';

/** The walking-person picture of the day value and the day modal. */
export const WALKING_PERSON_ICON = 'assets/svg_icons/walking_person.svg';

/** The current day's value of a provider series, large, with its measurement and date. */
@Component({
  selector: 'app-wearable-day-data',
  templateUrl: './wearable-day-data.component.html',
  styleUrls: ['./wearable-day-data.component.scss'],
  standalone: false,
})
export class WearableDayDataComponent implements OnChanges {
  @Input() data: WearableDayStat[] | null | undefined;
  @Input() type: WearableSeries | null | undefined;

  /** The day shown: the current one; kept when a new list has no current day. */
  best_day: WearableDayStat | null = null;

  readonly icon = WALKING_PERSON_ICON;

  get label(): string {
    return trackingUnitLabel(this.type?.name);
  }

  ngOnChanges(): void {
    if (!this.data) return;
    const current = this.data.find((day) => day?.isCurrent === true);
    if (current) this.best_day = current;
  }
}
