/** Seed data of the body-composition records: measurement fields, entries and photo sets. */

import { ADMIN_MEMBER_ID } from './admin-seed';

/** One measurement field of the club (GET v1/progress). */
export interface SeedProgressField {
  progress_id: number;
  field_name: string;
  value_type: string;
  value_symbol: string;
}

/** A field's stored value: a number, or "" for a field left empty. */
export type SeedProgressValue = number | '';

/** One dated measurement entry of a member. */
export interface SeedProgressEntry {
  /** Unix seconds of the entry's day; the entry's key in paths. */
  timestamp: number;
  /** Values by field id. */
  values: Record<string, SeedProgressValue>;
}

/** A picture the stand-in serves at an unguessable address. */
export interface SeedPicture {
  type: string;
  bytes: Buffer;
}

/** One before-and-after photo set; the photos are picture names in the pictures store. */
export interface SeedTransformation {
  id: number;
  user_id: number;
  image: string;
  side_image: string;
  back_image: string;
  caption: string;
  /** "YYYY-MM-DD". */
  date: string;
}

export interface SeedTracking {
  progress_fields: SeedProgressField[];
  /** Entries by user id, oldest first. */
  progress: Record<number, SeedProgressEntry[]>;
  transformations: SeedTransformation[];
  /** Pictures by name (a random name: the address is not guessable). */
  pictures: Map<string, SeedPicture>;
  next_transformation_id: number;
}

export const WEIGHT = 1;
export const BODY_FAT = 2;
export const WAIST = 3;
export const TRAINED = 4;
export const ENERGY = 5;

export function seedProgressFields(): SeedProgressField[] {
  return [
    { progress_id: WEIGHT, field_name: 'Weight', value_type: 'DECIMAL', value_symbol: 'kg' },
    { progress_id: BODY_FAT, field_name: 'Body fat', value_type: 'DECIMAL', value_symbol: '%' },
    { progress_id: WAIST, field_name: 'Waist', value_type: 'DECIMAL', value_symbol: 'cm' },
    {
      progress_id: TRAINED,
      field_name: 'Trained 3 times this week',
      value_type: 'BOOLEAN',
      value_symbol: '',
    },
    { progress_id: ENERGY, field_name: 'Energy level', value_type: 'RATING', value_symbol: '' },
  ];
}

/** Unix seconds of local noon, `months` months before today. */
export function monthsAgo(months: number, now = new Date()): number {
  const day = new Date(now.getFullYear(), now.getMonth() - months, 5, 12, 0, 0);
  return Math.floor(day.getTime() / 1000);
}

/** The demo member's four entries over four months; the third leaves the waist unset. */
function memberEntries(): SeedProgressEntry[] {
  return [
    {
      timestamp: monthsAgo(4),
      values: { [WEIGHT]: 82.4, [BODY_FAT]: 24.1, [WAIST]: 94, [TRAINED]: 0, [ENERGY]: 5 },
    },
    {
      timestamp: monthsAgo(3),
      values: { [WEIGHT]: 80.9, [BODY_FAT]: 23.2, [WAIST]: 92.5, [TRAINED]: 1, [ENERGY]: 6 },
    },
    {
      timestamp: monthsAgo(2),
      values: { [WEIGHT]: 79.6, [BODY_FAT]: 22.4, [WAIST]: '', [TRAINED]: 1, [ENERGY]: 7 },
    },
    {
      timestamp: monthsAgo(1),
      values: { [WEIGHT]: 79.6, [BODY_FAT]: 21.8, [WAIST]: 90, [TRAINED]: 1, [ENERGY]: 8 },
    },
  ];
}

/** Unix seconds of local noon on the day of this year (month 0 = January). */
function dayOfThisYear(month: number, day: number, now = new Date()): number {
  return Math.floor(new Date(now.getFullYear(), month, day, 12, 0, 0).getTime() / 1000);
}

/** The member staff look after in the admin area: sets of 1 March, 1 April and 1 May. */
export const STAFF_VIEWED_MEMBER_ID = ADMIN_MEMBER_ID;

function staffViewedEntries(): SeedProgressEntry[] {
  return [
    {
      timestamp: dayOfThisYear(2, 1),
      values: { [WEIGHT]: 91.2, [BODY_FAT]: 27.5, [WAIST]: 101, [TRAINED]: 0, [ENERGY]: 4 },
    },
    {
      timestamp: dayOfThisYear(3, 1),
      values: { [WEIGHT]: 89.8, [BODY_FAT]: 26.4, [WAIST]: 99, [TRAINED]: 1, [ENERGY]: 6 },
    },
    {
      timestamp: dayOfThisYear(4, 1),
      values: { [WEIGHT]: 88.1, [BODY_FAT]: '', [WAIST]: 97.5, [TRAINED]: 1, [ENERGY]: 7 },
    },
  ];
}

/** "YYYY-MM-DD" of the local day `months` months before today. */
function dayText(months: number): string {
  const day = new Date(monthsAgo(months) * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** A plain picture of one view, drawn as an image the browser shows. */
export function viewPicture(label: string, colour: string): SeedPicture {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">` +
    `<rect width="300" height="400" fill="${colour}"/>` +
    `<circle cx="150" cy="80" r="40" fill="#ffffff" opacity="0.8"/>` +
    `<rect x="100" y="130" width="100" height="170" rx="30" fill="#ffffff" opacity="0.8"/>` +
    `<text x="150" y="360" font-family="sans-serif" font-size="28" text-anchor="middle" ` +
    `fill="#ffffff">${label}</text></svg>`;
  return { type: 'image/svg+xml', bytes: Buffer.from(svg, 'utf8') };
}

export function seedTracking(pictureName: (picture: SeedPicture) => string): SeedTracking {
  const pictures = new Map<string, SeedPicture>();
  const keep = (label: string, colour: string) => {
    const picture = viewPicture(label, colour);
    const name = pictureName(picture);
    pictures.set(name, picture);
    return name;
  };
  const transformations: SeedTransformation[] = [
    {
      id: 31,
      user_id: 101,
      image: keep('Front, month 1', '#2a9d8f'),
      side_image: keep('Side, month 1', '#264653'),
      back_image: keep('Back, month 1', '#1d3557'),
      caption: 'One month in',
      date: dayText(1),
    },
    {
      id: 21,
      user_id: 101,
      image: keep('Front, month 3', '#e76f51'),
      side_image: '',
      back_image: '',
      caption: 'Front only',
      date: dayText(3),
    },
    {
      id: 11,
      user_id: 101,
      image: keep('Front, start', '#6d597a'),
      side_image: keep('Side, start', '#b56576'),
      back_image: keep('Back, start', '#355070'),
      caption: 'Day one',
      date: dayText(5),
    },
  ];
  return {
    progress_fields: seedProgressFields(),
    progress: { 101: memberEntries(), [STAFF_VIEWED_MEMBER_ID]: staffViewedEntries() },
    transformations,
    pictures,
    next_transformation_id: 41,
  };
}
