import { NgModule } from '@angular/core';

import { MealDetailModule } from '../../meals/meal-detail/meal-detail.module';
import { PlannerMealItemPageRoutingModule } from './meal-item-routing.module';
import { PlannerMealItemPage } from './meal-item.page';

/** A planned meal's detail, as the planner holds it. */
@NgModule({
  declarations: [PlannerMealItemPage],
  imports: [MealDetailModule, PlannerMealItemPageRoutingModule],
})
export class MealItemPageModule {}
