import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { AdminEditorModule } from '../editor/admin-editor.module';
import { AdminOnDemandRoutingModule } from './admin-on-demand-routing.module';
import { AdminOnDemandPage } from './admin-on-demand.page';
import { VideoDetailPage } from './video-detail/video-detail.page';
import { VideoListingPage } from './video-listing/video-listing.page';

/**
 * The on-demand video editor: categories, the listing of one category, and the editor. The pieces
 * it shares with the club-update editor come with `AdminEditorModule`; its own template adds the
 * equipment tags (`SharedModule`).
 */
@NgModule({
  declarations: [AdminOnDemandPage, VideoListingPage, VideoDetailPage],
  imports: [SharedModule, AdminEditorModule, AdminOnDemandRoutingModule],
})
export class AdminOnDemandModule {}
