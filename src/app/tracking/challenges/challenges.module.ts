/*
 * Declares the challenge list page and brings in what it is built from: Ionic components, the
 * shared module and the child routes.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

import { SharedModule } from '../../shared/shared.module';
import { ChallengesPageRoutingModule } from './challenges-routing.module';
import { ChallengesPage } from './challenges.page';

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRippleEffect,
  IonSkeletonText,
];

/**
 * The routing module is imported here so that loading this module also registers the list's empty
 * path and the detail route below it.
 */
@NgModule({
  declarations: [ChallengesPage],
  imports: [...IONIC_COMPONENTS, SharedModule, ChallengesPageRoutingModule],
})
export class ChallengesPageModule {}
