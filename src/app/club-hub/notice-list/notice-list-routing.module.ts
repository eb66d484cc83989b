/*
 * Child route table for the update list, whose empty path lets differing parent addresses share
 * one page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { NoticeListPage } from './notice-list.page';

const routes: Routes = [{ path: '', component: NoticeListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NoticeListPageRoutingModule {}
