/*
 * Declares the planner page and gathers what it needs: the shared and nutrition widgets for its
 * template, and its child routes.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { NutritionWidgetsModule } from '../components/nutrition-widgets.module';
import { MealPlannerPageRoutingModule } from './meal-planner-routing.module';
import { MealPlannerPage } from './meal-planner.page';

@NgModule({
  declarations: [MealPlannerPage],
  imports: [SharedModule, NutritionWidgetsModule, MealPlannerPageRoutingModule],
})
export class MealPlannerPageModule {}
