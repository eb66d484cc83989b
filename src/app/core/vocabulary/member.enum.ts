import { CodeMap } from './code-map';
import { AdminRouteEnum } from './routes.enum';

/** The staff's actions on one member, in the order of the member-action grid. */
export enum MemberEnum {
  DAILY_RDA = 'DAILY_RDA',
  WORKOUT = 'WORKOUT',
  PROGRESS = 'PROGRESS',
  MEAL_LOGS = 'MEAL_LOGS',
}

/** Page title of each member action (a translation key). */
export const MemberEnumNamesMapping: CodeMap<MemberEnum> = {
  [MemberEnum.DAILY_RDA]: 'PAGES.ADMIN_DAILY_RDA',
  [MemberEnum.WORKOUT]: 'PAGES.ADMIN_WORKOUT',
  [MemberEnum.PROGRESS]: 'PAGES.ADMIN_PROGRESS',
  [MemberEnum.MEAL_LOGS]: 'PAGES.MEAL_LOGS',
} satisfies Record<MemberEnum, string>;

/** Grid icon of each member action. */
export const MemberEnum2IconMapping: CodeMap<MemberEnum> = {
  [MemberEnum.DAILY_RDA]: 'assets/svg_icons/features_svg/club_hub-active.svg',
  [MemberEnum.WORKOUT]: 'assets/svg_icons/features_svg/programs-active.svg',
  [MemberEnum.PROGRESS]: 'assets/svg_icons/features_svg/body_comp-active.svg',
  [MemberEnum.MEAL_LOGS]: 'assets/svg_icons/features_svg/meals-active.svg',
} satisfies Record<MemberEnum, string>;

/** Route word of each member action, after /tabs/admin/member-actions/ and the member's user id. */
export const MemberEnumRoutMapping: CodeMap<MemberEnum> = {
  [MemberEnum.DAILY_RDA]: 'daily-rda',
  [MemberEnum.WORKOUT]: 'workouts',
  [MemberEnum.PROGRESS]: 'user-progress',
  [MemberEnum.MEAL_LOGS]: 'meal-logs',
} satisfies Record<MemberEnum, string>;

/** The cards of the admin home, in card order. */
export enum AdminEnum {
  CLUB_HUB = 'CLUB_HUB',
  MEMBERS = 'MEMBERS',
  ON_DEMAND = 'ON_DEMAND',
}

/** Icon of each admin home card. */
export const AdminEnum2IconMapping: CodeMap<AdminEnum> = {
  [AdminEnum.CLUB_HUB]: 'assets/svg_icons/features_svg/club_hub-active.svg',
  [AdminEnum.MEMBERS]: 'assets/svg_icons/features_svg/member-active.svg',
  [AdminEnum.ON_DEMAND]: 'assets/svg_icons/features_svg/videos-active.svg',
} satisfies Record<AdminEnum, string>;

/** Route word under /tabs/admin that each admin home card opens. */
export const AdminEnum2RoutingMapping: CodeMap<AdminEnum> = {
  [AdminEnum.CLUB_HUB]: AdminRouteEnum.CLUB_HUB,
  [AdminEnum.MEMBERS]: AdminRouteEnum.MEMBERS,
  [AdminEnum.ON_DEMAND]: AdminRouteEnum.ON_DEMAND,
} satisfies Record<AdminEnum, string>;

/** The entries of the staff workouts menu of one member, in menu order. */
export enum AdminWorkoutPageEnum {
  TEMPLATES = 'TEMPLATES',
  LOGS = 'LOGS',
}

export const adminWorkoutPage2RoutingMapping: CodeMap<AdminWorkoutPageEnum> = {
  [AdminWorkoutPageEnum.TEMPLATES]: 'templates',
  [AdminWorkoutPageEnum.LOGS]: 'logs',
} satisfies Record<AdminWorkoutPageEnum, string>;

/** Page title of each entry (a translation key). */
export const AdminWorkoutPage2TitlesMapping: CodeMap<AdminWorkoutPageEnum> = {
  [AdminWorkoutPageEnum.TEMPLATES]: 'PAGES.ADMIN_TEMPLATES',
  [AdminWorkoutPageEnum.LOGS]: 'PAGES.ADMIN_LOGS',
} satisfies Record<AdminWorkoutPageEnum, string>;

export const adminWorkoutPage2LabelsMapping: CodeMap<AdminWorkoutPageEnum> = {
  [AdminWorkoutPageEnum.TEMPLATES]: 'Templates',
  [AdminWorkoutPageEnum.LOGS]: 'Logs',
} satisfies Record<AdminWorkoutPageEnum, string>;
