import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { MealPlannerPage } from './meal-planner.page';

const routes: Routes = [
  { path: '', component: MealPlannerPage },
  // The planner meal detail comes with the recipe pages; until then its placeholder stands.
  {
    path: 'meal/:id',
    loadChildren: () =>
      import('../../member-access/placeholder/placeholder.module').then(
        (m) => m.PlaceholderPageModule,
      ),
    data: { title: 'PAGES.MEAL_PLANNER' },
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MealPlannerPageRoutingModule {}
