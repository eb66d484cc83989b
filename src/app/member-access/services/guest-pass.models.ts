/** A guest pass the member has already used in the current interval. */
export interface UsedGuestPass {
  /** The pass code. */
  guest_pass: string;
  /** When it was used, as a display text. */
  used_at: string;
}

/** The member's guest passes: what the club grants per interval and what is taken. */
export interface GuestPassSummary {
  /** Passes granted per interval. */
  totalGuestPasses: number;
  /** Passes used in the current interval, in the order the club gives them. */
  usedPasses: UsedGuestPass[];
  /** The interval code: MONTH, WEEK or YEAR (other codes are shown as they come). */
  refreshGuestPassInterval: string;
  /** The generated code not used yet; empty or absent when there is none. */
  currentPass?: string | null;
}

/** The answer of GET v1/guest-passes. */
export interface GuestPassesAnswer {
  data?: GuestPassSummary | null;
}

/** The summary before the first answer: nothing granted, nothing used. */
export function emptyGuestPassSummary(): GuestPassSummary {
  return { totalGuestPasses: 0, usedPasses: [], refreshGuestPassInterval: '' };
}
