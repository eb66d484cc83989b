import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { ClubHubPageRoutingModule } from './club-hub-routing.module';
import { ClubHubPage } from './club-hub.page';

/** The club hub tab and, lazily, the pages it leads to. */
@NgModule({
  declarations: [ClubHubPage],
  imports: [SharedModule, ClubHubPageRoutingModule],
})
export class ClubHubPageModule {}
