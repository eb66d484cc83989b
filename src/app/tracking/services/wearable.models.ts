/** The outside fitness providers; each value is the provider key the back end uses. */
export enum WearablesEnum {
  FITBIT = 'fitbit',
  RUNKEEPER = 'runkeeper',
  STRAVA = 'strava',
  WITHINGS = 'withings',
  APPLE_HEALTH = 'apple_health',
  GOOGLE_FIT = 'google_fit',
  MY_ZONE = 'my_zone',
}

/** Display name of each provider. */
export const WearableNames: Record<string, string> = {
  [WearablesEnum.FITBIT]: 'Fitbit',
  [WearablesEnum.RUNKEEPER]: 'Runkeeper',
  [WearablesEnum.STRAVA]: 'Strava',
  [WearablesEnum.WITHINGS]: 'Withings',
  [WearablesEnum.APPLE_HEALTH]: 'Apple Health',
  [WearablesEnum.GOOGLE_FIT]: 'Google Fit',
  [WearablesEnum.MY_ZONE]: 'My Zone',
};

/** Icon of each provider (three of the file names drop the underscore of their key). */
export const WearableIcons: Record<string, string> = {
  [WearablesEnum.FITBIT]: '/assets/images/wearables/fitbit_icon.png',
  [WearablesEnum.RUNKEEPER]: '/assets/images/wearables/runkeeper_icon.png',
  [WearablesEnum.STRAVA]: '/assets/images/wearables/strava_icon.png',
  [WearablesEnum.WITHINGS]: '/assets/images/wearables/withings_icon.png',
  [WearablesEnum.APPLE_HEALTH]: '/assets/images/wearables/applehealth_icon.png',
  [WearablesEnum.GOOGLE_FIT]: '/assets/images/wearables/googlefit_icon.png',
  [WearablesEnum.MY_ZONE]: '/assets/images/wearables/myzone_icon.png',
};

/**
 * The back end's connection page of each provider, under the API root. Apple Health is linked
 * through the phone, so its page is never opened.
 */
export const WearableLinks: Record<string, string> = {
  [WearablesEnum.FITBIT]: 'connect/fitbit',
  [WearablesEnum.RUNKEEPER]: 'connect/runkeeper',
  [WearablesEnum.STRAVA]: 'connect/strava',
  [WearablesEnum.WITHINGS]: 'connect/withings',
  [WearablesEnum.APPLE_HEALTH]: 'connect/applehealth',
  [WearablesEnum.GOOGLE_FIT]: 'connect/googlefit',
  [WearablesEnum.MY_ZONE]: 'connect/myzone',
};

/**
 * The measurement kinds of a provider series and of a challenge; each value is its fixed English
 * label, shown the same in every language.
 */
export enum TrackingUnitEnum {
  distance = 'Distance',
  steps = 'Steps',
  calories_burnt = 'Calories Burnt',
  duration = 'Duration',
  average_speed = 'Average Speed',
}

/** The label of a measurement kind, or '' for a kind the app does not know. */
export function trackingUnitLabel(name: string | null | undefined): string {
  if (!name || !Object.prototype.hasOwnProperty.call(TrackingUnitEnum, name)) return '';
  return TrackingUnitEnum[name as keyof typeof TrackingUnitEnum];
}

/** Which providers the club allows (for one measurement kind when one was asked). */
export type PermittedWearables = Record<string, boolean>;

/** Every provider not permitted: what pages hold until the back end's answer arrives. */
export function defaultPermittedWearables(): PermittedWearables {
  return Object.fromEntries(Object.values(WearablesEnum).map((key) => [key, false]));
}

/** A provider counts as permitted only when its value is exactly true. */
export function isPermitted(list: PermittedWearables | null | undefined, name: string): boolean {
  return list?.[name] === true;
}

/** One provider of the member's connection list. */
export interface ConnectedWearable {
  /** Provider key. */
  name: string;
  /** Shown in the device choice of the wearables page. */
  title: string;
  /** 1 while the member's link is active, 0 when not. */
  connected: number | boolean;
}

/** Whether the member's link with the provider is active (1 or true). */
export function isConnected(wearable: ConnectedWearable | null | undefined): boolean {
  return wearable?.connected === 1 || wearable?.connected === true;
}

/** One day of a provider series. */
export interface WearableDayStat {
  /** Short label under the day's bar. */
  day: string;
  /** The day's value. */
  stat_1: number;
  /** The day's date as display text. */
  stat_2: string;
  /** The day the page shows as the current one. */
  isCurrent?: boolean;
  /** Set by the app: the day tapped last. */
  isSelect?: boolean;
}

/** One measurement kind of a provider. */
export interface WearableSeries {
  /** A `TrackingUnitEnum` key. */
  name: string;
  /** The days, in the order the bars are drawn. */
  data: WearableDayStat[];
}

/** The answer of a provider data request. */
export interface WearableData {
  name: string;
  result: WearableSeries[];
}

export function emptyWearableData(): WearableData {
  return { name: '', result: [] };
}

/** One day of phone health data as uploaded. */
export interface HealthDataDay {
  /** "ddd, DD MMM YYYY" in English, e.g. "Mon, 05 Feb 2024". */
  date: string;
  steps: number;
  /** Kilometres with exactly two decimals. */
  distance: string;
  calories_burnt: number;
}

/** The answer of the connection list request. */
export interface ConnectedWearablesAnswer {
  wearables: ConnectedWearable[];
}
