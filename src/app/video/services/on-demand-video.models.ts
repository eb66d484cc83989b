import type { NamedEntry } from './workout-video.models';

/** A media item of an uploaded video (the club hub's media list shows them). */
export interface OnDemandMediaItem {
  type: 'IMAGE' | 'VIDEO' | 'PDF' | string;
  image_url?: string;
  video_thumbnail?: string;
  name?: string;
  document_url?: string;
  cf_video_id?: string;
  cf_state?: string;
}

/** A video that the club uploaded itself. */
export interface OnDemandVideo {
  video_id: number | string;
  name: string;
  /** May hold HTML. */
  description?: string;
  /** Plain text. */
  video_description?: string;
  image?: string;
  category?: NamedEntry[];
  /** The stream uid. */
  cf_video_id?: string;
  /** "READY" or "PENDING". */
  cf_state?: string;
  /** The first page of the video's media. */
  media?: OnDemandMediaItem[];
}

/** A category of uploaded videos, with the videos its carousel shows. */
export interface OnDemandCategory {
  category_id: number | string;
  category_name: string;
  videos: OnDemandVideo[];
}

/** The categories answer: a list, or an object whose member values are the categories in order. */
export type OnDemandCategoriesAnswer = OnDemandCategory[] | Record<string, OnDemandCategory>;

/** One page of a category's uploaded videos. */
export interface OnDemandCategoryVideosAnswer {
  videos: { data: OnDemandVideo[]; pagination: { total: number } };
}

/** One uploaded video's details. */
export interface OnDemandVideoInfoAnswer {
  result: OnDemandVideo;
}

/** The categories of an answer, in order, whichever of its two shapes it has. */
export function categoriesOf(
  answer: OnDemandCategoriesAnswer | null | undefined,
): OnDemandCategory[] {
  if (!answer || typeof answer !== 'object') return [];
  const values = Array.isArray(answer) ? answer : Object.values(answer);
  return values.filter(
    (c): c is OnDemandCategory => typeof c === 'object' && c !== null && !Array.isArray(c),
  );
}
