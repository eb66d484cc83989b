import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { latestNavigation } from '../../../shared/layouts/layout-address';
import type { MediaItem } from '../../services/media.models';

/** All media of one content item, paged from the first page that the content page handed over. */
@Component({
  selector: 'app-content-media-list',
  templateUrl: './content-media-list.page.html',
  standalone: false,
})
export class ContentMediaListPage {
  /** The item's id and first page of media, taken only when the state carries media. */
  contentId: number | string = '';
  media: MediaItem[] = [];

  constructor() {
    const state: unknown = latestNavigation(inject(Router))?.extras?.state;
    const given = (state as { id?: number | string; media?: unknown } | null | undefined) ?? {};
    if (Array.isArray(given.media)) {
      this.contentId = given.id ?? '';
      this.media = given.media as MediaItem[];
    }
  }
}
