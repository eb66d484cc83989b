import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { register as registerSwiperElements } from 'swiper/element/bundle';

import { FilterSheetModule } from '../../shared/components/filter-list/filter-sheet.module';
import { SharedModule } from '../../shared/shared.module';
import { CategoryListComponent } from './category-list/category-list.component';
import { DifficultyListComponent } from './difficulty-list/difficulty-list.component';
import { DurationListComponent } from './duration-list/duration-list.component';
import { DurationComponent } from './duration/duration.component';
import { FavouritesSwiperComponent } from './favourites-swiper/favourites-swiper.component';
import { FocusListComponent } from './focus-list/focus-list.component';
import { ModalWorkoutVideoFilterComponent } from './modal-workout-video-filter/modal-workout-video-filter.component';
import { VideoPlayerComponent } from './video-player/video-player.component';
import { VideoGridComponent } from './video-grid/video-grid.component';
import { VideoSearchRowComponent } from './video-search-row/video-search-row.component';
import { OndemandVideoSlideComponent } from './ondemand-video-slide/ondemand-video-slide.component';
import { WhatsNewSwiperComponent } from './whats-new-swiper/whats-new-swiper.component';
import { WorkoutVideoSlideComponent } from './workout-video-slide/workout-video-slide.component';
import { YoutubeVideoSliderComponent } from './youtube-video-slider/youtube-video-slider.component';

// The carousel's custom elements belong to the video page groups, so the carousel library stays
// out of the app's first download. Registering twice is harmless: defined elements are kept.
registerSwiperElements();

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [IonButton, IonSearchbar];

const WIDGETS = [
  WhatsNewSwiperComponent,
  FavouritesSwiperComponent,
  CategoryListComponent,
  FocusListComponent,
  DifficultyListComponent,
  DurationListComponent,
  WorkoutVideoSlideComponent,
  OndemandVideoSlideComponent,
  YoutubeVideoSliderComponent,
  DurationComponent,
  ModalWorkoutVideoFilterComponent,
  VideoGridComponent,
  VideoSearchRowComponent,
  VideoPlayerComponent,
];

/**
 * The browse widgets, carousels, length label and filter sheet of the video pages. They live here
 * rather than in SharedModule because the carousels need the carousel library, which the first
 * screens must not load; every video page group imports this module.
 */
@NgModule({
  declarations: WIDGETS,
  imports: [...IONIC_COMPONENTS, SharedModule, FilterSheetModule],
  exports: [SharedModule, ...WIDGETS],
  // The carousel's custom elements (swiper-container, swiper-slide) are not Angular components.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class VideoWidgetsModule {}
