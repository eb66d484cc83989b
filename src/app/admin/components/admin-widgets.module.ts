import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { CardGridComponent } from './card-grid/card-grid.component';
import { MemberHeaderComponent } from './member-header/member-header.component';

/** The admin area's own widgets: the card grid and the member header. */
@NgModule({
  declarations: [CardGridComponent, MemberHeaderComponent],
  imports: [SharedModule],
  exports: [CardGridComponent, MemberHeaderComponent],
})
export class AdminWidgetsModule {}
