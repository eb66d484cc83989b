import type { ExerciseGraph, MetricScore } from './program.models';

/** How a metric moved against its first score. */
export type MetricTrend = 'up' | 'same' | 'down';

/** One metric tile of the workouts page. */
export interface MetricProgress {
  metric: string;
  /** The score on the chosen date, as it came. */
  metric_value: MetricScore;
  /** Percent change against the metric's baseline. */
  progress_value: number;
  score: MetricTrend;
}

/** The graph's dates in ascending text order (the back end writes them so that this is date order). */
export function graphDates(graph: ExerciseGraph | null | undefined): string[] {
  return Object.keys(graph?.details ?? {}).sort();
}

/** The date to show: the chosen one while the graph has it, else the latest (or "" without dates). */
export function keptDate(dates: readonly string[], chosen: string): string {
  return dates.includes(chosen) ? chosen : (dates.at(-1) ?? '');
}

function scoreOf(graph: ExerciseGraph, date: string, metric: string): MetricScore {
  return graph.details[date]?.metricScores?.[metric];
}

/** No score: missing, null, "" or zero (the number or its text). */
function isBlank(score: MetricScore): boolean {
  return score === undefined || score === null || score === '' || Number(score) === 0;
}

/**
 * Each metric's first score that is given and not 0, walking the dates in order; 0 for a metric
 * that never has one. Kept apart from the graph, whose scores stay as received.
 */
export function metricBaselines(
  graph: ExerciseGraph,
  dates: readonly string[],
  metrics: readonly string[],
): Record<string, number> {
  const baselines: Record<string, number> = {};
  for (const metric of metrics) {
    const first = dates.map((d) => scoreOf(graph, d, metric)).find((s) => !isBlank(s));
    baselines[metric] = first === undefined ? 0 : Number(first);
  }
  return baselines;
}

/** The tiles of one date: a tile per metric with a score that day, in the metrics' order. */
export function metricTiles(
  graph: ExerciseGraph,
  date: string,
  metrics: readonly string[],
  baselines: Readonly<Record<string, number>>,
): MetricProgress[] {
  const tiles: MetricProgress[] = [];
  for (const metric of metrics) {
    const value = scoreOf(graph, date, metric);
    if (isBlank(value)) continue;
    const baseline = baselines[metric] ?? 0;
    const change = ((Number(value) - baseline) / baseline) * 100;
    // 0 ÷ 0, a score that is no number, or no baseline at all count as no change.
    const progress = Number.isFinite(change) ? change : 0;
    tiles.push({
      metric,
      metric_value: value,
      progress_value: progress,
      score: progress < 0 ? 'down' : progress === 0 ? 'same' : 'up',
    });
  }
  return tiles;
}
