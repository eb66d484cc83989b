import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { ChartConfiguration } from 'chart.js';
import { take } from 'rxjs';

import { ThemeService } from '../../../core/services/theme.service';
import { DEFAULT_BAR_COLOUR, barColour } from '../../components/bar-chart';
import type { ProgressGraphPoint } from '../../services/progress.models';
import { ProgressService } from '../../services/progress.service';

/** The chart of one field's history: one bar per point, in the answer's order. */
export function graphData(
  points: readonly ProgressGraphPoint[],
  title: string,
  colour: string,
): ChartConfiguration<'bar'>['data'] {
  return {
    labels: points.map((p) => p.date),
    datasets: [
      {
        label: title,
        data: points.map((p) => Number(p.value)),
        backgroundColor: colour,
        borderColor: colour,
        borderWidth: 1,
      },
    ],
  };
}

/**
 * The modal bar chart of one measurement field over time. It shows "Please wait..." until the
 * history arrives; a failed request leaves that in place. Closing the modal drops the request.
 */
@Component({
  selector: 'app-progress-graph',
  template: '<app-graph-sheet [heading]="progressTitle" [data]="data"></app-graph-sheet>',
  styles: [':host { display: block; }'],
  standalone: false,
})
export class ProgressGraphComponent implements OnInit {
  private readonly progressService = inject(ProgressService);
  private readonly _themeService = inject(ThemeService);
  private readonly destroyRef = inject(DestroyRef);

  @Input() progressID: string | number = '';
  @Input() progressTitle = '';

  loading = true;
  colour = DEFAULT_BAR_COLOUR;
  data: ChartConfiguration<'bar'>['data'] | null = null;

  ngOnInit(): void {
    this._themeService.appThemeAssets$
      .pipe(take(1))
      .subscribe((assets) => (this.colour = barColour(assets)));
    this.progressService
      .fetchProgressGraphInfo(this.progressID)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.data = graphData(answer?.user_progress ?? [], this.progressTitle, this.colour);
          this.loading = false;
        },
        // The loader stays until the modal is closed.
        error: () => undefined,
      });
  }
}
