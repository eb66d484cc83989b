import { DestroyRef, Directive, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import type { Observable, Subscription } from 'rxjs';

import { type CarouselRecord, SLIDE_TEXT_LENGTH } from '../record-carousel/record-carousel';

export type ListEvent = InfiniteScrollCustomEvent | RefresherCustomEvent;

/** One page of a list as the page group's service answered it. */
export interface RecordPage<T> {
  records: T[];
  /** The number of records of the whole list, when the answer says. */
  total?: number | string | null;
}

/** Where the update list and the content list behave differently; all else they share. */
export interface RecordListRules {
  /**
   * The page number before any page has arrived. The update list counts from 1; the content
   * list from 0 (none yet), so that its failed first page is asked again on the next scroll.
   */
  pageNumberAtStart: 0 | 1;
  /** Pull-to-refresh is offered while the placeholders show (it then ends at once). */
  refreshWhileLoading: boolean;
  /** A failed page leaves the placeholders up (on the update list they go). */
  placeholdersOutlastFailure: boolean;
  /** An answer without records still sets the total (the update list keeps the one it had). */
  emptyPageSetsTotal: boolean;
}

/**
 * The whole list of a category of club updates or custom-page items, one full-width tile per
 * record, paged on infinite scroll (`record-list.page.html`). One page is asked at a time; a
 * pull-to-refresh starts again from page 1 and drops a page still on its way, ending its
 * spinner; a page that fails ends its spinner or pull and is asked again on the next scroll.
 *
 * Each kind says which pages it asks for, which page a tapped row opens, and its rules.
 */
@Directive()
export abstract class RecordListPage<T extends CarouselRecord> {
  protected readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  abstract readonly rules: RecordListRules;

  readonly textLength = SLIDE_TEXT_LENGTH;
  readonly placeholders = [0, 1, 2];

  pageTitle = '';
  /** The records shown, in the order received. */
  records: T[] = [];
  /** The last page that arrived; a scroll asks the one after it. */
  pageNumber = 0;
  maximumResults = 0;
  showPlaceholder = true;

  /** The page request on its way, if any, and the spinner or refresher waiting for it. */
  private pending: Subscription | null = null;
  private pendingEvent: ListEvent | undefined;

  constructor() {
    this.destroyRef.onDestroy(() => this.pending?.unsubscribe());
  }

  /** One page of this list. */
  protected abstract fetchPage(page: number): Observable<RecordPage<T>>;

  /** A row was tapped. */
  abstract openRecord(record: T): void;

  /** Asks the first page, when the page opens. */
  protected start(): void {
    this.pageNumber = this.rules.pageNumberAtStart;
    this.loadPage(1);
  }

  /** Asks one page; the list and the page number change only when it arrives. */
  protected loadPage(page: number, event?: ListEvent): void {
    // A refresh replaces a page still on its way; that page's spinner ends now.
    this.pending?.unsubscribe();
    void this.pendingEvent?.target.complete();
    this.pendingEvent = event;
    this.pending = this.fetchPage(page).subscribe({
      next: (answer) => {
        this.showPlaceholder = false;
        this.takePage(page, answer);
        this.settle(event);
      },
      // Nothing is reported; the next scroll asks the same page again.
      error: () => {
        if (!this.rules.placeholdersOutlastFailure) this.showPlaceholder = false;
        this.settle(event);
      },
    });
  }

  /** Infinite scroll: the next page while the list holds fewer than the total. */
  loadMore(event: InfiniteScrollCustomEvent): void {
    const allHeld = this.pageNumber > 0 && this.records.length >= this.maximumResults;
    if ((this.pending && !this.pending.closed) || allHeld) {
      void event.target.complete();
      return;
    }
    this.loadPage(this.pageNumber + 1, event);
  }

  /** Pull-to-refresh: the list starts again from page 1; while it loads there is nothing to do. */
  refreshList(event: RefresherCustomEvent): void {
    if (this.showPlaceholder) {
      void event.target.complete();
      return;
    }
    this.pageNumber = this.rules.pageNumberAtStart;
    this.records = [];
    this.maximumResults = 0;
    this.loadPage(1, event);
  }

  private settle(event: ListEvent | undefined): void {
    this.pending = null;
    this.pendingEvent = undefined;
    void event?.target.complete();
  }

  private takePage(page: number, answer: RecordPage<T>): void {
    this.pageNumber = page;
    if (!answer.records.length && !this.rules.emptyPageSetsTotal) return;
    this.records = page === 1 ? [...answer.records] : [...this.records, ...answer.records];
    this.maximumResults = Number(answer.total ?? this.records.length);
  }
}
