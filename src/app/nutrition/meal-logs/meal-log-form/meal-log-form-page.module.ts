/*
 * Gives the entry form an empty child path beside the module that declares it, so one lazy import
 * brings both the form and its route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { MealLogFormModule } from './meal-log-form.module';
import { MealLogFormPage } from './meal-log-form.page';

const routes: Routes = [{ path: '', component: MealLogFormPage }];

/** The entry form's page group, loaded at tabs/meal-logs/add. */
@NgModule({
  imports: [MealLogFormModule, RouterModule.forChild(routes)],
})
export class MealLogFormPageModule {}
