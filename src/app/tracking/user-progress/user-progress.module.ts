import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

import { SharedModule } from '../../shared/shared.module';
import { UserProgressPageRoutingModule } from './user-progress-routing.module';
import { UserProgressPage } from './user-progress.page';

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [
  IonButton,
  IonIcon,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
  IonSkeletonText,
];

/** Staff view of one member's measurement sets; the set form is its own group below it. */
@NgModule({
  declarations: [UserProgressPage],
  imports: [...IONIC_COMPONENTS, SharedModule, UserProgressPageRoutingModule],
})
export class UserProgressPageModule {}
