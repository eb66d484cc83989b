import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { GuestPassesPageRoutingModule } from './guest-passes-routing.module';
import { GuestPassesPage } from './guest-passes.page';

@NgModule({
  declarations: [GuestPassesPage],
  imports: [SharedModule, GuestPassesPageRoutingModule],
})
export class GuestPassesPageModule {}
