import { Directive, ElementRef, Input, type OnChanges } from '@angular/core';

type MaybeIonic = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/**
 * Tells assistive technology whether a toggle button is on (`aria-pressed`), and keeps it true
 * to the state. On a native button the attribute goes on the button itself. Ionic's buttons draw
 * their real button inside their shadow root and copy the host's `aria-*` attributes into it only
 * once, when they load, so a bound `[attr.aria-pressed]` would stay at its first value there; for
 * them the state goes onto that inner button each time it changes.
 */
@Directive({
  selector: '[appPressed]',
  standalone: false,
})
export class PressedDirective implements OnChanges {
  /** Whether the toggle is on. */
  @Input({ required: true }) appPressed: boolean | null | undefined = false;

  constructor(private readonly host: ElementRef<MaybeIonic>) {}

  ngOnChanges(): void {
    void this.apply();
  }

  private async apply(): Promise<void> {
    const el = this.host.nativeElement;
    // Read the state at each step: a later change may have come in during a wait.
    const state = () => String(!!this.appPressed);
    if (!el.localName.startsWith('ion-')) {
      el.setAttribute('aria-pressed', state());
      return;
    }
    const drawn = el.shadowRoot?.querySelector('button');
    if (drawn) {
      drawn.setAttribute('aria-pressed', state());
      return;
    }
    // Not drawn yet: Ionic takes the host's attribute into its button when it loads.
    el.setAttribute('aria-pressed', state());
    await customElements.whenDefined(el.localName);
    await el.componentOnReady?.();
    const button = el.shadowRoot?.querySelector('button');
    if (button) {
      button.setAttribute('aria-pressed', state());
      el.removeAttribute('aria-pressed');
    }
  }
}
