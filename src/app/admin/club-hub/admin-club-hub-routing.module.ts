/*
 * Maps the club-update editor's addresses to its pages. A listing has two segments, as in cat/3,
 * and the editor one, as in 3, so the two cannot be confused.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { AdminClubHubPage } from './admin-club-hub.page';
import { NoticeDetailPage } from './notice-detail/notice-detail.page';
import { NoticeListingPage } from './notice-listing/notice-listing.page';

const routes: Routes = [
  { path: '', component: AdminClubHubPage },
  { path: 'cat/:id', component: NoticeListingPage },
  { path: ':id', component: NoticeDetailPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AdminClubHubPageRoutingModule {}
