import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import type { WearableDayStat, WearableSeries } from '../../services/wearable.models';
import { ModalWearableGraphDayComponent } from '../modal-wearable-graph-day/modal-wearable-graph-day.component';

/** A strip of day bars of one provider series; a tap on a day opens that day's modal. */
@Component({
  selector: 'app-wearable-graph',
  templateUrl: './wearable-graph.component.html',
  styleUrls: ['./wearable-graph.component.scss'],
  standalone: false,
})
export class WearableGraphComponent {
  @Input() data: WearableSeries | null | undefined;

  private readonly modalController = inject(ModalController);

  get days(): WearableDayStat[] {
    return Array.isArray(this.data?.data) ? this.data.data : [];
  }

  /** Marks the first day with the tapped label as selected and opens its modal. */
  async selectDay(tapped: WearableDayStat): Promise<void> {
    const days = this.days;
    for (const day of days) day.isSelect = false;
    const selected = days.find((day) => day.day === tapped.day);
    if (selected) selected.isSelect = true;
    const modal = await this.modalController.create({
      component: ModalWearableGraphDayComponent,
      componentProps: { day: tapped, data: this.data, title: tapped.stat_2 },
      cssClass: 'wearable-graph-modal',
    });
    await modal.present();
  }
}
