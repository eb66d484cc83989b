import { Component, inject, type OnInit } from '@angular/core';
import { Router } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';

import { BrowserService } from '../../core/services/browser.service';
import { PageEnum, PageEnum2TitleMapping } from '../../core/vocabulary';
import { youtubeWatchAddress } from '../components/youtube-video-slider/youtube-video-slider.component';
import type { YoutubePlaylistItem, YoutubePlaylistItemsAnswer } from '../services/youtube.models';
import { YoutubeService } from '../services/youtube.service';
import { openingState } from '../video-page-state';

/**
 * A playlist's items, page by page as YouTube hands them out. The list is complete when a later
 * page comes without a next-page token, or when it holds the total: a playlist's total also
 * counts items YouTube does not list, so waiting for exactly the total would ask the first page
 * again (a request without a token) and append it once more.
 */
export class PlaylistPages {
  items: YoutubePlaylistItem[] = [];
  nextPageToken = '';
  /** 1 before the first answer, so that the first scroll asks. */
  total = 1;
  private answered = false;
  private loading = false;

  constructor(private readonly ask: (token: string) => ReturnType<YoutubeService['getVideos']>) {}

  get complete(): boolean {
    return (this.answered && !this.nextPageToken) || this.items.length >= this.total;
  }

  /** Asks the next page, unless the list is complete or a page is on its way; `done` always runs. */
  load(done: () => void = () => undefined): void {
    if (this.loading || (this.answered && this.complete)) {
      done();
      return;
    }
    this.loading = true;
    this.ask(this.nextPageToken).subscribe({
      next: (answer) => {
        this.take(answer);
        this.loading = false;
        done();
      },
      error: () => {
        this.loading = false;
        done();
      },
    });
  }

  private take(answer: YoutubePlaylistItemsAnswer | null | undefined): void {
    const items = Array.isArray(answer?.items) ? answer.items : [];
    this.items = [...this.items, ...items];
    this.nextPageToken = typeof answer?.nextPageToken === 'string' ? answer.nextPageToken : '';
    const total = Number(answer?.pageInfo?.totalResults);
    if (Number.isFinite(total)) this.total = total;
    this.answered = true;
  }
}

/** One of the club's YouTube playlists; a tap opens the item's watch page. */
@Component({
  selector: 'app-youtube-video-list',
  templateUrl: './youtube-video-list.page.html',
  styleUrls: [
    '../components/video-grid/video-grid.component.scss',
    './youtube-video-list.page.scss',
  ],
  standalone: false,
})
export class YoutubeVideoListPage implements OnInit {
  pageTitle = PageEnum2TitleMapping[PageEnum.VIDEOS];
  playlistId = '';
  readonly pages = new PlaylistPages((token) =>
    this.youtubeService.getVideos(this.playlistId, token),
  );

  private readonly router = inject(Router);
  private readonly youtubeService = inject(YoutubeService);
  private readonly browserService = inject(BrowserService);

  ngOnInit(): void {
    const state = openingState<{ list_id?: string; title?: string }>(this.router);
    if (!state || typeof state.list_id !== 'string' || !state.list_id) return;
    this.playlistId = state.list_id;
    if (state.title) this.pageTitle = state.title;
    this.pages.load();
  }

  loadMore(event: Event): void {
    const scroll = (event as InfiniteScrollCustomEvent).target;
    if (!this.playlistId) {
      void scroll.complete();
      return;
    }
    this.pages.load(() => void scroll.complete());
  }

  open(item: YoutubePlaylistItem): void {
    const address = youtubeWatchAddress(item);
    if (address) this.browserService.open(address, '_blank');
  }
}
