/*
 * Renders the placeholders and a category band inside a small host page and checks the resulting
 * DOM. The setup function builds the host with a chosen heading flag and returns both the instance
 * and its element, so a test can read the markup and also see what an output changed on the host.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';

import { layoutProviders } from '../../testing/club-hub.testing';
import { HubBandsModule } from './hub-bands.module';

/** A hub page as the club hub and a custom page use the bands. */
@Component({
  imports: [HubBandsModule],
  template: `
    <app-hub-placeholders [featuredHeading]="featuredHeading"></app-hub-placeholders>
    <app-category-band heading="Classes" (viewAll)="opened = opened + 1">
      <p class="carousel">Carousel</p>
    </app-category-band>
  `,
})
class HostPage {
  featuredHeading = false;
  opened = 0;
}

function setUp(featuredHeading: boolean) {
  TestBed.configureTestingModule({
    imports: [HostPage, TranslateModule.forRoot()],
    providers: [provideIonicAngular(), ...layoutProviders()],
  });
  const fixture = TestBed.createComponent(HostPage);
  // Set before the first change detection, so the first render already has the chosen value.
  fixture.componentInstance.featuredHeading = featuredHeading;
  fixture.detectChanges();
  return { host: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
}

describe('the hub bands', () => {
  it.each([
    // The club hub's featured band has a heading bar; a custom page's has none.
    ['the club hub', true, 4],
    ['a custom page', false, 3],
  ])('%s: a featured band and three category bands while loading', (_page, heading, bars) => {
    const { el } = setUp(heading);
    const bands = el.querySelectorAll('.hub-placeholders .band');
    expect(bands).toHaveLength(4);
    // Each of the three category bands has a heading bar; the featured band adds the fourth only
    // when the flag is true.
    expect(el.querySelectorAll('.hub-placeholders .sk-heading')).toHaveLength(bars);
    expect(bands[0].querySelectorAll('.sk-featured')).toHaveLength(2);
    expect(el.querySelector('.hub-placeholders')?.getAttribute('aria-hidden')).toBe('true');
  });

  it('a category band: its heading, "View all" and the carousel below', () => {
    const { el, host } = setUp(true);
    const band = el.querySelector('.category-band')!;
    expect(band.querySelector('h2')?.textContent).toBe('Classes');
    // No translations are loaded, so the translate library shows the key itself.
    expect(band.querySelector('.view-all')?.textContent?.trim()).toBe('BUTTONS.VIEW_ALL');
    // Being the last element shows that the projected carousel lands below the heading row.
    expect(band.lastElementChild?.classList.contains('carousel')).toBe(true);
    (band.querySelector('.view-all') as HTMLElement).click();
    // The host adds 1 per event, so 1 means the click emitted exactly once.
    expect(host.opened).toBe(1);
  });
});
