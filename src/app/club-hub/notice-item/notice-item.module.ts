/*
 * Feature module that declares the update page and brings in the record detail view, comment
 * thread and route it needs, so importing this module alone makes it routable.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { NoticeCommentsModule } from '../components/notice-comments/notice-comments.module';
import { RecordDetailModule } from '../components/record-detail/record-detail.module';
import { NoticeItemPageRoutingModule } from './notice-item-routing.module';
import { NoticeItemPage } from './notice-item.page';

@NgModule({
  declarations: [NoticeItemPage],
  imports: [SharedModule, RecordDetailModule, NoticeCommentsModule, NoticeItemPageRoutingModule],
})
export class NoticeItemPageModule {}
