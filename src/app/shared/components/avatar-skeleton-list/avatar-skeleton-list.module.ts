import { NgModule } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

import { AvatarSkeletonListComponent } from './avatar-skeleton-list.component';

/** The placeholder rows of the people and notice lists, on their own for the pages that show them. */
@NgModule({
  declarations: [AvatarSkeletonListComponent],
  imports: [IonAvatar, IonItem, IonLabel, IonList, IonSkeletonText],
  exports: [AvatarSkeletonListComponent],
})
export class AvatarSkeletonListModule {}
