/*
 * Feature module for the media page, joining its declaration and shared building blocks to its
 * child route.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { MediaPageRoutingModule } from './media-routing.module';
import { NoticeMediaPage } from './media.page';

@NgModule({
  declarations: [NoticeMediaPage],
  imports: [SharedModule, MediaPageRoutingModule],
})
export class MediaPageModule {}
