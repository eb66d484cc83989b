import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import {
  AdminWorkoutPage2TitlesMapping,
  AdminWorkoutPageEnum,
  adminWorkoutPage2RoutingMapping,
} from '../../core/vocabulary';
import { upcoming } from '../upcoming-route';
import { WorkoutsPage } from './workouts.page';

const word = adminWorkoutPage2RoutingMapping;
const title = AdminWorkoutPage2TitlesMapping;

// Mounted at member-actions/:id/workouts; the branches are componentless so their pages read `id`.
const routes: Routes = [
  { path: '', component: WorkoutsPage },
  upcoming(word[AdminWorkoutPageEnum.TEMPLATES], title[AdminWorkoutPageEnum.TEMPLATES]),
  upcoming(word[AdminWorkoutPageEnum.LOGS], title[AdminWorkoutPageEnum.LOGS]),
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WorkoutsPageRoutingModule {}
