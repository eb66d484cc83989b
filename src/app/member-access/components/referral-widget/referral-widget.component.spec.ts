/*
 * Checks the referral strip with its service and navigation replaced, so each test decides when
 * the offer arrives or fails. The heading tests send an answer and read the rendered text; the
 * others trigger the strip and look at the address passed to the navigation.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { SharedModule } from '../../../shared/shared.module';
import type { ReferralOffer } from '../../services/referral.models';
import { ReferralService } from '../../services/referral.service';
import { ReferralWidgetComponent } from './referral-widget.component';

describe('ReferralWidgetComponent', () => {
  let offers: Subject<ReferralOffer>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<ReferralWidgetComponent>;

  beforeEach(async () => {
    // A plain subject replays nothing, so an offer has to be sent after the component has
    // subscribed.
    offers = new Subject<ReferralOffer>();
    navigateForward = vi.fn(async () => true);
    await TestBed.configureTestingModule({
      imports: [SharedModule, TranslateModule.forRoot()],
      providers: [
        provideIonicAngular(),
        { provide: ReferralService, useValue: { fetchReferral: vi.fn(() => offers) } },
        { provide: NavController, useValue: { navigateForward } },
      ],
    }).compileComponents();
    fixture = TestBed.createComponent(ReferralWidgetComponent);
    // The first change detection runs `ngOnInit`, which subscribes to the offer.
    fixture.detectChanges();
  });

  function heading(): string {
    return (fixture.nativeElement as HTMLElement)
      .querySelector('.strip-heading')!
      .textContent!.trim();
  }

  it('shows the default heading until the offer arrives, and keeps it when the request fails', () => {
    expect(heading()).toBe('Refer a Friend');
    // The component's empty error handler takes this, so the default offer stays in place.
    offers.error({ message: 'Server error.', code: null, errors: {} });
    fixture.detectChanges();
    expect(heading()).toBe('Refer a Friend');
  });

  // 80 characters stay whole, 81 become the first 80 plus two dots, and markup is reduced to its
  // plain text.
  it.each([
    ['x'.repeat(80), 'x'.repeat(80)],
    ['y'.repeat(81), `${'y'.repeat(80)}..`],
    ['<b>Free</b> week &amp; more', 'Free week & more'],
  ])('shows the heading %#, cut to 80 characters', (offer_text, shown) => {
    offers.next({ offer_text });
    fixture.detectChanges();
    expect(heading()).toBe(shown);
  });

  it('opens the referral page from the keyboard', () => {
    const strip = (fixture.nativeElement as HTMLElement).querySelector('.referral-strip')!;
    strip.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(navigateForward).toHaveBeenCalledWith('/tabs/club-hub/referral');
  });

  it.each(['.strip-heading', 'ion-button.refer-now'])(
    'opens the referral page from a tap on %s',
    (selector) => {
      ((fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLElement).click();
      // The count matters for the button: a tap on it must not navigate twice by also being
      // handled further out.
      expect(navigateForward).toHaveBeenCalledTimes(1);
      expect(navigateForward).toHaveBeenCalledWith('/tabs/club-hub/referral');
    },
  );
});
