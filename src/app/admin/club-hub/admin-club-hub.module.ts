import { NgModule } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';

import { SharedModule } from '../../shared/shared.module';
import { AdminEditorModule } from '../editor/admin-editor.module';
import { AdminClubHubPageRoutingModule } from './admin-club-hub-routing.module';
import { AdminClubHubPage } from './admin-club-hub.page';
import { NoticeDetailPage } from './notice-detail/notice-detail.page';
import { NoticeListingPage } from './notice-listing/notice-listing.page';

/**
 * The club-update editor: categories, the listing of one category, and the editor. The pieces it
 * shares with the video editor come with `AdminEditorModule`; its own templates add the web link
 * and the featured checkbox.
 */
@NgModule({
  declarations: [AdminClubHubPage, NoticeListingPage, NoticeDetailPage],
  imports: [SharedModule, AdminEditorModule, IonCheckbox, IonInput, AdminClubHubPageRoutingModule],
})
export class AdminClubHubPageModule {}
