/*
 * Joins the food log list and the entry view with their routes. The entry form is declared in its
 * own module, imported here because the routes mount it at "log".
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { NutritionWidgetsModule } from '../components/nutrition-widgets.module';
import { MealLogFormModule } from './meal-log-form/meal-log-form.module';
import { MealLogsPageRoutingModule } from './meal-logs-routing.module';
import { MealLogsPage } from './meal-logs.page';
import { ViewLogPage } from './view-log/view-log.page';

@NgModule({
  declarations: [MealLogsPage, ViewLogPage],
  imports: [SharedModule, NutritionWidgetsModule, MealLogFormModule, MealLogsPageRoutingModule],
})
export class MealLogsPageModule {}
