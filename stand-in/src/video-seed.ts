/** Seed data of the video library, the club's uploaded videos and its YouTube playlists. */

import type { SeedMediaItem } from './club-hub-seed';

/** A library video as the stand-in keeps it: the fields the app reads and what it filters on. */
export interface SeedLibraryVideo {
  video_id: number;
  name: string;
  description: string;
  /** A thumbnail name served under /video-thumbs/; empty for a video without a picture. */
  thumb: string;
  /** Length in seconds. */
  duration: number;
  difficulty: string;
  provider_name: string;
  categories: string[];
  focus: string[];
  equipment: string[];
  /** Average star rating, 1 to 5. */
  rating: number;
  external_id: string;
}

export interface SeedOnDemandVideo {
  video_id: number;
  name: string;
  description: string;
  video_description: string;
  thumb: string;
  /** Empty for a video that has no stream video yet. */
  cf_video_id: string;
  cf_state: 'READY' | 'PENDING';
  /** Category names shown as chips on the video's page. */
  categories: string[];
  /** Every media item; the record carries the first page of them. */
  media: SeedMediaItem[];
}

export interface SeedOnDemandCategory {
  category_id: number;
  category_name: string;
  videos: SeedOnDemandVideo[];
}

export interface SeedPlaylistItem {
  title: string;
  /** Absent for a private or deleted video, which YouTube lists without picture or video id. */
  videoId?: string;
}

export interface SeedPlaylist {
  list_id: string;
  title: string;
  items: SeedPlaylistItem[];
  /** What YouTube says the playlist holds when that differs from what it lists (hidden items). */
  total_results?: number;
}

export interface SeedVideos {
  library: SeedLibraryVideo[];
  /** Favourite video ids per user id. */
  favourites: Record<number, number[]>;
  on_demand: SeedOnDemandCategory[];
  playlists: SeedPlaylist[];
  /** Test switch: answer the uploaded categories as an object keyed by id instead of a list. */
  categories_as_object: boolean;
  /** Test switch: the hosted player's script fails to load. */
  player_fails: boolean;
}

/** [name, minutes, difficulty, provider, categories, focus, equipment, rating] */
type Row = [string, number, string, string, string[], string[], string[], number];

const ROWS: Row[] = [
  [
    'Morning Cardio Blast',
    18,
    'EASY',
    'Pulse Studio',
    ['cardio', 'whats-new'],
    ['lower-body'],
    [],
    4,
  ],
  ['Core Crusher', 25, 'STANDARD', 'Core Lab', ['core', 'whats-new'], ['strength'], ['Mat'], 5],
  [
    'Hill Climb Ride',
    45,
    'ADVANCED',
    'Spin Society',
    ['cycling'],
    ['cycling', 'lower-body'],
    ['Bike'],
    4,
  ],
  ['Salsa Sweat', 30, 'EASY', 'Dance Hall', ['dance', 'cardio'], ['youth'], [], 3],
  ['Kickbox Basics', 22, 'STANDARD', '', ['martial-arts'], ['upper-body'], ['Gloves'], 4],
  [
    'Full Body Strength',
    40,
    'ADVANCED',
    'Iron Works',
    ['strength', 'whats-new'],
    ['strength', 'upper-body'],
    ['Dumbbells', 'Bench'],
    5,
  ],
  ['Gentle Yoga Flow', 35, 'EASY', 'Calm Collective', ['mind-and-body'], ['yoga'], ['Mat'], 5],
  ['HIIT 15', 15, 'ADVANCED', 'Pulse Studio', ['hiit', 'whats-new'], ['lower-body'], [], 4],
  [
    'Heart Rate Zones',
    50,
    'STANDARD',
    'Zone Coach',
    ['target-zone'],
    ['cycling'],
    ['Heart-rate strap'],
    3,
  ],
  ['Mobility Mix', 12, '', '', ['other'], [], [], 2],
  ['Upper Body Pump', 28, 'STANDARD', 'Iron Works', ['strength'], ['upper-body'], ['Dumbbells'], 4],
  [
    'Power Yoga',
    45,
    'ADVANCED',
    'Calm Collective',
    ['mind-and-body', 'whats-new'],
    ['yoga', 'strength'],
    ['Mat'],
    4,
  ],
  ['Youth Sports Drills', 20, 'EASY', 'Junior Club', ['other', 'cardio'], ['youth'], ['Cones'], 3],
  ['Spin Intervals', 30, 'STANDARD', 'Spin Society', ['cycling', 'hiit'], ['cycling'], ['Bike'], 5],
  ['Abs in Ten', 10, 'EASY', 'Core Lab', ['core'], ['strength'], [], 3],
  ['Tempo Run Prep', 38, 'STANDARD', '', ['cardio', 'target-zone'], ['lower-body'], [], 4],
  [
    'Boxing Conditioning',
    42,
    'ADVANCED',
    'Fight Fit',
    ['martial-arts', 'hiit'],
    ['upper-body'],
    ['Gloves', 'Bag'],
    5,
  ],
  ['Stretch and Breathe', 16, 'EASY', 'Calm Collective', ['mind-and-body'], ['yoga'], [], 4],
  ['Leg Day', 36, '', 'Iron Works', ['strength'], ['lower-body'], ['Barbell'], 4],
  ['Hip Hop Cardio', 27, 'STANDARD', 'Dance Hall', ['dance', 'whats-new'], ['youth'], [], 3],
  ['Tabata Torch', 24, 'ADVANCED', 'Pulse Studio', ['hiit'], ['strength'], [], 4],
  [
    'Zone 2 Endurance',
    60,
    'EASY',
    'Zone Coach',
    ['target-zone', 'cycling'],
    ['cycling'],
    ['Bike'],
    3,
  ],
  [
    'Pilates Core',
    32,
    'STANDARD',
    'Core Lab',
    ['core', 'mind-and-body'],
    ['yoga', 'lower-body'],
    ['Mat'],
    5,
  ],
  ['Desk Break Stretch', 8, 'EASY', '', ['other'], ['upper-body'], [], 2],
  [
    'Kettlebell Complex',
    33,
    'ADVANCED',
    'Iron Works',
    ['strength', 'hiit'],
    ['strength', 'upper-body'],
    ['Kettlebell'],
    4,
  ],
  [
    'Sunrise Yoga',
    21,
    'EASY',
    'Calm Collective',
    ['mind-and-body', 'whats-new'],
    ['yoga'],
    ['Mat'],
    5,
  ],
];

function libraryVideos(): SeedLibraryVideo[] {
  return ROWS.map(
    ([name, minutes, difficulty, provider, categories, focus, equipment, rating], i) => {
      const id = i + 1;
      return {
        video_id: id,
        name,
        description: `${name}: a ${minutes}-minute session you can follow at home or in the gym.`,
        // One video has no picture, so the app's placeholder shows.
        thumb: id === 10 ? '' : `library-${id}`,
        // A few seconds off the minute, so the app's rounding shows.
        duration: minutes * 60 + (id % 3 === 0 ? 29 : id % 3 === 1 ? 31 : 0),
        difficulty,
        provider_name: provider,
        categories,
        focus,
        equipment,
        rating,
        external_id: `ext-${1000 + id}`,
      };
    },
  );
}

function onDemand(): SeedOnDemandCategory[] {
  const video = (
    id: number,
    name: string,
    state: 'READY' | 'PENDING' = 'READY',
  ): SeedOnDemandVideo => ({
    video_id: id,
    name,
    description: `<p><strong>${name}</strong> recorded in the club's own studio, with our coaches.</p>`,
    video_description: `${name} recorded in the club's own studio, with our coaches.`,
    thumb: `on-demand-${id}`,
    cf_video_id: `cf-demo-${id}`,
    cf_state: state,
    categories: ['Studio'],
    media: [],
  });
  /** Pictures, videos and documents, more than one page of them. */
  const media: SeedMediaItem[] = Array.from({ length: 14 }, (_, i): SeedMediaItem => {
    const n = i + 1;
    if (n % 3 === 2)
      return {
        type: 'VIDEO',
        video_thumbnail: `bootcamp-still-${n}.svg`,
        cf_video_id: `cf-demo-media-${n}`,
        cf_state: 'READY',
      };
    if (n % 3 === 0)
      return { type: 'PDF', name: `Bootcamp plan ${n}`, document_url: `bootcamp-plan-${n}.pdf` };
    return { type: 'IMAGE', image_url: `bootcamp-picture-${n}.svg` };
  });
  /** Extra classes, so that the studio category runs over two pages. */
  const more = Array.from({ length: 9 }, (_, i) => video(521 + i, `Studio Session ${i + 1}`));
  return [
    {
      category_id: 12,
      category_name: 'Studio Classes',
      videos: [
        { ...video(501, 'Friday Bootcamp'), categories: ['Studio', 'Strength'], media },
        video(502, 'Lunchtime Spin'),
        video(503, 'Evening Stretch', 'PENDING'),
        { ...video(504, 'Coach Welcome'), cf_video_id: '' },
        ...more,
      ],
    },
    {
      category_id: 14,
      category_name: 'Coach Tips',
      videos: [video(511, 'Perfect Your Squat'), video(512, 'Breathing for Runners')],
    },
  ];
}

function playlists(): SeedPlaylist[] {
  const items = (
    prefix: string,
    title: string,
    count: number,
    privateAt = -1,
  ): SeedPlaylistItem[] =>
    Array.from({ length: count }, (_, i) =>
      i === privateAt
        ? { title: 'Private video' }
        : { title: `${title} ${i + 1}`, videoId: `${prefix}${i + 1}` },
    );
  return [
    {
      list_id: 'PLdemoStrength',
      title: 'Strength at Home',
      items: items('str', 'Home strength', 14, 2),
    },
    // One of its items is hidden: YouTube counts 26 but lists 25.
    {
      list_id: 'PLdemoYoga',
      title: 'Yoga Flows',
      items: items('yog', 'Yoga flow', 25),
      total_results: 26,
    },
  ];
}

export function seedVideos(): SeedVideos {
  return {
    library: libraryVideos(),
    favourites: { 101: [2, 7, 12] },
    on_demand: onDemand(),
    playlists: playlists(),
    categories_as_object: false,
    player_fails: false,
  };
}
