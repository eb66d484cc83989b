import { CodeMap } from './code-map';

/**
 * The layout kinds that pages hand to the segment and header-button layouts. Each value is the
 * feature code of the nav item whose buttons the layout shows.
 */
export enum LayoutEnum {
  MEALS = 'MEALS',
  TRANSFORMATIONS = 'BODY_COMP',
  CALENDAR = 'CALENDAR',
  SCHEDULER = 'SCHEDULER',
  TRACKING = 'STATS',
}

/** The two segments of the meals page. */
export enum SegmentsEnum {
  MEALS = 'MEALS',
  MEAL_PLANNER = 'MEAL_PLANNER',
}

export const SegmentsEnum2LabelMapping: CodeMap<SegmentsEnum> = {
  [SegmentsEnum.MEALS]: 'Meals',
  [SegmentsEnum.MEAL_PLANNER]: 'Meal Planner',
} satisfies Record<SegmentsEnum, string>;

/** The child codes of the club's MESSAGES nav item: a member's recipient groups. */
export type MessagingSegmentKey = 'STAFF' | 'USER' | 'GROUP';

export const MessagingSegment2LabelMapping: CodeMap<MessagingSegmentKey> = {
  STAFF: 'Staff',
  USER: 'Members',
  GROUP: 'Groups',
} satisfies Record<MessagingSegmentKey, string>;
