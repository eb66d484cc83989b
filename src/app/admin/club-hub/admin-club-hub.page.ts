import { Component, inject } from '@angular/core';

import type { NoticeCategory } from '../../club-hub/services/notice.models';
import { NoticeService } from '../../club-hub/services/notice.service';
import { AdminRouteEnum } from '../../core/vocabulary';
import { AdminCategoryPage } from '../editor/admin-category-page';

/** The row of all club updates; its name is never shown. */
export const ALL_NOTICES: NoticeCategory = { category_id: 0, category_name: 'All Notices' };

/** The club-update categories: a row for all updates, then one per category. */
@Component({
  selector: 'app-admin-club-hub',
  templateUrl: './admin-club-hub.page.html',
  standalone: false,
})
export class AdminClubHubPage extends AdminCategoryPage<NoticeCategory> {
  private readonly _noticeService = inject(NoticeService);

  readonly all = ALL_NOTICES;
  protected readonly branch = AdminRouteEnum.CLUB_HUB;
  readonly nameOf = (cat: NoticeCategory) => cat.category_name;

  protected fetchCategories() {
    return this._noticeService.getCategories();
  }
}
