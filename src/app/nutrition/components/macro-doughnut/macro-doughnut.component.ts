import { Component, Input, type OnChanges } from '@angular/core';
import type { ChartConfiguration } from 'chart.js';

import { formatTotal, type MacroChartFigures, zeroTotals } from '../../services/macro-totals';
import type { DailyRda } from '../../services/user-rda.models';

/** The ring's segments: labels and colours, in the order carbs, fat, protein. */
export const DOUGHNUT_LABELS = ['Carbs', 'Fat', 'Protein'];
export const DOUGHNUT_COLOURS = ['#c9e22d', '#2cd7e1', '#fc7676'];

type BoxMacro = 'protein' | 'carbs' | 'fat' | 'calories';

interface MacroBox {
  macro: BoxMacro;
  colour: string;
  /** Translation key of the caption. */
  caption: string;
  /** Fixed text after the caption. */
  unit: string;
}

/** The four boxes beside the ring: protein and carbs, then fat and calories. */
export const MACRO_BOXES: readonly MacroBox[] = [
  { macro: 'protein', colour: '#fc7676', caption: 'MEALS.PROTEIN', unit: ' (g)' },
  { macro: 'carbs', colour: '#c9e22d', caption: 'MEALS.CARBS', unit: ' (g)' },
  { macro: 'fat', colour: '#2cd7e1', caption: 'MEALS.FAT', unit: ' (g)' },
  { macro: 'calories', colour: '#7c888f', caption: 'MEALS.CALORIES', unit: '' },
];

/**
 * The macro chart both nutrition charts draw: a doughnut of carbs, fat and protein with the
 * calories in its centre, and four boxes of the day's totals against the targets.
 */
@Component({
  selector: 'app-macro-doughnut',
  templateUrl: './macro-doughnut.component.html',
  styleUrls: ['./macro-doughnut.component.scss'],
  standalone: false,
})
export class MacroDoughnutComponent implements OnChanges {
  @Input() figures: MacroChartFigures = { totals: zeroTotals(), doughnut: [], calories: 0 };
  /** The targets shown after each total, as they come; read on every redraw. */
  @Input() rda: DailyRda | null | undefined = null;

  readonly boxes = MACRO_BOXES;
  readonly options: ChartConfiguration<'doughnut'>['options'] = {
    responsive: false,
    maintainAspectRatio: false,
    cutout: '72%',
    animation: false,
    plugins: { legend: { display: false }, tooltip: { enabled: false } },
  };
  data: ChartConfiguration<'doughnut'>['data'] = this.chartData();

  ngOnChanges(): void {
    this.data = this.chartData();
  }

  /** A box's total: the grams to at most one decimal place, the calories as a whole number. */
  total(macro: BoxMacro): string {
    if (macro === 'calories') return String(this.figures.calories);
    return formatTotal(this.figures.totals[macro]);
  }

  target(macro: BoxMacro): unknown {
    return this.rda?.[macro] ?? '';
  }

  /** What a screen reader hears for the ring. */
  get ringLabel(): string {
    const [carbs = 0, fat = 0, protein = 0] = this.figures.doughnut;
    return `${this.figures.calories} kcal: carbs ${carbs}, fat ${fat}, protein ${protein}`;
  }

  private chartData(): ChartConfiguration<'doughnut'>['data'] {
    return {
      labels: DOUGHNUT_LABELS,
      datasets: [
        {
          data: [...this.figures.doughnut],
          backgroundColor: DOUGHNUT_COLOURS,
          borderWidth: 0,
        },
      ],
    };
  }
}
