import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shared/shared.module';
import { AuthFrameComponent } from './auth-frame.component';

/** The frame the sign-in pages share; each sign-in page group imports it. */
@NgModule({
  declarations: [AuthFrameComponent],
  imports: [SharedModule],
  exports: [AuthFrameComponent],
})
export class AuthFrameModule {}
