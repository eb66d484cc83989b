/**
 * The keys of the device store. Each value is also the key text the device storage holds, so
 * these texts must never change between releases: values stored by an earlier release would be
 * lost on update.
 */
export enum StoreKey {
  PROFILE = 'PROFILE',
  AUTHENTICATED = 'AUTHENTICATED',
  QRCODE = 'QRCODE',
  SELECTED_USER = 'SELECTED_USER',
  MEAL_PLANNER = 'MEAL_PLANNER',
  CLASSES_LIST = 'CLASSES_LIST',
  BOOKINGS = 'BOOKINGS',
  CONNECTED_WEARABLES = 'CONNECTED_WEARABLES',
  WEARABLE_DATA = 'WEARABLE_DATA',
  SELECTED_WEARABLE_NAME = 'SELECTED_WEARABLE_NAME',
  ZORURU_PURCHASES = 'ZORURU_PURCHASES',
  FAMILY_MEMBERS = 'FAMILY_MEMBERS',
  THEME = 'THEME',
  THEME_ASSETS = 'THEME_ASSETS',
  LANGUAGE = 'LANGUAGE',
  USER_RDA = 'USER_RDA',
  NAV_ITEMS = 'NAV_ITEMS',
  LAST_NAV_ITEMS_REMOTE_TS = 'LAST_NAV_ITEMS_REMOTE_TS',
  PAGE_OPENED_AT = 'PAGE_OPENED_AT',
  HAS_PUSH_NOTIFICATION_PERMISSION = 'HAS_PUSH_NOTIFICATION_PERMISSION',
  APP_OPENED_COUNT = 'APP_OPENED_COUNT',
}

/** The keys read when the store starts (`ready$`). */
export const StartUpStoreKeys: readonly StoreKey[] = [
  StoreKey.PROFILE,
  StoreKey.AUTHENTICATED,
  StoreKey.QRCODE,
  StoreKey.SELECTED_USER,
  StoreKey.MEAL_PLANNER,
  StoreKey.CLASSES_LIST,
  StoreKey.BOOKINGS,
  StoreKey.CONNECTED_WEARABLES,
  StoreKey.WEARABLE_DATA,
  StoreKey.SELECTED_WEARABLE_NAME,
  StoreKey.ZORURU_PURCHASES,
  StoreKey.FAMILY_MEMBERS,
  StoreKey.THEME,
  StoreKey.THEME_ASSETS,
  StoreKey.LANGUAGE,
  StoreKey.USER_RDA,
];

/**
 * The keys removed at sign-out, in the order they are removed. The wearable keys hold the
 * member's providers and their data, which the next member to sign in must not see.
 */
export const LogoutStoreKeys: readonly StoreKey[] = [
  StoreKey.PROFILE,
  StoreKey.AUTHENTICATED,
  StoreKey.SELECTED_USER,
  StoreKey.QRCODE,
  StoreKey.APP_OPENED_COUNT,
  StoreKey.CONNECTED_WEARABLES,
  StoreKey.WEARABLE_DATA,
  StoreKey.SELECTED_WEARABLE_NAME,
];

/** Keys whose values hold secrets (the profile carries the bearer token): kept in secure storage. */
export const SecureStoreKeys: readonly StoreKey[] = [StoreKey.PROFILE];
