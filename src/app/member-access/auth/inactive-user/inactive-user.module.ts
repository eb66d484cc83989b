/*
 * Joins the page, the modules its template draws on and its route into the unit that the auth
 * routes load lazily.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shared/shared.module';
import { AuthFrameModule } from '../auth-frame/auth-frame.module';
import { InactiveUserPageRoutingModule } from './inactive-user-routing.module';
import { InactiveUserPage } from './inactive-user.page';

@NgModule({
  declarations: [InactiveUserPage],
  imports: [SharedModule, AuthFrameModule, InactiveUserPageRoutingModule],
})
export class InactiveUserPageModule {}
