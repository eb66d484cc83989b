/*
 * Checks how the native health store turns plugin callbacks into promises, and that the store for
 * other platforms refuses. A fake plugin logs every call with its options and answers
 * synchronously through the success or error callback. The tests then compare both sides: the
 * identifiers and units sent to HealthKit, and the values or errors handed back.
 */
import { HEALTH_READ_TYPES, NativeHealthStore, UnavailableHealthStore } from './health-store';

/** A stand-in for the plugin's HealthKit interface that records its calls. */
function fakePlugin(available: unknown = true) {
  const calls: { method: string; options?: Record<string, unknown> }[] = [];
  const plugin = {
    available: (ok: (v: unknown) => void) => {
      calls.push({ method: 'available' });
      ok(available);
    },
    checkAuthStatus: (options: Record<string, unknown>, ok: (v: string) => void) => {
      calls.push({ method: 'checkAuthStatus', options });
      ok('authorized');
    },
    requestAuthorization: (
      options: Record<string, unknown>,
      _ok: (v: unknown) => void,
      ko: (e: unknown) => void,
    ) => {
      calls.push({ method: 'requestAuthorization', options });
      // The refusal is a bare string, not an Error, so the test also covers the wrapping: the
      // store must turn it into an Error whose message is 'refused' for `toThrow` to match.
      ko('refused');
    },
    querySampleTypeAggregated: (options: Record<string, unknown>, ok: (v: unknown) => void) => {
      calls.push({ method: 'querySampleTypeAggregated', options });
      // The second row has no quantity: `Number(undefined)` is NaN, and `|| 0` turns that into 0,
      // so the row is kept as a zero instead of being dropped.
      ok([{ quantity: 12.5 }, { quantity: undefined }]);
    },
  };
  // The plugin's own types stay private to the adapter.
  return { plugin: plugin as never, calls };
}

describe('NativeHealthStore', () => {
  it('asks HealthKit with its identifiers and units and hands back the values', async () => {
    const { plugin, calls } = fakePlugin();
    const store = new NativeHealthStore(() => plugin);
    const start = new Date(2024, 1, 5);
    const end = new Date(2024, 1, 5, 23, 59, 59);
    await expect(
      store.queryStatistics({
        type: 'distanceCycling',
        startDate: start,
        endDate: end,
        interval: 'day',
        anchorDate: start,
      }),
    ).resolves.toEqual([{ value: 12.5 }, { value: 0 }]);
    // `calls` is read by position, so the order of the store calls in this test matters: query,
    // status, permission. The anchor date given above is absent here because the store does not
    // pass it on.
    expect(calls[0].options).toEqual({
      startDate: start,
      endDate: end,
      sampleType: 'HKQuantityTypeIdentifierDistanceCycling',
      aggregation: 'day',
      unit: 'm',
    });

    await expect(store.authorizationStatus('stepCount')).resolves.toBe('authorized');
    expect(calls[1].options).toEqual({ type: 'HKQuantityTypeIdentifierStepCount' });

    await expect(store.requestReadPermission(HEALTH_READ_TYPES)).rejects.toThrow('refused');
    expect(calls[2].options).toEqual({
      readTypes: [
        'HKQuantityTypeIdentifierActiveEnergyBurned',
        'HKQuantityTypeIdentifierBasalEnergyBurned',
        'HKQuantityTypeIdentifierDistanceCycling',
        'HKQuantityTypeIdentifierDistanceWalkingRunning',
        'HKQuantityTypeIdentifierStepCount',
        'HKWorkoutTypeIdentifier',
      ],
      writeTypes: [],
    });
  });

  it.each([
    ['answers true', () => fakePlugin(true).plugin, true],
    ['answers false', () => fakePlugin(false).plugin, false],
    ['is missing', () => undefined, false],
  ])('counts the store as available only when the plugin %s', async (_what, plugin, expected) => {
    // The store takes a function, not the plugin itself, and looks the plugin up at each call.
    // Returning undefined therefore stands for a device where it is not installed.
    const store = new NativeHealthStore(plugin);
    await expect(store.isAvailable()).resolves.toBe(expected);
    // The two methods report the same state differently: `isAvailable` turns a failure into false,
    // while `checkStoreAvailable` rejects.
    if (expected) await expect(store.checkStoreAvailable()).resolves.toBeUndefined();
    else await expect(store.checkStoreAvailable()).rejects.toThrow();
  });
});

describe('UnavailableHealthStore', () => {
  it('answers "not available" to everything', async () => {
    const store = new UnavailableHealthStore();
    await expect(store.isAvailable()).resolves.toBe(false);
    await expect(store.checkStoreAvailable()).rejects.toThrow();
    await expect(store.authorizationStatus()).rejects.toThrow();
    await expect(store.requestReadPermission()).rejects.toThrow();
    await expect(store.queryStatistics()).rejects.toThrow();
  });
});
