import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { MemberHeaderComponent } from './member-header/member-header.component';

/** The widgets that the member-action grid and the staff workouts menu share. */
@NgModule({
  declarations: [MemberHeaderComponent],
  imports: [SharedModule],
  exports: [MemberHeaderComponent],
})
export class AdminWidgetsModule {}
