import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';

/** The video carousels: slides as wide as they say, 16 px apart, no wrapping, 400 ms moves. */
export const VIDEO_SLIDES_OPTIONS: SwiperOptions = {
  slidesPerView: 'auto',
  spaceBetween: 16,
  loop: false,
  speed: 400,
  // The slides arrive after the carousel is built (each widget loads its own); follow them.
  observer: true,
};

/** Starts a carousel that was put in the page with init="false". */
export function startVideoSwiper(container: SwiperContainer | undefined): void {
  if (!container) return;
  Object.assign(container, VIDEO_SLIDES_OPTIONS);
  // Absent where the carousel element is not defined (unit tests): the slides still show.
  if (typeof container.initialize === 'function') container.initialize();
}
