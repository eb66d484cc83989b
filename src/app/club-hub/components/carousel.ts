import type { NavController } from '@ionic/angular/nav-controller';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';

import { PageEnum, PageEnum2RoutingMapping, TABS_ROUTE } from '../../core/vocabulary';
import type { Notice } from '../services/notice.models';

/** The club hub's address, as route commands. */
export const CLUB_HUB_COMMANDS = [`/${TABS_ROUTE}`, PageEnum2RoutingMapping[PageEnum.CLUB_HUB]];

/** The carousels' settings: no wrapping, fixed-width slides moved one at a time. */
export function carouselOptions(spaceBetween = 16): SwiperOptions {
  return {
    loop: false,
    slidesPerView: 'auto',
    slidesPerGroup: 1,
    spaceBetween,
    speed: 400,
  };
}

let registered: Promise<void> | null = null;

/**
 * Loads the carousel library and defines its custom elements on first use, so that only the
 * screens that show a carousel download it.
 */
export function registerCarousel(): Promise<void> {
  registered ??= import('swiper/element/bundle').then((m) => m.register());
  return registered;
}

/** Starts a carousel element (written with init="false") once its slides are in place. */
export async function startCarousel(
  element: SwiperContainer,
  options: SwiperOptions = carouselOptions(),
): Promise<void> {
  try {
    await registerCarousel();
    if (element.swiper) return;
    Object.assign(element, options);
    element.initialize();
  } catch {
    // A carousel that cannot start (the library failed to load, or a browser without shadow
    // parts) leaves its slides in place: they stay readable and can still be tapped.
  }
}

/** Navigation state that an update tile hands to the update page. */
export interface NoticeNavigationState {
  id: number;
  notice_image: string | null | undefined;
  notice: Notice;
}

/** Opens a club update, handing over the tapped record so its cover and title show at once. */
export function openNotice(navCtrl: NavController, notice: Notice): Promise<boolean> {
  const state: NoticeNavigationState = { id: notice.id, notice_image: notice.image, notice };
  return navCtrl.navigateForward([...CLUB_HUB_COMMANDS, 'notice', String(notice.id)], { state });
}
