import { NgModule } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { SharedModule } from '../../shared/shared.module';
import { HubBandsModule } from '../components/hub-bands/hub-bands.module';
import { ClubHubPageRoutingModule } from './club-hub-routing.module';
import { ClubHubPage } from './club-hub.page';

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [IonRefresher, IonRefresherContent];

/** The club hub tab and, lazily, the pages it leads to. */
@NgModule({
  declarations: [ClubHubPage],
  imports: [...IONIC_COMPONENTS, SharedModule, HubBandsModule, ClubHubPageRoutingModule],
})
export class ClubHubPageModule {}
