import type { Challenge } from '../services/challenge.models';
import { WearableNames } from '../services/wearable.models';

/** The failure message of a provider sync when the member's link with it is broken. */
export const NOT_CONNECTED = 'NOT_CONNECTED';
/** The role of the reconnect alert's button. */
export const CONNECT_ROLE = 'connect';
/** The bar's value when there is no progress to show yet (an empty bar reads as broken). */
export const MIN_PROGRESS = 0.05;

/**
 * The progress bar's value: the total as a share of the goal, full at or above it. A total of 0,
 * and a goal of 0 or missing (the share is then infinite or not a number), show the small start.
 */
export function challengeProgress(total: unknown, goal: unknown): number {
  const share = Number(total) / Number(goal);
  if (!Number.isFinite(share) || share <= 0) return MIN_PROGRESS;
  return Math.min(share, 1);
}

/** The reconnect text with the provider's display name in place of TRACKER_NAME. */
export function reconnectMessage(text: string, provider: string): string {
  return text.split('TRACKER_NAME').join(WearableNames[provider] ?? provider);
}

/** What the opening navigation gives: the challenge's id and, from the list, its record. */
export function challengeStart(
  state: Record<string, unknown> | undefined,
  routeId: string | null,
): { id: number | string | null; challenge: Challenge | null } {
  const stateId = state?.['id'];
  const id =
    typeof stateId === 'number' || (typeof stateId === 'string' && stateId !== '')
      ? stateId
      : routeId;
  const record = state?.['challenge'] as Challenge | undefined;
  const challenge =
    record && typeof record === 'object' && id !== null && String(record.id) === String(id)
      ? record
      : null;
  return { id: id ?? null, challenge };
}

/** The alert button as the inline alert takes it. */
export interface ReconnectButton {
  text: string;
  role: string;
  handler: () => void;
}
