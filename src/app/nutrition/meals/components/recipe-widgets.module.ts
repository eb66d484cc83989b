import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';

import { FilterSheetModule } from '../../../shared/components/filter-list/filter-sheet.module';
import { SharedModule } from '../../../shared/shared.module';
import { IntolerancesComponent } from './intolerances/intolerances.component';
import { ModalMealFilterComponent } from './modal-meal-filter/modal-meal-filter.component';
import { PopularCuisinesComponent } from './popular-cuisines/popular-cuisines.component';
import { PopularDietsComponent } from './popular-diets/popular-diets.component';
import { RecipeGridComponent } from './recipe-grid/recipe-grid.component';
import { RecipeResultsComponent } from './recipe-results/recipe-results.component';
import { RecipeSearchRowComponent } from './recipe-search-row/recipe-search-row.component';

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [
  IonButton,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonLabel,
  IonList,
  IonRippleEffect,
  IonSearchbar,
  IonSkeletonText,
  IonThumbnail,
];

const WIDGETS = [
  PopularCuisinesComponent,
  PopularDietsComponent,
  IntolerancesComponent,
  ModalMealFilterComponent,
  RecipeGridComponent,
  RecipeSearchRowComponent,
  RecipeResultsComponent,
];

/**
 * The recipe pages' widgets: the entry tiles of the recipes tab, the filter sheet, the search row
 * and the recipe grid. They live here rather than in SharedModule because the cuisine carousel
 * needs the carousel library, which the first screens must not load; it is fetched when the
 * carousel first starts.
 */
@NgModule({
  declarations: WIDGETS,
  imports: [...IONIC_COMPONENTS, SharedModule, FilterSheetModule],
  exports: [SharedModule, ...WIDGETS],
  // The carousel's custom elements (swiper-container, swiper-slide) are not Angular components.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class RecipeWidgetsModule {}
