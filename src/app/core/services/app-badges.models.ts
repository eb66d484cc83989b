/** The three counters, named like the features that show them (in lower case). */
export const BADGE_NAMES = ['club_hub', 'messages', 'notifications'] as const;

export type BadgeName = (typeof BADGE_NAMES)[number];

/** What is new on each badge-carrying page; never below 0. */
export interface BadgeCounts {
  club_hub: number;
  notifications: number;
  messages: number;
}

/** When each badge-carrying page was last opened, in unix seconds. Kept under PAGE_OPENED_AT. */
export interface PageOpenedTimes {
  club_hub: number;
  messages: number;
  notifications: number;
}

/** The answer of v1/user/badges-count. */
export interface BadgeCountsAnswer {
  counts?: Partial<Record<string, unknown>>;
}

export function zeroBadgeCounts(): BadgeCounts {
  return { club_hub: 0, notifications: 0, messages: 0 };
}

export function isBadgeName(name: unknown): name is BadgeName {
  return typeof name === 'string' && (BADGE_NAMES as readonly string[]).includes(name);
}
