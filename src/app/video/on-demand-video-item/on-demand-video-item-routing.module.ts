/*
 * Maps the empty child path to the uploaded video's page, so the parent route alone decides the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { OnDemandVideoItemPage } from './on-demand-video-item.page';

const routes: Routes = [{ path: '', component: OnDemandVideoItemPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OnDemandVideoItemPageRoutingModule {}
