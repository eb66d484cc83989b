import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ChartConfiguration } from 'chart.js';

import { BAR_CHART_OPTIONS, GRAPH_HEIGHT, barChartWidth } from '../bar-chart';

/**
 * The frame of the tracking graph modals: the title with a close button over a bar chart of a
 * fixed size, and "Please wait..." in the chart's place until its data is there.
 */
@Component({
  selector: 'app-graph-sheet',
  templateUrl: './graph-sheet.component.html',
  styleUrls: ['./graph-sheet.component.scss'],
  standalone: false,
})
export class GraphSheetComponent {
  private readonly modalController = inject(ModalController);

  @Input() heading = '';
  /** The chart's data; null while it is on its way. */
  @Input() data: ChartConfiguration<'bar'>['data'] | null = null;

  readonly height = GRAPH_HEIGHT;
  readonly width = barChartWidth();
  readonly options = BAR_CHART_OPTIONS;

  /** Closes the modal the sheet is shown in. */
  close(): void {
    void this.modalController.dismiss();
  }
}
