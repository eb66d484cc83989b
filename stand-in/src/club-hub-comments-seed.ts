/** Seed data of the club hub's comment threads and of the club's custom content pages. */

import { RICH_NOTICE_ID, type SeedMediaItem } from './club-hub-seed';
import { seedDay } from './seed-day';

/** The demo member and the demo staff user of the main seed. */
export const MEMBER_ID = 101;
export const STAFF_ID = 201;

/** A top-level comment or a reply, as the stand-in keeps both threads' records. */
export interface SeedComment {
  id: number;
  user_id: number;
  /** The author's first name (club-update thread) and full name (content thread). */
  firstname: string;
  fullname: string;
  picture: string;
  /** Unix seconds. */
  time: number;
  text: string;
  /** The id of the comment replied to; 0 for a top-level comment. */
  parent_id: number;
}

/** The comments of one club update or content item, newest first, replies with them. */
export interface SeedThread {
  comments: SeedComment[];
}

export interface SeedCustomPage {
  id: number;
  title: string;
  description: string;
  /** A file name served under the club hub's file path; empty for none. */
  image: string;
}

export interface SeedCustomCategory {
  id: number;
  page_id: number;
  name: string;
}

export interface SeedCustomContent {
  id: number;
  page_id: number;
  category_ids: number[];
  is_featured: boolean;
  title: string;
  content: string;
  image: string;
  link: string;
  media: SeedMediaItem[];
  cf_video_id: string;
  cf_state: string;
  enable_comments: boolean;
}

/** A notification the stand-in recorded for a reply, kept for the notification list. */
export interface SeedNotification {
  id: number;
  user_id: number;
  type: 'notice_comment' | 'custom_page_comment';
  notice_id?: number;
  page_id?: number;
  content_id?: number;
  from_user_id: number;
  text: string;
  /** Unix seconds. */
  created_at: number;
}

export interface SeedClubHubExtras {
  /** Club-update threads by update id. */
  noticeThreads: Record<number, SeedThread>;
  /** Content threads by content id. */
  contentThreads: Record<number, SeedThread>;
  pages: SeedCustomPage[];
  categories: SeedCustomCategory[];
  contents: SeedCustomContent[];
  notifications: SeedNotification[];
  /** The next id of a comment, a reply or a notification. */
  nextId: number;
}

/** The custom page of the demo nav item "Yoga Studio". */
export const YOGA_PAGE_ID = 7;
/** The custom page without category, description or cover. */
export const EMPTY_PAGE_ID = 8;
/** Its category of 12 items, and its small one. */
export const CLASSES_CATEGORY_ID = 71;
export const WELLBEING_CATEGORY_ID = 72;
/** The item with a link, media, a stream video and a comment thread. */
export const RICH_CONTENT_ID = 701;
/** The item whose comments are switched off. */
export const NO_COMMENTS_CONTENT_ID = 702;

/** 22:13 UTC on the day before the stand-in's start day: the comments' times count from it. */
const BASE_TIME = (() => {
  const day = seedDay(-1);
  return Date.UTC(day.getFullYear(), day.getMonth(), day.getDate(), 22, 13) / 1000;
})();

const OTHERS = [
  { id: 401, firstname: 'Alex', lastname: 'Berg' },
  { id: 402, firstname: 'Noor', lastname: 'Haddad' },
  { id: 403, firstname: 'Lena', lastname: 'Fischer' },
  { id: 404, firstname: 'Tom', lastname: 'Okafor' },
];

function author(id: number): { firstname: string; fullname: string } {
  if (id === MEMBER_ID) return { firstname: 'Maya', fullname: 'Maya Member' };
  if (id === STAFF_ID) return { firstname: 'Sam', fullname: 'Sam Staff' };
  const other = OTHERS.find((o) => o.id === id) ?? OTHERS[0];
  return { firstname: other.firstname, fullname: `${other.firstname} ${other.lastname}` };
}

function comment(id: number, user_id: number, text: string, minutes: number, parent_id = 0) {
  return {
    id,
    user_id,
    ...author(user_id),
    picture: '',
    time: BASE_TIME - minutes * 60,
    text,
    parent_id,
  } satisfies SeedComment;
}

/**
 * The rich update's thread: 12 comments (pages of 10); the staff comment has 8 replies, of
 * which the comment brings the first 5; one comment is the demo member's.
 */
function noticeThread(): SeedThread {
  const comments: SeedComment[] = [
    comment(1001, STAFF_ID, 'Doors open at 9. Bring a towel!', 0),
    comment(1002, MEMBER_ID, 'Can my kids join the classes too?', 10),
  ];
  for (let i = 0; i < 10; i++) {
    const user = OTHERS[i % OTHERS.length].id;
    comments.push(comment(1003 + i, user, `Looking forward to it (${i + 3})`, 20 + i * 10));
  }
  for (let i = 0; i < 8; i++) {
    const user = OTHERS[i % OTHERS.length].id;
    comments.push(comment(1101 + i, user, `Reply ${i + 1} to the doors`, -5 - i, 1001));
  }
  return { comments };
}

/** The rich content item's thread: a staff comment with 7 replies, and a member's comment. */
function contentThread(): SeedThread {
  const comments: SeedComment[] = [
    comment(2001, STAFF_ID, 'Mats are provided, bring water.', 0),
    comment(2002, MEMBER_ID, 'Is there a beginners option?', 15),
    comment(2003, 402, 'Loved the last session.', 30),
  ];
  for (let i = 0; i < 7; i++) {
    const user = OTHERS[i % OTHERS.length].id;
    comments.push(comment(2101 + i, user, `Yoga reply ${i + 1}`, -5 - i, 2001));
  }
  return { comments };
}

function content(
  id: number,
  category_ids: number[],
  fields: Partial<SeedCustomContent> = {},
): SeedCustomContent {
  return {
    id,
    page_id: YOGA_PAGE_ID,
    category_ids,
    is_featured: false,
    title: `Yoga class ${id - 700}`,
    content: `A calm hour of stretching and breathing, session ${id - 700}.`,
    image: `yoga-${id - 700}.svg`,
    link: '',
    media: [],
    cf_video_id: '',
    cf_state: '',
    enable_comments: true,
    ...fields,
  };
}

export function seedClubHubExtras(): SeedClubHubExtras {
  const contents: SeedCustomContent[] = [
    content(RICH_CONTENT_ID, [CLASSES_CATEGORY_ID], {
      title: 'Sunrise flow',
      content: 'Start the day with a gentle flow.\nEvery weekday at 7:00 in studio 2.',
      link: 'https://club.example.com/yoga',
      is_featured: true,
      media: [
        { type: 'IMAGE', image_url: 'yoga-media-1.svg' },
        {
          type: 'VIDEO',
          video_thumbnail: 'yoga-still-2.svg',
          cf_video_id: 'demo-ready-video-2',
          cf_state: 'READY',
        },
        { type: 'PDF', name: 'Yoga timetable.pdf', document_url: 'yoga-timetable.pdf' },
      ],
      cf_video_id: 'demo-ready-video-1',
      cf_state: 'READY',
    }),
    content(NO_COMMENTS_CONTENT_ID, [CLASSES_CATEGORY_ID], {
      title: 'Silent meditation',
      content: 'Half an hour of quiet. Comments are closed for this one.',
      is_featured: true,
      enable_comments: false,
    }),
  ];
  for (let id = 703; id <= 712; id++) contents.push(content(id, [CLASSES_CATEGORY_ID]));
  contents.push(
    content(713, [WELLBEING_CATEGORY_ID], {
      title: 'Breathing at your desk',
      content: '<p>Three <b>simple</b> exercises</p> for a long day at work.',
    }),
    content(714, [WELLBEING_CATEGORY_ID], { title: 'Sleep better', image: '' }),
  );
  return {
    noticeThreads: { [RICH_NOTICE_ID]: noticeThread() },
    contentThreads: { [RICH_CONTENT_ID]: contentThread() },
    pages: [
      {
        id: YOGA_PAGE_ID,
        title: 'Yoga Studio',
        description: 'Classes, workshops and tips from our yoga teachers.\nAll levels welcome.',
        image: 'yoga-cover.svg',
      },
      { id: EMPTY_PAGE_ID, title: 'Pilates corner', description: '', image: '' },
    ],
    categories: [
      { id: CLASSES_CATEGORY_ID, page_id: YOGA_PAGE_ID, name: 'Classes' },
      { id: WELLBEING_CATEGORY_ID, page_id: YOGA_PAGE_ID, name: 'Wellbeing' },
    ],
    contents,
    notifications: [],
    nextId: 5000,
  };
}
