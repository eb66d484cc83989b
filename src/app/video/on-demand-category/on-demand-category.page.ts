import { Component, inject, type OnInit } from '@angular/core';
import { Router } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';

import { PageEnum, PageEnum2TitleMapping } from '../../core/vocabulary';
import { PagedVideoList } from '../paged-video-list';
import type { OnDemandVideo } from '../services/on-demand-video.models';
import { OnDemandVideoService } from '../services/on-demand-video.service';
import { onDemandVideoLink } from '../video-links';
import { hasId, openingState } from '../video-page-state';

/** The state the videos tab opens the page with. */
interface CategoryState {
  id?: number | string;
  cat_name?: string;
}

/** Placeholder tiles while the first page loads. */
const SKELETON_TILES = 10;

/**
 * The club's uploaded videos of one category: paged on scroll, restarted by each search. Only the
 * latest load fills the grid, so a search drops the answers of earlier requests.
 */
@Component({
  selector: 'app-on-demand-category',
  templateUrl: './on-demand-category.page.html',
  styleUrls: [
    '../components/video-grid/video-grid.component.scss',
    './on-demand-category.page.scss',
  ],
  standalone: false,
})
export class OnDemandCategoryPage implements OnInit {
  categoryId: number | string | null = null;
  title = '';
  search = '';
  skeleton = false;
  readonly skeletonTiles = Array.from({ length: SKELETON_TILES }, (_, i) => i);
  readonly list = new PagedVideoList<OnDemandVideo>();

  private readonly router = inject(Router);
  private readonly onDemandVideoService = inject(OnDemandVideoService);

  ngOnInit(): void {
    this.skeleton = true;
    const state = openingState<CategoryState>(this.router);
    const id = state?.id;
    if (!hasId(id)) return;
    this.categoryId = id;
    this.load();
    this.title =
      String(state?.cat_name ?? '').trim() || PageEnum2TitleMapping[PageEnum.WORKOUT_VIDEOS];
  }

  /** A new search text starts the list over; an empty text brings the whole category back. */
  onSearch(text: string): void {
    this.search = (text ?? '').toLowerCase();
    this.load();
  }

  loadMore(event: Event): void {
    const scroll = (event as InfiniteScrollCustomEvent).target;
    if (this.categoryId === null) {
      void scroll.complete();
      return;
    }
    this.list.more(this.pageRequest(), () => void scroll.complete(), { stopAtTotal: true });
  }

  open(video: OnDemandVideo): void {
    const { url, state } = onDemandVideoLink(video);
    void this.router.navigateByUrl(url, { state });
  }

  private load(): void {
    if (this.categoryId === null) return;
    this.list.reload(this.pageRequest(), {
      takeEmptyTotal: true,
      onAnswer: () => (this.skeleton = false),
      // A failed first page shows the (empty) grid under the search bar rather than a skeleton
      // that never ends.
      onError: () => (this.skeleton = false),
    });
  }

  private pageRequest() {
    const { categoryId, search } = this;
    return (page: number) =>
      this.onDemandVideoService.fetchByCategory(categoryId ?? '', page, search);
  }
}
