/*
 * Declares the messages page and gathers what its template can draw with: single Ionic components,
 * the shared module and the skeleton list. The page is not standalone, so a component its template
 * uses must be brought in through the imports here.
 */
import { NgModule } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { AvatarSkeletonListModule } from '../../shared/components/avatar-skeleton-list/avatar-skeleton-list.module';
import { SharedModule } from '../../shared/shared.module';
import { MessagesPageRoutingModule } from './messages-routing.module';
import { MessagesPage } from './messages.page';

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [
  IonAvatar,
  IonButton,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
];

/**
 * MessagesPageRoutingModule carries the list, chat and search routes, so whoever imports this
 * module gets the page together with its routes.
 */
@NgModule({
  declarations: [MessagesPage],
  imports: [...IONIC_COMPONENTS, SharedModule, AvatarSkeletonListModule, MessagesPageRoutingModule],
})
export class MessagesPageModule {}
