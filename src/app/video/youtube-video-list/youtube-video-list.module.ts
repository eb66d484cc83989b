import { NgModule } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import { VideoWidgetsModule } from '../components/video-widgets.module';
import { YoutubeVideoListPageRoutingModule } from './youtube-video-list-routing.module';
import { YoutubeVideoListPage } from './youtube-video-list.page';

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [IonInfiniteScroll, IonInfiniteScrollContent];

/** One of the club's YouTube playlists, ten items at a time. */
@NgModule({
  declarations: [YoutubeVideoListPage],
  imports: [...IONIC_COMPONENTS, VideoWidgetsModule, YoutubeVideoListPageRoutingModule],
})
export class YoutubeVideoListPageModule {}
