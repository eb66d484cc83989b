/*
 * Maps the empty child path to the video search page, for the module that imports this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { VideoSearchPage } from './search.page';

const routes: Routes = [{ path: '', component: VideoSearchPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SearchPageRoutingModule {}
