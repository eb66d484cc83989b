import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shared/shared.module';
import { RegisterPageRoutingModule } from './register-routing.module';
import { RegisterPage } from './register.page';

@NgModule({
  declarations: [RegisterPage],
  imports: [SharedModule, RegisterPageRoutingModule],
})
export class RegisterPageModule {}
