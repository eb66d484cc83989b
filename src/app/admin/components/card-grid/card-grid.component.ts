import { Component, EventEmitter, Input, Output } from '@angular/core';

/** One card of an admin card grid: its icon, its label (a translation key) and where it leads. */
export interface GridCard {
  code: string;
  label: string;
  icon: string;
  route: string;
}

/** One card per code, in the order given: label "PAGES." and the code, icon and route from the maps. */
export function gridCards<C extends string>(
  codes: readonly C[],
  icons: Readonly<Record<C, string>>,
  routes: Readonly<Record<C, string>>,
): GridCard[] {
  return codes.map((code) => ({
    code,
    label: `PAGES.${code}`,
    icon: icons[code],
    route: routes[code],
  }));
}

/** The admin area's card grids: two cards to a row on small screens, three from medium on. */
@Component({
  selector: 'app-card-grid',
  templateUrl: './card-grid.component.html',
  styleUrls: ['./card-grid.component.scss'],
  standalone: false,
})
export class CardGridComponent {
  @Input() cards: readonly GridCard[] = [];
  /** The route word of the tapped card. */
  @Output() readonly picked = new EventEmitter<string>();
}
