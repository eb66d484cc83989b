import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslateModule } from '@ngx-translate/core';

import { TransformationSwiperNewComponent } from './transformation-swiper-new.component';

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [IonFab, IonFabButton, IonFabList, IonIcon];

/**
 * The carousel of one before-and-after set. The carousel library's elements are registered by the
 * page group that shows it, so neither this module nor SharedModule pulls the library in.
 */
@NgModule({
  declarations: [TransformationSwiperNewComponent],
  imports: [...IONIC_COMPONENTS, TranslateModule],
  exports: [TransformationSwiperNewComponent],
  // The carousel's custom elements (swiper-container, swiper-slide) are not Angular components.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TransformationSwiperNewModule {}
