/** Seed data of the club hub: update categories, club updates and their media. */

/** Where the stand-in serves the club hub's pictures and documents (also under /api). */
export const CLUB_HUB_FILES_PATH = '/club-hub-files';

export interface SeedMediaItem {
  type: 'IMAGE' | 'VIDEO' | 'PDF';
  image_url?: string;
  video_thumbnail?: string;
  name?: string;
  document_url?: string;
  cf_video_id?: string;
  cf_state?: string;
}

export interface SeedNotice {
  id: number;
  title: string;
  content: string;
  /** A file name served under CLUB_HUB_FILES_PATH; `relative` answers it as a path under the API base. */
  image: string;
  image_relative?: boolean;
  link: string;
  video_uid: string;
  cf_state: string;
  categories: number[];
  is_featured: number;
  /** Every media item; the record carries the first page of them. */
  media: SeedMediaItem[];
}

export interface SeedNoticeCategory {
  category_id: number;
  category_name: string;
}

export interface SeedClubHub {
  categories: SeedNoticeCategory[];
  notices: SeedNotice[];
}

export const NEWS = 1;
export const EVENTS = 2;
export const OFFERS = 3;

/** The update with a cover, a link, a stream video and 25 media. */
export const RICH_NOTICE_ID = 1;
/** The update whose video is still processing. */
export const PENDING_VIDEO_NOTICE_ID = 2;
/** The update without link, media or video, whose cover is a path under the API base. */
export const PLAIN_NOTICE_ID = 3;
/** The update whose title and text hold markup and a script. */
export const MARKUP_NOTICE_ID = 4;

/** The 25 media of the rich update; the first ten are the kinds the app tells apart. */
function richMedia(): SeedMediaItem[] {
  const first: SeedMediaItem[] = [
    { type: 'IMAGE', image_url: 'media-1.svg' },
    {
      type: 'VIDEO',
      video_thumbnail: 'still-2.svg',
      cf_video_id: 'demo-ready-video-2',
      cf_state: 'READY',
    },
    {
      type: 'VIDEO',
      video_thumbnail: 'still-3.svg',
      cf_video_id: 'demo-pending-video-3',
      cf_state: 'PENDING',
    },
    { type: 'PDF', name: 'Timetable.pdf', document_url: 'timetable.pdf' },
    {
      type: 'PDF',
      name: 'Summer open day programme and site map.pdf',
      document_url: 'programme.pdf',
    },
    { type: 'PDF', document_url: 'rules.pdf' },
    { type: 'IMAGE', image_url: 'media-7.svg' },
    { type: 'IMAGE', image_url: 'media-8.svg' },
    { type: 'IMAGE', image_url: 'media-9.svg' },
    { type: 'IMAGE', image_url: 'media-10.svg' },
  ];
  const rest = Array.from({ length: 15 }, (_, i): SeedMediaItem => ({
    type: 'IMAGE',
    image_url: `media-${i + 11}.svg`,
  }));
  return [...first, ...rest];
}

function notice(id: number, fields: Partial<SeedNotice> = {}): SeedNotice {
  return {
    id,
    title: `Club news ${id}`,
    content: `What is new at the club, part ${id}.\nSee you at the front desk.`,
    image: `cover-${id}.svg`,
    link: '',
    video_uid: '',
    cf_state: '',
    categories: [NEWS],
    is_featured: 0,
    media: [],
    ...fields,
  };
}

export function seedClubHub(): SeedClubHub {
  const news: SeedNotice[] = [
    notice(RICH_NOTICE_ID, {
      title: 'Summer open day',
      content:
        'Bring your family and friends to our summer open day.\nFree classes all day, a barbecue at noon.',
      link: 'https://club.example.com/open-day',
      video_uid: 'demo-ready-video-1',
      cf_state: 'READY',
      is_featured: 1,
      media: richMedia(),
    }),
    notice(PENDING_VIDEO_NOTICE_ID, {
      title: 'New spin studio',
      content: 'A first look at the new spin studio. The tour video is on its way.',
      video_uid: 'demo-pending-video-1',
      cf_state: 'PENDING',
      is_featured: 1,
      link: 'https://club.example.com/spin',
    }),
    notice(PLAIN_NOTICE_ID, {
      title: 'Pool maintenance',
      content: 'The pool is closed on Monday morning for cleaning.',
      image: 'pool.svg',
      image_relative: true,
    }),
    notice(MARKUP_NOTICE_ID, {
      title: '<b>Members</b> night <img src=x onerror="window.__clubHubXss=1">',
      content:
        '<p>Join us <i>Friday</i></p><img src=x onerror="window.__clubHubXss=1"><script>window.__clubHubXss=1</script>',
      is_featured: 1,
    }),
  ];
  for (let id = 5; id <= 23; id++) news.push(notice(id));
  const events = [24, 25, 26, 27].map((id) =>
    notice(id, {
      title: `Event ${id - 23}`,
      content: `Join our event number ${id - 23} this month.`,
      categories: [EVENTS],
    }),
  );
  return {
    categories: [
      { category_id: NEWS, category_name: 'News' },
      { category_id: EVENTS, category_name: 'Events' },
      { category_id: OFFERS, category_name: 'Offers' },
    ],
    notices: [...news, ...events],
  };
}
