/*
 * Builds the admin home's cards from the shared vocabulary and turns a clicked card's route into a
 * forward navigation. The cards are made once per page instance, and cardClicked puts the route it
 * gets below /tabs/admin, so 'members' leads to /tabs/admin/members.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import {
  AdminEnum,
  AdminEnum2IconMapping,
  AdminEnum2RoutingMapping,
  AdminRouteEnum,
  TABS_ROUTE,
} from '../core/vocabulary';
import { type GridCard, gridCards } from './components/card-grid/card-grid.component';

/** The admin home cards, in the order of `AdminEnum`. */
export function adminCards(): GridCard[] {
  return gridCards(Object.values(AdminEnum), AdminEnum2IconMapping, AdminEnum2RoutingMapping);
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
