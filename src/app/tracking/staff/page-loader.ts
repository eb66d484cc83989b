import type { Observable, Subscription } from 'rxjs';

/** One page of a list answer: its rows and the list's total; null for an answer without a list. */
export interface LoadedPage<T> {
  rows: readonly T[] | null | undefined;
  total: number | null | undefined;
}

/** What the loader needs of an infinite scroll: ending its wait. */
export interface ScrollWait {
  complete(): Promise<void> | void;
}

/**
 * A list that grows a page at a time on infinite scroll, from page 1.
 *
 * - A scroll that fires while the list holds the total (or before any answer) asks nothing and
 *   ends its wait at once; otherwise it asks the next page and its wait ends with the answer.
 * - While a page is on its way no further page is asked; a scroll that fires meanwhile waits
 *   for that answer.
 * - A failed page ends the waits and keeps the page number, so the next scroll asks it again.
 *   A failed first page leaves `is_loading` set, and the page shows what it showed.
 * - `restart` drops the page on its way, so an answer of an earlier load never lands.
 */
export class PageLoader<T> {
  rows: T[] = [];
  /** The page last asked for, from 1. */
  pageNumber = 1;
  /** The total of the last answer; 0 until then. */
  maxResults = 0;
  /** True until an answer has arrived. */
  is_loading = true;

  private request: Subscription | null = null;
  private waits: ScrollWait[] = [];

  constructor(private readonly fetchPage: (page: number) => Observable<LoadedPage<T> | null>) {}

  /** Empties the list and asks page 1. */
  restart(): void {
    this.stop();
    this.rows = [];
    this.pageNumber = 1;
    this.maxResults = 0;
    this.is_loading = true;
    this.ask();
  }

  /** The infinite scroll fired. */
  loadMore(scroll: ScrollWait): void {
    if (this.request) {
      this.waits.push(scroll);
      return;
    }
    if (this.rows.length >= this.maxResults) {
      void scroll.complete();
      return;
    }
    this.waits.push(scroll);
    this.pageNumber++;
    this.ask();
  }

  /** Drops the page on its way and ends the waits (the page is leaving or starting over). */
  stop(): void {
    this.request?.unsubscribe();
    this.request = null;
    this.endWaits();
  }

  private ask(): void {
    const page = this.pageNumber;
    let settled = false;
    const request = this.fetchPage(page).subscribe({
      next: (answer) => {
        settled = true;
        this.request = null;
        this.is_loading = false;
        if (answer) {
          this.maxResults = Number(answer.total ?? 0) || 0;
          this.rows = [...this.rows, ...(answer.rows ?? [])];
        }
        this.endWaits();
      },
      error: (error: unknown) => {
        settled = true;
        this.request = null;
        // Only logged: the list stays, and the next scroll asks the same page again.
        console.warn('A page of the list failed to load', error);
        if (page > 1) this.pageNumber = page - 1;
        this.endWaits();
      },
    });
    // An answer given at once has already settled the request.
    if (!settled) this.request = request;
  }

  private endWaits(): void {
    const waits = this.waits;
    this.waits = [];
    for (const wait of waits) void wait.complete();
  }
}
