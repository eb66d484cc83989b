import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { register as registerSwiperElements } from 'swiper/element/bundle';

import { SharedModule } from '../../shared/shared.module';
import { WelcomeIntroPageRoutingModule } from './welcome-intro-routing.module';
import { WelcomeIntroPage } from './welcome-intro.page';
import { WelcomeSwiperComponent } from './welcome-swiper/welcome-swiper.component';

// The carousel's custom elements belong to this page group alone, so the carousel library stays
// out of the app's first download. Registering twice is harmless: defined elements are kept.
registerSwiperElements();

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [IonButton, IonContent, IonFooter, IonToolbar];

@NgModule({
  declarations: [WelcomeIntroPage, WelcomeSwiperComponent],
  imports: [...IONIC_COMPONENTS, SharedModule, WelcomeIntroPageRoutingModule],
  exports: [WelcomeSwiperComponent],
  // The carousel's custom elements (swiper-container, swiper-slide) are not Angular components.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class WelcomeIntroPageModule {}
