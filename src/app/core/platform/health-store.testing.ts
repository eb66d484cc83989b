import type {
  HealthDataType,
  HealthSample,
  HealthStatisticsQuery,
  HealthStore,
} from './health-store';

/** A query the fake received, with the bounds as ISO texts for easy comparison. */
export interface RecordedQuery {
  type: HealthDataType;
  start: string;
  end: string;
  anchor: string;
  interval: string;
}

/**
 * The health store for unit tests. Answers come from `samples` (by local day "YYYY-MM-DD" of
 * the query's start, then type); `failing` holds "day/type" pairs whose query fails.
 */
export class FakeHealthStore implements HealthStore {
  available = true;
  storeAvailable = true;
  authorization: string | Error = 'authorized';
  permission: true | Error = true;
  samples: Record<string, Partial<Record<HealthDataType, number[]>>> = {};
  failing = new Set<string>();
  /** Each answer waits for this many macrotask turns (to let calls interleave). */
  delayTurns = 0;

  readonly queries: RecordedQuery[] = [];
  readonly permissionRequests: HealthDataType[][] = [];
  readonly authorizationRequests: HealthDataType[] = [];

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async checkStoreAvailable(): Promise<void> {
    if (!this.storeAvailable) throw new Error('not available');
  }

  async authorizationStatus(type: HealthDataType): Promise<string> {
    this.authorizationRequests.push(type);
    if (this.authorization instanceof Error) throw this.authorization;
    return this.authorization;
  }

  async requestReadPermission(types: readonly HealthDataType[]): Promise<void> {
    this.permissionRequests.push([...types]);
    if (this.permission instanceof Error) throw this.permission;
  }

  async queryStatistics(query: HealthStatisticsQuery): Promise<HealthSample[]> {
    this.queries.push({
      type: query.type,
      start: query.startDate.toISOString(),
      end: query.endDate.toISOString(),
      anchor: query.anchorDate.toISOString(),
      interval: query.interval,
    });
    for (let i = 0; i < this.delayTurns; i++) await new Promise((r) => setTimeout(r, 0));
    const day = localDay(query.startDate);
    if (this.failing.has(`${day}/${query.type}`)) throw new Error('query failed');
    return (this.samples[day]?.[query.type] ?? []).map((value) => ({ value }));
  }
}

function localDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
