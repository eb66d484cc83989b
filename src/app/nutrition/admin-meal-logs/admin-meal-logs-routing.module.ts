/*
 * Shows the food log page at the empty child path, registered with `forChild` so the root router
 * setup is not repeated.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { AdminMealLogsPage } from './admin-meal-logs.page';

const routes: Routes = [{ path: '', component: AdminMealLogsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AdminMealLogsPageRoutingModule {}
