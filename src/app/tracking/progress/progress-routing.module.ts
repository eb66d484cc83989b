/*
 * Routes the measurements page and its add and edit addresses. Both editor routes load the same
 * module lazily and are told apart by the `type` in their route data; the edit route also carries
 * the entry's date.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { PageEnum, PageEnum2RoutingMapping } from '../../core/vocabulary';
import { ProgressPage } from './progress.page';

const word = PageEnum2RoutingMapping;
const editor = () =>
  import('../progress-item/progress-item.module').then((m) => m.ProgressItemPageModule);

const routes: Routes = [
  { path: '', component: ProgressPage },
  { path: word[PageEnum.ADD], loadChildren: editor, data: { type: 'ADD' } },
  { path: `${word[PageEnum.EDIT]}/:date`, loadChildren: editor, data: { type: 'EDIT' } },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProgressPageRoutingModule {}
