import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslateModule } from '@ngx-translate/core';
import { BaseChartDirective } from 'ng2-charts';

import { GraphSheetComponent } from './graph-sheet.component';

/**
 * The graph modals' frame. A module of its own: only the page groups with a graph modal import
 * it, and with it the chart library.
 */
@NgModule({
  declarations: [GraphSheetComponent],
  imports: [IonButton, IonSpinner, TranslateModule, BaseChartDirective],
  exports: [GraphSheetComponent],
})
export class GraphSheetModule {}
