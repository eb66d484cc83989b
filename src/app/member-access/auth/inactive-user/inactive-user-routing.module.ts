/*
 * Shows the page at the empty path, so the path that loads this module is its whole address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { InactiveUserPage } from './inactive-user.page';

const routes: Routes = [{ path: '', component: InactiveUserPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InactiveUserPageRoutingModule {}
