/**
 * The day the stand-in started. The demo club's dated records are placed relative to it, so every
 * dated screen opens on current data; a reset between tests keeps the same day, so the dates the
 * tests read do not move at midnight.
 */
const STARTED = new Date();

/** Local noon of the start day moved by `offset` days (negative: before it). */
export function seedDay(offset = 0): Date {
  return new Date(STARTED.getFullYear(), STARTED.getMonth(), STARTED.getDate() + offset, 12);
}

/** "YYYY-MM-DD" of a local day. */
export function localDay(date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "YYYY-MM-DD" of the start day moved by `offset` days. */
export function seedDayText(offset = 0): string {
  return localDay(seedDay(offset));
}
