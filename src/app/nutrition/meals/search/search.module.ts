import { NgModule } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import { RecipeWidgetsModule } from '../components/recipe-widgets.module';
import { SearchPageRoutingModule } from './search-routing.module';
import { MealSearchPage } from './search.page';

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [IonInfiniteScroll, IonInfiniteScrollContent];

/** The recipe search results, with or without a text. */
@NgModule({
  declarations: [MealSearchPage],
  imports: [...IONIC_COMPONENTS, RecipeWidgetsModule, SearchPageRoutingModule],
})
export class SearchPageModule {}
