import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

import { SharedModule } from '../../shared/shared.module';
import { NoticeItemPageRoutingModule } from './notice-item-routing.module';
import { NoticeItemPage } from './notice-item.page';

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [IonButton, IonIcon, IonSkeletonText];

@NgModule({
  declarations: [NoticeItemPage],
  imports: [...IONIC_COMPONENTS, SharedModule, NoticeItemPageRoutingModule],
})
export class NoticeItemPageModule {}
