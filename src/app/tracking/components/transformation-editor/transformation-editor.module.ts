import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { SharedModule } from '../../../shared/shared.module';
import { TransformationEditorComponent } from './transformation-editor.component';

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [IonButton, IonDatetime, IonDatetimeButton, IonModal, IonTextarea];

/** The form of the add and the edit editor of a before-and-after set. */
@NgModule({
  declarations: [TransformationEditorComponent],
  imports: [...IONIC_COMPONENTS, SharedModule],
  exports: [TransformationEditorComponent],
})
export class TransformationEditorModule {}
