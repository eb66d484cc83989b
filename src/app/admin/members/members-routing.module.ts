/*
 * Shows the member search at the empty path, relative to wherever the feature module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { AdminMembersPage } from './members.page';

const routes: Routes = [{ path: '', component: AdminMembersPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AdminMembersPageRoutingModule {}
