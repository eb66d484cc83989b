/*
 * Child route table for the update page, whose empty path leaves the id to the parent address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { NoticeItemPage } from './notice-item.page';

const routes: Routes = [{ path: '', component: NoticeItemPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NoticeItemPageRoutingModule {}
