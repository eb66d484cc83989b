import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { NoticeListPageRoutingModule } from './notice-list-routing.module';
import { NoticeListPage } from './notice-list.page';

@NgModule({
  declarations: [NoticeListPage],
  imports: [SharedModule, NoticeListPageRoutingModule],
})
export class NoticeListPageModule {}
