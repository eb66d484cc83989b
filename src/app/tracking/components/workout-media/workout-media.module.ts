import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PinchZoomComponent } from '@meddv/ngx-pinch-zoom';

import { SharedModule } from '../../../shared/shared.module';
import { ModalWtMediaPlayerComponent } from './modal-wt-media-player.component';
import { WorkoutVideoSwiperComponent } from './workout-video-swiper.component';

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
];

/**
 * A workout template's media carousel and its viewer. Like the other tracking widgets they live in
 * a module of their own, out of the first screens' SharedModule; the carousel library's elements
 * are registered by the page groups that show them.
 */
@NgModule({
  declarations: [WorkoutVideoSwiperComponent, ModalWtMediaPlayerComponent],
  // The viewer's picture zooms (SharedModule leaves the zoom library to the groups that zoom).
  imports: [...IONIC_COMPONENTS, SharedModule, PinchZoomComponent],
  exports: [WorkoutVideoSwiperComponent, ModalWtMediaPlayerComponent],
  // The carousel's custom elements (swiper-container, swiper-slide) are not Angular components.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class WorkoutMediaModule {}
