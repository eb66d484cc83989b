import type { Observable } from 'rxjs';

/** One page of a listing, read out of the answer. */
export interface ListingPage<T> {
  rows: T[];
  total: number;
}

/** Asks one page of a listing. */
export type ListingRequest<T> = (page: number) => Observable<ListingPage<T>>;

/** The infinite scroll's event: its wait ends with `complete`. */
export interface ScrollWait {
  target: { complete(): void | Promise<void> };
}

/**
 * The rows of an admin listing, page by page. Every entry of the page starts it over from page 1
 * with skeleton rows; only the latest start fills it, so a late answer of an earlier entry is
 * dropped. The scroll asks nothing once the rows reach the total, and a failed page ends the
 * scroll's wait and stays at the last page that arrived, so the next scroll asks it again.
 */
export class AdminPagedList<T> {
  rows: T[] = [];
  /** The page asked last, from 1. */
  page = 1;
  /** The total of the latest answer. */
  total = 0;
  show_skeletons = true;

  private generation = 0;

  constructor(private readonly ask: ListingRequest<T>) {}

  restart(): void {
    this.generation += 1;
    this.show_skeletons = true;
    this.rows = [];
    this.page = 1;
    this.total = 0;
    this.load();
  }

  /** The infinite scroll reached its threshold. */
  loadMore(event?: ScrollWait): void {
    if (this.rows.length >= this.total) {
      void event?.target.complete();
      return;
    }
    this.page += 1;
    this.load(event);
  }

  private load(event?: ScrollWait): void {
    const generation = this.generation;
    const asked = this.page;
    this.ask(asked).subscribe({
      next: (answer) => {
        if (generation !== this.generation) return;
        this.show_skeletons = false;
        this.rows = [...this.rows, ...(Array.isArray(answer.rows) ? answer.rows : [])];
        const total = Number(answer.total);
        this.total = Number.isFinite(total) ? total : this.rows.length;
        void event?.target.complete();
      },
      error: () => {
        // The skeleton rows stay on a failed first page; a failed further page is asked again
        // at the next scroll.
        if (generation === this.generation && this.page === asked && asked > 1) this.page -= 1;
        void event?.target.complete();
      },
    });
  }
}
