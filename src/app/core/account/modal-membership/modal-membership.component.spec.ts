/*
 * Tests the membership card modal through the elements it renders, with the card service, the
 * modal controller and the platform replaced by small fakes. A case pushes a card into a shared
 * subject, may change the screen height, and then opens the modal. The modal reads the height and
 * the clock once while it opens, so both must be set beforehand, but it keeps following the
 * subject, so a newer card can arrive later. Sizes, captions and bars are then read back from the
 * DOM or from the QR code component.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { QRCodeComponent } from 'angularx-qrcode';
import { BehaviorSubject } from 'rxjs';

import type { MembershipCard } from '../../services/qr-code.models';
import { QrCodeService } from '../../services/qr-code.service';
import { AccountModule } from '../account.module';
import { codeSizeFor, ModalMembershipComponent } from './modal-membership.component';

describe('ModalMembershipComponent', () => {
  let qrCode$: BehaviorSubject<MembershipCard>;
  let modal: { dismiss: ReturnType<typeof vi.fn> };
  // The platform fake reads this through a closure, so a case can change it after the providers
  // are set up, but it must do so before opening, because the code size is computed once in
  // ngOnInit.
  let screenHeight: number;

  beforeEach(() => {
    // A new subject for each test keeps one case's card out of the next. Type 0 is the starting
    // card, for which neither kind of code is drawn.
    qrCode$ = new BehaviorSubject<MembershipCard>({ type: 0 });
    modal = { dismiss: vi.fn(async () => true) };
    screenHeight = 800;
    TestBed.configureTestingModule({
      imports: [AccountModule],
      providers: [
        provideTranslateService(),
        { provide: QrCodeService, useValue: { qrCode$ } },
        { provide: ModalController, useValue: modal },
        { provide: Platform, useValue: { height: () => screenHeight } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The texts are given here because no loader is configured; without them the title and the
    // button would show their translation keys.
    translate.setTranslation('EN', {
      MEMBERSHIP: { MEMBERSHIP_CARD: 'Membership Card' },
      BUTTONS: { CLOSE: 'Close' },
    });
    translate.use('EN');
  });

  // Puts the real clock back, since a Date.now left frozen by one case would leak into the next.
  afterEach(() => vi.restoreAllMocks());

  /** Opens the card modal at the given time. */
  function open(at = 1_700_000_000_000): ComponentFixture<ModalMembershipComponent> {
    // The clock is fixed before the component is created, because openedAt is a field initialiser
    // and reads the time during construction.
    vi.spyOn(Date, 'now').mockReturnValue(at);
    const fixture = TestBed.createComponent(ModalMembershipComponent);
    fixture.detectChanges();
    return fixture;
  }
  const el = (f: ComponentFixture<ModalMembershipComponent>) => f.nativeElement as HTMLElement;
  // Gives null when there is no caption element, so a caption that is absent differs from one that
  // is empty.
  const caption = (f: ComponentFixture<ModalMembershipComponent>) =>
    el(f).querySelector('.membership-caption')?.textContent ?? null;

  // A quarter of 1200 is 300, which is cut to 256; 1024 / 4 is exactly the limit; 800 and 600 stay
  // below it and give 200 and 150.
  it.each([
    [800, 200],
    [1200, 256],
    [1024, 256],
    [600, 150],
  ])('on a screen %i points high makes the code %i points wide', (height, size) => {
    expect(codeSizeFor(height)).toBe(size);
    screenHeight = height;
    qrCode$.next({ type: 1, qrcode_text: 'MEMBER-101' });
    const qr = open().debugElement.query(By.directive(QRCodeComponent));
    expect((qr.componentInstance as QRCodeComponent).width).toBe(size);
  });

  it('shows a QR code of the card text with error correction "M", and no caption', async () => {
    // The bar code text is filled in as well, to show that a card of type 1 ignores it.
    qrCode$.next({ type: 1, qrcode_text: 'MEMBER-101', barcode_text: 'unused' });
    const fixture = open();
    const qr = fixture.debugElement.query(By.directive(QRCodeComponent))
      .componentInstance as QRCodeComponent;
    expect(qr.qrdata).toBe('MEMBER-101');
    expect(qr.errorCorrectionLevel).toBe('M');
    // The image is drawn asynchronously after the first change detection, so the test polls for
    // it.
    await vi.waitFor(() => expect(el(fixture).querySelector('qrcode img')).not.toBeNull());
    expect(el(fixture).querySelector('qrcode img')!.getAttribute('src')).toMatch(
      /^data:image\/png;base64,/,
    );
    expect(el(fixture).querySelector('app-barcode')).toBeNull();
    expect(caption(fixture)).toBeNull();
    expect(el(fixture).querySelector('ion-title')!.textContent).toBe('Membership Card');
  });

  it('shows a bar code without its printed value, captioned by its text and the opening time', () => {
    qrCode$.next({ type: 2, barcode_text: 'B-200001' });
    const fixture = open(1_700_000_000_123);

    const bars = el(fixture).querySelector('app-barcode svg')!;
    expect(bars.querySelectorAll('rect').length).toBeGreaterThan(10);
    expect(bars.querySelector('text')).toBeNull();
    expect(caption(fixture)).toBe('B-200001' + '1700000000123');
    expect(el(fixture).querySelector('qrcode')).toBeNull();
  });

  it('keeps the caption while open, follows a newer card, and changes it at the next opening', () => {
    qrCode$.next({ type: 2, barcode_text: 'B-1' });
    const first = open(1000);
    expect(caption(first)).toBe('B-11000');

    // The clock moves on to 5000, yet the caption below still ends in 1000: 'B-2' + '1000' gives
    // 'B-21000'.
    vi.mocked(Date.now).mockReturnValue(5000);
    qrCode$.next({ type: 2, barcode_text: 'B-2' });
    first.detectChanges();
    expect(caption(first)).toBe('B-21000');
    first.destroy();

    // The subject replays its latest card to the new modal, and a new component reads the clock
    // again, hence 'B-2' + '9000'.
    expect(caption(open(9000))).toBe('B-29000');
  });

  it('draws every bar a multiple of 2 units wide', () => {
    qrCode$.next({ type: 2, barcode_text: 'B-200001' });
    const svg = el(open()).querySelector('app-barcode svg')!;
    // The first rect is left out, and the rule of even widths is checked from the second one on.
    const widths = Array.from(svg.querySelectorAll('rect'))
      .slice(1)
      .map((r) => Number(r.getAttribute('width')));
    expect(widths.every((w) => w % 2 === 0)).toBe(true);
  });

  // The card of type 5 carries both texts, so it is the unknown kind, and not an empty text, that
  // leaves the modal without a code.
  it.each([
    ['no card', { type: 0 }],
    ['an unknown kind', { type: 5, qrcode_text: 'x', barcode_text: 'y' }],
  ])('shows no code for %s', (_case, card) => {
    qrCode$.next(card);
    const fixture = open();
    expect(el(fixture).querySelector('qrcode')).toBeNull();
    expect(el(fixture).querySelector('app-barcode')).toBeNull();
    expect(caption(fixture)).toBeNull();
  });

  it('leaves the bars empty for a text Code 128 cannot encode', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    qrCode$.next({ type: 2, barcode_text: 'Ünïcødé ✓' });
    const svg = el(open()).querySelector('app-barcode svg')!;
    expect(svg.querySelectorAll('rect').length).toBe(0);
  });

  it('closes from the footer button "Close"', () => {
    const button = el(open()).querySelector('ion-footer ion-button') as HTMLElement;
    expect(button.textContent!.trim()).toBe('Close');
    button.click();
    expect(modal.dismiss).toHaveBeenCalledOnce();
  });
});
