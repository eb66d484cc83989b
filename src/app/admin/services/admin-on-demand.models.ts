import type { Pagination } from '../../core/services/api.models';

/** One uploaded on-demand video as the admin requests carry it. */
export interface AdminVideo {
  video_id: number;
  /** The title, as the listing and info answers give it. */
  name: string;
  /** The title, as the save body sends it. */
  video_title: string;
  /** The description as the listing rows show it; may hold markup. */
  description: string;
  /** The description as the info answer gives it and the save body sends it. */
  video_description: string;
  /** The cover's address. */
  image: string;
  /** Ids of the video's categories. */
  category: (number | string)[] | '';
  /** The equipment needed. */
  equipment: string[] | '';
  /** The stream uid of the video file; empty when it has none. */
  cf_video_id: string;
  /** "READY" plays, "PENDING" is processing. */
  cf_state: string;
}

/** The empty record: id 0 and every other field empty. */
export function emptyAdminVideo(): AdminVideo {
  return {
    video_id: 0,
    name: '',
    video_title: '',
    description: '',
    video_description: '',
    image: '',
    category: '',
    equipment: '',
    cf_video_id: '',
    cf_state: '',
  };
}

/** A category of uploaded videos. */
export interface AdminVideoCategory {
  category_id: number | string;
  name: string;
}

/** The body of a save. */
export interface SaveAdminVideoBody {
  video_id: number;
  video_title: string;
  equipment: string[];
  video_description: string;
  category: (number | string)[];
}

export interface AdminVideoCategoriesAnswer {
  categories?: AdminVideoCategory[] | null;
}

export interface AdminVideoInfoAnswer {
  result: AdminVideo;
}

export interface AdminVideoListAnswer {
  videos: { data: AdminVideo[]; pagination: Pagination };
}

export interface SaveAdminVideoAnswer {
  data: { video_id: number };
}

export interface AdminVideoIdAnswer {
  data?: { cf_video_id: string; cf_state: string } | null;
}

export interface DeleteAdminVideoAnswer {
  message: string;
}
