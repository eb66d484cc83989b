/*
 * Maps the addresses below the club hub tab to their pages. The hub page itself comes with this
 * module, while the pages it leads to sit behind dynamic imports and are fetched when first
 * opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { PageEnum, PageEnum2RoutingMapping } from '../../core/vocabulary';
import { FEATURED_TYPE } from '../notice-list/notice-list.page';
import { ClubHubPage } from './club-hub.page';

const word = PageEnum2RoutingMapping;

/**
 * One loader serves both lists: the category route passes an id in its address, the featured route
 * a fixed type in its data.
 */
const noticeList = () =>
  import('../notice-list/notice-list.module').then((m) => m.NoticeListPageModule);

const routes: Routes = [
  { path: '', component: ClubHubPage },
  {
    path: `${word[PageEnum.NOTICE_ITEM]}/${word[PageEnum.MEDIA]}`,
    // Routes are tried in order and match by prefix, so this two-word path has to stay above the
    // bare notice-item path.
    loadChildren: () => import('../media/media.module').then((m) => m.MediaPageModule),
  },
  {
    path: word[PageEnum.NOTICE_ITEM],
    loadChildren: () =>
      import('../notice-item/notice-item.module').then((m) => m.NoticeItemPageModule),
  },
  { path: `${word[PageEnum.CATEGORY]}/:category_id`, loadChildren: noticeList },
  { path: word[PageEnum.FEATURED], data: { type: FEATURED_TYPE }, loadChildren: noticeList },
  {
    path: word[PageEnum.REFERRAL],
    loadChildren: () =>
      import('../../member-access/referral/referral.module').then((m) => m.ReferralPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ClubHubPageRoutingModule {}
