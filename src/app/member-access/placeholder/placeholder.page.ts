import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { constructOutline } from 'ionicons/icons';

import { FeatureSelectionService } from '../../core/services/feature-selection.service';
import { LayoutEnum } from '../../core/vocabulary';

/** Route data of a placeholder route: the page title (a translation key or a fixed English title). */
export interface PlaceholderRouteData {
  title: string;
}

/** A feature page that is not built yet: its title in the header and a short note. */
@Component({
  selector: 'app-placeholder',
  templateUrl: './placeholder.page.html',
  styleUrls: ['./placeholder.page.scss'],
  standalone: false,
})
export class PlaceholderPage {
  constructor() {
    addIcons({ constructOutline });
  }

  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly _featureSelectionService = inject(FeatureSelectionService);

  readonly layoutEnum = LayoutEnum;

  /** From the route data; empty when the route gives none. */
  readonly pageTitle: string = String(this.route.snapshot.data['title'] ?? '');

  /** Tracking pages opened under /tabs/trackings show the tracking buttons. */
  readonly showTrackingButtons = this._featureSelectionService.showBtnHeaderLayout(
    this.router.url.split(/[?#]/)[0],
  );
}
