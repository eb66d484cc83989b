import { NgModule } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

import { SharedModule } from '../../../shared/shared.module';
import { MacroTargetRowsComponent } from './macro-target-rows.component';

/**
 * The macro rows on their own, without the charts and the carousel, for the staff targets page;
 * the nutrition widgets' targets editor uses them too.
 */
@NgModule({
  declarations: [MacroTargetRowsComponent],
  imports: [IonInput, IonItem, IonList, SharedModule],
  exports: [MacroTargetRowsComponent],
})
export class MacroTargetRowsModule {}
