/*
 * Places the results page at the empty path, since the parent route has already matched `search`
 * or `search/:search`; Angular passes that parent's parameters down to an empty-path child.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { MealSearchPage } from './search.page';

const routes: Routes = [{ path: '', component: MealSearchPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SearchPageRoutingModule {}
