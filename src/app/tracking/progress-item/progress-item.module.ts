import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { ProgressItemPageRoutingModule } from './progress-item-routing.module';
import { ProgressItemPage } from './progress-item.page';

@NgModule({
  declarations: [ProgressItemPage],
  imports: [SharedModule, ProgressItemPageRoutingModule],
})
export class ProgressItemPageModule {}
