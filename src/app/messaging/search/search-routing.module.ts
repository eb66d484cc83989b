/*
 * Shows the search page at the empty child path, so the parent route sets its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { ChatSearchPage } from './search.page';

const routes: Routes = [{ path: '', component: ChatSearchPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SearchPageRoutingModule {}
