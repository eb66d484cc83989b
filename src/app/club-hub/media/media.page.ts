import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { latestNavigation } from '../../shared/layouts/layout-address';
import type { MediaItem } from '../services/media.models';

/** All media of one club update, paged from the first page that the update's page handed over. */
@Component({
  selector: 'app-media',
  templateUrl: './media.page.html',
  standalone: false,
})
export class NoticeMediaPage {
  /** The update's id and its first page of media, taken only when the state carries media. */
  noticeId: number | string = '';
  media: MediaItem[] = [];

  constructor() {
    const state: unknown = latestNavigation(inject(Router))?.extras?.state;
    const given = (state as { id?: number | string; media?: unknown } | null | undefined) ?? {};
    if (Array.isArray(given.media)) {
      this.noticeId = given.id ?? '';
      this.media = given.media as MediaItem[];
    }
  }
}
