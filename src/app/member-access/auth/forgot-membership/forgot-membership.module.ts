import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shared/shared.module';
import { ForgotMembershipPageRoutingModule } from './forgot-membership-routing.module';
import { ForgotMembershipPage } from './forgot-membership.page';

@NgModule({
  declarations: [ForgotMembershipPage],
  imports: [SharedModule, ForgotMembershipPageRoutingModule],
})
export class ForgotMembershipPageModule {}
