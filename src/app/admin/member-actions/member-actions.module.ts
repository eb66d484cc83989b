import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { AdminWidgetsModule } from '../components/admin-widgets.module';
import { AdminMemberActionsPageRoutingModule } from './member-actions-routing.module';
import { AdminMemberActionsPage } from './member-actions.page';

/** One member's staff area: the action grid and the staff pages below it. */
@NgModule({
  declarations: [AdminMemberActionsPage],
  imports: [SharedModule, AdminWidgetsModule, AdminMemberActionsPageRoutingModule],
})
export class AdminMemberActionsPageModule {}
