import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { map } from 'rxjs';

import type { Notice } from '../../../club-hub/services/notice.models';
import { NoticeService } from '../../../club-hub/services/notice.service';
import { AdminRouteEnum } from '../../../core/vocabulary';
import { AdminPagedList, type ScrollWait } from '../../editor/admin-paged-list';
import { adminAddress } from '../../editor/admin-routes';

/** The type of update the admin listing asks for. */
export const ADMIN_NEWS = 'ADMIN_NEWS';

/** The club updates of one category (0: all), page by page, with the way to add one. */
@Component({
  selector: 'app-notice-listing',
  templateUrl: './notice-listing.page.html',
  styleUrls: ['../../editor/admin-pages.scss'],
  standalone: false,
})
export class NoticeListingPage {
  private readonly _noticeService = inject(NoticeService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);

  /** The route's category id, as text. */
  category_id = '';
  readonly skeletons = Array.from({ length: 10 }, (_, i) => i);

  readonly list = new AdminPagedList<Notice>((page) =>
    this._noticeService
      .fetchNotices(this.category_id, page, ADMIN_NEWS)
      .pipe(map((answer) => ({ rows: answer?.notices ?? [], total: answer?.pagination?.total }))),
  );

  constructor() {
    addIcons({ add });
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

  get show_skeletons(): boolean {
    return this.list.show_skeletons;
  }

  /** Every entry, also coming back from the editor, starts again from page 1. */
  ionViewWillEnter(): void {
    this.category_id = this.route.snapshot.paramMap.get('id') ?? '';
    this.list.restart();
  }

  loadMore(event: Event): void {
    this.list.loadMore(event as unknown as ScrollWait);
  }

  openNotice(notice: Notice): void {
    void this.router.navigateByUrl(adminAddress(AdminRouteEnum.CLUB_HUB, notice.id), {
      state: { notice, action: 'EDIT' },
    });
  }

  addNewNotice(): void {
    void this.router.navigateByUrl(adminAddress(AdminRouteEnum.CLUB_HUB, 0), {
      state: { action: 'ADD' },
    });
  }
}
