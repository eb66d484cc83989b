import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import {
  AdminEnum,
  AdminEnum2IconMapping,
  AdminEnum2RoutingMapping,
  AdminRouteEnum,
  TABS_ROUTE,
} from '../core/vocabulary';

/** One card of the admin home. */
export interface AdminCard {
  code: AdminEnum;
  label: string;
  icon: string;
  route: string;
}

/** The admin home cards, in the order of `AdminEnum`. */
export function adminCards(): AdminCard[] {
  return Object.values(AdminEnum).map((code) => ({
    code,
    label: `PAGES.${code}`,
    icon: AdminEnum2IconMapping[code],
    route: AdminEnum2RoutingMapping[code],
  }));
}

/** The admin home: one card per staff area. */
@Component({
  selector: 'app-admin',
  templateUrl: './admin.page.html',
  styleUrls: ['./admin.page.scss'],
  standalone: false,
})
export class AdminPage {
  private readonly navCtrl = inject(NavController);

  readonly cards = adminCards();

  cardClicked(route: string): void {
    void this.navCtrl.navigateForward(['/', TABS_ROUTE, AdminRouteEnum.ROOT, route]);
  }
}
