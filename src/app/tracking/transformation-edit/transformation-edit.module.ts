/*
 * Bundles the edit page with its route and the shared editor, to be loaded when an edit address is
 * opened.
 */
import { NgModule } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { SharedModule } from '../../shared/shared.module';
import { TransformationEditorModule } from '../components/transformation-editor/transformation-editor.module';
import { TransformationEditPageRoutingModule } from './transformation-edit-routing.module';
import { TransformationEditPage } from './transformation-edit.page';

/**
 * The page is `standalone: false` and so must be declared here, while `IonSpinner` is standalone
 * and goes under `imports`.
 */
@NgModule({
  declarations: [TransformationEditPage],
  imports: [
    IonSpinner,
    SharedModule,
    TransformationEditorModule,
    TransformationEditPageRoutingModule,
  ],
})
export class TransformationEditPageModule {}
