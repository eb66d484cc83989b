import { NgModule } from '@angular/core';

import { RecipeWidgetsModule } from '../components/recipe-widgets.module';
import { SearchPageRoutingModule } from './search-routing.module';
import { MealSearchPage } from './search.page';

/** The recipe search results, with or without a text. */
@NgModule({
  declarations: [MealSearchPage],
  imports: [RecipeWidgetsModule, SearchPageRoutingModule],
})
export class SearchPageModule {}
