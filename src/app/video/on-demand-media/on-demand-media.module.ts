import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { MediaPageRoutingModule } from './on-demand-media-routing.module';
import { OnDemandMediaPage } from './on-demand-media.page';

/** All media of one uploaded video. */
@NgModule({
  declarations: [OnDemandMediaPage],
  imports: [SharedModule, MediaPageRoutingModule],
})
export class MediaPageModule {}
