import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';

import { startSwiper } from '../../shared/swiper/start-swiper';

/** The video carousels: slides as wide as they say, 16 px apart, no wrapping, 400 ms moves. */
export const VIDEO_SLIDES_OPTIONS: SwiperOptions = {
  slidesPerView: 'auto',
  spaceBetween: 16,
  loop: false,
  speed: 400,
  // The slides arrive after the carousel is built (each widget loads its own); follow them.
  observer: true,
};

/** Starts a video carousel that was put in the page with init="false". */
export function startVideoSwiper(container: SwiperContainer | undefined): void {
  void startSwiper(container, VIDEO_SLIDES_OPTIONS);
}
