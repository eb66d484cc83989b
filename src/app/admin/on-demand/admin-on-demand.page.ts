import { Component, inject } from '@angular/core';

import { AdminRouteEnum } from '../../core/vocabulary';
import { AdminCategoryPage } from '../editor/admin-category-page';
import type { AdminVideoCategory } from '../services/admin-on-demand.models';
import { AdminOnDemandService } from '../services/admin-on-demand.service';

/** The row of all videos; its name is never shown. */
export const ALL_VIDEOS: AdminVideoCategory = { category_id: 0, name: 'All Categories' };

/** The categories of the club's uploaded videos: a row for all videos, then one per category. */
@Component({
  selector: 'app-admin-on-demand',
  templateUrl: './admin-on-demand.page.html',
  standalone: false,
})
export class AdminOnDemandPage extends AdminCategoryPage<AdminVideoCategory> {
  private readonly _adminOnDemandService = inject(AdminOnDemandService);

  readonly all = ALL_VIDEOS;
  protected readonly branch = AdminRouteEnum.ON_DEMAND;
  readonly nameOf = (cat: AdminVideoCategory) => cat.name;

  protected fetchCategories() {
    return this._adminOnDemandService.getCategories();
  }
}
