import type { PagedList } from '../../core/services/api.models';

/** A member's id as the services take it: a number, or its text from a route. */
export type WorkoutUserId = number | string | null | undefined;

/** A flag as the back end writes it. */
export type WorkoutFlag = boolean | 0 | 1 | null | undefined;

/** One workout template: a titled workout with notes and its free-text programme. */
export interface WorkoutTemplate {
  template_id: number;
  template_title: string;
  template_notes: string;
  template_programme: string;
  template_type?: string | null;
  /** Whom the club assigned it to; "EVERYONE" means every member. */
  assign_to?: string | null;
  created_at: string;
  /** On the single-template answer: false when the member may read but not change it. */
  is_assigned_to_user?: WorkoutFlag;
}

/** One completed workout, made from a template. */
export interface WorkoutLog {
  workout_log_id: number;
  template_id: number;
  template_name: string;
  created_at: string;
  template_title: string;
  template_notes: string;
  template_programme: string;
  is_assigned_to_user?: WorkoutFlag;
}

/** The record answer the form reads: a template, a log or a last log (fields may be missing). */
export type WorkoutRecordAnswer = Partial<WorkoutTemplate & WorkoutLog>;

export interface WorkoutTemplateListAnswer {
  templates: PagedList<WorkoutTemplate>;
  /** False when the member has no template at all. */
  has_workout_template: WorkoutFlag;
}

export type WorkoutLogListAnswer = PagedList<WorkoutLog>;

/** The body of every template and log write. */
export interface WorkoutBody {
  template_title: string;
  template_notes: string;
  template_programme: string;
}

/** The answer of a save or update: the text the page shows. */
export interface WorkoutMessageAnswer {
  message: string;
}

/** One exercise the back end offers for the graph. */
export interface Exercise {
  name: string;
}

/** A score as the graph sends it: a number, or missing, null or "" for none. */
export type MetricScore = number | string | null | undefined;

/** One date of an exercise's graph. */
export interface ExerciseGraphEntry {
  metricScores: Record<string, MetricScore>;
  totalScore: number;
}

/** The progress of one exercise over dates. */
export interface ExerciseGraph {
  /** Date text to its entry; the texts sort in date order. */
  details: Record<string, ExerciseGraphEntry>;
  metrics: string[];
  dominantMetricDescription?: string;
}

/** The kinds of a template's media. */
export enum WorkoutMediaType {
  IMAGE = 'IMAGE',
  DOCUMENT = 'DOCUMENT',
  MANUAL_VIDEO = 'MANUAL_VIDEO',
  VIDEO = 'VIDEO',
  OD_VIDEO = 'OD_VIDEO',
  YOUTUBE = 'YOUTUBE',
  VIMEO = 'VIMEO',
}

/** The stream videos among the media kinds. */
export const STREAM_MEDIA_TYPES: readonly string[] = [
  WorkoutMediaType.MANUAL_VIDEO,
  WorkoutMediaType.VIDEO,
  WorkoutMediaType.OD_VIDEO,
];

/** One media item the club attached to a template. */
export interface WorkoutMedia {
  media_type: WorkoutMediaType | string;
  media_title?: string | null;
  image?: string | null;
  document_url?: string | null;
  cf_video_id?: string | null;
  cf_state?: string | null;
  /** The player embed markup of a YouTube or Vimeo video; never shown as markup. */
  embedded_code?: string | null;
}

export interface WorkoutMediaAnswer {
  workout_media: WorkoutMedia[];
}

/** An absent or null flag counts as true. */
export function flagOn(flag: WorkoutFlag): boolean {
  return flag === undefined || flag === null ? true : !!flag;
}

/** Labels of the workout codes, shown as they are (not translated). */
export const WorkoutLabels = {
  templateTypeLabels: {
    CLUB: 'Club Workout',
    PERSONAL: 'Personal Workout',
    STAFF: 'Trainer Workout',
  } as Readonly<Record<string, string>>,
  templateAssignToLabels: {
    EVERYONE: 'Everyone',
    MEMBER: 'Member',
    GROUP: 'Group',
  } as Readonly<Record<string, string>>,
  metricsLabels: {
    SETS: 'Total Sets',
    REPS: 'Total Reps',
    KG: 'Total Weight (kg)',
    LB: 'Total Weight (lb)',
    WEIGHTLB: 'Weight (lb)',
    SECONDS: 'Seconds',
    MINUTES: 'Minutes',
    MIN: 'Min',
    DISTANCE: 'Distance',
    MILES: 'Miles',
    KILOMETERS: 'Kilometers',
    INTERVALS: 'Intervals',
    INTERVAL: 'Interval',
    LEVEL: 'Level',
    EXERCISE: 'Exercise',
    UNKNOWN: 'Unknown',
  } as Readonly<Record<string, string>>,
} as const;

/** A code's label from one of the tables; a code without one shows an empty label. */
export function workoutLabel(table: Readonly<Record<string, string>>, code: unknown): string {
  const key = code === undefined || code === null ? '' : String(code);
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : '';
}
