import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shared/shared.module';
import { UserProgressFormModule } from '../../components/user-progress-form/user-progress-form.module';
import { FormPageRoutingModule } from './form-routing.module';
import { FormPage } from './form.page';

/** The staff form page of a member's measurement set (add, or change the set of the route). */
@NgModule({
  declarations: [FormPage],
  imports: [SharedModule, UserProgressFormModule, FormPageRoutingModule],
})
export class FormPageModule {}
