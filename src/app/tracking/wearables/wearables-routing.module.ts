/*
 * Shows WearablesPage at the empty child path and re-exports RouterModule to the module that
 * imports it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { WearablesPage } from './wearables.page';

const routes: Routes = [{ path: '', component: WearablesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WearablesPageRoutingModule {}
