import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { AdminWidgetsModule } from '../components/admin-widgets.module';
import { WorkoutsPageRoutingModule } from './workouts-routing.module';
import { WorkoutsPage } from './workouts.page';

/** The staff workouts menu of one member and the template and log pages below it. */
@NgModule({
  declarations: [WorkoutsPage],
  imports: [SharedModule, AdminWidgetsModule, WorkoutsPageRoutingModule],
})
export class WorkoutsPageModule {}
