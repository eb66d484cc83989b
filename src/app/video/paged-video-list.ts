import type { Observable } from 'rxjs';

import type { LibraryVideo, LibraryVideoPage } from './services/workout-video.models';

/** An answer that carries one page of library videos. */
export interface VideoPageAnswer {
  videos?: Partial<LibraryVideoPage> | null;
}

/** Asks one page of a list. */
export type PageRequest<A extends VideoPageAnswer> = (page: number) => Observable<A>;

export interface ReloadOptions<A> {
  /** Take the answer's total even when it holds no video (a list page's opening answer). */
  takeEmptyTotal?: boolean;
  /** Called with the answer, when it belongs to the latest load. */
  onAnswer?: (answer: A) => void;
}

/**
 * A library list that grows page by page. Only the latest load fills it: when it starts over (a
 * new search text, a new filter list), answers to earlier requests, scroll pages included, are
 * dropped instead of being appended to the new list.
 */
export class PagedVideoList {
  videos: LibraryVideo[] = [];
  /** The page asked last. */
  page = 1;
  total = 0;

  private generation = 0;

  /** Empties the list and asks page 1. */
  reload<A extends VideoPageAnswer>(ask: PageRequest<A>, options: ReloadOptions<A> = {}): void {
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
      error: () => undefined,
    });
  }

  /**
   * Asks the next page at the end of the list; `done` ends the scroll's indicator. With the whole
   * list in hand the indicator ends at once (the page is still asked and adds nothing). A failed
   * page puts the page number back, so the next scroll asks it again.
   */
  more<A extends VideoPageAnswer>(ask: PageRequest<A>, done: () => void): void {
    const generation = this.generation;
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

  private take(answer: VideoPageAnswer | null | undefined, takeEmptyTotal: boolean): void {
    const data = answer?.videos?.data;
    const videos = Array.isArray(data) ? data : [];
    if (!videos.length && !takeEmptyTotal) return;
    this.videos = [...this.videos, ...videos];
    const total = Number(answer?.videos?.pagination?.total);
    if (Number.isFinite(total)) this.total = total;
  }
}
