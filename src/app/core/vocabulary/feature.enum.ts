/*
 * Ties the club's feature codes to what the app opens and draws for them: a route word, a header
 * icon in a plain and an active form, a tab-bar icon, and the route words on which a button counts
 * as active. The tables are built once, when the module loads, from the page route words and two
 * icon folders. Each has its own key type, because the sets of codes differ: a code may have a
 * route but no icon, or an icon but no route. A satisfies clause or a Record return type makes the
 * compiler reject a table that lacks one of its keys.
 */
import { CodeMap } from './code-map';
import { PageEnum, PageEnum2RoutingMapping } from './page.enum';
import { TRACKINGS_ROUTE } from './routes.enum';

/** The club's feature codes, as the `item` of a nav item names them. */
export enum FeatureEnum {
  CLUB_HUB = 'CLUB_HUB',
  CALENDAR = 'CALENDAR',
  VIDEOS = 'VIDEOS',
  /**
   * Has a route word but no entry in the icon or active-page tables; a custom-page tab finds its
   * drawing by its own icon code.
   */
  CUSTOM_PAGE = 'CUSTOM_PAGE',
  /**
   * The one member whose value differs from its name. The route and active-page tables are keyed
   * by the value, TRACKINGS, while the header and tab icon tables use TRACKING, so the two
   * spellings can't be swapped as lookup keys.
   */
  TRACKING = 'TRACKINGS',
  CHALLENGES = 'CHALLENGES',
  USER_PROGRESS = 'USER_PROGRESS',
  WEARABLES = 'WEARABLES',
  PROGRAMMES = 'PROGRAMMES',
  MESSAGES = 'MESSAGES',
  /**
   * TabEnum has no such member, although this code has a tab icon as well as a header icon.
   */
  NOTIFICATIONS = 'NOTIFICATIONS',
  MEALS = 'MEALS',
  PURCHASES = 'PURCHASES',
  STATS = 'STATS',
  /**
   * Shares its route word ("devices") and its drawings with WEARABLES, so both codes lead to the
   * same page.
   */
  DEVICES = 'DEVICES',
  BODY_COMP = 'BODY_COMP',
  /**
   * Has a route word and active pages of its own but no icon entry. Its active pages are the same
   * two as those of USER_PROGRESS, so both buttons match on either page.
   */
  TRANSFORMATION_PHOTOS = 'TRANSFORMATION_PHOTOS',
  /**
   * The tables below are keyed PRODUCT, in the singular, so looking this value up in them gives
   * undefined.
   */
  PRODUCTS = 'PRODUCTS',
  GUEST_PASSES = 'GUEST_PASSES',
  /**
   * Has a route word and an active page but no key in either icon table.
   */
  ADMIN = 'ADMIN',
}

/**
 * Codes of nav items and their children that have a route word of their own. STATS and BODY_COMP
 * are missing on purpose: they open the route of their first switched-on child.
 */
export type FeatureRouteKey =
  | 'CLUB_HUB'
  | 'CALENDAR'
  | 'VIDEOS'
  | 'TRACKINGS'
  | 'CHALLENGES'
  | 'DEVICES'
  | 'USER_PROGRESS'
  | 'TRANSFORMATION_PHOTOS'
  | 'WEARABLES'
  | 'PROGRAMMES'
  | 'MESSAGES'
  | 'NOTIFICATIONS'
  | 'MEALS'
  | 'PURCHASES'
  | 'APPOINTMENTS'
  | 'COURSES'
  | 'PRODUCT'
  | 'ADMIN'
  | 'MEAL_LOGS'
  | 'MEAL_PLANNER'
  | 'CUSTOM_PAGE'
  | 'GUEST_PASSES';

/** The route word under /tabs of a feature or child code. */
export const FeatureEnum2RoutingMapping: CodeMap<FeatureRouteKey> = {
  CLUB_HUB: PageEnum2RoutingMapping[PageEnum.CLUB_HUB],
  CALENDAR: PageEnum2RoutingMapping[PageEnum.CALENDAR],
  VIDEOS: PageEnum2RoutingMapping[PageEnum.VIDEOS],
  TRACKINGS: TRACKINGS_ROUTE,
  CHALLENGES: PageEnum2RoutingMapping[PageEnum.CHALLENGES],
  DEVICES: PageEnum2RoutingMapping[PageEnum.WEARABLES],
  USER_PROGRESS: PageEnum2RoutingMapping[PageEnum.USER_PROGRESS],
  TRANSFORMATION_PHOTOS: PageEnum2RoutingMapping[PageEnum.TRANSFORMATION_PHOTOS],
  WEARABLES: PageEnum2RoutingMapping[PageEnum.WEARABLES],
  PROGRAMMES: PageEnum2RoutingMapping[PageEnum.PROGRAMMES],
  MESSAGES: PageEnum2RoutingMapping[PageEnum.MESSAGES],
  NOTIFICATIONS: PageEnum2RoutingMapping[PageEnum.NOTIFICATIONS],
  MEALS: PageEnum2RoutingMapping[PageEnum.MEALS],
  PURCHASES: PageEnum2RoutingMapping[PageEnum.PURCHASES],
  APPOINTMENTS: PageEnum2RoutingMapping[PageEnum.APPOINTMENTS],
  COURSES: PageEnum2RoutingMapping[PageEnum.COURSES],
  PRODUCT: PageEnum2RoutingMapping[PageEnum.PRODUCT],
  ADMIN: PageEnum2RoutingMapping[PageEnum.ADMIN],
  MEAL_LOGS: PageEnum2RoutingMapping[PageEnum.MEAL_LOGS],
  MEAL_PLANNER: PageEnum2RoutingMapping[PageEnum.MEAL_PLANNER],
  CUSTOM_PAGE: PageEnum2RoutingMapping[PageEnum.CUSTOM_PAGE],
  GUEST_PASSES: PageEnum2RoutingMapping[PageEnum.GUEST_PASSES],
} satisfies Record<FeatureRouteKey, string>;

/** Feature, child and icon codes that have a header-button icon. */
export type FeatureIconKey =
  | 'CLUB_HUB'
  | 'NEWS'
  | 'CALENDAR'
  | 'VIDEOS'
  | 'VIDEO'
  | 'TRACKING'
  | 'STATS'
  | 'GRAPH'
  | 'CHALLENGES'
  | 'AWARD'
  | 'USER_PROGRESS'
  | 'BODY_COMP'
  | 'PROGRESS'
  | 'WEARABLES'
  | 'DEVICES'
  | 'PROGRAMMES'
  | 'DUMBBELL'
  | 'MESSAGES'
  | 'MESSAGE'
  | 'NOTIFICATIONS'
  | 'NOTIFICATION'
  | 'MEALS'
  | 'RECIPE'
  | 'PURCHASES'
  | 'MEMBERSHIP'
  | 'APPOINTMENTS'
  | 'USER_GROUP'
  | 'COURSES'
  | 'JOURNAL'
  | 'PRODUCT'
  | 'BAG'
  | 'ACCOUNT'
  | 'WALKING_PERSON'
  | 'GUEST_PASSES';

/**
 * The trailing slash matters, since the two functions below append the file name directly. The
 * path is relative to the served root; on disk the folder lies under src.
 */
const FEATURE_ICON_DIR = 'assets/svg_icons/features_svg/';
/**
 * featureIcon('calendar') gives "assets/svg_icons/features_svg/calendar.svg".
 */
const featureIcon = (file: string): string => `${FEATURE_ICON_DIR}${file}.svg`;
/**
 * The active drawing differs from the plain one only by the "-active" suffix, so a new icon needs
 * both files under matching names, unless its active entry is overridden as for GUEST_PASSES.
 */
const featureActiveIcon = (file: string): string => `${FEATURE_ICON_DIR}${file}-active.svg`;

/** The icon file name (without ".svg") of each header-button icon code. */
const FEATURE_ICON_FILES = {
  CLUB_HUB: 'club_hub',
  NEWS: 'club_hub',
  CALENDAR: 'calendar',
  VIDEOS: 'videos',
  VIDEO: 'videos',
  TRACKING: 'tracking',
  STATS: 'tracking',
  GRAPH: 'tracking',
  CHALLENGES: 'challenges',
  AWARD: 'challenges',
  USER_PROGRESS: 'body_comp',
  BODY_COMP: 'body_comp',
  PROGRESS: 'body_comp',
  WEARABLES: 'wearables',
  DEVICES: 'wearables',
  PROGRAMMES: 'programs',
  DUMBBELL: 'programs',
  MESSAGES: 'message',
  MESSAGE: 'message',
  NOTIFICATIONS: 'notifications',
  NOTIFICATION: 'notifications',
  MEALS: 'meals',
  RECIPE: 'meals',
  PURCHASES: 'membership',
  MEMBERSHIP: 'membership',
  APPOINTMENTS: 'appointments',
  USER_GROUP: 'appointments',
  COURSES: 'courses',
  JOURNAL: 'courses',
  PRODUCT: 'product',
  BAG: 'product',
  ACCOUNT: 'account',
  WALKING_PERSON: 'progress',
  GUEST_PASSES: 'guest_passes',
} as const satisfies Record<FeatureIconKey, string>;

/**
 * Builds a full icon table by running every file name through the given path function. It is
 * called while the module loads, so FEATURE_ICON_FILES and the path functions must stay above the
 * tables that use it: they are constants and can't be read before their own lines have run.
 */
function mapIcons(path: (file: string) => string): Record<FeatureIconKey, string> {
  // The cast claims a full record while the object is still empty. That becomes true once the loop
  // ends, because FEATURE_ICON_FILES is checked to hold every FeatureIconKey.
  const icons = {} as Record<FeatureIconKey, string>;
  // Object.keys is typed as plain strings, hence the cast. The keys keep their declared order,
  // which gives the plain and active tables the same key order.
  for (const key of Object.keys(FEATURE_ICON_FILES) as FeatureIconKey[]) {
    // For WALKING_PERSON the file is "progress", so featureActiveIcon yields
    // "assets/svg_icons/features_svg/progress-active.svg". Codes that share a file, such as NEWS
    // and CLUB_HUB, get equal paths.
    icons[key] = path(FEATURE_ICON_FILES[key]);
  }
  return icons;
}

/** The plain icon of a header button. */
export const FeatureEnum2IconMapping: CodeMap<FeatureIconKey> = mapIcons(featureIcon);

/** The icon of the active header button. GUEST_PASSES has no active drawing and keeps its plain one. */
export const FeatureEnum2ActiveIconMapping: CodeMap<FeatureIconKey> = {
  ...mapIcons(featureActiveIcon),
  GUEST_PASSES: featureIcon(FEATURE_ICON_FILES.GUEST_PASSES),
};

/** Codes that have a tab-bar icon: built-in tab features and the icon codes of custom-page tabs. */
export type FeatureTabIconKey =
  | 'CLUB_HUB'
  | 'CALENDAR'
  | 'VIDEOS'
  | 'TRACKING'
  | 'CHALLENGES'
  | 'USER_PROGRESS'
  | 'WEARABLES'
  | 'PROGRAMMES'
  | 'MESSAGES'
  | 'NOTIFICATIONS'
  | 'MEALS'
  | 'PURCHASES'
  | 'STATS'
  | 'APPOINTMENTS'
  | 'DEVICES'
  | 'BODY_COMP'
  | 'COURSES'
  | 'PRODUCT'
  | 'FORUM'
  | 'ACCOUNT_CIRCLE'
  | 'ACCOUNT'
  | 'COMIC_BUBBLE'
  | 'CONTACT_MAIL'
  | 'DENSITY_MEDIUM'
  | 'DIAMOND'
  | 'DIGITAL_WELLBEING'
  | 'EXPLORE'
  | 'FACE_3'
  | 'FACE_4'
  | 'FACE'
  | 'FAVOURITE'
  | 'GRADE'
  | 'GROUP'
  | 'HANDSHAKE'
  | 'HEALTH_AND_BEAUTY'
  | 'HEART_CHECK'
  | 'HOME'
  | 'IMAGE'
  | 'MAN'
  | 'MONITOR_HEART'
  | 'MOOD'
  | 'NUTRITION'
  | 'PERSON_RAISED_HAND'
  | 'PHOTO_CAMERA'
  | 'PUBLIC'
  | 'RATE_REVIEW'
  | 'ROCKET_LAUNCH'
  | 'SAVINGS'
  | 'SCHEDULE'
  | 'SCHOOL'
  | 'SOCIAL_LEADER_BOARD'
  | 'SPA'
  | 'SPORTS_BASKETBALL'
  | 'SPORTS_SOCCER'
  | 'STAR_RATE'
  | 'STYLE'
  | 'STYLER'
  | 'VITAL_SIGNS'
  | 'WOMEN'
  | 'WALKING_PERSON'
  | 'GUEST_PASSES';

/**
 * Tab drawings live in a folder of their own and have no "-active" twin, so a code used in both
 * places needs a file in each folder.
 */
const tabIcon = (file: string): string => `assets/svg_icons/tabs/${file}.svg`;

/** The icon of a tab-bar button, keyed by the tab's feature code or a custom-page tab's icon code. */
export const FeatureEnum2TabIconMapping: CodeMap<FeatureTabIconKey> = {
  CLUB_HUB: tabIcon('club_hub'),
  CALENDAR: tabIcon('calendar'),
  VIDEOS: tabIcon('videos'),
  TRACKING: tabIcon('tracking'),
  CHALLENGES: tabIcon('challenges'),
  USER_PROGRESS: tabIcon('body_comp'),
  WEARABLES: tabIcon('wearables'),
  PROGRAMMES: tabIcon('programs'),
  MESSAGES: tabIcon('message'),
  NOTIFICATIONS: tabIcon('notifications'),
  MEALS: tabIcon('meals'),
  PURCHASES: tabIcon('membership'),
  STATS: tabIcon('tracking'),
  APPOINTMENTS: tabIcon('appointments'),
  DEVICES: tabIcon('wearables'),
  BODY_COMP: tabIcon('body_comp'),
  COURSES: tabIcon('courses'),
  PRODUCT: tabIcon('product'),
  FORUM: tabIcon('forum'),
  ACCOUNT_CIRCLE: tabIcon('account_circle'),
  ACCOUNT: tabIcon('account'),
  COMIC_BUBBLE: tabIcon('comic_bubble'),
  CONTACT_MAIL: tabIcon('contact_mail'),
  DENSITY_MEDIUM: tabIcon('density_medium'),
  DIAMOND: tabIcon('diamond'),
  DIGITAL_WELLBEING: tabIcon('digital_wellbeing'),
  EXPLORE: tabIcon('explore'),
  FACE_3: tabIcon('face_3'),
  FACE_4: tabIcon('face_4'),
  FACE: tabIcon('face'),
  FAVOURITE: tabIcon('favourite'),
  GRADE: tabIcon('grade'),
  GROUP: tabIcon('group'),
  HANDSHAKE: tabIcon('handshake'),
  HEALTH_AND_BEAUTY: tabIcon('health_and_beauty'),
  HEART_CHECK: tabIcon('heart_check'),
  HOME: tabIcon('home'),
  IMAGE: tabIcon('image'),
  MAN: tabIcon('man'),
  MONITOR_HEART: tabIcon('monitor_heart'),
  MOOD: tabIcon('mood'),
  NUTRITION: tabIcon('nutrition'),
  PERSON_RAISED_HAND: tabIcon('person_raised_hand'),
  PHOTO_CAMERA: tabIcon('photo_camera'),
  PUBLIC: tabIcon('public'),
  RATE_REVIEW: tabIcon('rate_review'),
  ROCKET_LAUNCH: tabIcon('rocket_launch'),
  SAVINGS: tabIcon('savings'),
  SCHEDULE: tabIcon('schedule'),
  SCHOOL: tabIcon('school'),
  SOCIAL_LEADER_BOARD: tabIcon('social_leader_board'),
  SPA: tabIcon('spa'),
  SPORTS_BASKETBALL: tabIcon('sports_basketball'),
  SPORTS_SOCCER: tabIcon('sports_soccer'),
  STAR_RATE: tabIcon('star_rate'),
  STYLE: tabIcon('style'),
  STYLER: tabIcon('styler'),
  VITAL_SIGNS: tabIcon('vital_signs'),
  WOMEN: tabIcon('women'),
  WALKING_PERSON: tabIcon('progress'),
  GUEST_PASSES: tabIcon('guest_passes'),
} satisfies Record<FeatureTabIconKey, string>;

/** Feature codes whose header button can be the active one. */
export type FeatureActivePagesKey =
  | 'CLUB_HUB'
  | 'CALENDAR'
  | 'VIDEOS'
  | 'TRACKINGS'
  | 'CHALLENGES'
  | 'USER_PROGRESS'
  | 'TRANSFORMATION_PHOTOS'
  | 'WEARABLES'
  | 'DEVICES'
  | 'PROGRAMMES'
  | 'MESSAGES'
  | 'NOTIFICATIONS'
  | 'GUEST_PASSES'
  | 'MEALS'
  | 'PURCHASES'
  | 'PRODUCT'
  | 'ADMIN';

/**
 * Shortens the lookups in the table below. One route word may stand under several features: on
 * "challenges" both the TRACKINGS and the CHALLENGES entry match, so a caller can't assume that a
 * page belongs to a single button. The first word in most lists is the feature's own route, but
 * TRANSFORMATION_PHOTOS starts with the route of USER_PROGRESS.
 */
const route = PageEnum2RoutingMapping;

/** The route words on which a feature's header button counts as the active one. */
export const FeatureEnum2ActivePagesMapping: CodeMap<FeatureActivePagesKey, readonly string[]> = {
  CLUB_HUB: [route[PageEnum.CLUB_HUB]],
  CALENDAR: [route[PageEnum.CALENDAR], route[PageEnum.BOOKINGS]],
  VIDEOS: [route[PageEnum.VIDEOS]],
  TRACKINGS: [
    TRACKINGS_ROUTE,
    route[PageEnum.PROGRAMMES],
    route[PageEnum.WEARABLES],
    route[PageEnum.CHALLENGES],
    route[PageEnum.USER_PROGRESS],
  ],
  CHALLENGES: [route[PageEnum.CHALLENGES]],
  USER_PROGRESS: [route[PageEnum.USER_PROGRESS], route[PageEnum.TRANSFORMATION_PHOTOS]],
  TRANSFORMATION_PHOTOS: [route[PageEnum.USER_PROGRESS], route[PageEnum.TRANSFORMATION_PHOTOS]],
  WEARABLES: [route[PageEnum.WEARABLES]],
  DEVICES: [route[PageEnum.WEARABLES]],
  PROGRAMMES: [route[PageEnum.PROGRAMMES]],
  MESSAGES: [route[PageEnum.MESSAGES]],
  NOTIFICATIONS: [route[PageEnum.NOTIFICATIONS]],
  GUEST_PASSES: [route[PageEnum.GUEST_PASSES]],
  MEALS: [route[PageEnum.MEALS], route[PageEnum.MEAL_PLANNER], route[PageEnum.MEAL_LOGS]],
  PURCHASES: [route[PageEnum.PURCHASES]],
  PRODUCT: [route[PageEnum.PRODUCT]],
  ADMIN: [route[PageEnum.ADMIN]],
} satisfies Record<FeatureActivePagesKey, readonly string[]>;
