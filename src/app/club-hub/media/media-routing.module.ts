/*
 * Lazy route table for the media page: the empty path adds nothing to whatever address loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { NoticeMediaPage } from './media.page';

const routes: Routes = [{ path: '', component: NoticeMediaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MediaPageRoutingModule {}
