import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslateModule } from '@ngx-translate/core';

import { MembershipItemComponent } from './membership-item.component';

/**
 * The side menu's card entry. It is small and belongs to the app's shell; the card modal it opens
 * is loaded on demand with its code libraries.
 */
/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [IonIcon, IonItem, IonLabel];

@NgModule({
  declarations: [MembershipItemComponent],
  imports: [...IONIC_COMPONENTS, CommonModule, TranslateModule],
  exports: [MembershipItemComponent],
})
export class MembershipItemModule {}
