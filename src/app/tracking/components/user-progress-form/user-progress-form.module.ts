import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRange } from '@ionic/angular/ion-range';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslateModule } from '@ngx-translate/core';

import { UserProgressFormComponent } from './user-progress-form.component';

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [IonButton, IonInput, IonRange, IonSelect, IonSelectOption];

/**
 * The measurement form, hosted by the member's editor and by the staff view of a member's
 * measurements. Its own module keeps its inputs out of the first screens' SharedModule.
 */
@NgModule({
  declarations: [UserProgressFormComponent],
  imports: [...IONIC_COMPONENTS, TranslateModule],
  exports: [UserProgressFormComponent],
})
export class UserProgressFormModule {}
