import type { Pagination } from '../../core/services/api.models';

/** One club challenge, as the list and the detail page read it. */
export interface Challenge {
  /** The challenge's id; it goes into every request path of the challenge. */
  id: number | string;
  title: string;
  /** Picture address: a path under the API base, or an absolute address. */
  image: string;
  description: string;
  /** The target amount. */
  goal: number;
  /** Written after every amount of the challenge (goal, total score, each day's score). */
  unit: string;
  /** The measurement kind (a tracking unit key: "steps", "distance", ...). */
  unit_of_measure: string;
  /** The first day, "YYYY-MM-DD". */
  start_date: string;
  /** The first day as display text. */
  start_date_formatted: string;
  /** How many days the challenge runs. */
  max_day_count: number;
  total_joined_participants: number;
  /** True: scored from a provider or the phone; false: the member enters the scores by hand. */
  has_wearable: boolean;
  /** True (or 1) when the signed-in member has joined. */
  user_joined: boolean | number;
  /** The provider key the member joined with ("apple_health" for the phone's health store). */
  joined_wearable_type?: string | null;
  /** True when the challenge is over: no scores are taken from providers any more. */
  is_completed: boolean;
}

/** One day of the member's challenge. */
export interface ChallengeLog {
  /** The day as the back end writes it; sent back unchanged when the day is scored. */
  date: string;
  /** The day's score. */
  data: number | string;
}

/** The member's state in one challenge. */
export interface ChallengeUserData {
  total_score: number;
  /** True when the member has finished the challenge. */
  challenge_completed: boolean;
  /** The days of the member's challenge, in the order shown. */
  logs: ChallengeLog[];
  /** Address of the member's stored proof photo; absent when there is none. */
  preview_image?: string | null;
}

/** One page of the club's challenges. */
export interface ChallengeListAnswer {
  challenges: Challenge[];
  pagination: Pagination;
}

/** The answer of a day's score. */
export interface ChallengeLogAnswer {
  /** The text to show. */
  msg: string;
}

/** Whether the member has joined (the back end sends true or 1). */
export function hasJoined(challenge: Pick<Challenge, 'user_joined'> | null | undefined): boolean {
  const joined = challenge?.user_joined;
  return joined === true || joined === 1;
}
