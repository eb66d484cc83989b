import { Component, DestroyRef, type OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import type { Subscription } from 'rxjs';

import { openNotice } from '../components/carousel';
import { SLIDE_TEXT_LENGTH } from '../components/notice-slider/notice-slider.component';
import type { Notice, NoticeListAnswer } from '../services/notice.models';
import { NoticeService } from '../services/notice.service';

/** The route data's `type` of the featured list. */
export const FEATURED_TYPE = 'FEATURED';
/** The featured list's title, the same in every language. */
export const FEATURED_TITLE = 'Featured';

type ListEvent = InfiniteScrollCustomEvent | RefresherCustomEvent;

/**
 * The whole list of one category's updates, or of the featured ones, paged on infinite scroll.
 * A page that fails ends its spinner and is asked again on the next scroll.
 */
@Component({
  selector: 'app-notice-list',
  templateUrl: './notice-list.page.html',
  styleUrls: ['./notice-list.page.scss'],
  standalone: false,
})
export class NoticeListPage implements OnInit {
  readonly noticeService = inject(NoticeService);
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly textLength = SLIDE_TEXT_LENGTH;
  readonly placeholders = [0, 1, 2];

  category_id = '';
  featured = false;
  notices: Notice[] = [];
  /** The last page that arrived; the next scroll asks the one after it. */
  pageNumber = 1;
  maximumResults = 0;
  showPlaceholder = true;
  pageTitle = 'PAGES.CLUB_HUB';

  /** The page request on its way, if any, and the spinner or refresher waiting for it. */
  private pending: Subscription | null = null;
  private pendingEvent: ListEvent | undefined;

  constructor() {
    this.destroyRef.onDestroy(() => this.pending?.unsubscribe());
  }

  ngOnInit(): void {
    const snapshot = this.route.snapshot;
    this.category_id = snapshot.paramMap.get('category_id') ?? '';
    this.featured = snapshot.data['type'] === FEATURED_TYPE;
    this.pageTitle = this.featured ? FEATURED_TITLE : 'PAGES.CLUB_HUB';
    this.loadNotices(1);
  }

  /** Asks one page; the list and the page number change only when it arrives. */
  loadNotices(page: number, event?: ListEvent): void {
    // A refresh replaces a page still on its way; that page's spinner ends now.
    this.pending?.unsubscribe();
    void this.pendingEvent?.target.complete();
    this.pendingEvent = event;
    const request = this.featured
      ? this.noticeService.fetchFeaturedNotices(page)
      : this.noticeService.fetchNotices(this.category_id, page);
    this.pending = request.subscribe({
      next: (answer) => {
        this.showPlaceholder = false;
        this.takePage(page, answer);
        this.settle(event);
      },
      error: () => {
        // Nothing is reported; the spinner ends and the next scroll asks the same page again.
        this.showPlaceholder = false;
        this.settle(event);
      },
    });
  }

  /** Infinite scroll: the next page while the list holds fewer than the total. */
  loadMore(event: InfiniteScrollCustomEvent): void {
    if ((this.pending && !this.pending.closed) || this.notices.length >= this.maximumResults) {
      void event.target.complete();
      return;
    }
    this.loadNotices(this.pageNumber + 1, event);
  }

  /** Pull-to-refresh: the list starts again from page 1. */
  refreshList(event: RefresherCustomEvent): void {
    this.pageNumber = 1;
    this.notices = [];
    this.maximumResults = 0;
    this.loadNotices(1, event);
  }

  openNotice(notice: Notice): void {
    void openNotice(this.navCtrl, notice);
  }

  private settle(event: ListEvent | undefined): void {
    this.pending = null;
    this.pendingEvent = undefined;
    void event?.target.complete();
  }

  private takePage(page: number, answer: NoticeListAnswer): void {
    const notices = answer?.notices ?? [];
    this.pageNumber = page;
    if (!notices.length) return;
    this.notices = page === 1 ? [...notices] : [...this.notices, ...notices];
    this.maximumResults = Number(answer.pagination?.total ?? this.notices.length);
  }
}
