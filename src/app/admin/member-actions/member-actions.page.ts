import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import {
  AdminRouteEnum,
  MemberEnum,
  MemberEnum2IconMapping,
  MemberEnumRoutMapping,
  TABS_ROUTE,
} from '../../core/vocabulary';
import type { MemberSummary } from '../../core/services/member-summary.models';
import { type GridCard, gridCards } from '../components/card-grid/card-grid.component';
import { memberFromNavigation, memberIdFromRoute } from '../member-page-state';

/** The member-action cards, in the order of `MemberEnum`. */
export function memberActionCards(): GridCard[] {
  return gridCards(Object.values(MemberEnum), MemberEnum2IconMapping, MemberEnumRoutMapping);
}

/** The address of a staff page of one member: /tabs/admin/member-actions/<id>/<words...>. */
export function memberActionCommands(userId: string, ...words: string[]): string[] {
  return ['/', TABS_ROUTE, AdminRouteEnum.ROOT, AdminRouteEnum.MEMBERS_ACTIONS, userId, ...words];
}

/** The member-action grid: who the member is, and the four kinds of record staff look after. */
@Component({
  selector: 'app-admin-member-actions',
  templateUrl: './member-actions.page.html',
  standalone: false,
})
export class AdminMemberActionsPage {
  private readonly navCtrl = inject(NavController);

  readonly user_id = memberIdFromRoute(inject(ActivatedRoute));
  readonly member: MemberSummary | null = memberFromNavigation(inject(Router));
  readonly cards = memberActionCards();

  openAction(route: string): void {
    void this.navCtrl.navigateForward(memberActionCommands(this.user_id, route), {
      state: { member: this.member ?? undefined },
    });
  }
}
