import {
  Directive,
  EventEmitter,
  HostListener,
  Input,
  type OnDestroy,
  Output,
} from '@angular/core';

/** How long a finger must stay down for a long press. */
export const LONG_PRESS_MS = 1200;

/**
 * Emits `press` with `longPressResponse` once a finger has stayed on the element for 1200 ms.
 * Lifting a finger cancels every pending press; moving it does not.
 */
@Directive({
  selector: '[appLongPress]',
  standalone: false,
})
export class LongPressDirective<T = unknown> implements OnDestroy {
  /** The caller's value, handed back by `press`. */
  @Input() longPressResponse: T | undefined;
  @Output() readonly press = new EventEmitter<T | undefined>();

  private timers: ReturnType<typeof setTimeout>[] = [];

  @HostListener('touchstart')
  onTouchStart(): void {
    const timer = setTimeout(() => {
      this.timers = this.timers.filter((t) => t !== timer);
      this.press.emit(this.longPressResponse);
    }, LONG_PRESS_MS);
    this.timers.push(timer);
  }

  @HostListener('touchend')
  onTouchEnd(): void {
    this.cancel();
  }

  ngOnDestroy(): void {
    this.cancel();
  }

  private cancel(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers = [];
  }
}
