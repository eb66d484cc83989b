/*
 * Puts MealItemPage at the empty child path, so the parent route that loads the module decides the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { MealItemPage } from './meal-item.page';

const routes: Routes = [{ path: '', component: MealItemPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MealItemPageRoutingModule {}
