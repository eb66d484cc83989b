// Test records and hand-answered requests shared by the challenge page's unit tests.
import { Subject } from 'rxjs';

import type { Challenge } from '../services/challenge.models';

export function challenge(extra: Partial<Challenge> = {}): Challenge {
  return {
    id: 4,
    title: 'Step It Up',
    image: 'v1/challenges/pictures/4.svg',
    description: 'Walk.',
    goal: 100,
    unit: 'steps',
    unit_of_measure: 'steps',
    start_date: '2026-12-20',
    start_date_formatted: '20 Dec 2026',
    max_day_count: 10,
    total_joined_participants: 3,
    has_wearable: false,
    user_joined: true,
    joined_wearable_type: null,
    is_completed: false,
    ...extra,
  };
}

/** A request the test answers by hand. */
export interface Pending<T> {
  args: unknown[];
  answer: Subject<T>;
}

export function pendingCalls<T>(list: Pending<T>[]) {
  return (...args: unknown[]) => {
    const answer = new Subject<T>();
    list.push({ args, answer });
    return answer;
  };
}

/** Ends a request with one answer. */
export function answer<T>(call: Pending<T> | undefined, value: T): void {
  call!.answer.next(value);
  call!.answer.complete();
}
