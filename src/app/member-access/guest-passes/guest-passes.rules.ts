import type { GuestPassSummary } from '../services/guest-pass.models';

/** Which blocks of the guest-passes page show (the header always does). */
export interface GuestPassBlocks {
  /** The "Generate New Code" button. */
  generate: boolean;
  /** "You have L Guest Passes remaining". */
  passesLeft: boolean;
  /** The current code, which a tap copies. */
  currentCode: boolean;
  /** "You have used all your passes for this W". */
  allUsed: boolean;
  /** The list of used passes. */
  usedPasses: boolean;
}

/** True when the summary holds a generated code that is not used yet. */
export function hasCurrentPass(summary: Pick<GuestPassSummary, 'currentPass'>): boolean {
  const pass = summary.currentPass;
  return pass !== undefined && pass !== null && String(pass) !== '';
}

function usedCount(summary: Pick<GuestPassSummary, 'usedPasses'>): number {
  return Array.isArray(summary.usedPasses) ? summary.usedPasses.length : 0;
}

/**
 * Passes the member can still generate: those granted, less those used, less one for a generated
 * code that is not used yet. Below 0 when the club has recorded more uses than it grants.
 */
export function passesLeft(summary: GuestPassSummary): number {
  const granted = Number(summary.totalGuestPasses) || 0;
  return granted - usedCount(summary) - (hasCurrentPass(summary) ? 1 : 0);
}

/** The blocks shown for a summary and its passes left. */
export function guestPassBlocks(summary: GuestPassSummary, left: number): GuestPassBlocks {
  const current = hasCurrentPass(summary);
  const used = usedCount(summary) > 0;
  return {
    generate: left > 0 && !current,
    passesLeft: left > 0 && (current || used),
    currentCode: current,
    allUsed: left === 0 && !current,
    usedPasses: used,
  };
}

/**
 * The word shown for the refresh interval: its text in the page's translation group when the
 * group holds one under the code, else the code as received.
 */
export function intervalWord(code: unknown, group: Readonly<Record<string, unknown>>): string {
  const text = code === undefined || code === null ? '' : String(code);
  if (text === '' || !Object.prototype.hasOwnProperty.call(group, text)) return text;
  const translated = group[text];
  return typeof translated === 'string' ? translated : text;
}
