import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { SharedModule } from '../../../shared/shared.module';
import { MealLogFormPage } from './meal-log-form.page';

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [
  IonButton,
  IonDatetime,
  IonDatetimeButton,
  IonInput,
  IonItem,
  IonLabel,
  IonModal,
  IonSpinner,
];

/**
 * The food log entry form without a route: the food log group mounts it directly at "log" and
 * the form's own page group at "add".
 */
@NgModule({
  declarations: [MealLogFormPage],
  imports: [...IONIC_COMPONENTS, SharedModule],
  exports: [MealLogFormPage],
})
export class MealLogFormModule {}
