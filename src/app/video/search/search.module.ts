import { NgModule } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import { VideoWidgetsModule } from '../components/video-widgets.module';
import { SearchPageRoutingModule } from './search-routing.module';
import { VideoSearchPage } from './search.page';

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [IonInfiniteScroll, IonInfiniteScrollContent];

/** The video search: the library filtered by the ticked filter choices and a text. */
@NgModule({
  declarations: [VideoSearchPage],
  imports: [...IONIC_COMPONENTS, VideoWidgetsModule, SearchPageRoutingModule],
})
export class SearchPageModule {}
