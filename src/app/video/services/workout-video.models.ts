import type { FilterGroup } from '../../shared/models/filter.models';
import type { VideoFilterEnum } from './video-vocabulary';

/** A name the back end lists (a category or a piece of equipment). */
export interface NamedEntry {
  name: string;
}

/** A video of the club's library. */
export interface LibraryVideo {
  /** Its id in the club back end. */
  video_id: number | string;
  name: string;
  /** Plain text. */
  description?: string;
  /** Picture path or address. */
  image?: string;
  /** Length in seconds. */
  duration?: number | string | null;
  /** A `DifficultyEnum` code; may be absent or empty. */
  difficulty?: string | null;
  /** The maker of the video; may be empty. */
  provider_name?: string | null;
  category?: NamedEntry[];
  equipment?: NamedEntry[];
  /** 1 when the signed-in member keeps it as a favourite; the detail page sets true or false. */
  favourite?: number | boolean;
  /** Its reference at the hosted player service. */
  external_id?: string;
}

/** One page of a library list. */
export interface LibraryVideoPage {
  data: LibraryVideo[];
  pagination: { total: number };
}

/** The answer of a library list: one page and the list's canonical code. */
export interface LibraryListAnswer {
  videos: LibraryVideoPage;
  category: { code: string };
}

/** The answer of the filtered search (its `category`, when sent, is not read). */
export interface LibrarySearchAnswer {
  videos: LibraryVideoPage;
}

/** The answer of one video's details. */
export interface LibraryVideoInfoAnswer {
  result: LibraryVideo;
}

/** The member's favourites, the first page. */
export interface FavouritesAnswer {
  videos: { data: LibraryVideo[] };
}

/** A filter group of the video search. */
export type VideoFilterGroup = FilterGroup<VideoFilterEnum>;

/** The body of the filtered search. */
export interface VideoSearchBody {
  filters: VideoFilterGroup[];
  search: string;
  page: number;
}
