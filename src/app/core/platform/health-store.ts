import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The phone health-store data types the app reads. */
export type HealthDataType =
  | 'stepCount'
  | 'activeEnergyBurned'
  | 'basalEnergyBurned'
  | 'distanceCycling'
  | 'distanceWalkingRunning'
  | 'workout';

/** The read permission asked, in this order. */
export const HEALTH_READ_TYPES: readonly HealthDataType[] = [
  'activeEnergyBurned',
  'basalEnergyBurned',
  'distanceCycling',
  'distanceWalkingRunning',
  'stepCount',
  'workout',
];

/** One value of a statistics answer (counts, kilocalories or metres). */
export interface HealthSample {
  value: number;
}

/** A statistics query: the samples of one type between two times, summed per interval. */
export interface HealthStatisticsQuery {
  type: HealthDataType;
  startDate: Date;
  endDate: Date;
  interval: 'day';
  anchorDate: Date;
}

/** The phone's health-data store (iOS only; elsewhere it answers "not available"). */
export interface HealthStore {
  /** Whether a health store exists on this device. Never fails. */
  isAvailable(): Promise<boolean>;
  /** Resolves when the store can be used, fails otherwise. */
  checkStoreAvailable(): Promise<void>;
  /** The authorization state of one type ("authorized", "denied", "undetermined"). */
  authorizationStatus(type: HealthDataType): Promise<string>;
  /** Asks the member for read access to the types. */
  requestReadPermission(types: readonly HealthDataType[]): Promise<void>;
  /** Daily statistics of one type. */
  queryStatistics(query: HealthStatisticsQuery): Promise<HealthSample[]>;
}

/** What the store of a phone without one, or a browser, answers. */
export const HEALTH_NOT_AVAILABLE = 'Health data is not available on this device.';

/** Android and the web: there is no health store the app reads. */
export class UnavailableHealthStore implements HealthStore {
  async isAvailable(): Promise<boolean> {
    return false;
  }
  checkStoreAvailable(): Promise<void> {
    return Promise.reject(new Error(HEALTH_NOT_AVAILABLE));
  }
  authorizationStatus(): Promise<string> {
    return Promise.reject(new Error(HEALTH_NOT_AVAILABLE));
  }
  requestReadPermission(): Promise<void> {
    return Promise.reject(new Error(HEALTH_NOT_AVAILABLE));
  }
  queryStatistics(): Promise<HealthSample[]> {
    return Promise.reject(new Error(HEALTH_NOT_AVAILABLE));
  }
}

type Callback<T> = (value: T) => void;

/** The part of the health plugin's HealthKit interface that the app calls. */
interface HealthKitPlugin {
  available(success: Callback<boolean>, error: Callback<unknown>): void;
  checkAuthStatus(
    options: { type: string },
    success: Callback<string>,
    error: Callback<unknown>,
  ): void;
  requestAuthorization(
    options: { readTypes: string[]; writeTypes: string[] },
    success: Callback<unknown>,
    error: Callback<unknown>,
  ): void;
  querySampleTypeAggregated(
    options: {
      startDate: Date;
      endDate: Date;
      sampleType: string;
      aggregation: string;
      unit: string;
    },
    success: Callback<{ quantity?: number }[]>,
    error: Callback<unknown>,
  ): void;
}

/** HealthKit's identifier and the unit read of each type. */
const HEALTHKIT_TYPES: Record<HealthDataType, { id: string; unit: string }> = {
  stepCount: { id: 'HKQuantityTypeIdentifierStepCount', unit: 'count' },
  activeEnergyBurned: { id: 'HKQuantityTypeIdentifierActiveEnergyBurned', unit: 'kcal' },
  basalEnergyBurned: { id: 'HKQuantityTypeIdentifierBasalEnergyBurned', unit: 'kcal' },
  distanceCycling: { id: 'HKQuantityTypeIdentifierDistanceCycling', unit: 'm' },
  distanceWalkingRunning: { id: 'HKQuantityTypeIdentifierDistanceWalkingRunning', unit: 'm' },
  workout: { id: 'HKWorkoutTypeIdentifier', unit: '' },
};

function failure(reason: unknown): Error {
  return reason instanceof Error ? reason : new Error(String(reason ?? 'Health store error'));
}

/**
 * iPhone: the health plugin's HealthKit interface (`window.plugins.healthkit`, installed by the
 * plugin when the app starts). The plugin anchors its daily buckets at the start day's local
 * midnight itself, so the query's anchor is not passed on.
 */
export class NativeHealthStore implements HealthStore {
  constructor(private readonly plugin: () => HealthKitPlugin | undefined = defaultPlugin) {}

  async isAvailable(): Promise<boolean> {
    try {
      await this.checkStoreAvailable();
      return true;
    } catch {
      return false;
    }
  }

  checkStoreAvailable(): Promise<void> {
    return this.call<boolean>((kit, ok, ko) => kit.available(ok, ko)).then((available) => {
      if (available !== true) throw new Error(HEALTH_NOT_AVAILABLE);
    });
  }

  authorizationStatus(type: HealthDataType): Promise<string> {
    return this.call((kit, ok, ko) =>
      kit.checkAuthStatus({ type: HEALTHKIT_TYPES[type].id }, ok, ko),
    );
  }

  requestReadPermission(types: readonly HealthDataType[]): Promise<void> {
    const readTypes = types.map((type) => HEALTHKIT_TYPES[type].id);
    return this.call<unknown>((kit, ok, ko) =>
      kit.requestAuthorization({ readTypes, writeTypes: [] }, ok, ko),
    ).then(() => undefined);
  }

  queryStatistics(query: HealthStatisticsQuery): Promise<HealthSample[]> {
    const { id, unit } = HEALTHKIT_TYPES[query.type];
    return this.call<{ quantity?: number }[]>((kit, ok, ko) =>
      kit.querySampleTypeAggregated(
        {
          startDate: query.startDate,
          endDate: query.endDate,
          sampleType: id,
          aggregation: query.interval,
          unit,
        },
        ok,
        ko,
      ),
    ).then((rows) =>
      (Array.isArray(rows) ? rows : []).map((row) => ({ value: Number(row?.quantity) || 0 })),
    );
  }

  private call<T>(
    run: (kit: HealthKitPlugin, ok: Callback<T>, ko: Callback<unknown>) => void,
  ): Promise<T> {
    const kit = this.plugin();
    if (!kit) return Promise.reject(new Error(HEALTH_NOT_AVAILABLE));
    return new Promise<T>((resolve, reject) => {
      try {
        run(kit, resolve, (reason) => reject(failure(reason)));
      } catch (error) {
        reject(failure(error));
      }
    });
  }
}

function defaultPlugin(): HealthKitPlugin | undefined {
  return (window as unknown as { plugins?: { healthkit?: HealthKitPlugin } }).plugins?.healthkit;
}

export const HEALTH_STORE = new InjectionToken<HealthStore>('HEALTH_STORE', {
  providedIn: 'root',
  factory: () =>
    Capacitor.getPlatform() === 'ios' ? new NativeHealthStore() : new UnavailableHealthStore(),
});
