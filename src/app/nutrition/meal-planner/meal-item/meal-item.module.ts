import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { MealDetailModule } from '../../meals/meal-detail/meal-detail.module';
import { PlannerMealItemPageRoutingModule } from './meal-item-routing.module';
import { PlannerMealItemPage } from './meal-item.page';

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [IonIcon];

/** A planned meal's detail, as the planner holds it. */
@NgModule({
  declarations: [PlannerMealItemPage],
  imports: [...IONIC_COMPONENTS, MealDetailModule, PlannerMealItemPageRoutingModule],
})
export class MealItemPageModule {}
