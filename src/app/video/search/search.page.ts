import { Component, DestroyRef, type OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { PageEnum, PageEnum2TitleMapping } from '../../core/vocabulary';
import { SearchableVideoList } from '../searchable-video-list';
import type { VideoFilterGroup } from '../services/workout-video.models';

/**
 * The groups of a published filter list with only their ticked choices, each copied: the page
 * asks by the choices as they were published, whatever a sheet ticks before the next publication.
 */
export function publishedChoices(groups: readonly VideoFilterGroup[]): VideoFilterGroup[] {
  return groups.map((g) => ({
    group: g.group,
    list: g.list.filter((item) => item.checked).map((item) => ({ ...item })),
  }));
}

/**
 * The video search: the library filtered by the choices ticked when the filter state was last
 * published, and a search text. It starts over at each publication while it is open.
 */
@Component({
  selector: 'app-search',
  templateUrl: './search.page.html',
  styleUrls: ['./search.page.scss'],
  standalone: false,
})
export class VideoSearchPage extends SearchableVideoList implements OnInit {
  readonly title = PageEnum2TitleMapping[PageEnum.SEARCH];
  filters: VideoFilterGroup[] = [];

  private readonly destroyRef = inject(DestroyRef);

  constructor(private readonly route: ActivatedRoute) {
    super();
  }

  ngOnInit(): void {
    this.search = this.route.snapshot.paramMap.get('search') ?? '';
    this.workoutVideoService.filters$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((groups) => {
        this.filters = publishedChoices(groups);
        this.list.reload(this.pageRequest());
      });
  }

  /** A text starts the search over; an empty one is kept for the next request. */
  onSearch(text: string): void {
    this.search = text.toLowerCase();
    if (this.search) this.list.reload(this.pageRequest());
  }

  protected pageRequest() {
    const { filters, search } = this;
    return (page: number) => this.workoutVideoService.searchVideos(filters, page, search);
  }
}
