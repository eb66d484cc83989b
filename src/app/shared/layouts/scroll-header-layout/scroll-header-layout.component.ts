import { Component, Input, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

import { TABS_ROUTE } from '../../../core/vocabulary';

import { AppHistoryService, parentAddress } from '../app-history.service';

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
  private readonly appHistory = inject(AppHistoryService);
  private readonly route = inject(ActivatedRoute, { optional: true });

  /** Accepted for symmetry with the main layout; pages that need a title draw it themselves. */
  @Input() pageTitle = '';

  constructor() {
    addIcons({ chevronBackOutline });
  }

  /**
   * One step back; a page the app has no page of its own before (opened by its address, after a
   * reload) opens the route above it instead.
   */
  back(): void {
    this.appHistory.stepBack(parentAddress(this.route?.snapshot) || `/${TABS_ROUTE}`);
  }
}
