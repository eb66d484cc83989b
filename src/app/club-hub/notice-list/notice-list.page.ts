import { Component, type OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { type Observable, map } from 'rxjs';

import {
  type ListEvent,
  type RecordListRules,
  RecordListPage,
  type RecordPage,
} from '../components/record-list/record-list-page';
import { openNotice } from '../services/notice-navigation';
import type { Notice } from '../services/notice.models';
import { NoticeService } from '../services/notice.service';

/** The route data's `type` of the featured list. */
export const FEATURED_TYPE = 'FEATURED';
/** The featured list's title, the same in every language. */
export const FEATURED_TITLE = 'Featured';

/** The update list counts its pages from 1, and an answer without updates changes nothing. */
const NOTICE_LIST_RULES: RecordListRules = {
  pageNumberAtStart: 1,
  refreshWhileLoading: false,
  placeholdersOutlastFailure: false,
  emptyPageSetsTotal: false,
};

/** The whole list of one category's updates, or of the featured ones, paged on infinite scroll. */
@Component({
  selector: 'app-notice-list',
  templateUrl: '../components/record-list/record-list.page.html',
  styleUrls: ['../components/record-list/record-list.page.scss'],
  standalone: false,
})
export class NoticeListPage extends RecordListPage<Notice> implements OnInit {
  readonly noticeService = inject(NoticeService);
  private readonly route = inject(ActivatedRoute);

  readonly rules = NOTICE_LIST_RULES;

  category_id = '';
  featured = false;
  override pageTitle = 'PAGES.CLUB_HUB';

  /** The updates shown. */
  get notices(): Notice[] {
    return this.records;
  }

  ngOnInit(): void {
    const snapshot = this.route.snapshot;
    this.category_id = snapshot.paramMap.get('category_id') ?? '';
    this.featured = snapshot.data['type'] === FEATURED_TYPE;
    this.pageTitle = this.featured ? FEATURED_TITLE : 'PAGES.CLUB_HUB';
    this.start();
  }

  loadNotices(page: number, event?: ListEvent): void {
    this.loadPage(page, event);
  }

  protected fetchPage(page: number): Observable<RecordPage<Notice>> {
    const request = this.featured
      ? this.noticeService.fetchFeaturedNotices(page)
      : this.noticeService.fetchNotices(this.category_id, page);
    return request.pipe(
      map((answer) => ({ records: answer?.notices ?? [], total: answer?.pagination?.total })),
    );
  }

  openRecord(notice: Notice): void {
    void openNotice(this.navCtrl, notice);
  }
}
