import { NgModule } from '@angular/core';
import {
  IonAvatar,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonSearchbar,
  IonSegment,
  IonSegmentButton,
  IonSkeletonText,
} from '@ionic/angular/standalone';

import { SharedModule } from '../../shared/shared.module';
import { SearchPageRoutingModule } from './search-routing.module';
import { ChatSearchPage } from './search.page';

@NgModule({
  declarations: [ChatSearchPage],
  imports: [
    SharedModule,
    SearchPageRoutingModule,
    IonAvatar,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonLabel,
    IonList,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    IonSkeletonText,
  ],
})
export class SearchPageModule {}
