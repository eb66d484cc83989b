/** The notification kinds that the list treats apart; any other kind opens nothing. */
export enum NotificationType {
  API = 'api',
  SYSTEM = 'system',
  COMMENT = 'comment',
  CUSTOM_PAGE_COMMENT = 'custom_page_comment',
}

/** The sender of a notification, of which the picture is shown. */
export interface NotificationSender {
  picture?: string | null;
  [field: string]: unknown;
}

/** One notification as the back end sends it. */
export interface NotificationItem {
  id: number | string;
  /** A `NotificationType` value, or another kind. */
  type: NotificationType | string;
  /** 1 when read; any other value is unread. */
  seen: number | string | boolean | null;
  description: string;
  sender?: NotificationSender | null;
  /** For "comment": the id of the club update that was commented on. */
  attribute_id?: number | string | null;
  /** For "custom_page_comment": the custom page and its content item. */
  params?: { pageID?: number | string | null; contentID?: number | string | null } | null;
}

/** The answer of GET v1/notifications: the whole list at once. */
export interface NotificationsAnswer {
  results: NotificationItem[];
}
