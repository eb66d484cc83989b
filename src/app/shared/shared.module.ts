import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule, type Type } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';

import { MediaViewService } from '../club-hub/services/media-view.service';
import { ContentSliderComponent } from '../club-hub/components/content-slider/content-slider.component';
import { FeaturedContentComponent } from '../club-hub/components/featured-content/featured-content.component';
import { FeaturedNoticesComponent } from '../club-hub/components/featured-notices/featured-notices.component';
import { MediaListingComponent } from '../club-hub/components/media-listing/media-listing.component';
import { MediaSliderComponent } from '../club-hub/components/media-slider/media-slider.component';
import { MediaTileComponent } from '../club-hub/components/media-tile/media-tile.component';
import { NoticeSliderComponent } from '../club-hub/components/notice-slider/notice-slider.component';
import { ReferralWidgetComponent } from '../member-access/components/referral-widget/referral-widget.component';
import { ModalConnectWearablesComponent } from '../tracking/components/modal-connect-wearables/modal-connect-wearables.component';
import { ModalWearableGraphDayComponent } from '../tracking/components/modal-wearable-graph-day/modal-wearable-graph-day.component';
import { WearableDayDataComponent } from '../tracking/components/wearable-day-data/wearable-day-data.component';
import { WearableGraphComponent } from '../tracking/components/wearable-graph/wearable-graph.component';
import { VideoPlayerModule } from './components/cloudflare-video-player/video-player.module';
import { ReadMoreComponent } from './components/read-more/read-more.component';
import { TagsInputComponent } from './components/tags-input/tags-input.component';
import { BarChartPercentDirective } from './directives/bar-chart-percent.directive';
import { LongPressDirective } from './directives/long-press.directive';
import { PressedDirective } from './directives/pressed.directive';
import { MainLayoutModule } from './layouts/main-layout.module';
import { BtnHeaderLayoutComponent } from './layouts/btn-header-layout/btn-header-layout.component';
import { ScrollHeaderLayoutComponent } from './layouts/scroll-header-layout/scroll-header-layout.component';
import { SegmentBtnLayoutComponent } from './layouts/segment-btn-layout/segment-btn-layout.component';
import { LinkifyPipe } from './pipes/linkify.pipe';
import { OverflowDotsPipe } from './pipes/overflow-dots.pipe';
import { RemoveHtmlPipe } from './pipes/remove-html.pipe';

/** Modules every page group gets with SharedModule. */
const SHARED_IMPORTS = [
  CommonModule,
  FormsModule,
  ReactiveFormsModule,
  TranslateModule,
  // The main layout with its avatar button, image directives and `capitalize` pipe.
  MainLayoutModule,
  // The stream video player.
  VideoPlayerModule,
];

/** The other page layouts (the main one comes with `MainLayoutModule`). */
const LAYOUTS: Type<unknown>[] = [
  ScrollHeaderLayoutComponent,
  SegmentBtnLayoutComponent,
  BtnHeaderLayoutComponent,
];

/** Shared widgets (one line each). */
const WIDGETS = [
  ReadMoreComponent,
  ReferralWidgetComponent,
  FeaturedNoticesComponent,
  NoticeSliderComponent,
  MediaSliderComponent,
  MediaListingComponent,
  FeaturedContentComponent,
  ContentSliderComponent,
  WearableDayDataComponent,
  WearableGraphComponent,
  ModalWearableGraphDayComponent,
  ModalConnectWearablesComponent,
  TagsInputComponent,
];

/** Parts of the shared widgets that pages do not use on their own. */
const WIDGET_PARTS = [MediaTileComponent];

const DIRECTIVES = [BarChartPercentDirective, LongPressDirective, PressedDirective];

const PIPES = [LinkifyPipe, OverflowDotsPipe, RemoveHtmlPipe];

/**
 * The Ionic components the shared layouts and widgets use. They are not exported: each page group
 * imports the Ionic components of its own templates, so it carries only those.
 */
const IONIC_COMPONENTS = [
  IonButton,
  IonButtons,
  IonChip,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
  IonMenuButton,
  IonRippleEffect,
  IonSegment,
  IonSegmentButton,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
];

/** The layouts, widgets, directives and pipes that every lazily loaded page group imports. */
@NgModule({
  declarations: [...LAYOUTS, ...WIDGETS, ...WIDGET_PARTS, ...DIRECTIVES, ...PIPES],
  imports: [...SHARED_IMPORTS, ...IONIC_COMPONENTS],
  exports: [...SHARED_IMPORTS, ...LAYOUTS, ...WIDGETS, ...DIRECTIVES, ...PIPES],
  // The media viewer's opener, for the media widgets and pages: each page group gets its own, which
  // finds the modal controller of the group above it.
  providers: [MediaViewService],
  // The carousels' swiper-container and swiper-slide are custom elements, defined on first use.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SharedModule {}
