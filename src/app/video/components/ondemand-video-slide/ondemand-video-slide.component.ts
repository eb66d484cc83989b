/*
 * Shows uploaded videos in a Swiper carousel, which is started once the view exists. Tapping a
 * slide navigates to the video's address and passes the link's state along.
 */
import { type AfterViewInit, Component, ElementRef, Input, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import type { SwiperContainer } from 'swiper/element';

import type { OnDemandVideo } from '../../services/on-demand-video.models';
import { onDemandVideoLink } from '../../video-links';
import { startVideoSwiper } from '../video-swiper';

/** A carousel of the club's uploaded videos; a tap opens the video's page. */
@Component({
  selector: 'app-ondemand-video-slide',
  templateUrl: './ondemand-video-slide.component.html',
  styleUrls: ['./ondemand-video-slide.component.scss'],
  standalone: false,
})
export class OndemandVideoSlideComponent implements AfterViewInit {
  @Input() videos: OnDemandVideo[] | null | undefined = [];

  /**
   * A static query is resolved before change detection, so the element must not sit inside a
   * structural directive in the template; there it would stay undefined.
   */
  @ViewChild('swiper', { static: true }) swiperRef?: ElementRef<SwiperContainer>;

  constructor(private readonly router: Router) {}

  ngAfterViewInit(): void {
    startVideoSwiper(this.swiperRef?.nativeElement);
  }

  open(video: OnDemandVideo): void {
    const { url, state } = onDemandVideoLink(video);
    void this.router.navigateByUrl(url, { state });
  }
}
