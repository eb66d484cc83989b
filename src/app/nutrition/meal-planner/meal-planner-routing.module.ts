/*
 * Shows the weekly planner at the empty path and loads a planned meal's detail on demand, when
 * "meal/:id" is first visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { MealPlannerPage } from './meal-planner.page';

const routes: Routes = [
  { path: '', component: MealPlannerPage },
  {
    path: 'meal/:id',
    loadChildren: () => import('./meal-item/meal-item.module').then((m) => m.MealItemPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MealPlannerPageRoutingModule {}
