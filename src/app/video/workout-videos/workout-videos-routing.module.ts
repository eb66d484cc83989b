import { NgModule } from '@angular/core';
import { RouterModule, type LoadChildrenCallback, type Route, type Routes } from '@angular/router';

import { PageEnum, PageEnum2RoutingMapping } from '../../core/vocabulary';
import { WorkoutVideosPage } from './workout-videos.page';

const word = PageEnum2RoutingMapping;

/** The media of an uploaded video, under its page and on its own. */
const mediaPage: LoadChildrenCallback = () =>
  import('../on-demand-media/on-demand-media.module').then((m) => m.MediaPageModule);

function toTab(path: string): Route {
  return { path, redirectTo: '', pathMatch: 'full' };
}

/*
 * The video pages under /tabs/videos, in matching order: each path is matched against the whole
 * rest of the address and the first match wins, so category/:type/:value comes before the
 * uploaded-video category/:id, and the bare words lead back to the tab.
 */
const routes: Routes = [
  { path: '', component: WorkoutVideosPage, pathMatch: 'full' },
  {
    path: `${word[PageEnum.CATEGORY]}/:type/:value`,
    loadChildren: () => import('../category/category.module').then((m) => m.CategoryPageModule),
  },
  {
    path: `${word[PageEnum.VIDEO]}/:id`,
    loadChildren: () =>
      import('../video-item/video-item.module').then((m) => m.VideoItemPageModule),
  },
  {
    path: `${word[PageEnum.ON_DEMAND]}/:id`,
    loadChildren: () =>
      import('../on-demand-video-item/on-demand-video-item.module').then(
        (m) => m.OnDemandVideoItemPageModule,
      ),
  },
  {
    path: `${word[PageEnum.SEARCH]}/:search`,
    loadChildren: () => import('../search/search.module').then((m) => m.SearchPageModule),
  },
  {
    path: `${word[PageEnum.CATEGORY]}/:id`,
    loadChildren: () =>
      import('../on-demand-category/on-demand-category.module').then(
        (m) => m.OnDemandCategoryPageModule,
      ),
  },
  { path: `${word[PageEnum.ON_DEMAND]}/:id/${word[PageEnum.MEDIA]}`, loadChildren: mediaPage },
  toTab(word[PageEnum.CATEGORY]),
  toTab(word[PageEnum.VIDEO]),
  toTab(word[PageEnum.ON_DEMAND]),
  toTab(word[PageEnum.SEARCH]),
  { path: word[PageEnum.MEDIA], loadChildren: mediaPage },
  {
    path: `${word[PageEnum.YOUTUBE_VIDEO_LIST]}/:id`,
    loadChildren: () =>
      import('../youtube-video-list/youtube-video-list.module').then(
        (m) => m.YoutubeVideoListPageModule,
      ),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WorkoutVideosPageRoutingModule {}
