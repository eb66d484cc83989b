/*
 * Makes the empty child path show the guest passes page, relative to wherever this module is
 * loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { GuestPassesPage } from './guest-passes.page';

const routes: Routes = [{ path: '', component: GuestPassesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class GuestPassesPageRoutingModule {}
