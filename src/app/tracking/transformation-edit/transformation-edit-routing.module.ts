/*
 * Gives the edit page the empty path, because the parent route has already matched the edit word
 * and `:id`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { TransformationEditPage } from './transformation-edit.page';

/**
 * A child with an empty path inherits its parent's parameters, so the page can still read `id`.
 */
const routes: Routes = [{ path: '', component: TransformationEditPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TransformationEditPageRoutingModule {}
