import type { NavController } from '@ionic/angular/nav-controller';

import { PageEnum, PageEnum2RoutingMapping, TABS_ROUTE } from '../../core/vocabulary';
import type { Notice } from './notice.models';

/** The club hub's address, as route commands. */
export const CLUB_HUB_COMMANDS = [`/${TABS_ROUTE}`, PageEnum2RoutingMapping[PageEnum.CLUB_HUB]];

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
