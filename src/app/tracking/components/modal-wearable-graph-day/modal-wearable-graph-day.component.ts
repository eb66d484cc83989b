/*
 * Backs a modal for a single day of a provider series. The label and the distance check both
 * derive from the series' name, so they follow whatever series is passed in.
 */
import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import {
  trackingUnitLabel,
  type WearableDayStat,
  type WearableSeries,
} from '../../services/wearable.models';
import { WALKING_PERSON_ICON } from '../wearable-day-data/wearable-day-data.component';

/** One day of a provider series: its value (in km for distance), measurement and date. */
@Component({
  selector: 'app-modal-wearable-graph-day',
  templateUrl: './modal-wearable-graph-day.component.html',
  styleUrls: ['./modal-wearable-graph-day.component.scss'],
  standalone: false,
})
export class ModalWearableGraphDayComponent {
  @Input() day: WearableDayStat | null = null;
  @Input() data: WearableSeries | null = null;
  @Input() title = '';

  readonly icon = WALKING_PERSON_ICON;

  private readonly modalController = inject(ModalController);

  get label(): string {
    return trackingUnitLabel(this.data?.name);
  }

  /**
   * False while no series is set, since the name is then undefined.
   */
  get isDistance(): boolean {
    return this.data?.name === 'distance';
  }

  /**
   * Dismisses without a result, so the opener gets no data back.
   */
  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
