/*
 * Puts DietCategoryPage at the empty child path, so the parent route that loads the module decides
 * the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { DietCategoryPage } from './diet-category.page';

const routes: Routes = [{ path: '', component: DietCategoryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DietCategoryPageRoutingModule {}
