import { PageEnum, PageEnum2RoutingMapping, TABS_ROUTE } from '../../core/vocabulary';
import { type NotificationItem, NotificationType } from '../services/notification.models';

/** The route word of a content item under its custom page. */
export const CONTENT_ROUTE = 'content';

/** How a row draws its picture. */
export type NotificationPicture = 'bell-unread' | 'bell-read' | 'faded' | 'picture';

/** Read when `seen` is 1 (as number or text). */
export function isRead(notification: Pick<NotificationItem, 'seen'>): boolean {
  return String(notification.seen) === '1';
}

export function notificationPicture(
  notification: Pick<NotificationItem, 'type' | 'seen'>,
): NotificationPicture {
  switch (notification.type) {
    case NotificationType.API:
      return isRead(notification) ? 'bell-read' : 'bell-unread';
    case NotificationType.SYSTEM:
      return 'faded';
    default:
      return 'picture';
  }
}

function present(id: unknown): id is number | string {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

/**
 * The route commands a tap on the text opens, or null when it opens nothing. Each id stays one
 * route segment, whatever characters it holds; a comment without its update, or a content comment
 * without both ids, opens nothing.
 */
export function notificationTarget(notification: NotificationItem): (string | number)[] | null {
  const word = PageEnum2RoutingMapping;
  if (notification.type === NotificationType.COMMENT) {
    const id = notification.attribute_id;
    return present(id)
      ? ['/', TABS_ROUTE, word[PageEnum.CLUB_HUB], word[PageEnum.NOTICE], id]
      : null;
  }
  if (notification.type === NotificationType.CUSTOM_PAGE_COMMENT) {
    const page = notification.params?.pageID;
    const content = notification.params?.contentID;
    return present(page) && present(content)
      ? ['/', TABS_ROUTE, word[PageEnum.CUSTOM_PAGE], page, CONTENT_ROUTE, content]
      : null;
  }
  return null;
}
