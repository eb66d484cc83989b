import { NgModule } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

import { VideoWidgetsModule } from '../components/video-widgets.module';
import { OnDemandCategoryPageRoutingModule } from './on-demand-category-routing.module';
import { OnDemandCategoryPage } from './on-demand-category.page';

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [IonInfiniteScroll, IonInfiniteScrollContent, IonSkeletonText];

/** The club's uploaded videos of one category, paged and searchable. */
@NgModule({
  declarations: [OnDemandCategoryPage],
  imports: [...IONIC_COMPONENTS, VideoWidgetsModule, OnDemandCategoryPageRoutingModule],
})
export class OnDemandCategoryPageModule {}
