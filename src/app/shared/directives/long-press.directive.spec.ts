/*
 * Sends touch events to an element under a fake clock to check when a long press is emitted and
 * how often. The template adds each emitted value to `pressed`, so the length of that list is the
 * number of presses.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SharedModule } from '../shared.module';
import { LONG_PRESS_MS } from './long-press.directive';

@Component({
  selector: 'app-long-press-host',
  standalone: true,
  imports: [SharedModule],
  template: `<div
    class="target"
    appLongPress
    [longPressResponse]="message"
    (press)="pressed.push($event)"
  ></div>`,
})
class LongPressHostComponent {
  message = { id: 7 };
  pressed: unknown[] = [];
}

describe('appLongPress', () => {
  let host: LongPressHostComponent;
  let target: HTMLElement;
  const touch = (type: string) => target.dispatchEvent(new Event(type));

  beforeEach(() => {
    // The clock has to be faked before the first touch, because the directive sets its timer at
    // `touchstart`.
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(LongPressHostComponent);
    fixture.detectChanges();
    host = fixture.componentInstance;
    target = fixture.nativeElement.querySelector('.target');
  });

  afterEach(() => vi.useRealTimers());

  it('emits the response once after 1200 ms while the finger is still down', () => {
    touch('touchstart');
    vi.advanceTimersByTime(LONG_PRESS_MS - 1);
    expect(host.pressed).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(host.pressed).toEqual([{ id: 7 }]);
    // The timer has fired and is gone, so neither more waiting nor lifting the finger emits again.
    vi.advanceTimersByTime(5000);
    touch('touchend');
    expect(host.pressed).toHaveLength(1);
  });

  // Each `touchstart` sets its own timer, but a single `touchend` clears them all, so the finger
  // still down in the last case emits nothing.
  it.each([
    ['a touch lifted after 1199 ms', ['touchstart'], ['touchend']],
    ['two fingers lifted before 1200 ms', ['touchstart', 'touchstart'], ['touchend', 'touchend']],
    ['two fingers, the first one lifted', ['touchstart', 'touchstart'], ['touchend']],
  ])('%s emits nothing', (_label, starts, ends) => {
    starts.forEach(touch);
    vi.advanceTimersByTime(LONG_PRESS_MS - 1);
    ends.forEach(touch);
    vi.advanceTimersByTime(5000);
    expect(host.pressed).toEqual([]);
  });

  it('is not cancelled by moving the finger', () => {
    touch('touchstart');
    vi.advanceTimersByTime(600);
    touch('touchmove');
    // 600 + 600 reaches the 1200 ms counted from `touchstart`; a move that restarted the timer
    // would leave the list empty here.
    vi.advanceTimersByTime(600);
    expect(host.pressed).toEqual([{ id: 7 }]);
  });
});
