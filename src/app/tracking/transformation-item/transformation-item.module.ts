/*
 * Bundles the add page with its route and the same editor module that the edit page uses, to be
 * loaded when the add address is opened.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { TransformationEditorModule } from '../components/transformation-editor/transformation-editor.module';
import { TransformationItemPageRoutingModule } from './transformation-item-routing.module';
import { TransformationItemPage } from './transformation-item.page';

@NgModule({
  declarations: [TransformationItemPage],
  imports: [SharedModule, TransformationEditorModule, TransformationItemPageRoutingModule],
})
export class TransformationItemPageModule {}
