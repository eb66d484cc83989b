/*
 * Bundles the chat search page with its route, the shared module, the placeholder list and the
 * Ionic components for its search field, group bar, result rows and endless scrolling.
 */
import { NgModule } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

import { AvatarSkeletonListModule } from '../../shared/components/avatar-skeleton-list/avatar-skeleton-list.module';
import { SharedModule } from '../../shared/shared.module';
import { SearchPageRoutingModule } from './search-routing.module';
import { ChatSearchPage } from './search.page';

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [
  IonAvatar,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonSearchbar,
  IonSegment,
  IonSegmentButton,
];

/**
 * The page is declared here because it is `standalone: false`. Its `ViewChild` looks for
 * `IonSearchbar`, so that component has to stay imported: without it the query finds nothing and a
 * switch of group no longer empties the field.
 */
@NgModule({
  declarations: [ChatSearchPage],
  imports: [...IONIC_COMPONENTS, SharedModule, AvatarSkeletonListModule, SearchPageRoutingModule],
})
export class SearchPageModule {}
