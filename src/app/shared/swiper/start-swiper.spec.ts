/*
 * Checks the late start of a carousel against a plain object whose `initialize` is watched, so no
 * slides are drawn. The first test loads the real library and defines its custom elements; they
 * stay defined afterwards, because the browser's registry cannot remove a definition, and the test
 * of an immediate start depends on running after it. The other cases cover a carousel that runs
 * already, inputs that cannot start, and the strip settings.
 */
import type { SwiperContainer } from 'swiper/element';

import { loadSwiper, slideStripOptions, startSwiper } from './start-swiper';

/** A carousel element as the page holds it, with its start-up watched. */
function carousel(initialize: () => void = () => undefined) {
  const element = { initialize: vi.fn(initialize) } as unknown as SwiperContainer & {
    initialize: ReturnType<typeof vi.fn>;
  };
  return element;
}

describe('startSwiper', () => {
  it('loads the library once, then starts the carousel with the given settings', async () => {
    expect(loadSwiper()).toBe(loadSwiper());
    const element = carousel();
    await startSwiper(element, { spaceBetween: 10, speed: 400 });
    expect(customElements.get('swiper-container')).toBeDefined();
    expect(element.initialize).toHaveBeenCalledTimes(1);
    expect(element).toMatchObject({ spaceBetween: 10, speed: 400 });
  });

  it('starts at once where the elements are defined already, so a page can move it right away', () => {
    const element = carousel();
    // Not awaited: with the elements defined, `startSwiper` reaches `initialize` before any await,
    // so the call can be checked on the next line.
    void startSwiper(element, slideStripOptions());
    expect(element.initialize).toHaveBeenCalledTimes(1);
    expect(element).toMatchObject({ loop: false, slidesPerView: 'auto', spaceBetween: 16 });
  });

  it('leaves a carousel that has started already as it is', async () => {
    const element = carousel();
    // A `swiper` property marks a started carousel; its speed of 300 must survive the 400 passed
    // below.
    Object.assign(element, { swiper: {}, speed: 300 });
    await startSwiper(element, { speed: 400 });
    expect(element.initialize).not.toHaveBeenCalled();
    expect(element.speed).toBe(300);
  });

  it.each([
    ['no element (the carousel is not drawn)', null],
    ['an element that was never upgraded', { speed: 0 } as unknown as SwiperContainer],
    [
      'a carousel whose start fails',
      carousel(() => {
        throw new Error('no shadow parts');
      }),
    ],
  ])('with %s resolves without throwing', async (_case, element) => {
    await expect(startSwiper(element, { speed: 400 })).resolves.toBeUndefined();
  });
});

describe('slideStripOptions', () => {
  it.each([
    [undefined, 16],
    [8, 8],
  ])('with a gap of %s: fixed-width slides %i px apart, one at a time, no wrapping', (gap, px) => {
    expect(slideStripOptions(gap)).toEqual({
      loop: false,
      slidesPerView: 'auto',
      slidesPerGroup: 1,
      spaceBetween: px,
      speed: 400,
    });
  });
});
