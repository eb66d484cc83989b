import { NgModule } from '@angular/core';
import { register as registerSwiperElements } from 'swiper/element/bundle';

import { SharedModule } from '../../shared/shared.module';
import { WorkoutFormModule } from '../components/workout-form/workout-form.module';
import { WorkoutTemplatePageRoutingModule } from './workout-template-routing.module';
import { WorkoutTemplatePage } from './workout-template.page';

// The form's media carousel is a custom element of the carousel library, registered here.
registerSwiperElements();

@NgModule({
  declarations: [WorkoutTemplatePage],
  imports: [SharedModule, WorkoutFormModule, WorkoutTemplatePageRoutingModule],
})
export class WorkoutTemplatePageModule {}
