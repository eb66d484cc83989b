import type { APIRequestContext } from '@playwright/test';

import { STAND_IN } from './support';

/**
 * The demo club's dated records are placed relative to the day the stand-in started; the tests
 * that read them ask the stand-in for that day and count from it, as the seed does.
 */
export async function standInDay(request: APIRequestContext): Promise<Date> {
  const res = await request.get(`${STAND_IN}/__control/seed-day`);
  const { day } = (await res.json()) as { day: string };
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d, 12);
}

/** Local noon `offset` days from `day`. */
export function addDays(day: Date, offset: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + offset, 12);
}

/** "YYYY-MM-DD" of a local day. */
export function dayText(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The days of the workouts page's exercise graph (as the seed's `GRAPH_DAYS`). */
export const GRAPH_DAYS = { first: -34, second: -27, third: -5, last: -1 } as const;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "06 Jan": how the chat list writes a day. */
export function dayMonth(day: Date): string {
  return `${String(day.getDate()).padStart(2, '0')} ${MONTHS[day.getMonth()]}`;
}
