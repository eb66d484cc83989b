import { Component, type OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';

import { AdminRouteEnum } from '../../core/vocabulary';
import type { AdminVideoCategory } from '../services/admin-on-demand.models';
import { AdminOnDemandService } from '../services/admin-on-demand.service';
import { adminAddress } from '../editor/admin-routes';

/** The row of all videos; its name is never shown. */
export const ALL_VIDEOS: AdminVideoCategory = { category_id: 0, name: 'All Categories' };

/** The categories of the club's uploaded videos: a row for all videos, then one per category. */
@Component({
  selector: 'app-admin-on-demand',
  templateUrl: './admin-on-demand.page.html',
  styleUrls: ['../editor/admin-pages.scss'],
  standalone: false,
})
export class AdminOnDemandPage implements OnInit {
  private readonly _adminOnDemandService = inject(AdminOnDemandService);
  private readonly router = inject(Router);

  readonly all = ALL_VIDEOS;
  categories: AdminVideoCategory[] = [];
  show_skeletons = true;
  readonly skeletons = Array.from({ length: 10 }, (_, i) => i);

  ngOnInit(): void {
    this.getCategories();
  }

  getCategories(): void {
    this._adminOnDemandService.getCategories().subscribe({
      next: (answer) => {
        if (Array.isArray(answer?.categories)) this.categories = answer.categories;
        this.show_skeletons = false;
      },
      // The skeleton rows stay.
      error: () => undefined,
    });
  }

  openCat(cat: AdminVideoCategory): void {
    void this.router.navigateByUrl(adminAddress(AdminRouteEnum.ON_DEMAND, 'cat', cat.category_id), {
      state: { cat },
    });
  }
}
