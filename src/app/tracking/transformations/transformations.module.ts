import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { register as registerSwiperElements } from 'swiper/element/bundle';

import { SharedModule } from '../../shared/shared.module';
import { WelcomeViewModule } from '../components/welcome-view/welcome-view.module';
import { TransformationSwiperNewModule } from '../components/transformation-swiper-new/transformation-swiper-new.module';
import { TransformationsPageRoutingModule } from './transformations-routing.module';
import { TransformationsPage } from './transformations.page';

// The set carousel's custom elements belong to this page group, so the carousel library stays out
// of the first download. Registering twice is harmless: defined elements are kept.
registerSwiperElements();

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [IonButton, IonIcon, IonSelect, IonSelectOption, IonSpinner];

@NgModule({
  declarations: [TransformationsPage],
  imports: [
    ...IONIC_COMPONENTS,
    SharedModule,
    WelcomeViewModule,
    TransformationSwiperNewModule,
    TransformationsPageRoutingModule,
  ],
})
export class TransformationsPageModule {}
