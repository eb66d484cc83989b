import { NgModule } from '@angular/core';
import { register as registerSwiperElements } from 'swiper/element/bundle';

import { SharedModule } from '../../shared/shared.module';
import { WorkoutFormModule } from '../components/workout-form/workout-form.module';
import { StaffListModule } from '../staff/staff-list.module';
import { LogFormPage } from './log-form.page';
import { LogsPageRoutingModule } from './logs-routing.module';
import { LogsPage } from './logs.page';

// The form's media carousel is a custom element of the carousel library, registered here.
registerSwiperElements();

/** Staff view of one member's workout logs, with the page that changes one. */
@NgModule({
  declarations: [LogsPage, LogFormPage],
  imports: [SharedModule, StaffListModule, WorkoutFormModule, LogsPageRoutingModule],
})
export class LogsPageModule {}
