import { NgModule } from '@angular/core';
import { RouterModule, type LoadChildrenCallback, type Route, type Routes } from '@angular/router';

import { PageEnum, PageEnum2RoutingMapping, PageEnum2TitleMapping } from '../../core/vocabulary';
import { WorkoutVideosPage } from './workout-videos.page';

const word = PageEnum2RoutingMapping;
const title = PageEnum2TitleMapping;

/** The page group of the video pages that are not built yet: a page with their title. */
const placeholder: LoadChildrenCallback = () =>
  import('../../member-access/placeholder/placeholder.module').then((m) => m.PlaceholderPageModule);

function upcoming(path: string, pageTitle: string): Route {
  return { path, loadChildren: placeholder, data: { title: pageTitle } };
}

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
  upcoming(`${word[PageEnum.VIDEO]}/:id`, title[PageEnum.VIDEO]),
  upcoming(`${word[PageEnum.ON_DEMAND]}/:id`, title[PageEnum.ON_DEMAND]),
  {
    path: `${word[PageEnum.SEARCH]}/:search`,
    loadChildren: () => import('../search/search.module').then((m) => m.SearchPageModule),
  },
  upcoming(`${word[PageEnum.CATEGORY]}/:id`, title[PageEnum.CATEGORY]),
  upcoming(`${word[PageEnum.ON_DEMAND]}/:id/${word[PageEnum.MEDIA]}`, title[PageEnum.MEDIA]),
  toTab(word[PageEnum.CATEGORY]),
  toTab(word[PageEnum.VIDEO]),
  toTab(word[PageEnum.ON_DEMAND]),
  toTab(word[PageEnum.SEARCH]),
  upcoming(word[PageEnum.MEDIA], title[PageEnum.MEDIA]),
  upcoming(`${word[PageEnum.YOUTUBE_VIDEO_LIST]}/:id`, title[PageEnum.YOUTUBE_VIDEO_LIST]),
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WorkoutVideosPageRoutingModule {}
