/*
 * Routes one member's staff area: the empty path shows the action grid, and four more paths load
 * their feature module when first opened. The path words come from the same mapping that the
 * grid's cards are built with, so a card's target and its route stay in step.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { MemberEnum, MemberEnumRoutMapping } from '../../core/vocabulary';
import { AdminMemberActionsPage } from './member-actions.page';

const word = MemberEnumRoutMapping;

// Mounted at member-actions/:id; every branch is componentless so its page reads `id`.
const routes: Routes = [
  { path: '', component: AdminMemberActionsPage },
  {
    path: word[MemberEnum.DAILY_RDA],
    loadChildren: () =>
      import('../../nutrition/daily-rda/daily-rda.module').then((m) => m.DailyRdaPageModule),
  },
  {
    path: word[MemberEnum.WORKOUT],
    loadChildren: () => import('../workouts/workouts.module').then((m) => m.WorkoutsPageModule),
  },
  {
    path: word[MemberEnum.PROGRESS],
    loadChildren: () =>
      import('../../tracking/user-progress/user-progress.module').then(
        (m) => m.UserProgressPageModule,
      ),
  },
  {
    path: word[MemberEnum.MEAL_LOGS],
    loadChildren: () =>
      import('../../nutrition/admin-meal-logs/admin-meal-logs.module').then(
        (m) => m.MealLogsPageModule,
      ),
  },
];

/**
 * `forChild` adds the routes to the existing router; exporting `RouterModule` passes its
 * directives on to the feature module.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AdminMemberActionsPageRoutingModule {}
