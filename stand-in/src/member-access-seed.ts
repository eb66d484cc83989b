/** Seed data of the guest passes and the referral offer. */

import { seedDay } from './seed-day';

/** "12 Jan 2026, 18:05", as the back end writes when a guest pass was used. */
export function usedAtText(when: Date): string {
  const date = when.toLocaleDateString('en-GB', {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
  });
  const time = when.toLocaleTimeString('en-GB', { hour: '2-digit', minute: '2-digit' });
  return `${date}, ${time}`;
}

/** 18:05 three days before the stand-in's start day, or on the 1st of its month if later. */
function usedThisMonth(): Date {
  const start = seedDay();
  const day = seedDay(-Math.min(3, start.getDate() - 1));
  day.setHours(18, 5, 0, 0);
  return day;
}

/** A guest pass already used by the member's guest. */
export interface SeedUsedGuestPass {
  guest_pass: string;
  /** A display text, as the back end gives it. */
  used_at: string;
}

/** One member's guest passes in the current interval. */
export interface SeedGuestPassBook {
  totalGuestPasses: number;
  refreshGuestPassInterval: string;
  usedPasses: SeedUsedGuestPass[];
  /** The generated code not used yet; empty when there is none. */
  currentPass: string;
}

/** The club's referral offer. `image` starting with "/" is served by the stand-in. */
export interface SeedReferralOffer {
  offer_text: string;
  offer_description: string;
  image: string;
  sharing_url: string;
}

export interface SeedMemberAccess {
  /** Guest passes by user id; a user without a book gets a fresh one on first use. */
  guest_passes: Record<number, SeedGuestPassBook>;
  /** The club's offer; null: the club has none (the offer request answers 404). */
  referral_offer: SeedReferralOffer | null;
}

/** What the demo club grants each member: three passes a month. */
export function freshGuestPassBook(): SeedGuestPassBook {
  return {
    totalGuestPasses: 3,
    refreshGuestPassInterval: 'MONTH',
    usedPasses: [],
    currentPass: '',
  };
}

export function seedMemberAccess(): SeedMemberAccess {
  return {
    guest_passes: {
      // The demo member has brought one friend along this month already.
      101: {
        ...freshGuestPassBook(),
        usedPasses: [{ guest_pass: 'fr3nd7qa', used_at: usedAtText(usedThisMonth()) }],
      },
    },
    referral_offer: {
      offer_text: 'Give a friend a free week at Demo Club, and get a month on us when they join!',
      offer_description:
        "Hi! I've been training at Demo Club and I love it. Here's a free week pass so you can come along and try it with me:",
      image: '/club/referral.svg',
      sharing_url: '',
    },
  };
}
