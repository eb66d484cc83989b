/*
 * Routes of the programmes area: the list itself, the template form, the log list and the log
 * form. All but the list are loaded on first use, and the form routes tell their page through
 * data.type whether it adds or edits.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { PageEnum, PageEnum2RoutingMapping } from '../../core/vocabulary';
import { ProgramsPage } from './programs.page';

const word = PageEnum2RoutingMapping;
/**
 * Shared by the add and edit routes, which differ only in their path and data.type.
 */
const templatePage = () =>
  import('../workout-template/workout-template.module').then((m) => m.WorkoutTemplatePageModule);
const logPage = () =>
  import('../workout-log-item/workout-log-item.module').then((m) => m.WorkoutLogItemPageModule);

/**
 * Adding a log needs just the template's id; editing one also needs the log's own.
 */
const routes: Routes = [
  { path: '', component: ProgramsPage },
  { path: word[PageEnum.ADD], loadChildren: templatePage, data: { type: 'ADD' } },
  { path: `${word[PageEnum.EDIT]}/:id`, loadChildren: templatePage, data: { type: 'EDIT' } },
  {
    path: word[PageEnum.LOGS],
    loadChildren: () =>
      import('../workout-log-list/workout-log-list.module').then((m) => m.WorkoutLogListPageModule),
  },
  {
    path: `log/${word[PageEnum.EDIT]}/:template_id/:workout_log_id`,
    loadChildren: logPage,
    data: { type: 'EDIT' },
  },
  { path: `log/${word[PageEnum.ADD]}/:template_id`, loadChildren: logPage, data: { type: 'ADD' } },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProgramsPageRoutingModule {}
