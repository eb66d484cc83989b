import { NgModule } from '@angular/core';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';

import { AddMealToPlannerAlertModule } from '../../components/add-meal-to-planner-alert/add-meal-to-planner-alert.module';
import { MealDetailModule } from '../meal-detail/meal-detail.module';
import { MealItemPageRoutingModule } from './meal-item-routing.module';
import { MealItemPage } from './meal-item.page';

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [IonFabButton, IonIcon];

/** The recipe detail; the add alert comes on its own, without the planner's charts. */
@NgModule({
  declarations: [MealItemPage],
  imports: [
    ...IONIC_COMPONENTS,
    MealDetailModule,
    AddMealToPlannerAlertModule,
    MealItemPageRoutingModule,
  ],
})
export class MealItemPageModule {}
