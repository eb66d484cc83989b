/*
 * Maps the empty child path to `VideoItemPage` and re-exports `RouterModule` to the module that
 * imports it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { VideoItemPage } from './video-item.page';

const routes: Routes = [{ path: '', component: VideoItemPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VideoItemPageRoutingModule {}
