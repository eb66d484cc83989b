import { Component, DestroyRef, Input, type OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { finalize, type Observable } from 'rxjs';

import { OnDemandVideoService } from '../../../video/services/on-demand-video.service';
import { CustomPageService } from '../../services/custom-page.service';
import type { MediaItem, MediaPage } from '../../services/media.models';
import { MediaViewService } from '../../services/media-view.service';
import { NoticeService } from '../../services/notice.service';

/**
 * All media of one owner (a club update, a content item or an uploaded video), paged on infinite
 * scroll. The owner's record already holds the first page, so the list asks from page 2 on.
 * It asks one page at a time, and moves on to the next page only once a page has arrived: a page
 * that failed is asked again on the next scroll.
 */
@Component({
  selector: 'app-media-listing',
  templateUrl: './media-listing.component.html',
  styleUrls: ['./media-listing.component.scss'],
  standalone: false,
})
export class MediaListingComponent implements OnInit {
  private readonly _noticeService = inject(NoticeService);
  private readonly _customPageService = inject(CustomPageService);
  private readonly _onDemandService = inject(OnDemandVideoService);
  private readonly mediaView = inject(MediaViewService);
  private readonly destroyRef = inject(DestroyRef);

  /** The items shown; starts as the owner's first page. */
  @Input() media_list: MediaItem[] = [];
  /** "notice", "content", or any other value for an uploaded video ("on-demand-video"). */
  @Input() media_for = '';
  /** The owner's id. */
  @Input() media_int_id: number | string = '';

  /** The page the next load asks. */
  pageNumber = 2;
  /** How many items the owner has, as far as known: one more than the first page until told. */
  max_results = 1;
  /** A page request is on its way. */
  loading = false;

  ngOnInit(): void {
    this.media_list = [...(this.media_list ?? [])];
    this.max_results = this.media_list.length + 1;
    this.pageNumber = 2;
  }

  /** The infinite scroll's handler: the next page while the owner has more. */
  loadMore(event?: InfiniteScrollCustomEvent): void {
    const noOwner = this.media_int_id === '' || this.media_int_id === null;
    if (this.loading || noOwner || this.max_results <= this.media_list.length) {
      void event?.target.complete();
      return;
    }
    this.loading = true;
    const page = this.pageNumber;
    this.mediaPage(page)
      .pipe(
        finalize(() => {
          this.loading = false;
          void event?.target.complete();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (answer) => {
          this.media_list = [...this.media_list, ...(answer?.data ?? [])];
          this.max_results = Number(answer?.pagination?.total ?? this.media_list.length);
          this.pageNumber = page + 1;
        },
        error: (failure: unknown) => {
          console.error('A page of media could not be loaded.', messageOf(failure));
        },
      });
  }

  viewMedia(item: MediaItem): void {
    void this.mediaView.viewMedia(item);
  }

  /** A page of media from the owner's service. */
  private mediaPage(page: number): Observable<MediaPage> {
    switch (this.media_for) {
      case 'notice':
        return this._noticeService.getMedia(this.media_int_id, page);
      case 'content':
        return this._customPageService.getMedia(this.media_int_id, page);
      default:
        return this._onDemandService.getMedia(this.media_int_id, page);
    }
  }
}

/** The server's message of a failure, for the console (never the request or its headers). */
function messageOf(failure: unknown): string {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}
