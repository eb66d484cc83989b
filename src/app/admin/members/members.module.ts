import { NgModule } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

import { SharedModule } from '../../shared/shared.module';
import { AdminMembersPageRoutingModule } from './members-routing.module';
import { AdminMembersPage } from './members.page';

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [
  IonAvatar,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonSearchbar,
  IonSkeletonText,
];

/** The admin member search. */
@NgModule({
  declarations: [AdminMembersPage],
  imports: [...IONIC_COMPONENTS, SharedModule, AdminMembersPageRoutingModule],
})
export class AdminMembersPageModule {}
