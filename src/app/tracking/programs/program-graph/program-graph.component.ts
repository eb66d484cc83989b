/*
 * Turns one metric of an exercise's graph into bar chart data and shows it in a graph sheet. The
 * component takes the bar colour from the first theme assets it receives and passes it, with its
 * two inputs, to metricGraphData.
 */
import { Component, Input, type OnInit, inject } from '@angular/core';
import type { ChartConfiguration } from 'chart.js';
import { take } from 'rxjs';

import { ThemeService } from '../../../core/services/theme.service';
import { barColour } from '../../components/bar-chart';
import { graphDates } from '../../services/metric-progress';
import { WorkoutLabels, workoutLabel, type ExerciseGraph } from '../../services/program.models';

/** One metric over an exercise's dates: a bar per date, none where the date has no score. */
export function metricGraphData(
  graph: ExerciseGraph | null | undefined,
  metric: string,
  colour: string,
): ChartConfiguration<'bar'>['data'] {
  // One date list supplies both the labels and the bars, so each score stays under its own date.
  const dates = graphDates(graph);
  return {
    labels: dates,
    datasets: [
      {
        label: workoutLabel(WorkoutLabels.metricsLabels, metric),
        data: dates.map((date) => {
          // A missing graph, a date without scores and an absent metric all end up as undefined
          // here.
          const score = graph?.details[date]?.metricScores?.[metric];
          // Number('') and Number(null) are both 0, which would draw a real score of zero, so
          // blanks become null first. A score of 0 stays 0, and '12.5' becomes 12.5.
          return score === undefined || score === null || score === '' ? null : Number(score);
        }),
        backgroundColor: colour,
        borderColor: colour,
        borderWidth: 1,
      },
    ],
  };
}

/** The bar chart of one metric of the selected exercise, in a small sheet modal. */
@Component({
  selector: 'app-program-graph',
  template: '<app-graph-sheet [heading]="title" [data]="data"></app-graph-sheet>',
  styles: [':host { display: block; }'],
  standalone: false,
})
export class ProgramGraphComponent implements OnInit {
  private readonly _themeService = inject(ThemeService);

  @Input() selectedMetric = '';
  @Input() graph_data: ExerciseGraph | null = null;

  /**
   * Stays null until the theme assets arrive.
   */
  data: ChartConfiguration<'bar'>['data'] | null = null;

  get title(): string {
    return workoutLabel(WorkoutLabels.metricsLabels, this.selectedMetric);
  }

  ngOnInit(): void {
    // take(1) ends the subscription by itself, so the data is built once; a later change of theme
    // or inputs does not redraw the chart.
    this._themeService.appThemeAssets$.pipe(take(1)).subscribe((assets) => {
      this.data = metricGraphData(this.graph_data, this.selectedMetric, barColour(assets));
    });
  }
}
