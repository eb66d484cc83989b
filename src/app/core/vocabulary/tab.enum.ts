/**
 * The built-in feature codes that may stand on the tab bar, in the order the tab bar reads them.
 * TRACKING is the text "TRACKING" here (the feature code is "TRACKINGS"); the tracking feature
 * stands on the tab bar as STATS. NOTIFICATIONS never stands on the tab bar.
 */
export enum TabEnum {
  CLUB_HUB = 'CLUB_HUB',
  CALENDAR = 'CALENDAR',
  VIDEOS = 'VIDEOS',
  TRACKING = 'TRACKING',
  MEALS = 'MEALS',
  COURSES = 'COURSES',
  APPOINTMENTS = 'APPOINTMENTS',
  STATS = 'STATS',
  PRODUCT = 'PRODUCT',
  PURCHASES = 'PURCHASES',
  CHALLENGES = 'CHALLENGES',
  DEVICES = 'DEVICES',
  BODY_COMP = 'BODY_COMP',
  PROGRAMMES = 'PROGRAMMES',
  GUEST_PASSES = 'GUEST_PASSES',
  MESSAGES = 'MESSAGES',
}

/** The sub-tabs of the tracking pages. */
export enum TrackingSubTabEnum {
  WEARABLES = 'WEARABLES',
  PROGRAMS = 'PROGRAMS',
  PROGRESS = 'PROGRESS',
  CHALLENGES = 'CHALLENGES',
}
