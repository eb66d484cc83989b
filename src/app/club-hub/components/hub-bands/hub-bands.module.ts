import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

import { SharedModule } from '../../../shared/shared.module';
import { CategoryBandComponent, HubPlaceholdersComponent } from './hub-bands';

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [IonButton, IonSkeletonText];

/** The parts that the club hub and the custom pages share. */
@NgModule({
  declarations: [HubPlaceholdersComponent, CategoryBandComponent],
  imports: [...IONIC_COMPONENTS, SharedModule],
  exports: [HubPlaceholdersComponent, CategoryBandComponent],
})
export class HubBandsModule {}
