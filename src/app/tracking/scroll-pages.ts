import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import type { Observable } from 'rxjs';

/** What a list answer gives the list: its rows and the list's total. */
export interface ScrollPage<T> {
  rows: readonly T[] | null | undefined;
  total: number | null | undefined;
}

/** How a member's list asks a page and reads its answer. */
export interface ScrollPagesSource<A, T> {
  /** Asks one page (from 1); the page ties the request to its own lifetime. */
  fetch(page: number): Observable<A>;
  /** The rows and the total of an answer. */
  read(answer: A): ScrollPage<T>;
  /** An answer of the latest load, after its rows have been appended. */
  answered?(answer: A): void;
  /** A failed page of the latest load. */
  failed?(error: unknown): void;
}

/**
 * The member's template and log lists: a list that grows a page at a time on infinite scroll,
 * from page 1.
 *
 * - A scroll that fires while the list holds the total ends its wait at once; otherwise the page
 *   number goes up by one, that page is asked, and the scroll's wait ends with its answer.
 * - A failed page keeps the page number it moved to, so the next scroll asks the page after it
 *   (unlike the staff lists' `PageLoader`, which asks the failed page again).
 * - `restart` empties the list and asks page 1; an answer of a load begun before the latest
 *   restart is dropped, though the scroll that waits for it is still ended.
 */
export class ScrollPages<A, T> {
  rows: T[] = [];
  /** The page last asked for, from 1. */
  page = 1;
  /** The total of the last answer; 0 until then. */
  total = 0;

  /** Counts restarts: an answer of a load begun before the latest one is dropped. */
  private generation = 0;

  constructor(private readonly source: ScrollPagesSource<A, T>) {}

  /** Empties the list and asks page 1. */
  restart(): void {
    this.rows = [];
    this.page = 1;
    this.total = 0;
    this.generation++;
    this.load(this.generation);
  }

  /** The infinite scroll fired. */
  loadMore(event: Event): void {
    const scroll = event as InfiniteScrollCustomEvent;
    if (this.rows.length >= this.total) {
      void scroll.target.complete();
      return;
    }
    this.page++;
    this.load(this.generation, () => void scroll.target.complete());
  }

  private load(generation: number, done?: () => void): void {
    this.source.fetch(this.page).subscribe({
      next: (answer) => {
        if (generation === this.generation) {
          const page = this.source.read(answer);
          this.rows = [...this.rows, ...(page.rows ?? [])];
          this.total = page.total ?? this.rows.length;
          this.source.answered?.(answer);
        }
        done?.();
      },
      error: (error: unknown) => {
        done?.();
        if (generation === this.generation) this.source.failed?.(error);
      },
    });
  }
}
