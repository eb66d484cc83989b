/*
 * Puts the challenge page at the empty child path, so its address is decided by the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { ChallengeItemPage } from './challenge-item.page';

const routes: Routes = [{ path: '', component: ChallengeItemPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChallengeItemPageRoutingModule {}
