import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { AdminRouteEnum } from '../core/vocabulary';
import { AdminPage } from './admin.page';

// The branches are componentless, so the pages below member-actions/:id read the member's id
// from their own route (the router hands parameters down through componentless routes).
const routes: Routes = [
  { path: '', component: AdminPage },
  {
    path: AdminRouteEnum.CLUB_HUB,
    loadChildren: () =>
      import('./club-hub/admin-club-hub.module').then((m) => m.AdminClubHubPageModule),
  },
  {
    path: `${AdminRouteEnum.MEMBERS_ACTIONS}/:id`,
    loadChildren: () =>
      import('./member-actions/member-actions.module').then((m) => m.AdminMemberActionsPageModule),
  },
  {
    path: AdminRouteEnum.MEMBERS,
    loadChildren: () => import('./members/members.module').then((m) => m.AdminMembersPageModule),
  },
  {
    path: AdminRouteEnum.ON_DEMAND,
    loadChildren: () =>
      import('./on-demand/admin-on-demand.module').then((m) => m.AdminOnDemandModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AdminPageRoutingModule {}
