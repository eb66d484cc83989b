import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shared/shared.module';
import { AuthFrameModule } from '../auth-frame/auth-frame.module';
import { WelcomePageRoutingModule } from './welcome-routing.module';
import { WelcomePage } from './welcome.page';

@NgModule({
  declarations: [WelcomePage],
  imports: [SharedModule, AuthFrameModule, WelcomePageRoutingModule],
})
export class WelcomePageModule {}
