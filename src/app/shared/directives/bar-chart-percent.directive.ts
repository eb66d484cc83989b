import {
  Directive,
  ElementRef,
  Input,
  type OnChanges,
  type OnInit,
  Renderer2,
} from '@angular/core';

/** One bar of a strip: the value it stands for. */
export interface BarStat {
  stat_1: number | string | null | undefined;
}

/** The largest value of a strip is drawn this high, in percent of the container. */
export const BAR_MAX_PERCENT = 85;
/** The height of a bar whose value is 0. */
export const EMPTY_BAR_HEIGHT = '10px';

/** The CSS height of the bar of `current` in a strip of `group`. */
export function barHeight(
  group: readonly BarStat[] | null | undefined,
  current: BarStat | null | undefined,
): string {
  const value = (entry: BarStat | null | undefined) => Number(entry?.stat_1) || 0;
  const largest = Math.max(0, ...(group ?? []).map(value));
  const percent = largest > 0 ? (value(current) / largest) * BAR_MAX_PERCENT : 0;
  return percent > 0 ? `${percent}%` : EMPTY_BAR_HEIGHT;
}

/** Sets the height of a bar in proportion to the largest value of its strip. */
@Directive({
  selector: '[appBarChartPercent]',
  standalone: false,
})
export class BarChartPercentDirective implements OnInit, OnChanges {
  @Input() group: readonly BarStat[] | null | undefined = [];
  @Input() current: BarStat | null | undefined;

  private started = false;

  constructor(
    private readonly el: ElementRef<HTMLElement>,
    private readonly renderer: Renderer2,
  ) {}

  ngOnInit(): void {
    this.started = true;
    this.apply();
  }

  ngOnChanges(): void {
    if (this.started) this.apply();
  }

  private apply(): void {
    this.renderer.setStyle(this.el.nativeElement, 'height', barHeight(this.group, this.current));
  }
}
