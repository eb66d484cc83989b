import type { PagedList } from '../../core/services/api.models';
import type { MediaItem } from './media.models';

/** One of the club's own content pages. */
export interface CustomPage {
  id: number;
  /** The page's header title; also handed to its category lists. */
  title: string;
  /** Shown under the cover as plain text. */
  description?: string | null;
  /** Cover picture, an address or a path under the API base; the empty text means none. */
  image?: string | null;
}

/** One category of a custom page. */
export interface CustomPageCategory {
  id: number;
  /** The heading of its carousel. */
  name: string;
}

/** One content item of a custom page. */
export interface CustomContent {
  id: number;
  title: string;
  /** Body text, shown as plain text with its line breaks; may hold markup, never interpreted. */
  content?: string | null;
  /** Cover picture; empty or absent means none. */
  image?: string | null;
  /** Web address behind "Learn more"; empty or absent means no button. */
  link?: string | null;
  /** The first page of the item's media. */
  media?: MediaItem[];
  /** Stream uid of the item's video; empty or absent means none. */
  cf_video_id?: string | null;
  /** State of that stream video, handed to the player unchanged. */
  cf_state?: string | null;
  /** A true value shows the comment thread. */
  enable_comments?: boolean | number | null;
}

/** A reply of a content comment carries only these fields. */
export interface ContentCommentReply {
  id: number;
  user_id: number | string;
  user_full_name: string;
  user_picture: string;
  /** The server's date text, shown as it comes. */
  date: string;
  comment: string;
}

/** One top-level comment of a content item. */
export interface ContentComment extends ContentCommentReply {
  /** The replies loaded so far. */
  replies: ContentCommentReply[];
  /** The total number of its replies. */
  replies_count: number;
}

/** The body of a new comment (`parent_id` 0) or of a reply (the id of the comment replied to). */
export interface ContentCommentBody {
  comment: string;
  parent_id: number;
}

/** A page of a category's items. */
export type CustomContentPage = PagedList<CustomContent>;

/** A page of a content item's comments. */
export type ContentCommentsPage = PagedList<ContentComment>;

/** Deleting a comment or a reply: a text for the user. */
export interface DeleteContentCommentAnswer {
  message: string;
}

/** What a custom page shows before its record arrives. */
export const DefaultCustomPage: CustomPage = { id: 0, title: '' };

/** What a content page shows before its record arrives. */
export const DefaultCustomContent: CustomContent = {
  id: 0,
  title: '',
  enable_comments: false,
  media: [],
};
