/*
 * Maps the empty path, relative to wherever this module is mounted, to the page that lists the
 * logs.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { WorkoutLogListPage } from './workout-log-list.page';

const routes: Routes = [{ path: '', component: WorkoutLogListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WorkoutLogListPageRoutingModule {}
