import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';

import { SharedModule } from '../../shared/shared.module';
import { NutritionWidgetsModule } from '../components/nutrition-widgets.module';
import { MealPlannerPageRoutingModule } from './meal-planner-routing.module';
import { MealPlannerPage } from './meal-planner.page';

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [IonButton, IonIcon];

@NgModule({
  declarations: [MealPlannerPage],
  imports: [
    ...IONIC_COMPONENTS,
    SharedModule,
    NutritionWidgetsModule,
    MealPlannerPageRoutingModule,
  ],
})
export class MealPlannerPageModule {}
