import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonLabel } from '@ionic/angular/ion-label';

import { VideoWidgetsModule } from '../components/video-widgets.module';
import { OnDemandVideoItemPageRoutingModule } from './on-demand-video-item-routing.module';
import { OnDemandVideoItemPage } from './on-demand-video-item.page';

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [IonButton, IonChip, IonLabel];

/** One video the club uploaded, in the stream player, with its media. */
@NgModule({
  declarations: [OnDemandVideoItemPage],
  imports: [...IONIC_COMPONENTS, VideoWidgetsModule, OnDemandVideoItemPageRoutingModule],
})
export class OnDemandVideoItemPageModule {}
