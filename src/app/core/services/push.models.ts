/** The `page` values a push notification may carry. */
export enum PushPage {
  CHAT = 'chat',
  NOTICE = 'notice',
  CUSTOM_PAGE = 'custom_page',
  CUSTOM_PAGE_COMMENT = 'custom_page_comment',
  BOOKING = 'booking',
  CLASSES = 'classes',
  AUTO_NOTIFICATION = 'auto_notification',
}

/** The `page_type` of an automatic notification that names a custom page by its id. */
export const PUSH_PAGE_TYPE_CUSTOM_PAGE = 'CUSTOM_PAGE';

/**
 * The additional data of a push notification, handed to the app when the user taps it. The
 * values come from the push service as the sender wrote them: ids may be numbers or texts.
 */
export interface PushPayload {
  /** What to open: one of `PushPage`, or any other text (which opens the notification list). */
  page?: PushPage | string | null;
  /** For "chat" the chat's id; for "notice" the club update's id. */
  int_value?: number | string | null;
  /** For "custom_page" and "custom_page_comment": the custom page's id. */
  pageID?: number | string | null;
  /** For "custom_page" and "custom_page_comment": the content's id. */
  contentID?: number | string | null;
  /** For "auto_notification": a feature code, or with `page_type` "CUSTOM_PAGE" a custom page id. */
  redirect_to?: string | number | null;
  /** For "auto_notification": "CUSTOM_PAGE" or another value. */
  page_type?: string | null;
}

/** The body of POST v1/user/push-token (the request layer adds `club_id`). */
export interface PushTokenRequest {
  user_id: number | string;
  push_token: string;
  device_id: string;
}
