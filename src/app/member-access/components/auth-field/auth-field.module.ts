import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

import { AuthFieldComponent } from './auth-field.component';

/** The sign-in pages' text field; each sign-in page group with a form imports it. */
@NgModule({
  declarations: [AuthFieldComponent],
  imports: [ReactiveFormsModule, IonIcon, IonInput, IonItem],
  exports: [AuthFieldComponent],
})
export class AuthFieldModule {}
