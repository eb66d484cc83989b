import { PageEnum, PageEnum2RoutingMapping, TABS_ROUTE } from '../core/vocabulary';
import type { OnDemandVideo } from './services/on-demand-video.models';
import type { LibraryVideo } from './services/workout-video.models';

const word = PageEnum2RoutingMapping;

/** The videos tab, under which every video page lives. */
export const VIDEOS_ROOT = `/${TABS_ROUTE}/${word[PageEnum.VIDEOS]}`;

/** Where a tap on a video goes, and the navigation state that hands the page the record. */
export interface VideoLink {
  url: string;
  state: Record<string, unknown>;
}

function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** A library video's page, handed the tapped record. */
export function libraryVideoLink(video: LibraryVideo): VideoLink {
  return {
    url: `${VIDEOS_ROOT}/${word[PageEnum.VIDEO]}/${segment(video.video_id)}`,
    state: { id: video.video_id, video },
  };
}

/** An uploaded video's page, handed the tapped record. */
export function onDemandVideoLink(video: OnDemandVideo): VideoLink {
  return {
    url: `${VIDEOS_ROOT}/${word[PageEnum.ON_DEMAND]}/${segment(video.video_id)}`,
    state: { id: video.video_id, video },
  };
}

/** A library list: a category, focus, difficulty, duration or the favourites ("all"). */
export function libraryListUrl(type: string, value: string | number): string {
  return `${VIDEOS_ROOT}/${word[PageEnum.CATEGORY]}/${segment(type)}/${segment(value)}`;
}

/** The video search for a text; an empty text leaves the last segment empty. */
export function videoSearchUrl(search: string | null | undefined): string {
  return `${VIDEOS_ROOT}/${word[PageEnum.SEARCH]}/${segment(search ?? '')}`;
}
