import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shared/shared.module';
import { AuthFrameModule } from '../auth-frame/auth-frame.module';
import { ForgotMembershipPageRoutingModule } from './forgot-membership-routing.module';
import { ForgotMembershipPage } from './forgot-membership.page';

@NgModule({
  declarations: [ForgotMembershipPage],
  imports: [SharedModule, AuthFrameModule, ForgotMembershipPageRoutingModule],
})
export class ForgotMembershipPageModule {}
