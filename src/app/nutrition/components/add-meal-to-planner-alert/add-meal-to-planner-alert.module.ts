import { NgModule } from '@angular/core';
import { IonAlert } from '@ionic/angular/ion-alert';

import { AddMealToPlannerAlertComponent } from './add-meal-to-planner-alert.component';

/**
 * The add-to-planner alert on its own, for the recipe detail page, which needs it without the
 * charts and carousels of the nutrition widgets.
 */
@NgModule({
  declarations: [AddMealToPlannerAlertComponent],
  imports: [IonAlert],
  exports: [AddMealToPlannerAlertComponent],
})
export class AddMealToPlannerAlertModule {}
