/*
 * Maps the empty child path to the on-demand category page, for the page's own module to import.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { OnDemandCategoryPage } from './on-demand-category.page';

const routes: Routes = [{ path: '', component: OnDemandCategoryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OnDemandCategoryPageRoutingModule {}
