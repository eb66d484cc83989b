import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shared/shared.module';
import { WelcomePageRoutingModule } from './welcome-routing.module';
import { WelcomePage } from './welcome.page';

@NgModule({
  declarations: [WelcomePage],
  imports: [SharedModule, WelcomePageRoutingModule],
})
export class WelcomePageModule {}
