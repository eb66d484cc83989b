/*
 * Fills in what AdminListingPage leaves open for notices: the page request, the row's look, the
 * state key and the admin branch. Entering the page or scrolling makes the inherited list call
 * fetchPage, and its rows, page and total live only in that list. The getters here read it and the
 * two open methods hand over to the inherited navigation, so no paging state is kept twice.
 */
import { Component, inject } from '@angular/core';
import { map } from 'rxjs';

import type { Notice } from '../../../club-hub/services/notice.models';
import { NoticeService } from '../../../club-hub/services/notice.service';
import { AdminRouteEnum } from '../../../core/vocabulary';
import { AdminListingPage } from '../../editor/admin-listing-page';
import type { RecordRowView } from '../../editor/record-row';

/** The type of update the admin listing asks for. */
export const ADMIN_NEWS = 'ADMIN_NEWS';

/** The club updates of one category (0: all), page by page, with the way to add one. */
@Component({
  selector: 'app-notice-listing',
  templateUrl: './notice-listing.page.html',
  standalone: false,
})
export class NoticeListingPage extends AdminListingPage<Notice> {
  private readonly _noticeService = inject(NoticeService);

  protected readonly stateKey = 'notice';
  protected readonly branch = AdminRouteEnum.CLUB_HUB;

  readonly rowView = (notice: Notice): RecordRowView => ({
    id: notice.id,
    image: notice.image,
    title: notice.title,
    content: notice.content,
  });

  /**
   * Without a total in the answer, AdminPagedList counts the rows it holds, so scrolling stops
   * there.
   */
  protected fetchPage(category_id: string, page: number) {
    return this._noticeService
      .fetchNotices(category_id, page, ADMIN_NEWS)
      .pipe(map((answer) => ({ rows: answer?.notices ?? [], total: answer?.pagination?.total })));
  }

  get notices(): Notice[] {
    return this.list.rows;
  }

  get page_number(): number {
    return this.list.page;
  }

  get max_notices(): number {
    return this.list.total;
  }

  openNotice(notice: Notice): void {
    this.openRow(notice);
  }

  addNewNotice(): void {
    this.addRow();
  }
}
