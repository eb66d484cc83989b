import { NgModule } from '@angular/core';

import { SharedModule } from '../shared/shared.module';
import { AdminWidgetsModule } from './components/admin-widgets.module';
import { AdminPageRoutingModule } from './admin-routing.module';
import { AdminPage } from './admin.page';

/** The admin area's page group, mounted at /tabs/admin behind the staff guard. */
@NgModule({
  declarations: [AdminPage],
  imports: [SharedModule, AdminWidgetsModule, AdminPageRoutingModule],
})
export class AdminPageModule {}
