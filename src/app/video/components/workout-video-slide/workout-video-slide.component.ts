import { type AfterViewInit, Component, ElementRef, Input, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import type { SwiperContainer } from 'swiper/element';

import type { LibraryVideo } from '../../services/workout-video.models';
import { libraryVideoLink } from '../../video-links';
import { startVideoSwiper } from '../video-swiper';

/** The default slide width in px. */
export const DEFAULT_SLIDE_WIDTH = 215;

/** A carousel of library videos; a tap opens the video's page. */
@Component({
  selector: 'app-workout-video-slide',
  templateUrl: './workout-video-slide.component.html',
  styleUrls: ['./workout-video-slide.component.scss'],
  standalone: false,
})
export class WorkoutVideoSlideComponent implements AfterViewInit {
  @Input() videos: LibraryVideo[] | null | undefined = [];
  @Input() isFavourite = false;
  /** Slide width in px; an absent or zero width counts as the default. */
  @Input() width: number | null | undefined = DEFAULT_SLIDE_WIDTH;

  @ViewChild('swiper', { static: true }) swiperRef?: ElementRef<SwiperContainer>;

  constructor(private readonly router: Router) {}

  get slideWidth(): number {
    return this.width || DEFAULT_SLIDE_WIDTH;
  }

  ngAfterViewInit(): void {
    startVideoSwiper(this.swiperRef?.nativeElement);
  }

  open(video: LibraryVideo): void {
    const { url, state } = libraryVideoLink(video);
    void this.router.navigateByUrl(url, { state });
  }
}
