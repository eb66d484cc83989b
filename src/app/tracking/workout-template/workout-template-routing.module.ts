/*
 * Maps the empty path, relative to wherever this module is mounted, to the page that creates or
 * edits a template.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { WorkoutTemplatePage } from './workout-template.page';

const routes: Routes = [{ path: '', component: WorkoutTemplatePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WorkoutTemplatePageRoutingModule {}
