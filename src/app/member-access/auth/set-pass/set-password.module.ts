import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shared/shared.module';
import { AuthFrameModule } from '../auth-frame/auth-frame.module';
import { SetPasswordPageRoutingModule } from './set-password-routing.module';
import { SetPasswordPage } from './set-password.page';

@NgModule({
  declarations: [SetPasswordPage],
  imports: [SharedModule, AuthFrameModule, SetPasswordPageRoutingModule],
})
export class SetPasswordPageModule {}
