import { NgModule } from '@angular/core';
import {
  IonButton,
  IonIcon,
  IonSelect,
  IonSelectOption,
  IonSpinner,
} from '@ionic/angular/standalone';
import { register as registerSwiperElements } from 'swiper/element/bundle';

import { SharedModule } from '../../shared/shared.module';
import { TransformationsPageRoutingModule } from './transformations-routing.module';
import { TransformationsPage } from './transformations.page';

// The set carousel's custom elements belong to this page group, so the carousel library stays out
// of the first download. Registering twice is harmless: defined elements are kept.
registerSwiperElements();

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [IonButton, IonIcon, IonSelect, IonSelectOption, IonSpinner];

@NgModule({
  declarations: [TransformationsPage],
  imports: [...IONIC_COMPONENTS, SharedModule, TransformationsPageRoutingModule],
})
export class TransformationsPageModule {}
