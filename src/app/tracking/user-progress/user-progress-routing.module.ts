import { NgModule } from '@angular/core';
import { RouterModule, type LoadChildrenCallback, type Routes } from '@angular/router';

import { UserProgressPage } from './user-progress.page';

const form: LoadChildrenCallback = () => import('./form/form.module').then((m) => m.FormPageModule);

// Mounted at member-actions/:id/user-progress. The form branches are componentless, so the form
// page reads the member's `id` and the set's `date`; "add" comes before ":date".
const routes: Routes = [
  { path: '', component: UserProgressPage },
  { path: 'add', loadChildren: form, data: { type: 'ADD' } },
  { path: ':date', loadChildren: form, data: { type: 'EDIT' } },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UserProgressPageRoutingModule {}
