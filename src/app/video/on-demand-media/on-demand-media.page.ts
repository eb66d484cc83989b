import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import type { MediaItem } from '../../club-hub/services/media.models';
import { openingState } from '../video-page-state';

/** All media of one uploaded video, paged from the first page that the video's page handed over. */
@Component({
  selector: 'app-media',
  templateUrl: './on-demand-media.page.html',
  standalone: false,
})
export class OnDemandMediaPage {
  /** The video's id and its first page of media, taken only when the state carries media. */
  videoId: number | string = '';
  media: MediaItem[] = [];

  constructor() {
    const state = openingState<{ id?: number | string; media?: unknown }>(inject(Router));
    if (state && Array.isArray(state.media)) {
      this.videoId = state.id ?? '';
      this.media = state.media as MediaItem[];
    }
  }
}
