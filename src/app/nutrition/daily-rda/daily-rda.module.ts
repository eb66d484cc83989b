import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { DailyRdaPageRoutingModule } from './daily-rda-routing.module';
import { DailyRdaPage } from './daily-rda.page';

@NgModule({
  declarations: [DailyRdaPage],
  imports: [SharedModule, DailyRdaPageRoutingModule],
})
export class DailyRdaPageModule {}
