import { NgModule } from '@angular/core';
import {
  IonButton,
  IonDatetime,
  IonDatetimeButton,
  IonModal,
  IonTextarea,
} from '@ionic/angular/standalone';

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
