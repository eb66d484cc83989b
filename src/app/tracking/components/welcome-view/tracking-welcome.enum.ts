/*
 * Ties each kind of empty-state card to its translation keys and its icon path. The tables share
 * the enum values as keys, and WelcomeViewComponent exposes them to its template next to the kind
 * it has settled on. The satisfies clauses make the compiler reject a table that lacks a kind, so
 * a new enum member needs an entry in each of them.
 */
import type { CodeMap } from '../../../core/vocabulary/code-map';

/** The kinds of the tracking pages' empty-state card. */
export enum TrackingWelcomeEnum {
  WEARABLES = 'WEARABLES',
  PROGRAMS = 'PROGRAMS',
  TRANSFORMATIONS = 'TRANSFORMATIONS',
  MEASUREMENTS = 'MEASUREMENTS',
}

/**
 * Also decides which kinds are known: WelcomeViewComponent looks its type up here with the in
 * operator and falls back to WEARABLES when the key is absent.
 */
export const TrackingEnumTitleMapping: CodeMap<TrackingWelcomeEnum> = {
  [TrackingWelcomeEnum.WEARABLES]: 'TRACKING.WELCOME_WEARABLES',
  [TrackingWelcomeEnum.PROGRAMS]: 'TRACKING.WELCOME_PROGRAMS',
  [TrackingWelcomeEnum.TRANSFORMATIONS]: 'TRACKING.WELCOME_TRANSFORMATIONS',
  [TrackingWelcomeEnum.MEASUREMENTS]: 'TRACKING.WELCOME_MEASUREMENTS',
} satisfies Record<TrackingWelcomeEnum, string>;

/**
 * Holds the message shown under the title, despite the word heading in its name.
 */
export const TrackingEnumHeadingMapping: CodeMap<TrackingWelcomeEnum> = {
  [TrackingWelcomeEnum.WEARABLES]: 'TRACKING.WELCOME_WEARABLES_MSG',
  [TrackingWelcomeEnum.PROGRAMS]: 'TRACKING.WELCOME_PROGRAMS_MSG',
  [TrackingWelcomeEnum.TRANSFORMATIONS]: 'TRACKING.WELCOME_TRANSFORMATIONS_MSG',
  [TrackingWelcomeEnum.MEASUREMENTS]: 'TRACKING.WELCOME_MEASUREMENTS_MSG',
} satisfies Record<TrackingWelcomeEnum, string>;

export const TrackingEnumIconMapping: CodeMap<TrackingWelcomeEnum> = {
  [TrackingWelcomeEnum.WEARABLES]: 'assets/svg_icons/features_svg/wearables-active.svg',
  [TrackingWelcomeEnum.PROGRAMS]: 'assets/svg_icons/features_svg/programs-active.svg',
  [TrackingWelcomeEnum.TRANSFORMATIONS]: 'assets/svg_icons/add_photo.svg',
  [TrackingWelcomeEnum.MEASUREMENTS]: 'assets/svg_icons/features_svg/body_comp-active.svg',
} satisfies Record<TrackingWelcomeEnum, string>;

/** The button repeats the title on the before-and-after and measurement cards. */
export const TrackingEnumBtnTextMapping: CodeMap<TrackingWelcomeEnum> = {
  [TrackingWelcomeEnum.WEARABLES]: 'TRACKING.WELCOME_WEARABLES_BTN',
  [TrackingWelcomeEnum.PROGRAMS]: 'TRACKING.WELCOME_PROGRAMS_BTN',
  [TrackingWelcomeEnum.TRANSFORMATIONS]: 'TRACKING.WELCOME_TRANSFORMATIONS',
  [TrackingWelcomeEnum.MEASUREMENTS]: 'TRACKING.WELCOME_MEASUREMENTS',
} satisfies Record<TrackingWelcomeEnum, string>;
