/*
 * Renders the graph frame in a TestBed with a stubbed modal controller and checks its two states,
 * waiting and drawn, plus the close button. Each test builds its own fixture through the render
 * helper, which sets the heading but leaves the data at null, so a sheet starts out waiting until
 * the test supplies data.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';

import { registerBarChart } from '../bar-chart';
import { GraphSheetComponent } from './graph-sheet.component';
import { GraphSheetModule } from './graph-sheet.module';

describe('GraphSheetComponent', () => {
  const modal = { dismiss: vi.fn(async () => true) };

  beforeEach(async () => {
    // The modal stub is shared by the tests; clearing drops its recorded calls but keeps its
    // implementation, which the exact call count below relies on.
    vi.clearAllMocks();
    // The sheet's module brings the chart directive but does not register the bar parts, which the
    // library needs once data arrives.
    registerBarChart();
    // jsdom draws nothing: the chart library only says it found no drawing context.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await TestBed.configureTestingModule({
      imports: [GraphSheetModule, TranslateModule.forRoot()],
      providers: [provideIonicAngular(), { provide: ModalController, useValue: modal }],
    }).compileComponents();
  });

  function render(heading: string) {
    const fixture = TestBed.createComponent(GraphSheetComponent);
    fixture.componentRef.setInput('heading', heading);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el };
  }

  it('waits with "Please wait..." until the data is there, then draws it under its title', () => {
    const { fixture, el } = render('Weight');
    expect(el.querySelector('.graph-title')?.textContent?.trim()).toBe('Weight');
    expect(el.querySelector('.graph-loader')?.textContent).toContain('Please wait...');
    expect(el.querySelector('canvas')).toBeNull();

    fixture.componentRef.setInput('data', {
      labels: ['Jan'],
      datasets: [{ label: 'Weight', data: [80] }],
    });
    fixture.detectChanges();
    const canvas = el.querySelector('canvas.graph-canvas');
    expect(el.querySelector('.graph-loader')).toBeNull();
    expect(canvas?.getAttribute('role')).toBe('img');
    expect(canvas?.getAttribute('aria-label')).toBe('Weight');
  });

  it('closes the modal it is shown in', () => {
    const { el } = render('Seconds');
    el.querySelector<HTMLElement>('ion-button.close-btn')?.click();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });
});
