import { Component, type OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { SearchableVideoList } from '../searchable-video-list';
import { listTitleKey } from '../services/video-vocabulary';
import type { LibraryListAnswer } from '../services/workout-video.models';

/**
 * The library list of one category, focus, difficulty, duration or the member's favourites:
 * paged, searchable, with the filter sheet. The list is asked by the route's value first, then
 * by the canonical code the back end answers with, which also names the title.
 */
@Component({
  selector: 'app-category',
  templateUrl: './category.page.html',
  styleUrls: ['./category.page.scss'],
  standalone: false,
})
export class CategoryPage extends SearchableVideoList implements OnInit {
  type = '';
  value = '';
  titleKey = '';

  constructor(private readonly route: ActivatedRoute) {
    super();
  }

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    this.type = params.get('type') ?? '';
    this.value = params.get('value') ?? '';
    this.list.reload(this.pageRequest(), {
      takeEmptyTotal: true,
      onAnswer: (answer) => this.takeCode(answer),
    });
  }

  /** A new search text starts the list over; an empty text brings the whole list back. */
  onSearch(text: string): void {
    this.search = text.toLowerCase();
    this.list.reload(this.pageRequest());
  }

  /** The request of a page with the list's value and search text as they are now. */
  protected pageRequest() {
    const { type, value, search } = this;
    return (page: number) => this.workoutVideoService.fetchVideos(type, value, page, search);
  }

  private takeCode(answer: LibraryListAnswer): void {
    const code = answer?.category?.code;
    if (typeof code !== 'string' || code === '') return;
    this.value = code;
    this.titleKey = listTitleKey(code);
  }
}
