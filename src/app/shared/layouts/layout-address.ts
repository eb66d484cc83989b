import { Navigation, Router } from '@angular/router';

import { NavPosition } from '../../core/services/nav.models';

/** A page address below /tabs/: the router's address without query or fragment, first "/tabs/" removed. */
export function tabsPath(url: string): string {
  return String(url ?? '')
    .split(/[?#]/)[0]
    .replace('/tabs/', '');
}

/**
 * The route word that picks the active button or segment of an address: its second part when the
 * address holds a "/" (trackings/programmes/logs gives programmes), else the address itself.
 */
export function activeWord(address: string): string {
  const text = String(address ?? '');
  return text.includes('/') ? (text.split('/')[1] ?? '') : text;
}

/**
 * Marks active the first entry, in list order, whose active pages hold the address's route word;
 * every other entry becomes inactive. Returns the entry made active, if any.
 */
export function markActive<T extends { active: boolean; activePages: readonly string[] }>(
  entries: T[],
  address: string,
): T | undefined {
  const word = activeWord(address);
  let found: T | undefined;
  for (const entry of entries) {
    entry.active = false;
    if (!found && (entry.activePages ?? []).includes(word)) found = entry;
  }
  if (found) found.active = true;
  return found;
}

/** The `from` ("TAB" or "SIDE_NAV") a navigation carried in its state; empty when it carried none. */
export function navigationFrom(navigation: Navigation | null | undefined): NavPosition | '' {
  const from: unknown = navigation?.extras?.state?.['from'];
  return from === NavPosition.TAB || from === NavPosition.SIDE_NAV ? from : '';
}

/** The navigation in progress, or else the one that completed last. */
export function latestNavigation(router: Router): Navigation | null {
  return router.currentNavigation() ?? router.lastSuccessfulNavigation();
}

/** "/" followed by the route, whether or not the route already began with one; empty stays empty. */
export function normaliseRoute(route: string | null | undefined): string {
  const text = String(route ?? '').replace(/^\/+/, '');
  return text ? `/${text}` : '';
}
