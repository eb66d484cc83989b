import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { SharedModule } from '../../shared/shared.module';
import { AdminEditorModule } from '../editor/admin-editor.module';
import { AdminClubHubPageRoutingModule } from './admin-club-hub-routing.module';
import { AdminClubHubPage } from './admin-club-hub.page';
import { NoticeDetailPage } from './notice-detail/notice-detail.page';
import { NoticeListingPage } from './notice-listing/notice-listing.page';

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [
  IonButton,
  IonCheckbox,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonSelect,
  IonSelectOption,
  IonSkeletonText,
  IonSpinner,
  IonTextarea,
];

/** The club-update editor: categories, the listing of one category, and the editor. */
@NgModule({
  declarations: [AdminClubHubPage, NoticeListingPage, NoticeDetailPage],
  imports: [SharedModule, AdminEditorModule, ...IONIC_COMPONENTS, AdminClubHubPageRoutingModule],
})
export class AdminClubHubPageModule {}
