/*
 * Shows the playlist page at the empty path, relative to the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { YoutubeVideoListPage } from './youtube-video-list.page';

const routes: Routes = [{ path: '', component: YoutubeVideoListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class YoutubeVideoListPageRoutingModule {}
