import { Component, DestroyRef, type OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { BrowserService } from '../../core/services/browser.service';
import { FeatureSelectionService } from '../../core/services/feature-selection.service';
import { FeatureEnum, PageEnum, PageEnum2RoutingMapping } from '../../core/vocabulary';
import { latestNavigation } from '../../shared/layouts/layout-address';
import { CLUB_HUB_COMMANDS } from '../services/notice-navigation';
import type { MediaItem } from '../services/media.models';
import { MediaViewService } from '../services/media-view.service';
import type { Notice } from '../services/notice.models';
import { NoticeService } from '../services/notice.service';

/** Navigation state that "View all" hands to the media page. */
export interface NoticeMediaState {
  id: number;
  media: MediaItem[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What an update page starts from: the id to load, and what a tapped tile already knows. */
export interface NoticeStart {
  id: number;
  notice: Notice | null;
  noticeImage: string;
}

/**
 * Reads the navigation state of an update page. Only the members the state has are taken: a
 * push tap's state ({from}) carries no record, and then the page loads by the route's id.
 */
export function noticeStart(state: unknown, routeId: string | null): NoticeStart {
  const fromRoute = Number.parseInt(routeId ?? '', 10);
  if (!isRecord(state)) return { id: fromRoute, notice: null, noticeImage: '' };
  const stateId = Number(state['id']);
  const notice = isRecord(state['notice']) ? (state['notice'] as unknown as Notice) : null;
  const image = state['notice_image'];
  return {
    id:
      state['id'] !== undefined && state['id'] !== null && !Number.isNaN(stateId)
        ? stateId
        : fromRoute,
    notice,
    noticeImage: typeof image === 'string' ? image : '',
  };
}

/**
 * One club update: cover, title and text, "Learn more", its media in a carousel, its video and,
 * when the club switched comments on, the comment thread.
 */
@Component({
  selector: 'app-notice-item',
  templateUrl: './notice-item.page.html',
  standalone: false,
})
export class NoticeItemPage implements OnInit {
  private readonly _noticeService = inject(NoticeService);
  private readonly _featureSelectionService = inject(FeatureSelectionService);
  private readonly _browserService = inject(BrowserService);
  private readonly mediaView = inject(MediaViewService);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  id: number;
  notice: Notice | null;
  noticeImage: string;
  noticeLoaded = false;
  show_comment = false;

  constructor() {
    const router = inject(Router);
    const route = inject(ActivatedRoute);
    const start = noticeStart(
      latestNavigation(router)?.extras?.state,
      route.snapshot.paramMap.get('id'),
    );
    this.id = start.id;
    this.notice = start.notice;
    this.noticeImage = start.noticeImage;
  }

  ngOnInit(): void {
    void this.checkIsCommentsEnabled();
    this.loadNoticeInfo();
  }

  /** The club hub's comment switch holds here, whichever page opened the update. */
  async checkIsCommentsEnabled(): Promise<void> {
    try {
      const switches = await this._featureSelectionService.getFeatureWidgetSwitches(
        FeatureEnum.CLUB_HUB,
      );
      this.show_comment = !!switches.notice_comment;
    } catch {
      this.show_comment = false;
    }
  }

  loadNoticeInfo(): void {
    if (!Number.isFinite(this.id)) return;
    this._noticeService
      .getInfo(this.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (notice) => {
          this.notice = notice;
          this.noticeLoaded = true;
          this.noticeImage = notice?.image || '';
        },
        // Nothing is reported: the placeholders stay, and so do the tapped cover and title.
        error: () => undefined,
      });
  }

  viewCover(): void {
    if (!this.noticeImage) return;
    void this.mediaView.viewMedia({ type: 'IMAGE', image_url: this.noticeImage });
  }

  openLink(): void {
    this._browserService.open(this.notice?.link ?? '', '_blank');
  }

  viewAllMedia(): void {
    if (!this.notice) return;
    const state: NoticeMediaState = { id: this.notice.id, media: this.notice.media ?? [] };
    void this.navCtrl.navigateForward(
      [
        ...CLUB_HUB_COMMANDS,
        'notice',
        String(this.notice.id),
        PageEnum2RoutingMapping[PageEnum.MEDIA],
      ],
      { state },
    );
  }
}
