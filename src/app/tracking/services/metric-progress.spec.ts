/*
 * Checks the steps from an exercise graph to its metric tiles: sort the dates, settle which one to
 * show, find each metric's baseline, then compare that date's scores with the baselines. One small
 * graph with gaps, zeros and blank texts serves most tests. The dates and baselines are worked out
 * once and shared, so the functions must leave their inputs unchanged.
 */
import { graphDates, keptDate, metricBaselines, metricTiles } from './metric-progress';
import type { ExerciseGraph } from './program.models';

/** Dates out of order; REPS is missing on the first date, LEVEL is 0 everywhere, SECS has "". */
const GRAPH: ExerciseGraph = {
  details: {
    '2024-02-01': { metricScores: { REPS: 12, KG: 8, LEVEL: 0, SECS: 40 }, totalScore: 0 },
    '2024-01-03': { metricScores: { KG: 10, LEVEL: 0, SECS: '' }, totalScore: 0 },
    '2024-01-10': { metricScores: { REPS: 10, KG: 10, LEVEL: '0', SECS: null }, totalScore: 0 },
  },
  metrics: ['REPS', 'KG', 'LEVEL', 'SECS'],
};

describe('metric tiles', () => {
  const dates = graphDates(GRAPH);
  const baselines = metricBaselines(GRAPH, dates, GRAPH.metrics);
  const tilesOn = (date: string) => metricTiles(GRAPH, date, GRAPH.metrics, baselines);

  it('sorts the dates and chooses the latest until a chosen date exists', () => {
    expect(dates).toEqual(['2024-01-03', '2024-01-10', '2024-02-01']);
    expect(keptDate(dates, '')).toBe('2024-02-01');
    expect(keptDate(dates, '2024-01-10')).toBe('2024-01-10');
    // A chosen date the graph does not have falls back to the latest one, not to the nearest.
    expect(keptDate(dates, '2023-12-31')).toBe('2024-02-01');
    expect(keptDate([], '2024-01-10')).toBe('');
  });

  // REPS has no score on 3 January, so its baseline is the 10 of 10 January; SECS passes over ""
  // and null to reach 40. LEVEL has nothing but zeros and ends at 0.
  it('takes each metric’s first given, non-zero score as its baseline', () => {
    expect(baselines).toEqual({ REPS: 10, KG: 10, LEVEL: 0, SECS: 40 });
    // The graph's own scores stay as received.
    expect(GRAPH.details['2024-01-03'].metricScores['SECS']).toBe('');
  });

  // On 1 February REPS gives (12 - 10) / 10 × 100 = 20 and KG (8 - 10) / 10 × 100 = -20. A score
  // equal to its baseline still gets a tile, with 0 and "same".
  it.each([
    [
      '2024-02-01',
      [
        { metric: 'REPS', metric_value: 12, progress_value: 20, score: 'up' },
        { metric: 'KG', metric_value: 8, progress_value: -20, score: 'down' },
        { metric: 'SECS', metric_value: 40, progress_value: 0, score: 'same' },
      ],
    ],
    [
      '2024-01-10',
      [
        { metric: 'REPS', metric_value: 10, progress_value: 0, score: 'same' },
        { metric: 'KG', metric_value: 10, progress_value: 0, score: 'same' },
      ],
    ],
    // REPS is missing, LEVEL is 0, SECS is "": only KG has a tile.
    ['2024-01-03', [{ metric: 'KG', metric_value: 10, progress_value: 0, score: 'same' }]],
  ])('on %s builds the tiles of the metrics scored that day', (date, tiles) => {
    expect(tilesOn(date)).toEqual(tiles);
  });

  // Without dates `keptDate` gives "", which finds no entry in the graph, so the score counts as
  // blank and REPS is skipped.
  it('builds nothing for a graph without dates', () => {
    const empty: ExerciseGraph = { details: {}, metrics: ['REPS'] };
    const none = graphDates(empty);
    expect(none).toEqual([]);
    expect(
      metricTiles(
        empty,
        keptDate(none, ''),
        empty.metrics,
        metricBaselines(empty, none, empty.metrics),
      ),
    ).toEqual([]);
  });
});
