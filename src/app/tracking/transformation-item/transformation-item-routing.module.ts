/*
 * Gives the add page the empty path, because the parent route has already matched the add word.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { TransformationItemPage } from './transformation-item.page';

const routes: Routes = [{ path: '', component: TransformationItemPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TransformationItemPageRoutingModule {}
