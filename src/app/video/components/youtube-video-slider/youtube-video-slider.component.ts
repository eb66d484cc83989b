/*
 * Loads the items of one playlist when the widget is created, and starts the carousel once the
 * view is ready, without waiting for the answer. A tap turns the item into a watch address and
 * hands it to the browser service.
 */
import {
  type AfterViewInit,
  Component,
  ElementRef,
  Input,
  type OnInit,
  ViewChild,
} from '@angular/core';
import type { SwiperContainer } from 'swiper/element';

import { environment } from '../../../../environments/environment';
import { BrowserService } from '../../../core/services/browser.service';
import type { YoutubePlaylistItem } from '../../services/youtube.models';
import { YoutubeService } from '../../services/youtube.service';
import { startVideoSwiper } from '../video-swiper';

/** The watch page of a YouTube video; none for an item without a video id (private, deleted). */
export function youtubeWatchAddress(item: YoutubePlaylistItem): string | null {
  const videoId = item.snippet?.resourceId?.videoId;
  if (!videoId) return null;
  const address = new URL(environment.youtube_watch_url);
  // Setting the parameter through the URL encodes the id, so its characters cannot add further
  // parameters.
  address.searchParams.set('v', videoId);
  return address.toString();
}

/** A carousel of the first items of one YouTube playlist; a tap opens the item's watch page. */
@Component({
  selector: 'app-youtube-video-slider',
  templateUrl: './youtube-video-slider.component.html',
  styleUrls: ['./youtube-video-slider.component.scss'],
  standalone: false,
})
export class YoutubeVideoSliderComponent implements OnInit, AfterViewInit {
  @Input() playlistId = '';

  items: YoutubePlaylistItem[] = [];

  @ViewChild('swiper', { static: true }) swiperRef?: ElementRef<SwiperContainer>;

  constructor(
    private readonly _youtubeService: YoutubeService,
    private readonly _browserService: BrowserService,
  ) {}

  ngOnInit(): void {
    // The playlist id is read once, here; a later change of the input loads nothing new.
    this._youtubeService.getVideos(this.playlistId).subscribe({
      // Anything but an array of items counts as an empty playlist.
      next: (answer) => (this.items = Array.isArray(answer?.items) ? answer.items : []),
      error: () => console.warn('Videos: a playlist could not be loaded.'),
    });
  }

  ngAfterViewInit(): void {
    startVideoSwiper(this.swiperRef?.nativeElement);
  }

  open(item: YoutubePlaylistItem): void {
    const address = youtubeWatchAddress(item);
    // An item without a video id has no address, so a tap on it does nothing.
    if (address) this._browserService.open(address, '_blank');
  }
}
