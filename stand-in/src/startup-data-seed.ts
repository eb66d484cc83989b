/** Seed data of the membership cards and of the activity that the badges count. */

import { seedDay } from './seed-day';

/** A member's membership card: 0 no card, 1 a QR code, 2 a bar code. */
export interface SeedMembershipCard {
  type: 0 | 1 | 2;
  qrcode_text?: string;
  barcode_text?: string;
}

/**
 * What happened on the badge-carrying pages, as unix seconds: club updates posted (for everyone),
 * and each user's messages and notifications received. The badge counts are what is newer than
 * the opening times the app sends.
 */
export interface SeedActivity {
  club_hub: number[];
  messages: Record<number, number[]>;
  notifications: Record<number, number[]>;
}

/** The demo cards: the member has a QR code, the staff user a bar code, the inactive member none. */
export function seedMembershipCards(): Record<number, SeedMembershipCard> {
  return {
    101: { type: 1, qrcode_text: 'DEMO-CLUB-100001', barcode_text: '100001' },
    201: { type: 2, qrcode_text: '', barcode_text: '200001' },
    301: { type: 0 },
  };
}

/** Demo activity of the last six days (from local midnight six days before the start day). */
export function seedActivity(): SeedActivity {
  const day = 86400;
  const start = Math.floor(seedDay(-6).setHours(0, 0, 0, 0) / 1000);
  return {
    club_hub: [start + day, start + 3 * day, start + 5 * day],
    messages: { 101: [start + 2 * day, start + 4 * day], 201: [start + 4 * day] },
    notifications: { 101: [start + 5 * day], 201: [] },
  };
}
