import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';

import { RecipeWidgetsModule } from '../components/recipe-widgets.module';
import { DietCategoryPageRoutingModule } from './diet-category-routing.module';
import { DietCategoryPage } from './diet-category.page';

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [IonButton, IonIcon];

/** One popular diet with its recipes. */
@NgModule({
  declarations: [DietCategoryPage],
  imports: [...IONIC_COMPONENTS, RecipeWidgetsModule, DietCategoryPageRoutingModule],
})
export class DietCategoryPageModule {}
