/*
 * Bundles the editor page with its form and its empty-path route, so that a parent route can load
 * all of it lazily as one module.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { UserProgressFormModule } from '../components/user-progress-form/user-progress-form.module';
import { ProgressItemPageRoutingModule } from './progress-item-routing.module';
import { ProgressItemPage } from './progress-item.page';

@NgModule({
  declarations: [ProgressItemPage],
  imports: [SharedModule, UserProgressFormModule, ProgressItemPageRoutingModule],
})
export class ProgressItemPageModule {}
