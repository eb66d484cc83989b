import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';

import type { ApiError } from '../../core/services/api.models';
import type {
  ConnectedWearable,
  HealthDataDay,
  PermittedWearables,
  WearableData,
} from './wearable.models';

/** An `ApiError` as the request layer hands it over. */
export function apiError(message: string): ApiError {
  return { message, code: null, errors: {} };
}

/**
 * `WearableService` for component tests: the connection list is a subject the test fills, each
 * request is recorded, and the answers come from the members below (a `Subject` answer lets the
 * test decide when it arrives).
 */
export class FakeWearableService {
  readonly connectedWearables$ = new BehaviorSubject<ConnectedWearable[]>([]);

  permitted: PermittedWearables | ApiError = {};
  /** Per provider: its data, a failure, or a subject the test answers through. */
  data: Record<string, WearableData | ApiError | Subject<WearableData>> = {};
  deleteFails: ApiError | null = null;
  connectAppleHealthFails = false;

  readonly calls: string[] = [];
  readonly uploads: HealthDataDay[] = [];

  fetchConnectedWearables(): void {
    this.calls.push('connected');
  }

  fetchPermittedWearables(unit = ''): Observable<PermittedWearables> {
    this.calls.push(`permitted:${unit}`);
    return isError(this.permitted) ? fail(this.permitted) : of(this.permitted);
  }

  fetchWearableData(name: string): Observable<WearableData> {
    this.calls.push(`info:${name}`);
    const answer = this.data[name];
    if (answer instanceof Subject) return answer.asObservable();
    if (!answer) return fail(apiError('No data'));
    return isError(answer) ? fail(answer) : of(structuredClone(answer));
  }

  deleteWearable(name: string): Observable<unknown> {
    this.calls.push(`delete:${name}`);
    return this.deleteFails ? fail(this.deleteFails) : of({});
  }

  addHealthData(day: HealthDataDay): Observable<unknown> {
    this.uploads.push(day);
    return of({});
  }

  connectAppleHealth(): Observable<unknown> {
    this.calls.push('connect:apple_health');
    return this.connectAppleHealthFails ? fail(apiError('down')) : of({});
  }
}

function isError(value: unknown): value is ApiError {
  return typeof value === 'object' && value !== null && 'errors' in value && 'message' in value;
}

function fail<T>(error: ApiError): Observable<T> {
  return throwError(() => error);
}
