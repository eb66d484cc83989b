import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { VideoWidgetsModule } from '../components/video-widgets.module';
import { WorkoutVideosPageRoutingModule } from './workout-videos-routing.module';
import { WorkoutVideosPage } from './workout-videos.page';

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [IonButton];

/** The videos tab and the route table of every video page. */
@NgModule({
  declarations: [WorkoutVideosPage],
  imports: [...IONIC_COMPONENTS, VideoWidgetsModule, WorkoutVideosPageRoutingModule],
})
export class WorkoutVideosPageModule {}
