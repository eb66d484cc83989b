/*
 * Renders the list frame in a small host, inside an ion-content whose scroll measures the test
 * fixes, and counts how often the frame emits `more` unprompted. The frame measures in an
 * animation frame after its inputs change, so the tests set the host's fields, run change
 * detection and wait before reading the count.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';

import { StaffListModule } from './staff-list.module';

/** The measures of a page's scroll element, as far as the frame reads them. */
interface Measures {
  scrollHeight: number;
  clientHeight: number;
  scrollTop: number;
}

@Component({
  template: `<app-staff-list
    [loading]="loading"
    [rowCount]="rows"
    [paged]="true"
    (more)="fired = fired + 1"
  ></app-staff-list>`,
  imports: [StaffListModule],
})
class HostComponent {
  loading = true;
  rows = 0;
  fired = 0;
}

describe('StaffListComponent', () => {
  afterEach(() => document.querySelectorAll('body > ion-content').forEach((el) => el.remove()));

  async function open(measures: Measures) {
    TestBed.configureTestingModule({
      imports: [HostComponent, TranslateModule.forRoot()],
      providers: [provideIonicAngular()],
    });
    const fixture = TestBed.createComponent(HostComponent);
    // The page's content area, answering only what the frame asks of it.
    const scroller = document.createElement('div');
    // scrollHeight and clientHeight have no setter, so own getters are defined over them.
    for (const [name, value] of Object.entries(measures)) {
      Object.defineProperty(scroller, name, { get: () => value });
    }
    const content = Object.assign(document.createElement('ion-content'), {
      getScrollElement: async () => scroller,
    });
    // Must precede the first change detection's frame callback: the frame looks for the closest
    // ion-content and does nothing without one.
    content.appendChild(fixture.nativeElement as HTMLElement);
    document.body.appendChild(content);
    fixture.detectChanges();
    return fixture;
  }
  // The timeout runs after the frame's callbacks and the promise steps they queued.
  const frames = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));

  it('reports the scroll itself when a page of rows leaves nothing to scroll', async () => {
    // 600 - 700 - 0 leaves -100, within the threshold of 70 (a tenth of 700), so the frame reports
    // a scroll.
    const fixture = await open({ scrollHeight: 600, clientHeight: 700, scrollTop: 0 });
    await frames();
    // Nothing while the first page loads.
    expect(fixture.componentInstance.fired).toBe(0);
    fixture.componentInstance.loading = false;
    fixture.componentInstance.rows = 10;
    fixture.detectChanges();
    await vi.waitFor(() => expect(fixture.componentInstance.fired).toBe(1));
  });

  it('leaves it to the user when the rows reach below the screen', async () => {
    // 1500 - 700 - 0 leaves 800, well above 70.
    const fixture = await open({ scrollHeight: 1500, clientHeight: 700, scrollTop: 0 });
    fixture.componentInstance.loading = false;
    fixture.componentInstance.rows = 10;
    fixture.detectChanges();
    await frames();
    await frames();
    expect(fixture.componentInstance.fired).toBe(0);
  });
});
