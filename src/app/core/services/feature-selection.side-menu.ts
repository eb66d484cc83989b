import { FeatureEnum, PageEnum } from '../vocabulary';
import {
  ModalComponentLoader,
  NAV_TYPE_CUSTOM_LINK,
  NAV_TYPE_CUSTOM_PAGE,
  NavItem,
  NavPosition,
  SideNavItem,
} from './nav.models';

/**
 * The side menu's entries: the fixed Account entry (which opens the account modal), the club's
 * SIDE_NAV items in stored order, then the fixed Notifications and Admin entries (Admin switched
 * off; the side menu switches it on for staff).
 */
export function sideNavEntries(
  items: readonly NavItem[],
  accountModal: ModalComponentLoader | undefined,
): SideNavItem[] {
  const entries: SideNavItem[] = [
    {
      title: PageEnum.ACCOUNT,
      label: `PAGES.${PageEnum.ACCOUNT}`,
      active: true,
      isUrl: false,
      modal: accountModal,
    },
  ];
  for (const i of items.filter((n) => n.position === NavPosition.SIDE_NAV)) {
    const item = String(i.item);
    const entry: SideNavItem = {
      title: item,
      label: i.type === NAV_TYPE_CUSTOM_PAGE ? (i.label ?? '') : `PAGES.${item}`,
      active: true,
      isUrl: true,
      type: i.type,
    };
    if (i.type === NAV_TYPE_CUSTOM_LINK) entry.externalLink = i.value;
    entries.push(entry);
  }
  entries.push(
    {
      title: FeatureEnum.NOTIFICATIONS,
      label: `PAGES.${FeatureEnum.NOTIFICATIONS}`,
      active: true,
      isUrl: true,
    },
    { title: FeatureEnum.ADMIN, label: `PAGES.${FeatureEnum.ADMIN}`, active: false, isUrl: true },
  );
  return entries;
}
