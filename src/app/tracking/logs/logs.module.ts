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
import { LogFormPage } from './log-form.page';
import { LogsPageRoutingModule } from './logs-routing.module';
import { LogsPage } from './logs.page';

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

/** Staff view of one member's workout logs, with the page that changes one. */
@NgModule({
  declarations: [LogsPage, LogFormPage],
  imports: [...IONIC_COMPONENTS, SharedModule, WorkoutFormModule, LogsPageRoutingModule],
})
export class LogsPageModule {}
