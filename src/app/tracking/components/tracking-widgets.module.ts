import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import {
  IonButton,
  IonFab,
  IonFabButton,
  IonFabList,
  IonIcon,
  IonInput,
  IonRange,
  IonSelect,
  IonSelectOption,
} from '@ionic/angular/standalone';
import { TranslateModule } from '@ngx-translate/core';

import { TransformationSwiperNewComponent } from './transformation-swiper-new/transformation-swiper-new.component';
import { UserProgressFormComponent } from './user-progress-form/user-progress-form.component';
import { WelcomeViewComponent } from './welcome-view/welcome-view.component';

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [
  IonButton,
  IonFab,
  IonFabButton,
  IonFabList,
  IonIcon,
  IonInput,
  IonRange,
  IonSelect,
  IonSelectOption,
];

const WIDGETS = [WelcomeViewComponent, UserProgressFormComponent, TransformationSwiperNewComponent];

/**
 * The tracking widgets that other features show too: the empty-state card, the measurement form
 * (also hosted by the staff view) and the carousel of a before-and-after set. The carousel's
 * elements are registered by the page group that shows it, so the carousel library stays there.
 */
@NgModule({
  declarations: [...WIDGETS],
  imports: [CommonModule, TranslateModule, ...IONIC_COMPONENTS],
  exports: [...WIDGETS],
  // The carousel's custom elements (swiper-container, swiper-slide) are not Angular components.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TrackingWidgetsModule {}
