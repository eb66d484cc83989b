import type { PagedList } from '../../core/services/api.models';

/** The kinds of media a club update, a content item or an uploaded video can carry. */
export type MediaType = 'IMAGE' | 'VIDEO' | 'PDF';

/** One media item of a club update, a content item or an uploaded video. */
export interface MediaItem {
  type: MediaType | string;
  /** Picture address of an IMAGE item (absolute, or relative to the API base). */
  image_url?: string | null;
  /** Still picture of a VIDEO item. */
  video_thumbnail?: string | null;
  /** Name of a PDF item, shown under its icon. */
  name?: string | null;
  /** Address of a PDF item's document. */
  document_url?: string | null;
  /** Stream uid of a VIDEO item. */
  cf_video_id?: string | null;
  /** Stream state of that video: "READY" plays, "PENDING" is still processing. */
  cf_state?: string | null;
}

/** One page of an owner's media; `total` counts its media of all pages. */
export type MediaPage = PagedList<MediaItem>;
