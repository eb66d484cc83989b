/*
 * Maps the food log's child paths to the list, the entry form and the view of one entry. The form
 * is reachable twice: directly at "log", and at "add" through its own lazily imported page group.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { MealLogFormPage } from './meal-log-form/meal-log-form.page';
import { MealLogsPage } from './meal-logs.page';
import { ViewLogPage } from './view-log/view-log.page';

const routes: Routes = [
  { path: '', component: MealLogsPage },
  { path: 'log', component: MealLogFormPage },
  {
    path: 'add',
    loadChildren: () =>
      import('./meal-log-form/meal-log-form-page.module').then((m) => m.MealLogFormPageModule),
  },
  { path: 'view/:id', component: ViewLogPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MealLogsPageRoutingModule {}
