/*
 * Maps the empty child path to the challenge list and a further segment to the detail module,
 * which is loaded only once it is needed.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { ChallengesPage } from './challenges.page';

const routes: Routes = [
  { path: '', component: ChallengesPage },
  {
    path: ':id',
    loadChildren: () =>
      import('../challenge-item/challenge-item.module').then((m) => m.ChallengeItemPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChallengesPageRoutingModule {}
