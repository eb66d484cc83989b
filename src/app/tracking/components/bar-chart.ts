import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  type ChartConfiguration,
  Legend,
  LinearScale,
  Tooltip,
} from 'chart.js';

import type { ThemeAssets } from '../../core/services/theme.models';

/**
 * Registers the parts of a bar chart with the chart library. Called by the page groups whose graph
 * modals draw one (the library belongs to them alone); the modals are created outside the page
 * group's injector, so the parts are registered with the library itself rather than provided.
 */
export function registerBarChart(): void {
  Chart.register(BarController, BarElement, CategoryScale, LinearScale, Legend, Tooltip);
}

/** The graph modals' chart: a fixed size, the legend on top, no animation. */
export const BAR_CHART_OPTIONS: ChartConfiguration<'bar'>['options'] = {
  responsive: false,
  animation: false,
  plugins: { legend: { display: true, position: 'top' } },
};

/** 90% of the screen's width (at most 640 px) when a modal opens; the chart keeps that size. */
export function barChartWidth(): number {
  return Math.round(Math.min(typeof window === 'undefined' ? 400 : window.innerWidth, 640) * 0.9);
}

/** The bars' colour while the club's theme gives none. */
export const DEFAULT_BAR_COLOUR = '#aaaaaa';

/** The graph modals' bar colour: the theme's main text colour, else grey. */
export function barColour(assets: ThemeAssets | null | undefined): string {
  return assets?.mainTextColor || DEFAULT_BAR_COLOUR;
}

/** The graph modals' chart height in pixels. */
export const GRAPH_HEIGHT = 200;
