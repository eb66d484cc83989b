import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { NoticeItemPageRoutingModule } from './notice-item-routing.module';
import { NoticeItemPage } from './notice-item.page';

@NgModule({
  declarations: [NoticeItemPage],
  imports: [SharedModule, NoticeItemPageRoutingModule],
})
export class NoticeItemPageModule {}
