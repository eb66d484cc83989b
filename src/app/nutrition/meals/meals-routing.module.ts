/*
 * Maps the recipes tab to its own page at the empty path and loads the diet, search and detail
 * modules only when their address is first visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { MealsPage } from './meals.page';

const routes: Routes = [
  { path: '', component: MealsPage },
  {
    path: 'diet-category',
    loadChildren: () =>
      import('./diet-category/diet-category.module').then((m) => m.DietCategoryPageModule),
  },
  {
    path: 'search/:search',
    loadChildren: () => import('./search/search.module').then((m) => m.SearchPageModule),
  },
  {
    path: 'search',
    // Same module as `search/:search`, but without the parameter, so the page falls back to the
    // text "".
    loadChildren: () => import('./search/search.module').then((m) => m.SearchPageModule),
  },
  {
    path: 'meal/:id',
    loadChildren: () => import('./meal-item/meal-item.module').then((m) => m.MealItemPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MealsPageRoutingModule {}
