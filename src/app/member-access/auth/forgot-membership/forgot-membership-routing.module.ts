/*
 * Puts the page at the empty path, so its address is just the path that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { ForgotMembershipPage } from './forgot-membership.page';

const routes: Routes = [{ path: '', component: ForgotMembershipPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ForgotMembershipPageRoutingModule {}
