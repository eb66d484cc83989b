import { Directive, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';

import { openVideoFilterSheet } from './components/open-video-filter-sheet';
import { PagedVideoList, type PageRequest, type VideoPageAnswer } from './paged-video-list';
import { WorkoutVideoService } from './services/workout-video.service';

/**
 * A paged library list under the search row: its next page on infinite scroll and the filter
 * sheet with the text typed. Each page says how a page of its list is asked.
 */
@Directive()
export abstract class SearchableVideoList {
  search = '';
  readonly list = new PagedVideoList();

  protected readonly workoutVideoService = inject(WorkoutVideoService);
  private readonly modalController = inject(ModalController);

  loadMore(event: Event): void {
    const scroll = (event as InfiniteScrollCustomEvent).target;
    this.list.more(this.pageRequest(), () => void scroll.complete());
  }

  openFilters(): Promise<void> {
    return openVideoFilterSheet(this.modalController, this.search);
  }

  /** The request of a page with the page's choices and search text as they are now. */
  protected abstract pageRequest(): PageRequest<VideoPageAnswer>;
}
