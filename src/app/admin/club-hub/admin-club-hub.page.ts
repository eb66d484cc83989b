import { Component, type OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';

import type { NoticeCategory } from '../../club-hub/services/notice.models';
import { NoticeService } from '../../club-hub/services/notice.service';
import { AdminRouteEnum } from '../../core/vocabulary';
import { adminAddress } from '../editor/admin-routes';

/** The row of all club updates; its name is never shown. */
export const ALL_NOTICES: NoticeCategory = { category_id: 0, category_name: 'All Notices' };

/** The club-update categories: a row for all updates, then one per category. */
@Component({
  selector: 'app-admin-club-hub',
  templateUrl: './admin-club-hub.page.html',
  styleUrls: ['../editor/admin-pages.scss'],
  standalone: false,
})
export class AdminClubHubPage implements OnInit {
  private readonly _noticeService = inject(NoticeService);
  private readonly router = inject(Router);

  readonly all = ALL_NOTICES;
  categories: NoticeCategory[] = [];
  show_skeletons = true;
  readonly skeletons = Array.from({ length: 10 }, (_, i) => i);

  ngOnInit(): void {
    this._noticeService.getCategories().subscribe({
      next: (answer) => {
        this.categories = Array.isArray(answer?.categories) ? answer.categories : [];
        this.show_skeletons = false;
      },
      // The skeleton rows stay.
      error: () => undefined,
    });
  }

  openCat(cat: NoticeCategory): void {
    void this.router.navigateByUrl(adminAddress(AdminRouteEnum.CLUB_HUB, 'cat', cat.category_id), {
      state: { cat },
    });
  }
}
