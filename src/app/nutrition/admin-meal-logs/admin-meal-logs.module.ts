import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { NutritionWidgetsModule } from '../components/nutrition-widgets.module';
import { AdminMealLogsPageRoutingModule } from './admin-meal-logs-routing.module';
import { AdminMealLogsPage } from './admin-meal-logs.page';

/** The staff food log of one member (the member's own food log is a page group of its own). */
@NgModule({
  declarations: [AdminMealLogsPage],
  imports: [SharedModule, NutritionWidgetsModule, AdminMealLogsPageRoutingModule],
})
export class MealLogsPageModule {}
