/*
 * Routes the before-and-after page and, below it, the add and edit editors, whose modules are
 * imported only when their path is first visited. The path words come from the same mapping as the
 * constants in `tracking-routes`, so links and routes stay in step.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { PageEnum, PageEnum2RoutingMapping } from '../../core/vocabulary';
import { TransformationsPage } from './transformations.page';

const word = PageEnum2RoutingMapping;

const routes: Routes = [
  { path: '', component: TransformationsPage },
  {
    path: word[PageEnum.ADD],
    loadChildren: () =>
      import('../transformation-item/transformation-item.module').then(
        (m) => m.TransformationItemPageModule,
      ),
    data: { type: 'ADD' },
  },
  {
    path: `${word[PageEnum.EDIT]}/:id`,
    // The edit page compares `:id` with the sets' ids to find the one to change.
    loadChildren: () =>
      import('../transformation-edit/transformation-edit.module').then(
        (m) => m.TransformationEditPageModule,
      ),
    data: { type: 'EDIT' },
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TransformationsPageRoutingModule {}
