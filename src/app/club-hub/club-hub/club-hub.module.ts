import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

import { SharedModule } from '../../shared/shared.module';
import { ClubHubPageRoutingModule } from './club-hub-routing.module';
import { ClubHubPage } from './club-hub.page';

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [IonButton, IonRefresher, IonRefresherContent, IonSkeletonText];

/** The club hub tab and, lazily, the pages it leads to. */
@NgModule({
  declarations: [ClubHubPage],
  imports: [...IONIC_COMPONENTS, SharedModule, ClubHubPageRoutingModule],
})
export class ClubHubPageModule {}
