import { NgModule } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import { VideoWidgetsModule } from '../components/video-widgets.module';
import { CategoryPageRoutingModule } from './category-routing.module';
import { CategoryPage } from './category.page';

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [IonInfiniteScroll, IonInfiniteScrollContent];

/** The library list of one category, focus, difficulty, duration or the favourites. */
@NgModule({
  declarations: [CategoryPage],
  imports: [...IONIC_COMPONENTS, VideoWidgetsModule, CategoryPageRoutingModule],
})
export class CategoryPageModule {}
