/** A playlist that the club publishes. */
export interface YoutubePlaylist {
  /** The YouTube playlist id. */
  list_id: string;
  title: string;
}

/** One item of a playlist, as the YouTube Data API gives it (private videos lack most fields). */
export interface YoutubePlaylistItem {
  id?: string;
  snippet?: {
    title?: string;
    thumbnails?: { high?: { url?: string } } & Record<string, { url?: string } | undefined>;
    resourceId?: { videoId?: string };
  };
}

/** A page of a playlist's items. */
export interface YoutubePlaylistItemsAnswer {
  items?: YoutubePlaylistItem[];
  nextPageToken?: string;
  pageInfo?: { totalResults?: number };
}
