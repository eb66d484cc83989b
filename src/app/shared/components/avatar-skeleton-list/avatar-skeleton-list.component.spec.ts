/*
 * Renders the skeleton list inside a small host component, so its inputs arrive through template
 * bindings as on a real page. `render` applies a test's changes to the host before the first
 * change detection, and the tests then read the resulting DOM.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AvatarSkeletonListModule } from './avatar-skeleton-list.module';

@Component({
  template: `<app-avatar-skeleton-list
    [rows]="rows"
    [lineWidths]="widths"
    [animatedPicture]="animated"
  ></app-avatar-skeleton-list>`,
  imports: [AvatarSkeletonListModule],
})
class HostComponent {
  /**
   * These values equal the component's own defaults for line widths and animation, so an empty
   * change shows the plain look with three rows.
   */
  rows = 3;
  widths: [string, string] = ['60%', '30%'];
  animated = false;
}

describe('app-avatar-skeleton-list', () => {
  function render(change: Partial<HostComponent> = {}) {
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideIonicAngular()],
    });
    const fixture = TestBed.createComponent(HostComponent);
    // Must precede `detectChanges`, so that the first drawing already uses the test's values.
    Object.assign(fixture.componentInstance, change);
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  // In the last case the count is clamped, max(0, -1) = 0, so no row is drawn and the loop over
  // items never runs; its widths and flag are placeholders.
  it.each([
    [{}, 3, ['60%', '30%'], false],
    [{ rows: 10, widths: ['80%', '35%'], animated: true }, 10, ['80%', '35%'], true],
    [{ rows: -1 }, 0, [], false],
  ] as const)(
    'with %j draws %i hidden rows of a picture and two lines',
    (change, rows, widths, animated) => {
      const { el } = render(change as Partial<HostComponent>);
      const list = el.querySelector('ion-list.skeleton')!;
      expect(list.getAttribute('aria-hidden')).toBe('true');
      const items = [...list.querySelectorAll('ion-item')];
      expect(items).toHaveLength(rows);
      for (const item of items) {
        const picture = item.querySelector(
          'ion-avatar ion-skeleton-text',
        ) as HTMLIonSkeletonTextElement;
        // Read as a property of the element, since the binding passes a boolean rather than
        // attribute text.
        expect(picture.animated).toBe(animated);
        const lines = [...item.querySelectorAll('ion-label ion-skeleton-text')] as HTMLElement[];
        // Picks the `sk-` class out of the others on the element; the order also proves that the
        // name line comes first.
        expect(lines.map((l) => l.className.match(/sk-\w+/)?.[0])).toEqual(['sk-name', 'sk-line']);
        expect(lines.map((l) => l.style.width)).toEqual(widths);
      }
    },
  );

  it('follows a change of the row count', () => {
    const { fixture, el } = render({ rows: 2 });
    // The setter builds a new index list, [0, 1] becoming [0, 1, 2, 3, 4], once the next change
    // detection passes the value on.
    fixture.componentInstance.rows = 5;
    fixture.detectChanges();
    expect(el.querySelectorAll('.skeleton ion-item')).toHaveLength(5);
  });
});
