/*
 * Maps the empty child path to DailyRdaPage, so the address is settled by the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { DailyRdaPage } from './daily-rda.page';

const routes: Routes = [{ path: '', component: DailyRdaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DailyRdaPageRoutingModule {}
