import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { ReferralPageRoutingModule } from './referral-routing.module';
import { ReferralPage } from './referral.page';

@NgModule({
  declarations: [ReferralPage],
  imports: [SharedModule, ReferralPageRoutingModule],
})
export class ReferralPageModule {}
