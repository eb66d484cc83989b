import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { LogFormPage } from './log-form.page';
import { LogsPage } from './logs.page';

// Mounted at member-actions/:id/workouts/logs; both pages read the member's `id` handed down.
const routes: Routes = [
  { path: '', component: LogsPage },
  { path: ':log_id', component: LogFormPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LogsPageRoutingModule {}
