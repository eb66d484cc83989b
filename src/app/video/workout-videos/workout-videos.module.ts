import { NgModule } from '@angular/core';

import { VideoWidgetsModule } from '../components/video-widgets.module';
import { WorkoutVideosPageRoutingModule } from './workout-videos-routing.module';
import { WorkoutVideosPage } from './workout-videos.page';

/** The videos tab and the route table of every video page. */
@NgModule({
  declarations: [WorkoutVideosPage],
  imports: [VideoWidgetsModule, WorkoutVideosPageRoutingModule],
})
export class WorkoutVideosPageModule {}
