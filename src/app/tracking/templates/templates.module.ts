import { NgModule } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { register as registerSwiperElements } from 'swiper/element/bundle';

import { SharedModule } from '../../shared/shared.module';
import { WorkoutFormModule } from '../components/workout-form/workout-form.module';
import { TemplateFormPage } from './template-form.page';
import { TemplatesPageRoutingModule } from './templates-routing.module';
import { TemplatesPage } from './templates.page';

// The form's media carousel is a custom element of the carousel library, registered here.
registerSwiperElements();

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonSkeletonText,
];

/** Staff view of one member's workout templates, with the page that logs one for the member. */
@NgModule({
  declarations: [TemplatesPage, TemplateFormPage],
  imports: [...IONIC_COMPONENTS, SharedModule, WorkoutFormModule, TemplatesPageRoutingModule],
})
export class TemplatesPageModule {}
