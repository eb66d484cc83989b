import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ArcElement, DoughnutController } from 'chart.js';
import { BaseChartDirective, provideCharts } from 'ng2-charts';
import { register as registerSwiperElements } from 'swiper/element/bundle';

import { SharedModule } from '../../shared/shared.module';
import { MacroTargetRowsModule } from './macro-target-rows/macro-target-rows.module';
import { DailyChartComponent } from './daily-chart/daily-chart.component';
import { MacroDoughnutComponent } from './macro-doughnut/macro-doughnut.component';
import { MealCalendarComponent } from './meal-calendar/meal-calendar.component';
import { MealLogChartComponent } from './meal-log-chart/meal-log-chart.component';
import { EditMacroButtonComponent } from './edit-macro-button/edit-macro-button.component';
import { MealPlaceholderSlideComponent } from './meal-placeholder-slide/meal-placeholder-slide.component';
import { MealLogListingComponent } from './meal-log-listing/meal-log-listing.component';
import { MealLogSliderComponent } from './meal-log-slider/meal-log-slider.component';
import { MealSwiperComponent } from './meal-swiper/meal-swiper.component';
import { MealTileComponent } from './meal-tile/meal-tile.component';
import { ModalEditFoodMacroComponent } from './modal-edit-food-macro/modal-edit-food-macro.component';

// The carousel's custom elements belong to the page groups that show these widgets, so the
// carousel library stays out of the app's first download. Registering twice is harmless.
registerSwiperElements();

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonSegment,
  IonSegmentButton,
  IonSkeletonText,
  IonSpinner,
  IonTitle,
  IonToolbar,
];

const WIDGETS = [
  MacroDoughnutComponent,
  DailyChartComponent,
  MealLogChartComponent,
  ModalEditFoodMacroComponent,
  MealTileComponent,
  MealSwiperComponent,
  MealCalendarComponent,
  MealLogSliderComponent,
  MealLogListingComponent,
  EditMacroButtonComponent,
  MealPlaceholderSlideComponent,
];

/**
 * The nutrition widgets: the macro charts, the targets editor, the planner's day rows and the
 * food log calendar with its day slider. They live here rather than in SharedModule, which the
 * first screens load, so chart.js and the carousel load only with the nutrition pages. Only the
 * doughnut's parts of chart.js are registered.
 */
@NgModule({
  declarations: [...WIDGETS],
  imports: [...IONIC_COMPONENTS, SharedModule, BaseChartDirective, MacroTargetRowsModule],
  exports: [...WIDGETS],
  providers: [provideCharts({ registerables: [DoughnutController, ArcElement] })],
  // The carousel's custom elements (swiper-container, swiper-slide) are not Angular components.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class NutritionWidgetsModule {}
