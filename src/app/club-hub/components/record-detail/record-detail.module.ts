import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

import { SharedModule } from '../../../shared/shared.module';
import { RecordDetailComponent } from './record-detail.component';

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [IonButton, IonIcon, IonSkeletonText];

/** The detail body that the club update page and the content page share. */
@NgModule({
  declarations: [RecordDetailComponent],
  imports: [...IONIC_COMPONENTS, SharedModule],
  exports: [RecordDetailComponent],
})
export class RecordDetailModule {}
