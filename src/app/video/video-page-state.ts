import type { Router } from '@angular/router';

import { PageEnum, PageEnum2TitleMapping } from '../core/vocabulary';
import { latestNavigation } from '../shared/layouts/layout-address';

/** The navigation state a video page is opened with: the video's id and the tapped record. */
export interface VideoPageState<V> {
  id?: number | string;
  video?: V;
}

/** The state of the navigation that opened the page; none for a typed address. */
export function openingState<S extends object>(router: Router): S | null {
  const state: unknown = latestNavigation(router)?.extras?.state;
  return state && typeof state === 'object' ? (state as S) : null;
}

/** A video page's title: the tapped record's name, or the videos tab's title without one. */
export function videoPageTitle(name: string | null | undefined): string {
  return String(name ?? '').trim() || PageEnum2TitleMapping[PageEnum.VIDEOS];
}

/** Whether an id was handed over at all. */
export function hasId(id: unknown): id is number | string {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}
