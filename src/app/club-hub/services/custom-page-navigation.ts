import type { NavController } from '@ionic/angular/nav-controller';

import { PageEnum, PageEnum2RoutingMapping, TABS_ROUTE } from '../../core/vocabulary';
import type { CustomContent } from './custom-page.models';

/** The word of a content page's address under its custom page. */
export const CONTENT_ROUTE = 'content';

/** A custom page's address, as route commands. */
export function customPageCommands(pageId: number | string): string[] {
  return [`/${TABS_ROUTE}`, PageEnum2RoutingMapping[PageEnum.CUSTOM_PAGE], String(pageId)];
}

/** Navigation state that a tile hands to the content page. */
export interface ContentNavigationState {
  id: number;
  content_image: string | null | undefined;
  content: CustomContent;
}

/** Opens a content item, handing over the tapped record so its cover and title show at once. */
export function openContent(
  navCtrl: NavController,
  pageId: number | string,
  content: CustomContent,
): Promise<boolean> {
  const state: ContentNavigationState = {
    id: content.id,
    content_image: content.image,
    content,
  };
  return navCtrl.navigateForward(
    [...customPageCommands(pageId), CONTENT_ROUTE, String(content.id)],
    { state },
  );
}
