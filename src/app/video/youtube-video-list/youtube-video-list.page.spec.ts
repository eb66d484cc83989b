/*
 * Checks the paging of PlaylistPages on its own, then the page that feeds it with a playlist id
 * from the navigation state. Requests stay pending until a test answers or fails them by index,
 * which makes the moment between asking and answering testable. The recorded arguments show which
 * page token was sent, and the number of calls shows that a complete list asks nothing more.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import type { YoutubePlaylistItemsAnswer } from '../services/youtube.models';
import { YoutubeService } from '../services/youtube.service';
import { openWithState, PendingRequests, videoPageProviders } from '../video-page.testing';
import { YoutubeVideoListPageModule } from './youtube-video-list.module';
import { PlaylistPages, YoutubeVideoListPage } from './youtube-video-list.page';

/**
 * Builds one page of numbered items: answer(10, 10, 'p20') holds item-10 to item-19, the token p20
 * and a total of 25. Without next the token key is absent, which PlaylistPages stores as an empty
 * token.
 */
function answer(
  from: number,
  count: number,
  next?: string,
  total = 25,
): YoutubePlaylistItemsAnswer {
  return {
    items: Array.from({ length: count }, (_, i) => ({
      id: `item-${from + i}`,
      snippet: { title: `Item ${from + i}`, resourceId: { videoId: `v${from + i}` } },
    })),
    ...(next ? { nextPageToken: next } : {}),
    pageInfo: { totalResults: total },
  };
}

describe('PlaylistPages', () => {
  let asked: PendingRequests<YoutubePlaylistItemsAnswer>;
  let pages: PlaylistPages;
  beforeEach(() => {
    asked = new PendingRequests();
    pages = new PlaylistPages((token) => asked.fn(token));
  });

  // The pages bring 10, 10 and 5 items, so the third reaches the total of 25 and has no token. The
  // fourth load therefore sends nothing and only runs its callback.
  it('asks without a token first, then with the previous answer`s; 25 items take three requests', () => {
    pages.load();
    asked.answer(0, answer(0, 10, 'p10'));
    pages.load();
    asked.answer(1, answer(10, 10, 'p20'));
    pages.load();
    asked.answer(2, answer(20, 5));
    const done = vi.fn();
    pages.load(done);
    expect(asked.calls.map((c) => c.args)).toEqual([[''], ['p10'], ['p20']]);
    expect(pages.items).toHaveLength(25);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // Both lists end below their total, with 20 of 30 and 25 of 26 items, so only the absent token
  // can complete them. The first page is given the second one's total, so the total is the same
  // throughout.
  it.each([
    ['no token after the first page', answer(10, 10, undefined, 30)],
    ['a total above what arrives', answer(10, 15, undefined, 26)],
  ])('is complete with %s: the first page is not asked again', (_case, second) => {
    pages.load();
    asked.answer(0, answer(0, 10, 'p10', second.pageInfo?.totalResults));
    pages.load();
    asked.answer(1, second);
    pages.load(vi.fn());
    expect(asked.calls).toHaveLength(2);
    expect(pages.complete).toBe(true);
  });

  // Here 3 of 4 items arrive and the token is empty after the very first answer, which completes
  // the list just as on a later page.
  it('a first page without a token but under the total is complete too', () => {
    pages.load();
    asked.answer(0, answer(0, 3, undefined, 4));
    pages.load();
    expect(asked.calls).toHaveLength(1);
  });

  // A failure never reaches take, so the token p10 and the ten items are kept, and loading is
  // cleared so that the next load can ask again.
  it('a failed page ends the indicator and the next scroll asks the same page', () => {
    pages.load();
    asked.answer(0, answer(0, 10, 'p10'));
    const done = vi.fn();
    pages.load(done);
    asked.fail(1);
    expect(done).toHaveBeenCalledTimes(1);
    pages.load();
    expect(asked.last.args).toEqual(['p10']);
    expect(pages.items).toHaveLength(10);
  });

  it('asks nothing while a page is on its way', () => {
    pages.load();
    const done = vi.fn();
    pages.load(done);
    expect(asked.calls).toHaveLength(1);
    // The callback has run although the first request is still unanswered, so a scroll indicator
    // would not wait for a request it did not start.
    expect(done).toHaveBeenCalled();
  });
});

describe('YoutubeVideoListPage', () => {
  async function open(state: object | null) {
    const asked = new PendingRequests<YoutubePlaylistItemsAnswer>();
    const browser = { open: vi.fn() };
    await TestBed.configureTestingModule({
      imports: [YoutubeVideoListPageModule, TranslateModule.forRoot()],
      providers: [
        ...videoPageProviders({ browser }),
        provideRouter([]),
        { provide: YoutubeService, useValue: { getVideos: asked.fn } },
      ],
    }).compileComponents();
    // The state has to be in place before the first change detection, because ngOnInit reads it
    // there, once.
    openWithState(TestBed.inject(Router), state);
    const fixture = TestBed.createComponent(YoutubeVideoListPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, asked, browser };
  }

  it('loads the playlist of the state under its title; a tap opens the watch page', async () => {
    const { page, asked, browser } = await open({ list_id: 'PL1', title: 'Yoga' });
    expect(page.pageTitle).toBe('Yoga');
    expect(asked.calls[0].args).toEqual(['PL1', '']);
    asked.answer(0, answer(0, 2));
    page.open(page.pages.items[1]);
    expect(browser.open).toHaveBeenCalledWith('https://www.youtube.com/watch?v=v1', '_blank');
    // This item has no resourceId and so gives no watch address; the browser count stays at the
    // one call made for v1.
    page.open({ snippet: { title: 'Private video' } });
    expect(browser.open).toHaveBeenCalledTimes(1);
  });

  it('asks nothing without a navigation state, under the videos title', async () => {
    const { page, asked } = await open(null);
    const complete = vi.fn();
    // An event with just a target that can complete is enough: without a playlist id, loadMore
    // ends the indicator itself and never reaches PlaylistPages.
    page.loadMore({ target: { complete } } as unknown as Event);
    expect(asked.calls).toEqual([]);
    expect(complete).toHaveBeenCalled();
    expect(page.pageTitle).toBe('On-Demand Workouts');
  });
});
