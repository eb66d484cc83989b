/** Seed data of the wearable providers: the club's permissions and the demo members' links. */

/** The provider keys, in the order the back end lists them. */
export const WEARABLE_KEYS = [
  'fitbit',
  'runkeeper',
  'strava',
  'withings',
  'apple_health',
  'google_fit',
  'my_zone',
] as const;
export type WearableKey = (typeof WEARABLE_KEYS)[number];

export const WEARABLE_TITLES: Record<WearableKey, string> = {
  fitbit: 'Fitbit',
  runkeeper: 'Runkeeper',
  strava: 'Strava',
  withings: 'Withings',
  apple_health: 'Apple Health',
  google_fit: 'Google Fit',
  my_zone: 'My Zone',
};

/** The connection page path of each provider under the API root. */
export const CONNECT_PATHS: Record<string, WearableKey> = {
  fitbit: 'fitbit',
  runkeeper: 'runkeeper',
  strava: 'strava',
  withings: 'withings',
  applehealth: 'apple_health',
  googlefit: 'google_fit',
  myzone: 'my_zone',
};

/** The measurement kinds the series carry, in order. */
export const SERIES_UNITS = ['steps', 'distance', 'calories_burnt'] as const;

/** One uploaded day of phone health data. */
export interface SeedHealthDay {
  date: string;
  steps: number;
  distance: string;
  calories_burnt: number;
}

export interface SeedWearables {
  /** The providers the club allows, per measurement kind ("" = any kind). */
  permitted: Record<string, Record<WearableKey, boolean>>;
  /** Per member id: 1 for each provider the member has linked. */
  links: Record<number, Record<WearableKey, 0 | 1>>;
  /** Which series each provider's data answer holds (a provider may hold none or one). */
  series: Record<WearableKey, readonly string[]>;
  /** Per member id, per uploaded day text: the last upload of that day. */
  health: Record<number, Record<string, SeedHealthDay>>;
}

function allowed(keys: WearableKey[]): Record<WearableKey, boolean> {
  return Object.fromEntries(WEARABLE_KEYS.map((k) => [k, keys.includes(k)])) as Record<
    WearableKey,
    boolean
  >;
}

export function noLinks(): Record<WearableKey, 0 | 1> {
  return Object.fromEntries(WEARABLE_KEYS.map((k) => [k, 0])) as Record<WearableKey, 0 | 1>;
}

export function seedWearables(): SeedWearables {
  return {
    permitted: {
      '': allowed(['fitbit', 'runkeeper', 'strava', 'withings', 'apple_health', 'google_fit']),
      steps: allowed(['fitbit', 'strava', 'runkeeper', 'apple_health']),
      distance: allowed(['fitbit', 'strava', 'runkeeper', 'apple_health']),
      calories_burnt: allowed(['fitbit', 'withings', 'apple_health']),
      duration: allowed(['strava', 'runkeeper']),
      average_speed: allowed(['strava']),
    },
    links: {
      // The demo member: Fitbit and Strava linked, Google Fit linked elsewhere (the app never
      // offers it), My Zone linked but not permitted by the club.
      101: { ...noLinks(), fitbit: 1, strava: 1, google_fit: 1, my_zone: 1 },
    },
    series: {
      fitbit: SERIES_UNITS,
      runkeeper: SERIES_UNITS,
      strava: SERIES_UNITS,
      withings: ['steps'],
      apple_health: SERIES_UNITS,
      google_fit: SERIES_UNITS,
      my_zone: [],
    },
    health: {},
  };
}
