/*
 * Maps the empty child path to the measurement editor, leaving the full address to the parent
 * route that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { ProgressItemPage } from './progress-item.page';

const routes: Routes = [{ path: '', component: ProgressItemPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProgressItemPageRoutingModule {}
