import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { TemplateFormPage } from './template-form.page';
import { TemplatesPage } from './templates.page';

// Mounted at member-actions/:id/workouts/templates. Nothing opens "add" (a new log needs a
// template), so it leads to the list.
const routes: Routes = [
  { path: '', component: TemplatesPage },
  { path: 'add', redirectTo: '', pathMatch: 'full' },
  { path: ':template_id', component: TemplateFormPage, data: { action: 'EDIT' } },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TemplatesPageRoutingModule {}
