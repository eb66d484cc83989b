/*
 * Checks that `aria-pressed` follows a toggle's state on a native button and on two Ionic buttons,
 * whose real button sits inside a shadow root. `render` draws all three and waits for the inner
 * buttons; `set` then changes the state and `states` reads the attribute where it belongs.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFabButton } from '@ionic/angular/ion-fab-button';

import { SharedModule } from '../shared.module';

@Component({
  selector: 'app-pressed-host',
  standalone: true,
  imports: [SharedModule, IonButton, IonFabButton],
  template: `
    <button type="button" class="native" [appPressed]="on">Native</button>
    <ion-button class="ionic" [appPressed]="on">Ionic</ion-button>
    <ion-fab-button class="fab" aria-label="Fab" [appPressed]="on"></ion-fab-button>
  `,
})
class PressedHostComponent {
  on: boolean | undefined = false;
}

describe('appPressed', () => {
  async function render() {
    const fixture = TestBed.createComponent(PressedHostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const ionic = root.querySelector('.ionic') as HTMLElement;
    const fab = root.querySelector('.fab') as HTMLElement;
    // Ionic draws its inner buttons some time after change detection, and until then there is
    // nothing to read the attribute from.
    await vi.waitFor(() => {
      expect(ionic.shadowRoot?.querySelector('button')).toBeTruthy();
      expect(fab.shadowRoot?.querySelector('button')).toBeTruthy();
    });
    // The directive may still be waiting for an Ionic button to load when change detection
    // returns. Waiting for stability and then for one timer turn lets it finish before the
    // attributes are read.
    const states = async () => {
      await fixture.whenStable();
      await new Promise((resolve) => setTimeout(resolve));
      return {
        native: root.querySelector('.native')?.getAttribute('aria-pressed'),
        ionic: ionic.shadowRoot?.querySelector('button')?.getAttribute('aria-pressed'),
        fab: fab.shadowRoot?.querySelector('button')?.getAttribute('aria-pressed'),
      };
    };
    const set = (on: boolean | undefined) => {
      fixture.componentInstance.on = on;
      fixture.detectChanges();
    };
    return { states, set, ionic, fab };
  }

  it('keeps the pressed state of native and Ionic buttons true through every change', async () => {
    const { states, set } = await render();
    const all = (value: string) => ({ native: value, ionic: value, fab: value });
    expect(await states()).toEqual(all('false'));
    set(true);
    expect(await states()).toEqual(all('true'));
    set(false);
    expect(await states()).toEqual(all('false'));
    // An undefined state is written as `false`, not removed, so the button is still announced as a
    // toggle.
    set(undefined);
    expect(await states()).toEqual(all('false'));
  });

  it('leaves the state off the Ionic hosts, which have no button role of their own', async () => {
    const { set, ionic, fab, states } = await render();
    set(true);
    await states();
    // The directive puts the attribute on the host only while the inner button is not drawn, and
    // takes it off again once that button has it.
    expect(ionic.hasAttribute('aria-pressed')).toBe(false);
    expect(fab.hasAttribute('aria-pressed')).toBe(false);
  });
});
