/*
 * Maps the child paths of the on-demand admin branch to its category, listing and editor pages.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { AdminOnDemandPage } from './admin-on-demand.page';
import { VideoDetailPage } from './video-detail/video-detail.page';
import { VideoListingPage } from './video-listing/video-listing.page';

/**
 * `cat/7` has two segments, so `:id` cannot match it; a lone `7` opens the editor.
 */
const routes: Routes = [
  { path: '', component: AdminOnDemandPage },
  { path: 'cat/:id', component: VideoListingPage },
  { path: ':id', component: VideoDetailPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AdminOnDemandRoutingModule {}
