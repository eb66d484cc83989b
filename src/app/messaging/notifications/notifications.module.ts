/*
 * Bundles the notifications page with its child routes and with what its template draws on: the
 * listed Ionic components, the shared module and the placeholder list.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { AvatarSkeletonListModule } from '../../shared/components/avatar-skeleton-list/avatar-skeleton-list.module';
import { SharedModule } from '../../shared/shared.module';
import { NotificationsPageRoutingModule } from './notifications-routing.module';
import { NotificationsPage } from './notifications.page';

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [
  IonIcon,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
];

/**
 * The page is `standalone: false`, so it must be declared here and its template sees only what
 * this module imports. A new Ionic tag in the template needs its component added to the list
 * above.
 */
@NgModule({
  declarations: [NotificationsPage],
  imports: [
    ...IONIC_COMPONENTS,
    SharedModule,
    AvatarSkeletonListModule,
    NotificationsPageRoutingModule,
  ],
})
export class NotificationsPageModule {}
