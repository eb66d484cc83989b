/*
 * Maps the empty child path to the media page and hands the configured router on through its
 * export.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { OnDemandMediaPage } from './on-demand-media.page';

const routes: Routes = [{ path: '', component: OnDemandMediaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MediaPageRoutingModule {}
