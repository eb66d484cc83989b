import type { CodeMap } from '../../core/vocabulary/code-map';
import { labelKeys } from '../../shared/models/label-keys';

/*
 * The code tables of the video library. Lists built from a table keep the order of its members,
 * so they are always built from the table itself (`enumValues`), never from a map keyed by codes:
 * an object keyed by digit texts ("5", "4", ...) would list them in ascending order.
 */

/** The library's categories. */
export enum VideoCategoryEnum {
  CARDIO = 'cardio',
  WHATS_NEW = 'whats-new',
  CORE = 'core',
  CYCLING = 'cycling',
  DANCE = 'dance',
  MARTIAL_ARTS = 'martial-arts',
  STRENGTH = 'strength',
  MIND_AND_BODY = 'mind-and-body',
  TARGET_ZONE = 'target-zone',
  HIIT = 'hiit',
  OTHER = 'other',
}

export const VideoCategoryEnum2LabelMapping: CodeMap<VideoCategoryEnum> = labelKeys(
  VideoCategoryEnum,
  'WORKOUTS',
);

/** The body focus of a video. */
export enum FocusEnum {
  UPPER_BODY = 'upper-body',
  LOWER_BODY = 'lower-body',
  CYCLING = 'cycling',
  STRENGTH = 'strength',
  YOGA = 'yoga',
  YOUTH = 'youth',
}

export const FocusEnum2LabelMapping: CodeMap<FocusEnum> = labelKeys(FocusEnum, 'WORKOUTS');

/** How hard a video is. */
export enum DifficultyEnum {
  EASY = 'EASY',
  STANDARD = 'STANDARD',
  ADVANCED = 'ADVANCED',
}

/** Picture of each difficulty, a file under /assets/images/workout-videos/difficulty/. */
export const DifficultyEnum2IconMapping: CodeMap<DifficultyEnum> = {
  [DifficultyEnum.EASY]: 'easy.png',
  [DifficultyEnum.STANDARD]: 'standard.png',
  [DifficultyEnum.ADVANCED]: 'advanced.png',
} satisfies Record<DifficultyEnum, string>;

export const DifficultyEnum2LabelMapping: CodeMap<DifficultyEnum> = labelKeys(
  DifficultyEnum,
  'WORKOUTS',
);

/** Bands of video length; each code is the band's upper bound in minutes. */
export enum DurationEnum {
  MIN_20 = '20',
  MIN_40 = '40',
  MIN_60 = '60',
}

export const DurationEnum2LabelMapping: CodeMap<DurationEnum> = {
  [DurationEnum.MIN_20]: 'WORKOUTS.20_MIN',
  [DurationEnum.MIN_40]: 'WORKOUTS.40_MIN',
  [DurationEnum.MIN_60]: 'WORKOUTS.60_MIN',
} satisfies Record<DurationEnum, string>;

/** The lowest star rating, highest first. */
export enum RatingEnum {
  STAR_5 = '5',
  STAR_4 = '4',
  STAR_3 = '3',
  STAR_2 = '2',
  STAR_1 = '1',
}

export const RatingEnum2LabelMapping: CodeMap<RatingEnum> = labelKeys(RatingEnum, 'WORKOUTS');

/** The filter groups of the video search, in the order the filter sheet lists them. */
export enum VideoFilterEnum {
  FOCUS = 'FOCUS',
  CATEGORY = 'CATEGORY',
  DIFFICULTY = 'DIFFICULTY',
  DURATION = 'DURATION',
  RATING = 'RATING',
}

/** The code table of each filter group. */
export const VideoFilterEnum2CodesMapping = {
  [VideoFilterEnum.FOCUS]: FocusEnum,
  [VideoFilterEnum.CATEGORY]: VideoCategoryEnum,
  [VideoFilterEnum.DIFFICULTY]: DifficultyEnum,
  [VideoFilterEnum.DURATION]: DurationEnum,
  [VideoFilterEnum.RATING]: RatingEnum,
} as const satisfies Record<VideoFilterEnum, Readonly<Record<string, string>>>;

/** The label key of each code, per filter group. */
export const VideoFilterEnum2NamesMapping: Readonly<
  Record<VideoFilterEnum, Readonly<Partial<Record<string, string>>>>
> = {
  [VideoFilterEnum.FOCUS]: FocusEnum2LabelMapping,
  [VideoFilterEnum.CATEGORY]: VideoCategoryEnum2LabelMapping,
  [VideoFilterEnum.DIFFICULTY]: DifficultyEnum2LabelMapping,
  [VideoFilterEnum.DURATION]: DurationEnum2LabelMapping,
  [VideoFilterEnum.RATING]: RatingEnum2LabelMapping,
};

/** The kinds of library list that /tabs/videos/category/:type/:value names. */
export enum VideoListTypeEnum {
  category = 'category',
  duration = 'duration',
  difficulty = 'difficulty',
  focus = 'focus',
  favourites = 'favourites',
}

/**
 * The title key of a library list, from the canonical code its answer names: "WORKOUTS." and the
 * code in upper case with "-" as "_" (whats-new gives "WORKOUTS.WHATS_NEW").
 */
export function listTitleKey(code: string): string {
  return `WORKOUTS.${code.toUpperCase().replace(/-/g, '_')}`;
}
