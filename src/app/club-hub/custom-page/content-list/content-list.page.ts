import { Component, DestroyRef, type OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import type { Subscription } from 'rxjs';

import { latestNavigation } from '../../../shared/layouts/layout-address';
import { SLIDE_TEXT_LENGTH } from '../../components/notice-slider/notice-slider.component';
import type { CustomContent, CustomContentPage } from '../../services/custom-page.models';
import { openContent } from '../../services/custom-page-navigation';
import { CustomPageService } from '../../services/custom-page.service';
import { routeParam } from '../custom-page-route';

type ListEvent = InfiniteScrollCustomEvent | RefresherCustomEvent;

/**
 * Every item of one custom-page category, paged on infinite scroll. A page that fails ends its
 * spinner or pull, keeps the page number, and is asked again on the next scroll.
 */
@Component({
  selector: 'app-content-list',
  templateUrl: './content-list.page.html',
  styleUrls: ['../../notice-list/notice-list.page.scss'],
  standalone: false,
})
export class ContentListPage implements OnInit {
  readonly customPageService = inject(CustomPageService);
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly textLength = SLIDE_TEXT_LENGTH;
  readonly placeholders = [0, 1, 2];

  pageId = '';
  categoryId = '';
  pageTitle = '';
  contents: CustomContent[] = [];
  /** The last page that arrived (0: none yet); a scroll asks the one after it. */
  pageNumber = 0;
  maximumResults = 0;
  showPlaceholder = true;

  private pending: Subscription | null = null;

  constructor() {
    const state = latestNavigation(inject(Router))?.extras?.state as
      { title?: unknown } | null | undefined;
    this.pageTitle = typeof state?.title === 'string' ? state.title : '';
    this.destroyRef.onDestroy(() => this.pending?.unsubscribe());
  }

  ngOnInit(): void {
    this.categoryId = routeParam(this.route.snapshot, 'category_id');
    this.pageId = routeParam(this.route.snapshot, 'id');
    this.loadContent(1);
  }

  /** Asks one page; the list and the page number change only when it arrives. */
  loadContent(page: number, event?: ListEvent): void {
    this.pending?.unsubscribe();
    this.pending = this.customPageService
      .getContentByCategory(this.pageId, this.categoryId, page)
      .subscribe({
        next: (answer) => {
          this.takePage(page, answer);
          this.showPlaceholder = false;
          this.settle(event);
        },
        // The first page's skeleton stays; a later page leaves the list as it was.
        error: () => this.settle(event),
      });
  }

  loadMore(event: InfiniteScrollCustomEvent): void {
    const allHeld = this.pageNumber > 0 && this.contents.length >= this.maximumResults;
    if (this.pending || allHeld) {
      void event.target.complete();
      return;
    }
    this.loadContent(this.pageNumber + 1, event);
  }

  refreshList(event: RefresherCustomEvent): void {
    if (this.showPlaceholder) {
      void event.target.complete();
      return;
    }
    this.contents = [];
    this.pageNumber = 0;
    this.loadContent(1, event);
  }

  openContent(content: CustomContent): void {
    void openContent(this.navCtrl, this.pageId, content);
  }

  private settle(event: ListEvent | undefined): void {
    this.pending = null;
    void event?.target.complete();
  }

  private takePage(page: number, answer: CustomContentPage): void {
    const data = answer?.data ?? [];
    this.pageNumber = page;
    this.contents = page === 1 ? [...data] : [...this.contents, ...data];
    this.maximumResults = Number(answer?.pagination?.total ?? this.contents.length);
  }
}
