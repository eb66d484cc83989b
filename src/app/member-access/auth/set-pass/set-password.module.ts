import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shared/shared.module';
import { SetPasswordPageRoutingModule } from './set-password-routing.module';
import { SetPasswordPage } from './set-password.page';

@NgModule({
  declarations: [SetPasswordPage],
  imports: [SharedModule, SetPasswordPageRoutingModule],
})
export class SetPasswordPageModule {}
