/*
 * Passes its media list to the template and starts Swiper on the carousel element once that
 * element is in the view; opening an item is left to `MediaViewService`.
 */
import { Component, ElementRef, Input, ViewChild, inject } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';

import type { MediaItem } from '../../services/media.models';
import { MediaViewService } from '../../services/media-view.service';
import { slideStripOptions, startSwiper } from '../../../shared/swiper/start-swiper';

/** A record's media in a carousel: exactly the list it is given. */
@Component({
  selector: 'app-media-slider',
  templateUrl: './media-slider.component.html',
  styleUrls: ['./media-slider.component.scss'],
  standalone: false,
})
export class MediaSliderComponent {
  private readonly mediaView = inject(MediaViewService);

  @Input() media_list: MediaItem[] | null | undefined = [];

  /**
   * Angular calls this setter with `undefined` when nothing matches the query, so Swiper starts
   * only on a real element.
   */
  @ViewChild('swiper') set swiperRef(ref: ElementRef<SwiperContainer> | undefined) {
    if (ref) void startSwiper(ref.nativeElement, slideStripOptions());
  }

  viewMedia(item: MediaItem): void {
    void this.mediaView.viewMedia(item);
  }
}
