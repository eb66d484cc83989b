import { NgModule } from '@angular/core';
import { register as registerSwiperElements } from 'swiper/element/bundle';

import { SharedModule } from '../../shared/shared.module';
import { WorkoutFormModule } from '../components/workout-form/workout-form.module';
import { WorkoutLogItemPageRoutingModule } from './workout-log-item-routing.module';
import { WorkoutLogItemPage } from './workout-log-item.page';

// The form's media carousel is a custom element of the carousel library, registered here.
registerSwiperElements();

@NgModule({
  declarations: [WorkoutLogItemPage],
  imports: [SharedModule, WorkoutFormModule, WorkoutLogItemPageRoutingModule],
})
export class WorkoutLogItemPageModule {}
