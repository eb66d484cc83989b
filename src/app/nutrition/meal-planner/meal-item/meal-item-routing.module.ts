/*
 * Puts the planned meal's detail page at the empty child path; the planner's own routes supply the
 * "meal/:id" before it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { PlannerMealItemPage } from './meal-item.page';

const routes: Routes = [{ path: '', component: PlannerMealItemPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PlannerMealItemPageRoutingModule {}
