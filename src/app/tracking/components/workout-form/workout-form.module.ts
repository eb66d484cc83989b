import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { SharedModule } from '../../../shared/shared.module';
import { WorkoutMediaModule } from '../workout-media/workout-media.module';
import { WorkoutFormComponent } from './workout-form.component';

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [IonButton, IonIcon, IonInput, IonTextarea];

/**
 * The workout template and log form, hosted by the member's template and log pages and by the
 * staff views of a member's workouts. Its own module keeps it, its media carousel and viewer out
 * of the first screens' SharedModule; a host page group registers the carousel's elements.
 */
@NgModule({
  declarations: [WorkoutFormComponent],
  imports: [...IONIC_COMPONENTS, SharedModule, WorkoutMediaModule],
  exports: [WorkoutFormComponent],
})
export class WorkoutFormModule {}
