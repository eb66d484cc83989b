import { NgModule } from '@angular/core';
import { register as registerSwiperElements } from 'swiper/element/bundle';

import { SharedModule } from '../../shared/shared.module';
import { WorkoutFormModule } from '../components/workout-form/workout-form.module';
import { StaffListModule } from '../staff/staff-list.module';
import { TemplateFormPage } from './template-form.page';
import { TemplatesPageRoutingModule } from './templates-routing.module';
import { TemplatesPage } from './templates.page';

// The form's media carousel is a custom element of the carousel library, registered here.
registerSwiperElements();

/** Staff view of one member's workout templates, with the page that logs one for the member. */
@NgModule({
  declarations: [TemplatesPage, TemplateFormPage],
  imports: [SharedModule, StaffListModule, WorkoutFormModule, TemplatesPageRoutingModule],
})
export class TemplatesPageModule {}
