import type { Observable } from 'rxjs';

import type { LibraryVideo, LibraryVideoPage } from './services/workout-video.models';

/** An answer that carries one page of library videos. */
export interface VideoPageAnswer<V = LibraryVideo> {
  videos?: Partial<Omit<LibraryVideoPage, 'data'> & { data: V[] }> | null;
}

/** Asks one page of a list. */
export type PageRequest<A extends VideoPageAnswer<unknown>> = (page: number) => Observable<A>;

export interface ReloadOptions<A> {
  /** Take the answer's total even when it holds no video (a list page's opening answer). */
  takeEmptyTotal?: boolean;
  /** Called with the answer, when it belongs to the latest load. */
  onAnswer?: (answer: A) => void;
  /** Called when the latest load fails. */
  onError?: () => void;
}

export interface MoreOptions {
  /** With the whole list in hand, ask nothing at all (else the page is still asked). */
  stopAtTotal?: boolean;
}

/**
 * A library list that grows page by page. Only the latest load fills it: when it starts over (a
 * new search text, a new filter list), answers to earlier requests, scroll pages included, are
 * dropped instead of being appended to the new list.
 */
export class PagedVideoList<V = LibraryVideo> {
  videos: V[] = [];
  /** The page asked last. */
  page = 1;
  total = 0;

  private generation = 0;

  /** Empties the list and asks page 1. */
  reload<A extends VideoPageAnswer<V>>(ask: PageRequest<A>, options: ReloadOptions<A> = {}): void {
    const generation = ++this.generation;
    this.videos = [];
    this.page = 1;
    ask(1).subscribe({
      next: (answer) => {
        if (generation !== this.generation) return;
        this.take(answer, options.takeEmptyTotal ?? false);
        options.onAnswer?.(answer);
      },
      // The list keeps what it holds; nothing is shown.
      error: () => {
        if (generation === this.generation) options.onError?.();
      },
    });
  }

  /**
   * Asks the next page at the end of the list; `done` ends the scroll's indicator. With the whole
   * list in hand the indicator ends at once (the page is still asked and adds nothing). A failed
   * page puts the page number back, so the next scroll asks it again.
   */
  more<A extends VideoPageAnswer<V>>(
    ask: PageRequest<A>,
    done: () => void,
    options: MoreOptions = {},
  ): void {
    const generation = this.generation;
    if (options.stopAtTotal && this.videos.length >= this.total) {
      done();
      return;
    }
    this.page += 1;
    const asked = this.page;
    if (this.videos.length >= this.total) done();
    ask(asked).subscribe({
      next: (answer) => {
        if (generation === this.generation) this.take(answer, false);
        done();
      },
      error: () => {
        if (generation === this.generation && this.page === asked) this.page -= 1;
        done();
      },
    });
  }

  private take(answer: VideoPageAnswer<V> | null | undefined, takeEmptyTotal: boolean): void {
    const data = answer?.videos?.data;
    const videos = Array.isArray(data) ? data : [];
    if (!videos.length && !takeEmptyTotal) return;
    this.videos = [...this.videos, ...videos];
    const total = Number(answer?.videos?.pagination?.total);
    if (Number.isFinite(total)) this.total = total;
  }
}
