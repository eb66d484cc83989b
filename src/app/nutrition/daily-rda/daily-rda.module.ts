import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { SharedModule } from '../../shared/shared.module';
import { MacroTargetRowsModule } from '../components/macro-target-rows/macro-target-rows.module';
import { DailyRdaPageRoutingModule } from './daily-rda-routing.module';
import { DailyRdaPage } from './daily-rda.page';

/** Staff view of one member's daily targets. */
@NgModule({
  declarations: [DailyRdaPage],
  imports: [IonButton, SharedModule, MacroTargetRowsModule, DailyRdaPageRoutingModule],
})
export class DailyRdaPageModule {}
