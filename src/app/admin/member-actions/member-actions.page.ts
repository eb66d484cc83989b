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
import type { MemberSummary } from '../../messaging/services/chat.models';
import { memberFromNavigation, memberIdFromRoute } from '../member-page-state';

/** One card of the member-action grid. */
export interface MemberActionCard {
  code: MemberEnum;
  label: string;
  icon: string;
  route: string;
}

/** The member-action cards, in the order of `MemberEnum`. */
export function memberActionCards(): MemberActionCard[] {
  return Object.values(MemberEnum).map((code) => ({
    code,
    label: `PAGES.${code}`,
    icon: MemberEnum2IconMapping[code],
    route: MemberEnumRoutMapping[code],
  }));
}

/** The address of a staff page of one member: /tabs/admin/member-actions/<id>/<words...>. */
export function memberActionCommands(userId: string, ...words: string[]): string[] {
  return ['/', TABS_ROUTE, AdminRouteEnum.ROOT, AdminRouteEnum.MEMBERS_ACTIONS, userId, ...words];
}

/** The member-action grid: who the member is, and the four kinds of record staff look after. */
@Component({
  selector: 'app-admin-member-actions',
  templateUrl: './member-actions.page.html',
  styleUrls: ['./member-actions.page.scss'],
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
