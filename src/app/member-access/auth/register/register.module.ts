import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shared/shared.module';
import { AuthFrameModule } from '../auth-frame/auth-frame.module';
import { RegisterPageRoutingModule } from './register-routing.module';
import { RegisterPage } from './register.page';

@NgModule({
  declarations: [RegisterPage],
  imports: [SharedModule, AuthFrameModule, RegisterPageRoutingModule],
})
export class RegisterPageModule {}
