/** Seed data of the workouts: templates, logs, the exercise graphs and one template's media. */

import { seedDayText } from './seed-day';
import { STAFF_VIEWED_MEMBER_ID } from './tracking-seed';

/** One workout template; a club template has no owner and is assigned to members. */
export interface SeedWorkoutTemplate {
  template_id: number;
  /** The member who wrote it; null for a template of the club. */
  user_id: number | null;
  template_title: string;
  template_notes: string;
  template_programme: string;
  /** The template's kind; null when the club gave it none. */
  template_type: string | null;
  /** Whom it is assigned to; null for a template assigned to nobody. */
  assign_to: string | null;
  created_at: string;
  /** When it was written (milliseconds); the listing shows the newest first. */
  created: number;
}

/** One completed workout of a member. */
export interface SeedWorkoutLog {
  workout_log_id: number;
  user_id: number;
  template_id: number;
  template_title: string;
  template_notes: string;
  template_programme: string;
  created_at: string;
}

export type SeedScore = number | string | null;

export interface SeedExerciseGraph {
  details: Record<string, { metricScores: Record<string, SeedScore>; totalScore: number }>;
  metrics: string[];
  dominantMetricDescription: string;
}

/** A media item as stored: picture and document addresses may name the stand-in's own files. */
export interface SeedWorkoutMedia {
  media_type: string;
  media_title: string;
  image: string;
  document_url: string;
  cf_video_id: string;
  cf_state: string;
  embedded_code: string;
}

export interface SeedWorkouts {
  templates: SeedWorkoutTemplate[];
  logs: SeedWorkoutLog[];
  graphs: Record<string, SeedExerciseGraph>;
  /** Media by template id. */
  media: Record<number, SeedWorkoutMedia[]>;
  next_template_id: number;
  next_log_id: number;
}

/** Placed in a stored address: the stand-in's own origin, filled in per request. */
export const OWN_ORIGIN = '{origin}';
/** Where the stand-in serves the workout media files, under the API base. */
export const WORKOUT_FILES = 'workout-media';

export const MEMBER_ID = 101;
/** The template whose media hold every kind. */
export const MEDIA_TEMPLATE_ID = 1;
export const CLUB_TEMPLATE_ID = 12;

/** "05 Aug 2026", the way the back end writes record dates. */
export function workoutDate(day: Date): string {
  return day.toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric' });
}

function dayBefore(days: number): Date {
  const day = new Date();
  day.setDate(day.getDate() - days);
  return day;
}

function daysAgo(days: number): string {
  return workoutDate(dayBefore(days));
}

const TITLES = [
  'Full Body Strength',
  'Upper Body Push',
  'Lower Body Power',
  'Core Circuit',
  'Morning Mobility',
  'Sprint Intervals',
  'Back and Biceps',
  'Leg Day',
  'Shoulder Stability',
  'Long Row',
  'Recovery Stretch',
];

function memberTemplates(): SeedWorkoutTemplate[] {
  const own = TITLES.map((title, i) => ({
    template_id: i + 1,
    user_id: MEMBER_ID,
    template_title: title,
    template_notes: `Notes for ${title.toLowerCase()}: warm up first.`,
    template_programme: `1. Warm up 10 min\n2. ${title}: 3 sets of 10\n3. Cool down`,
    template_type: 'PERSONAL',
    assign_to: 'MEMBER',
    created_at: daysAgo(2 + i * 4),
    created: dayBefore(2 + i * 4).getTime(),
  }));
  const club: SeedWorkoutTemplate = {
    template_id: CLUB_TEMPLATE_ID,
    user_id: null,
    template_title: 'Club Bootcamp',
    template_notes: 'The club’s weekly bootcamp.',
    template_programme: 'Burpees 3x15\nKettlebell swings 3x20\nPlank 3x60s',
    template_type: 'CLUB',
    assign_to: 'EVERYONE',
    created_at: daysAgo(1),
    created: dayBefore(1).getTime(),
  };
  return [...own, club];
}

function memberLogs(): SeedWorkoutLog[] {
  const log = (id: number, templateId: number, days: number, weight: string) => {
    const title = TITLES[templateId - 1];
    return {
      workout_log_id: id,
      user_id: MEMBER_ID,
      template_id: templateId,
      template_title: title,
      template_notes: `Felt good at ${weight}.`,
      template_programme: `Squat 3x10 at ${weight}\nBench 3x8\nRow 3x10`,
      created_at: daysAgo(days),
    };
  };
  return [
    log(1, 1, 30, '60 kg'),
    log(2, 2, 25, '40 kg'),
    log(3, 1, 20, '65 kg'),
    log(4, 3, 15, '80 kg'),
    log(5, 2, 10, '42 kg'),
    log(6, 1, 5, '70 kg'),
    log(7, 4, 2, 'bodyweight'),
  ];
}

/** The first of that member's own templates; ids follow on. */
export const STAFF_VIEWED_FIRST_TEMPLATE_ID = 101;

const EXERCISES = [
  'Squats',
  'Deadlifts',
  'Lunges',
  'Push-ups',
  'Rows',
  'Presses',
  'Swings',
  'Carries',
];

/**
 * 24 templates of that member: with the club's one for everyone, 25 to page through. A third are
 * assigned to the member's group by a trainer, a third written by the member, a third assigned
 * to nobody (no assign-to code and no type).
 */
function staffViewedTemplates(): SeedWorkoutTemplate[] {
  return Array.from({ length: 24 }, (_, i) => {
    const kind = i % 3;
    const title = `Plan ${String(i + 1).padStart(2, '0')}: ${EXERCISES[i % EXERCISES.length]}`;
    return {
      template_id: STAFF_VIEWED_FIRST_TEMPLATE_ID + i,
      user_id: STAFF_VIEWED_MEMBER_ID,
      template_title: title,
      template_notes: `Notes for ${title.toLowerCase()}.`,
      template_programme: `1. Warm up 5 min\n2. ${EXERCISES[i % EXERCISES.length]} 4x8\n3. Stretch`,
      template_type: kind === 0 ? 'STAFF' : kind === 1 ? 'PERSONAL' : null,
      assign_to: kind === 0 ? 'GROUP' : kind === 1 ? 'MEMBER' : null,
      created_at: daysAgo(3 + i),
      created: dayBefore(3 + i).getTime(),
    };
  });
}

/** 12 logs of that member, on its first four templates; the newest comes first in the listing. */
function staffViewedLogs(firstId: number): SeedWorkoutLog[] {
  return Array.from({ length: 12 }, (_, i) => {
    const templateIndex = i % 4;
    const exercise = EXERCISES[templateIndex];
    return {
      workout_log_id: firstId + i,
      user_id: STAFF_VIEWED_MEMBER_ID,
      template_id: STAFF_VIEWED_FIRST_TEMPLATE_ID + templateIndex,
      template_title: `Plan ${String(templateIndex + 1).padStart(2, '0')}: ${exercise}`,
      template_notes: `Session ${i + 1}.`,
      template_programme: `${exercise} 4x8 at ${40 + i * 2} kg`,
      created_at: daysAgo(40 - i * 3),
    };
  });
}

/**
 * The days of the exercise graph, before the stand-in's start day: five weeks ago, four weeks
 * ago, five days ago and yesterday.
 */
export const GRAPH_DAYS = { first: -34, second: -27, third: -5, last: -1 } as const;

/** The graphs' dates are out of order here on purpose: the app sorts them. */
function graphs(): Record<string, SeedExerciseGraph> {
  const day = (offset: number) => seedDayText(offset);
  const { first, second, third, last } = GRAPH_DAYS;
  return {
    'Bench Press': {
      details: {
        [day(third)]: { metricScores: { SETS: 4, REPS: 12, KG: 8, LEVEL: 0 }, totalScore: 24 },
        [day(first)]: { metricScores: { SETS: 3, KG: 10, LEVEL: 0 }, totalScore: 13 },
        [day(second)]: { metricScores: { SETS: 3, REPS: 10, KG: 10, LEVEL: 0 }, totalScore: 23 },
      },
      metrics: ['SETS', 'REPS', 'KG', 'LEVEL'],
      dominantMetricDescription: 'Total weight lifted',
    },
    'Pull-up / Chin-up': {
      details: {
        [day(second)]: { metricScores: { REPS: 5, SECONDS: 30 }, totalScore: 35 },
        [day(last)]: { metricScores: { REPS: '', SECONDS: 45 }, totalScore: 45 },
      },
      metrics: ['REPS', 'SECONDS'],
      dominantMetricDescription: 'Time under tension',
    },
    Rowing: { details: {}, metrics: ['DISTANCE'], dominantMetricDescription: 'Distance' },
  };
}

const FILES = `${OWN_ORIGIN}/api/${WORKOUT_FILES}`;

function media(): SeedWorkoutMedia[] {
  const item = (values: Partial<SeedWorkoutMedia>): SeedWorkoutMedia => ({
    media_type: 'IMAGE',
    media_title: '',
    image: '',
    document_url: '',
    cf_video_id: '',
    cf_state: '',
    embedded_code: '',
    ...values,
  });
  return [
    // A relative address: the app reads it under the API base.
    item({ media_type: 'IMAGE', media_title: 'Squat form', image: `${WORKOUT_FILES}/squat.svg` }),
    item({ media_type: 'IMAGE', media_title: 'Plank hold', image: `${FILES}/plank.svg` }),
    item({
      media_type: 'DOCUMENT',
      media_title: 'Training plan',
      document_url: `${FILES}/training-plan.pdf`,
    }),
    item({
      media_type: 'MANUAL_VIDEO',
      media_title: 'Coach demo',
      image: `${WORKOUT_FILES}/video-thumb.svg`,
      cf_video_id: 'wt-ready-0001',
      cf_state: 'READY',
    }),
    item({
      media_type: 'VIDEO',
      media_title: 'New upload',
      image: `${WORKOUT_FILES}/video-thumb.svg`,
      cf_video_id: 'wt-pending-0002',
      cf_state: 'PENDING',
    }),
    item({
      media_type: 'OD_VIDEO',
      media_title: 'On-demand class',
      image: `${FILES}/video-thumb.svg`,
      cf_video_id: 'wt-ready-0003',
      cf_state: 'READY',
    }),
    item({
      media_type: 'YOUTUBE',
      media_title: 'Squat tutorial',
      image: `${FILES}/video-thumb.svg`,
      embedded_code:
        '<iframe width="560" height="315" src="https://www.youtube.com/embed/aclHkVaku9U?si=demo&start=5" ' +
        'title="YouTube video player" frameborder="0" onload="window.__embedHandlerRan = true" ' +
        'allow="accelerometer; autoplay; camera; microphone" allowfullscreen></iframe>' +
        '<script>window.__embedScriptRan = true;</script>',
    }),
    item({
      media_type: 'VIMEO',
      media_title: 'Mobility flow',
      image: `${FILES}/video-thumb.svg`,
      embedded_code:
        '<iframe src="https://player.vimeo.com/video/76979871?h=8272103f6e" width="640" height="360" ' +
        'frameborder="0" allow="autoplay; fullscreen; picture-in-picture" allowfullscreen></iframe>',
    }),
    item({
      media_type: 'YOUTUBE',
      media_title: 'Elsewhere',
      image: `${FILES}/video-thumb.svg`,
      embedded_code: '<iframe src="https://embed.elsewhere.example/embed/aclHkVaku9U"></iframe>',
    }),
  ];
}

export function seedWorkouts(): SeedWorkouts {
  const templates = [...memberTemplates(), ...staffViewedTemplates()];
  const own = memberLogs();
  const logs = [...own, ...staffViewedLogs(Math.max(...own.map((l) => l.workout_log_id)) + 1)];
  return {
    templates,
    logs,
    graphs: graphs(),
    media: { [MEDIA_TEMPLATE_ID]: media() },
    next_template_id: Math.max(...templates.map((t) => t.template_id)) + 1,
    next_log_id: Math.max(...logs.map((l) => l.workout_log_id)) + 1,
  };
}

/** A small picture of a caption, as the media files. */
export function mediaPicture(caption: string, colour: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">` +
    `<rect width="600" height="400" fill="${colour}"/>` +
    `<text x="300" y="210" font-size="40" text-anchor="middle" fill="#fff">${caption}</text></svg>`
  );
}
