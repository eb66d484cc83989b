/*
 * Renders three wearable components through SharedModule with their real templates and checks the
 * text, classes and bar heights that reach the DOM. A small builder supplies the same three-day
 * series to each nested suite, so the expected numbers can be traced back to it. Inputs go in
 * through setInput, followed by change detection, which is what makes ngOnChanges run.
 * ModalController is replaced by a fake, so a tap on the graph is checked by the arguments of
 * create instead of an opened overlay.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';

import { SharedModule } from '../../../shared/shared.module';
import type { WearableDayStat, WearableSeries } from '../../services/wearable.models';
import { ModalWearableGraphDayComponent } from '../modal-wearable-graph-day/modal-wearable-graph-day.component';
import { WearableDayDataComponent } from '../wearable-day-data/wearable-day-data.component';
import { WearableGraphComponent } from './wearable-graph.component';

/**
 * Builds days worth 10, 20 and 30, dated 05, 06 and 07 Feb. With the default index 1 the current
 * day is therefore 20 on 06 Feb; null equals no index, so no day is marked.
 */
function series(name: string, current: number | null = 1): WearableSeries {
  return {
    name,
    data: ['Mo', 'Tu', 'We'].map((day, i) => ({
      day,
      stat_1: (i + 1) * 10,
      stat_2: `0${i + 5} Feb`,
      isCurrent: i === current ? true : undefined,
    })),
  };
}

describe('wearable widgets', () => {
  // One fake serves the whole suite. Clearing the mocks before each test drops the recorded calls
  // but keeps this implementation, so create still resolves to something with a present method.
  const modal = { create: vi.fn(async () => ({ present: async () => undefined })) };

  beforeEach(async () => {
    vi.clearAllMocks();
    await TestBed.configureTestingModule({
      imports: [SharedModule, TranslateModule.forRoot()],
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ModalController, useValue: modal },
      ],
    }).compileComponents();
  });

  describe('app-wearable-day-data', () => {
    function render() {
      const fixture = TestBed.createComponent(WearableDayDataComponent);
      const el = fixture.nativeElement as HTMLElement;
      // Sets both inputs before change detection runs. Calls to the same show share one fixture,
      // so the day kept from an earlier call is still there in the next one. A missing caption
      // element reads as null, which differs from an empty text.
      const show = (s: WearableSeries | null, days = s?.data) => {
        fixture.componentRef.setInput('data', days);
        fixture.componentRef.setInput('type', s);
        fixture.detectChanges();
        return [
          el.querySelector('.day-value')?.textContent?.trim(),
          el.querySelector('.day-caption')?.textContent?.trim() ?? null,
        ];
      };
      return show;
    }

    it('shows the current day, and keeps it when a new list has none', () => {
      const show = render();
      // No day has been chosen yet, so the value is empty and the caption is left out.
      expect(show(null, [])).toEqual(['', null]);
      expect(show(series('steps'))).toEqual(['20', 'Steps on 06 Feb']);
      const noCurrent = series('distance', null);
      // The component compares with === true, so the text 'true' does not make the third day
      // current. The value stays 20 from the list before, while the label follows the new type and
      // turns to Distance.
      noCurrent.data[2].isCurrent = 'true' as unknown as boolean;
      expect(show(noCurrent)).toEqual(['20', 'Distance on 06 Feb']);
      // No "km" here: only the day modal adds it.
      expect(show(series('distance', 2))).toEqual(['30', 'Distance on 07 Feb']);
      expect(show(series('heart_rate', 0))).toEqual(['10', null]);
    });
  });

  describe('app-wearable-graph', () => {
    it('draws one bar per day, marks only the tapped day and opens its modal', async () => {
      const fixture = TestBed.createComponent(WearableGraphComponent);
      const data = series('steps');
      fixture.componentRef.setInput('data', data);
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      const columns = () => [...el.querySelectorAll<HTMLButtonElement>('.graph-column')];
      expect(columns().map((c) => c.textContent?.trim())).toEqual(['Mo', 'Tu', 'We']);
      expect(columns()[1].classList.contains('current')).toBe(true);
      const heights = [...el.querySelectorAll<HTMLElement>('.bar')].map((b) => b.style.height);
      // The largest value, 30, gets 85 and the others scale with it: 10 / 30 * 85 = 28.33 and 20 /
      // 30 * 85 = 56.67. Rounding to two decimals keeps floating-point tails out of the
      // comparison.
      expect(heights.map((h) => parseFloat(h).toFixed(2))).toEqual(['28.33', '56.67', '85.00']);

      // Two taps in a row show that the second clears the mark of the first; a single tap could
      // not prove that.
      columns()[0].click();
      columns()[2].click();
      fixture.detectChanges();
      await fixture.whenStable();
      expect(data.data.map((d: WearableDayStat) => !!d.isSelect)).toEqual([false, false, true]);
      expect(columns()[2].classList.contains('selected')).toBe(true);
      // The first tap called create as well, hence the check of the last call. The title is the
      // stat_2 of the tapped day.
      expect(modal.create).toHaveBeenLastCalledWith({
        component: ModalWearableGraphDayComponent,
        componentProps: { day: data.data[2], data, title: '07 Feb' },
        cssClass: 'wearable-graph-modal',
      });
    });
  });

  describe('app-modal-wearable-graph-day', () => {
    it.each([
      ['distance', '20 km', 'Distance on 06 Feb'],
      ['steps', '20', 'Steps on 06 Feb'],
      ['heart_rate', '20', null],
    ])('shows a %s day as "%s"', (name, value, caption) => {
      const fixture = TestBed.createComponent(ModalWearableGraphDayComponent);
      const s = series(name);
      fixture.componentRef.setInput('day', s.data[1]);
      fixture.componentRef.setInput('data', s);
      fixture.componentRef.setInput('title', '06 Feb');
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      // Collapses runs of whitespace, so line breaks between a value and its unit in the template
      // still compare as '20 km'.
      const text = (sel: string) =>
        el.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
      expect(text('ion-title')).toBe('06 Feb');
      expect(text('.day-value')).toBe(value);
      expect(text('.day-caption')).toBe(caption);
      expect(text('.close-btn')).toBe('Close');
    });
  });
});
