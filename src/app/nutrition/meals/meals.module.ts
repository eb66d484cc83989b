import { NgModule } from '@angular/core';

import { RecipeWidgetsModule } from './components/recipe-widgets.module';
import { MealsPageRoutingModule } from './meals-routing.module';
import { MealsPage } from './meals.page';

/** The recipes tab under /tabs/meals, with the recipe search, diet and detail pages below it. */
@NgModule({
  declarations: [MealsPage],
  imports: [RecipeWidgetsModule, MealsPageRoutingModule],
})
export class MealsPageModule {}
