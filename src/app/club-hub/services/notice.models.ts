import type { Pagination } from '../../core/services/api.models';
import type { MediaItem } from './media.models';

/** One club update as the server sends it; list answers carry at least id, title, content, image. */
export interface Notice {
  id: number;
  title: string;
  /** The update's text; may hold markup, which the app never interprets. */
  content: string;
  /** Cover picture: an absolute address or a path relative to the API base. */
  image?: string | null;
  /** Web address behind "Learn more"; empty or absent when the update has none. */
  link?: string | null;
  /** The first page of the update's media. */
  media?: MediaItem[];
  /** Stream uid of the update's video; empty when it has none. */
  video_uid?: string | null;
  /** Stream state of that video, "READY" or "PENDING". */
  cf_state?: string | null;
  /** Ids of the categories the update belongs to. */
  categories?: (number | string)[];
  /** 1 for a featured update, else 0. */
  is_featured?: number | boolean;
}

/** One category of club updates. */
export interface NoticeCategory {
  category_id: number | string;
  category_name: string;
}

/** One reply to a top-level comment. */
export interface NoticeCommentReply {
  id: number;
  user_id: number | string;
  user_firstname: string;
  user_picture: string;
  /** The time of writing as a date-time text. */
  created_at: string;
  text: string;
}

/** One top-level comment of a club update. */
export interface NoticeComment {
  id: number;
  user_id: number | string;
  user_firstname: string;
  user_picture: string;
  /** The time of writing in unix seconds. */
  date: number;
  text: string;
  /** The first page of its replies. */
  replies: NoticeCommentReply[];
  /** The total number of its replies. */
  replies_count: number;
}

/* Answers of the club-update API. */

/** A page of club updates. */
export interface NoticeListAnswer {
  notices: Notice[];
  pagination: Pagination;
}

/** The update categories. */
export interface NoticeCategoriesAnswer {
  categories: NoticeCategory[];
}

/** A page of top-level comments. */
export interface NoticeCommentsAnswer {
  comments: NoticeComment[];
  pagination: Pagination;
}

/** The editor's save: the id of the saved update. */
export interface SaveNoticeAnswer {
  notice_id: number;
}

/** The body the club-update editor saves. */
export interface SaveNoticeBody {
  id: number;
  title: string;
  content: string;
  link: string;
  /** Always the empty text. */
  date: string;
  /** The loaded 0 or 1 until the box is toggled, then true or false. */
  is_featured: number | boolean;
  categories: (number | string)[];
  /** Always 0. */
  type: number;
}

/** Deleting an update: a text for the user. */
export interface DeleteNoticeAnswer {
  message: string;
}

/** Deleting a comment or a reply: a text for the user. */
export interface DeleteCommentAnswer {
  msg: string;
}

/** Recording an update's stream video. */
export interface UpdateVideoIdAnswer {
  data: { cf_video_id: string; cf_state: string };
}
