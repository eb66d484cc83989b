import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { AdminMembersPageRoutingModule } from './members-routing.module';
import { AdminMembersPage } from './members.page';

@NgModule({
  declarations: [AdminMembersPage],
  imports: [SharedModule, AdminMembersPageRoutingModule],
})
export class AdminMembersPageModule {}
