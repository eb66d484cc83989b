import { NgModule } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';

import { VideoWidgetsModule } from '../components/video-widgets.module';
import { VideoItemPageRoutingModule } from './video-item-routing.module';
import { VideoItemPage } from './video-item.page';

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [IonChip, IonFab, IonFabButton, IonIcon, IonLabel];

/** One library video in the hosted player, with its details and the favourite heart. */
@NgModule({
  declarations: [VideoItemPage],
  imports: [...IONIC_COMPONENTS, VideoWidgetsModule, VideoItemPageRoutingModule],
})
export class VideoItemPageModule {}
