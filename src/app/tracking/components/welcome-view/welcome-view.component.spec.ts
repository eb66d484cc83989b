/*
 * Renders the empty-state card through its own module and reads back title, message, button text
 * and icon. A few English texts are loaded first, so the expectations compare visible wording with
 * what the mapping tables select.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule, TranslateService } from '@ngx-translate/core';

import { TrackingWelcomeEnum } from './tracking-welcome.enum';
import { WelcomeViewComponent } from './welcome-view.component';
import { WelcomeViewModule } from './welcome-view.module';

describe('WelcomeViewComponent', () => {
  beforeEach(async () => {
    await TestBed.configureTestingModule({
      imports: [WelcomeViewModule, TranslateModule.forRoot()],
      providers: [provideIonicAngular()],
    }).compileComponents();
    const translate = TestBed.inject(TranslateService);
    // Covers just the measurement and wearables cards. The tap test uses the transformations card,
    // whose texts it does not compare.
    translate.setTranslation('EN', {
      TRACKING: {
        WELCOME_MEASUREMENTS: 'Add your Progress',
        WELCOME_MEASUREMENTS_MSG: 'Record your progress for the first time!',
        WELCOME_WEARABLES: 'Welcome to your fitness tracker!',
        WELCOME_WEARABLES_MSG: 'Connect a device or app',
        WELCOME_WEARABLES_BTN: 'Add Device or App',
      },
    });
    translate.use('EN');
  });

  function render(type?: string) {
    const fixture = TestBed.createComponent(WelcomeViewComponent);
    // The type is set before the first change detection; leaving it alone keeps the component's
    // own default, which the "not set" case relies on.
    if (type !== undefined) fixture.componentInstance.type = type;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const text = (selector: string) => el.querySelector(selector)?.textContent?.trim();
    return {
      fixture,
      el,
      texts: [text('.welcome-title'), text('.welcome-msg'), text('ion-button')],
      icon: el.querySelector('img.welcome-icon')?.getAttribute('src'),
    };
  }

  it('reads the measurement card’s title twice, as heading and on the button', () => {
    const card = render(TrackingWelcomeEnum.MEASUREMENTS);
    // The first and third texts match because the title and button tables hold the same key for
    // this kind.
    expect(card.texts).toEqual([
      'Add your Progress',
      'Record your progress for the first time!',
      'Add your Progress',
    ]);
    expect(card.icon).toBe('assets/svg_icons/features_svg/body_comp-active.svg');
  });

  it.each([
    ['not set', undefined],
    ['unknown', 'SOMETHING_ELSE'],
  ])('shows the wearables card when its kind is %s', (_label, type) => {
    // An unknown string is not a key of the title table, so kind gives WEARABLES and the texts
    // equal those of the default.
    expect(render(type).texts).toEqual([
      'Welcome to your fitness tracker!',
      'Connect a device or app',
      'Add Device or App',
    ]);
  });

  it('emits once per tap on its button', () => {
    const card = render(TrackingWelcomeEnum.TRANSFORMATIONS);
    let taps = 0;
    card.fixture.componentInstance.btnclick.subscribe(() => taps++);
    const button = card.el.querySelector('ion-button') as HTMLElement;
    button.click();
    button.click();
    // Two clicks must give exactly two events, so a doubled or swallowed emission would show.
    expect(taps).toBe(2);
  });
});
