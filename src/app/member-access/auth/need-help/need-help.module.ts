import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shared/shared.module';
import { AuthFrameModule } from '../auth-frame/auth-frame.module';
import { NeedHelpPageRoutingModule } from './need-help-routing.module';
import { NeedHelpPage } from './need-help.page';

@NgModule({
  declarations: [NeedHelpPage],
  imports: [SharedModule, AuthFrameModule, NeedHelpPageRoutingModule],
})
export class NeedHelpPageModule {}
