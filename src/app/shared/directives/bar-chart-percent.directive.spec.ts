/*
 * Checks the height of a bar first as a plain calculation and then on drawn elements, where the
 * directive has to work it out again when its inputs change.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SharedModule } from '../shared.module';
import { type BarStat, barHeight } from './bar-chart-percent.directive';

const days = (...values: (number | string | null)[]): BarStat[] =>
  values.map((stat_1) => ({ stat_1 }));

describe('barHeight', () => {
  const week = days(200, 100, 0, 50);

  // The largest value, 200, is drawn at 85%, so 50 gets 50 / 200 * 85 = 21.25%. Text is read as a
  // number, and a null, missing or zero value gets the fixed 10px.
  it.each([
    [week, week[0], '85%'],
    [week, week[1], '42.5%'],
    [week, week[3], '21.25%'],
    [week, week[2], '10px'],
    [days(0, 0, 0), { stat_1: 0 }, '10px'],
    [[], { stat_1: 5 }, '10px'],
    [week, undefined, '10px'],
    [null, { stat_1: 3 }, '10px'],
    [days('200', '100'), { stat_1: '100' }, '42.5%'],
    [days(null, 40), { stat_1: null }, '10px'],
  ])('group %j, current %j: %s', (group, current, expected) => {
    expect(barHeight(group, current)).toBe(expected);
  });
});

@Component({
  selector: 'app-bar-host',
  standalone: true,
  imports: [SharedModule],
  template: `@for (day of group; track $index) {
    <div class="bar" appBarChartPercent [group]="group" [current]="day"></div>
  }`,
})
class BarHostComponent {
  group: BarStat[] = days(200, 100, 0);
}

describe('appBarChartPercent', () => {
  it('sizes each bar when drawn and again when the values change', () => {
    const fixture = TestBed.createComponent(BarHostComponent);
    fixture.detectChanges();
    const heights = () =>
      Array.from(fixture.nativeElement.querySelectorAll('.bar') as NodeListOf<HTMLElement>).map(
        (bar) => bar.style.height,
      );
    expect(heights()).toEqual(['85%', '42.5%', '10px']);

    // Tracking by index keeps the three elements, so this reaches the directives as changed
    // inputs. The largest value is now 100, which moves 50 to 42.5%.
    fixture.componentInstance.group = days(100, 100, 50);
    fixture.detectChanges();
    expect(heights()).toEqual(['85%', '85%', '42.5%']);
  });
});
