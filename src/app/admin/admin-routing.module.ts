import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { AdminRouteEnum } from '../core/vocabulary';
import { AdminPage } from './admin.page';
import { upcoming } from './upcoming-route';

// The branches are componentless, so the pages below member-actions/:id read the member's id
// from their own route (the router hands parameters down through componentless routes).
const routes: Routes = [
  { path: '', component: AdminPage },
  upcoming(AdminRouteEnum.CLUB_HUB, 'PAGES.CLUB_HUB'),
  {
    path: `${AdminRouteEnum.MEMBERS_ACTIONS}/:id`,
    loadChildren: () =>
      import('./member-actions/member-actions.module').then((m) => m.AdminMemberActionsPageModule),
  },
  {
    path: AdminRouteEnum.MEMBERS,
    loadChildren: () => import('./members/members.module').then((m) => m.AdminMembersPageModule),
  },
  upcoming(AdminRouteEnum.ON_DEMAND, 'PAGES.ON_DEMAND'),
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AdminPageRoutingModule {}
