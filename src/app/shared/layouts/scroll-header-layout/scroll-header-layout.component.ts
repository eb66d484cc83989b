import { Component, Input, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

import { historyBack } from '../layout-address';

/**
 * The frame of detail pages with a cover picture: a transparent header that holds only a round
 * back button, over a full-screen content area that the cover runs under.
 */
@Component({
  selector: 'app-scroll-header-layout',
  templateUrl: './scroll-header-layout.component.html',
  styleUrls: ['./scroll-header-layout.component.scss'],
  standalone: false,
})
export class ScrollHeaderLayoutComponent {
  private readonly navCtrl = inject(NavController);

  /** Accepted for symmetry with the main layout; pages that need a title draw it themselves. */
  @Input() pageTitle = '';

  constructor() {
    addIcons({ chevronBackOutline });
  }

  back(): void {
    historyBack(this.navCtrl);
  }
}
