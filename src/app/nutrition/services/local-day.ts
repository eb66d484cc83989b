import dayjs from 'dayjs';

/** The day format of requests and forms. */
export const DAY_FORMAT = 'YYYY-MM-DD';

/** The local calendar day of a date, "YYYY-MM-DD". */
export function dayText(date: Date | dayjs.Dayjs = new Date()): string {
  return dayjs(date).format(DAY_FORMAT);
}

/**
 * A "YYYY-MM-DD" text as that calendar day at local midnight (never read as UTC midnight, which
 * would be the day before behind UTC). Anything else gives null.
 */
export function parseDay(text: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date.getDate() === Number(match[3]) ? date : null;
}
