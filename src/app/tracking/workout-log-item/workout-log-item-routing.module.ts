/*
 * Maps the empty path, relative to wherever this module is mounted, to the page that records or
 * edits a log.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { WorkoutLogItemPage } from './workout-log-item.page';

const routes: Routes = [{ path: '', component: WorkoutLogItemPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WorkoutLogItemPageRoutingModule {}
