import { Component, type OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { type Observable, map } from 'rxjs';

import { latestNavigation } from '../../../shared/layouts/layout-address';
import {
  type ListEvent,
  type RecordListRules,
  RecordListPage,
  type RecordPage,
} from '../../components/record-list/record-list-page';
import type { CustomContent } from '../../services/custom-page.models';
import { openContent } from '../../services/custom-page-navigation';
import { CustomPageService } from '../../services/custom-page.service';
import { routeParam } from '../custom-page-route';

/**
 * The content list can be pulled at any time (a pull while its first page loads ends at once),
 * keeps its skeleton when that page fails, and asks it again on the next scroll.
 */
const CONTENT_LIST_RULES: RecordListRules = {
  pageNumberAtStart: 0,
  refreshWhileLoading: true,
  placeholdersOutlastFailure: true,
  emptyPageSetsTotal: true,
};

/** Every item of one custom-page category, paged on infinite scroll. */
@Component({
  selector: 'app-content-list',
  templateUrl: '../../components/record-list/record-list.page.html',
  styleUrls: ['../../components/record-list/record-list.page.scss'],
  standalone: false,
})
export class ContentListPage extends RecordListPage<CustomContent> implements OnInit {
  readonly customPageService = inject(CustomPageService);
  private readonly route = inject(ActivatedRoute);

  readonly rules = CONTENT_LIST_RULES;

  pageId = '';
  categoryId = '';

  constructor() {
    super();
    const state = latestNavigation(inject(Router))?.extras?.state as
      { title?: unknown } | null | undefined;
    this.pageTitle = typeof state?.title === 'string' ? state.title : '';
  }

  /** The items shown. */
  get contents(): CustomContent[] {
    return this.records;
  }

  ngOnInit(): void {
    this.categoryId = routeParam(this.route.snapshot, 'category_id');
    this.pageId = routeParam(this.route.snapshot, 'id');
    this.start();
  }

  loadContent(page: number, event?: ListEvent): void {
    this.loadPage(page, event);
  }

  protected fetchPage(page: number): Observable<RecordPage<CustomContent>> {
    return this.customPageService
      .getContentByCategory(this.pageId, this.categoryId, page)
      .pipe(map((answer) => ({ records: answer?.data ?? [], total: answer?.pagination?.total })));
  }

  openRecord(content: CustomContent): void {
    void openContent(this.navCtrl, this.pageId, content);
  }
}
