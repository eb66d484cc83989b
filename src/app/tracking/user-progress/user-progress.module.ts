import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';

import { SharedModule } from '../../shared/shared.module';
import { StaffListModule } from '../staff/staff-list.module';
import { UserProgressPageRoutingModule } from './user-progress-routing.module';
import { UserProgressPage } from './user-progress.page';

/** The Ionic components this module's templates use beside the staff list's. */
const IONIC_COMPONENTS = [IonButton, IonIcon, IonItemOption, IonItemOptions, IonItemSliding];

/** Staff view of one member's measurement sets; the set form is its own group below it. */
@NgModule({
  declarations: [UserProgressPage],
  imports: [...IONIC_COMPONENTS, SharedModule, StaffListModule, UserProgressPageRoutingModule],
})
export class UserProgressPageModule {}
