import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';

import { SharedModule } from '../../shared/shared.module';
import { EditorMediaComponent } from './editor-media.component';

/** The pieces both admin editors show. */
@NgModule({
  declarations: [EditorMediaComponent],
  imports: [SharedModule, IonButton, IonIcon],
  exports: [EditorMediaComponent],
})
export class AdminEditorModule {}
