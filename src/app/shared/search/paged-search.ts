import {
  catchError,
  EMPTY,
  map,
  type Observable,
  Subject,
  type Subscription,
  switchMap,
} from 'rxjs';

/** One page of a search answer, as the page that asked reads it. */
export interface SearchPage<T> {
  rows: T[];
  /**
   * How many records the whole list holds; the infinite scroll asks nothing more once the rows
   * reach it. Null for a list that asks for the next page on every scroll, past its end too.
   */
  total: number | null;
}

/** Asks one page of the search with a text. */
export type SearchRequest<T> = (page: number, text: string) => Observable<SearchPage<T>>;

/** The infinite scroll's event: its loading state ends with `complete`. */
export interface ScrollWait {
  target: { complete(): void | Promise<void> };
}

export interface PagedSearchOptions<T> {
  ask: SearchRequest<T>;
  /** Told of each failed request; the list stays as it was. */
  failed?: (failure: unknown) => void;
  /** Ends the request pipeline with the page that holds the search. */
  destroyRef?: { onDestroy(callback: () => void): unknown };
}

/** What one request asked. */
interface Asked {
  page: number;
  text: string;
}

/**
 * The list of a search field: a new text (or anything else the page asks by, such as a recipient
 * group) starts it over from page 1 with placeholder rows, the infinite scroll appends the next
 * page, and only the latest request counts, so the list never holds a page twice or mixes the
 * answers of two texts.
 *
 * The field reports its text a while after the last keystroke. A restart made in that while
 * empties the field, and the report of the text typed before it is dropped when it comes: it
 * names a text the field no longer shows.
 */
export class PagedSearch<T> {
  /** The search text, lower-cased. */
  text = '';
  /** The page last asked for, from 1. */
  page = 1;
  rows: T[] = [];
  /** The total of the latest answer; null until one gives it. */
  total: number | null = null;
  /** Placeholder rows are shown instead of the list, until an answer arrives. */
  showSkeleton = true;

  /** Each emission asks the current page with the current text. */
  readonly trigger$ = new Subject<void>();

  /** The scroll waiting for the page in flight. */
  private waiting: ScrollWait | null = null;
  private readonly subscription: Subscription;

  constructor(private readonly options: PagedSearchOptions<T>) {
    this.subscription = this.trigger$
      .pipe(
        map((): Asked => ({ page: this.page, text: this.text })),
        switchMap((asked) =>
          options.ask(asked.page, asked.text).pipe(
            map((answer) => ({ asked, answer })),
            catchError((failure: unknown) => {
              this.failed(asked, failure);
              return EMPTY;
            }),
          ),
        ),
      )
      .subscribe(({ answer }) => this.answered(answer));
    options.destroyRef?.onDestroy(() => this.destroy());
  }

  /** Page 1 again, with a new text when one is given. */
  restart(text: string = this.text): void {
    this.text = text;
    this.page = 1;
    this.rows = [];
    this.total = null;
    this.showSkeleton = true;
    this.load();
  }

  /**
   * The field's text, reported once the typing stopped: lower-cased, it starts the list again.
   * The text already searched asks nothing (the clear button reports its emptied text after its
   * own restart), and neither does a report whose text the field no longer shows (`shown`, when
   * the field is known).
   */
  typed(reported: unknown, shown?: unknown): void {
    const raw = String(reported ?? '');
    if (shown !== undefined && String(shown ?? '') !== raw) return;
    const text = raw.toLowerCase();
    if (text === this.text) return;
    this.restart(text);
  }

  /** The clear button: page 1 with an empty text. */
  clear(): void {
    this.restart('');
  }

  /** The infinite scroll reached its threshold: the next page, unless the total is reached. */
  loadMore(event?: ScrollWait | null): void {
    if (this.total !== null && this.rows.length >= this.total) {
      void event?.target.complete();
      return;
    }
    this.page += 1;
    this.load(event);
  }

  /** Asks the current page with the current text; a scroll that asked waits for its answer. */
  load(event?: ScrollWait | null): void {
    this.endWait();
    this.waiting = event ?? null;
    this.trigger$.next();
  }

  destroy(): void {
    this.subscription.unsubscribe();
    this.endWait();
  }

  private answered(answer: SearchPage<T>): void {
    this.showSkeleton = false;
    this.rows = [...this.rows, ...(Array.isArray(answer?.rows) ? answer.rows : [])];
    const total = answer?.total;
    this.total = total === null || total === undefined || !Number.isFinite(total) ? null : total;
    this.endWait();
  }

  /** A failed page shows nothing; the next scroll asks the same page again. */
  private failed(asked: Asked, failure: unknown): void {
    if (this.waiting && this.page === asked.page) this.page = asked.page - 1;
    this.endWait();
    this.options.failed?.(failure);
  }

  private endWait(): void {
    const event = this.waiting;
    this.waiting = null;
    void event?.target.complete();
  }
}

/** The text a search field shows now, from its input event; undefined when it is not known. */
export function fieldTextOf(event: { target?: unknown } | null | undefined): unknown {
  const field = event?.target as { value?: unknown } | null | undefined;
  return field && typeof field === 'object' && 'value' in field ? field.value : undefined;
}
