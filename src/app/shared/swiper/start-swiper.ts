import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';

/** The name the carousel library defines its container element under. */
const CONTAINER_TAG = 'swiper-container';

/** A strip of fixed-width slides moved one at a time, with no wrapping, in 400 ms. */
export function slideStripOptions(spaceBetween = 16): SwiperOptions {
  return {
    loop: false,
    slidesPerView: 'auto',
    slidesPerGroup: 1,
    spaceBetween,
    speed: 400,
  };
}

let loading: Promise<void> | null = null;

/**
 * Loads the carousel library and defines its custom elements, once. The library is fetched only
 * here, on first use, so that it stays out of the first download and out of every screen that
 * shows no carousel.
 */
export function loadSwiper(): Promise<void> {
  loading ??= import('swiper/element/bundle').then((m) => m.register());
  // A failed load may be tried again by the next carousel.
  loading.catch(() => (loading = null));
  return loading;
}

function start(element: SwiperContainer, options: SwiperOptions): void {
  if (element.swiper) return;
  Object.assign(element, options);
  // Absent where the element was never defined (a page group that registers nothing under unit
  // tests): the slides stay in place.
  if (typeof element.initialize === 'function') element.initialize();
}

/**
 * Starts a carousel element written with init="false", once its slides are in place: with the
 * given settings rather than its attribute defaults, and only once. Where a page group has
 * defined the elements already it starts at once; otherwise the library is loaded first.
 *
 * A carousel that cannot start (the library failed to load, or a browser without shadow parts)
 * leaves its slides in place: they stay readable and can still be tapped.
 */
export async function startSwiper(
  element: SwiperContainer | null | undefined,
  options: SwiperOptions,
): Promise<void> {
  if (!element) return;
  try {
    if (!customElements.get(CONTAINER_TAG)) await loadSwiper();
    start(element, options);
  } catch {
    // Nothing to report: see above.
  }
}
