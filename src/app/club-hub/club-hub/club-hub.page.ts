import { Component, DestroyRef, type OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { RefresherCustomEvent } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';

import { AppBadgesService } from '../../core/services/app-badges.service';
import { FeatureSelectionService } from '../../core/services/feature-selection.service';
import { PageEnum, PageEnum2RoutingMapping } from '../../core/vocabulary';
import { CLUB_HUB_COMMANDS } from '../services/notice-navigation';
import type { NoticeCategory } from '../services/notice.models';
import { NoticeService } from '../services/notice.service';

/** The badge counter of this page. */
export const CLUB_HUB_BADGE = 'club_hub';
/** Shown instead of the category bands when the club has none (or they could not be loaded). */
export const NO_UPDATES_TEXT = 'No update(s) available.';

/**
 * The club hub: the featured updates, the referral strip when the club switched it on, and a
 * carousel per update category with a way to its whole list.
 */
@Component({
  selector: 'app-club-hub',
  templateUrl: './club-hub.page.html',
  styleUrls: ['./club-hub.page.scss'],
  standalone: false,
})
export class ClubHubPage implements OnInit {
  readonly noticeService = inject(NoticeService);
  private readonly _featureSelectionService = inject(FeatureSelectionService);
  private readonly _appBadgesService = inject(AppBadgesService);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly noUpdatesText = NO_UPDATES_TEXT;

  categories: NoticeCategory[] = [];
  showReferralBlock = false;
  showPlaceholder = true;

  ngOnInit(): void {
    this.loadNoticeData();
  }

  ionViewWillLeave(): void {
    this._appBadgesService.markAsOpened(CLUB_HUB_BADGE);
  }

  loadNoticeData(refresher?: RefresherCustomEvent): void {
    this.showPlaceholder = true;
    this._featureSelectionService
      .toggleWidgets()
      .then((switches) => (this.showReferralBlock = !!switches.refer_a_friend))
      .catch(() => undefined);
    this.noticeService
      .fetchNoticeCategories()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.categories = answer?.categories ?? [];
          this.showPlaceholder = false;
          void refresher?.target.complete();
        },
        // Nothing is reported: the page shows the featured carousel and "no updates".
        error: () => {
          this.showPlaceholder = false;
          void refresher?.target.complete();
        },
      });
    this._appBadgesService.markAsOpened(CLUB_HUB_BADGE);
  }

  /** Pull-to-refresh: every band (and so every carousel) is built again. */
  refreshList(event: RefresherCustomEvent): void {
    this.categories = [];
    this.loadNoticeData(event);
  }

  viewCategory(category: NoticeCategory): void {
    void this.navCtrl.navigateForward([
      ...CLUB_HUB_COMMANDS,
      PageEnum2RoutingMapping[PageEnum.CATEGORY],
      String(category.category_id),
    ]);
  }
}
