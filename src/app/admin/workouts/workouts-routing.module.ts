/*
 * Routes a member's workout area: its own page at the empty path, and the tracking area's
 * templates and logs groups as lazily loaded children.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { AdminWorkoutPageEnum, adminWorkoutPage2RoutingMapping } from '../../core/vocabulary';
import { WorkoutsPage } from './workouts.page';

/**
 * The segments are looked up by page enum, so a change to that mapping changes these paths too.
 */
const word = adminWorkoutPage2RoutingMapping;

// Mounted at member-actions/:id/workouts; the branches are componentless so their pages read `id`.
const routes: Routes = [
  { path: '', component: WorkoutsPage },
  {
    path: word[AdminWorkoutPageEnum.TEMPLATES],
    loadChildren: () =>
      import('../../tracking/templates/templates.module').then((m) => m.TemplatesPageModule),
  },
  {
    path: word[AdminWorkoutPageEnum.LOGS],
    loadChildren: () => import('../../tracking/logs/logs.module').then((m) => m.LogsPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WorkoutsPageRoutingModule {}
