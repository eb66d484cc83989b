/*
 * Feature module for the update list page. The Ionic parts for infinite scrolling, pull-to-refresh
 * and skeleton rows are imported one by one beside the shared module.
 */
import { NgModule } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

import { SharedModule } from '../../shared/shared.module';
import { NoticeListPageRoutingModule } from './notice-list-routing.module';
import { NoticeListPage } from './notice-list.page';

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  IonRippleEffect,
  IonSkeletonText,
];

/**
 * The page is not standalone, so its template can use just what is imported here; a new Ionic
 * element must join the array above.
 */
@NgModule({
  declarations: [NoticeListPage],
  imports: [...IONIC_COMPONENTS, SharedModule, NoticeListPageRoutingModule],
})
export class NoticeListPageModule {}
