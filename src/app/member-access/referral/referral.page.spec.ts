/*
 * Exercises ReferralPage through its real module and template, with the offer request, signed-in
 * user, toast, share sheet and image probe replaced by stubs. Each test decides when the offer
 * arrives by pushing into a Subject, then edits the form and sends. Assertions look at the
 * rendered header, the form value and the arguments handed to the share stub.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { APP_SHARE } from '../../core/platform/share';
import { AuthService } from '../../core/services/auth.service';
import { ToastService } from '../../core/services/toast.service';
import { DefaultUserProfile, type UserProfile } from '../../core/services/user-profile.models';
import { ImageProbeService } from '../../shared/directives/image-probe.service';
import type { ReferralOffer } from '../services/referral.models';
import { ReferralService } from '../services/referral.service';
import { ReferralPageModule } from './referral.module';
import { ReferralPage } from './referral.page';

const MEMBER: UserProfile = { ...DefaultUserProfile, user_id: 101, firstname: 'Maya', token: 't' };
/**
 * Rebuilds the expected link from the environment, so the tests hold for whichever club and API
 * root are configured.
 */
const LINK = (id: string | number) =>
  `${environment.api_url_root}refer-a-friend?club_id=${environment.club_id}&userreferralid=${id}`;

const OFFER: ReferralOffer = {
  offer_text: 'Give a friend a free week',
  offer_description: 'Come and train with me!',
  image: 'https://cdn.example.test/referral.png',
  sharing_url: '',
};

describe('ReferralPage', () => {
  // A plain Subject keeps nothing for late subscribers, so the page has to be subscribed before an
  // offer is pushed; the first detectChanges runs ngOnInit and does that.
  let offers: Subject<ReferralOffer>;
  // A BehaviorSubject hands its current user over on subscription, so the page has a member from
  // the start and a later next replaces it.
  let user$: BehaviorSubject<UserProfile>;
  let share: ReturnType<typeof vi.fn>;
  let toastInfo: ReturnType<typeof vi.fn>;
  let probe: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<ReferralPage>;
  let page: ReferralPage;

  beforeEach(async () => {
    offers = new Subject<ReferralOffer>();
    user$ = new BehaviorSubject<UserProfile>(MEMBER);
    share = vi.fn(async () => undefined);
    toastInfo = vi.fn(async () => undefined);
    // Only pictures under this one host count as loadable, which OFFER.image satisfies.
    probe = vi.fn(async (address: string) => address.startsWith('https://cdn.example.test/'));
    await TestBed.configureTestingModule({
      imports: [ReferralPageModule, TranslateModule.forRoot()],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: ReferralService, useValue: { fetchReferral: vi.fn(() => offers) } },
        { provide: AuthService, useValue: { user$ } },
        { provide: ToastService, useValue: { info: toastInfo } },
        { provide: APP_SHARE, useValue: { share } },
        { provide: ImageProbeService, useValue: { probe } },
      ],
    }).compileComponents();
    fixture = TestBed.createComponent(ReferralPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  function el(): HTMLElement {
    return fixture.nativeElement as HTMLElement;
  }

  // Several zero-delay timer turns let chained promises, such as the page's catch and finally
  // after a share, run to their end before the view is refreshed.
  async function settle(): Promise<void> {
    for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 0));
    fixture.detectChanges();
  }

  // Emits and completes like a single HTTP answer. The page builds a new form for the offer, so a
  // message set before this call is lost.
  function arrive(offer: ReferralOffer): void {
    offers.next(offer);
    offers.complete();
    fixture.detectChanges();
  }

  it('shows the default offer and an empty message until the offer arrives', async () => {
    await settle();
    expect(el().querySelector('.offer-text')?.textContent?.trim()).toBe('Refer a Friend');
    expect(page.referralForm.controls.message.value).toBe('');
    expect(page.pageTitle).toBe('Referral');
    const cover = el().querySelector('.referral-cover') as HTMLElement;
    expect(cover.style.backgroundImage).toContain('/assets/images/placeholders/referral.png');
  });

  it('shows the offer and puts its message into the field', async () => {
    arrive(OFFER);
    await settle();
    expect(el().querySelector('.offer-text')?.textContent?.trim()).toBe(OFFER.offer_text);
    expect(page.referralForm.controls.message.value).toBe('Come and train with me!');
    const cover = el().querySelector('.referral-cover') as HTMLElement;
    expect(cover.style.backgroundImage).toContain(OFFER.image);
  });

  // The page's error handler does nothing, so the values set at construction stay on screen.
  it('keeps the default offer and the empty message when the offer request fails', async () => {
    offers.error({ message: 'Server error.', code: null, errors: {} });
    await settle();
    expect(el().querySelector('.offer-text')?.textContent?.trim()).toBe('Refer a Friend');
    expect(page.referralForm.controls.message.value).toBe('');
  });

  it('shows a long heading whole', () => {
    const heading = 'x'.repeat(120);
    arrive({ ...OFFER, offer_text: heading });
    expect(el().querySelector('.offer-text')?.textContent?.trim()).toBe(heading);
  });

  // Clearing the field makes the required control invalid, and sendReferral returns before it
  // reaches the share sheet. The click goes through the template, so the button must stay tappable
  // with an empty message for the toast to appear.
  it('asks for a message instead of sharing an empty one', () => {
    arrive(OFFER);
    page.referralForm.controls.message.setValue('');
    (el().querySelector('ion-button.send-button') as HTMLElement).click();
    expect(toastInfo).toHaveBeenCalledWith('Please enter a message to send to your friend');
    expect(share).not.toHaveBeenCalled();
  });

  // Validators.required rejects an empty string but not blanks, and the form sets no maximum
  // length, so both messages go out unchanged.
  it('shares a message of blanks and one longer than 255 characters', async () => {
    for (const message of ['   ', 'a'.repeat(400)]) {
      page.referralForm.controls.message.setValue(message);
      page.sendReferral();
      expect(share).toHaveBeenLastCalledWith(expect.objectContaining({ text: message }));
      // The page ignores a send while a sheet is open; without this wait the second message would
      // be dropped because the first share has not yet cleared the flag.
      await settle();
    }
    expect(toastInfo).not.toHaveBeenCalled();
  });

  // Each row gives the offer's sharing_url and the link expected in the sheet. The default link
  // carries 202, the user who signs in after the page has opened with 101, which shows that the
  // link is built at send time.
  it.each<[string, string | undefined, string]>([
    ['the default link of the signed-in member', '', LINK(202)],
    [
      'the offer’s own link',
      'https://club.example.com/join?x=1',
      'https://club.example.com/join?x=1',
    ],
    ['the default link for a non-web address', 'javascript:alert(1)', LINK(202)],
  ])('shares the edited message with %s', async (_case, sharing_url, url) => {
    arrive({ ...OFFER, sharing_url });
    // The latest signed-in user counts.
    user$.next({ ...MEMBER, user_id: 202 });
    // Set after the offer has arrived, because the arrival swaps in a new form holding the offer's
    // own message.
    page.referralForm.controls.message.setValue('See you at the gym');
    page.sendReferral();
    expect(share).toHaveBeenCalledWith({
      title: 'Join Our Gym',
      text: 'See you at the gym',
      url,
      dialogTitle: 'Refer A Friend',
    });
  });

  it('opens one sheet at a time and shows nothing when the share fails', async () => {
    let fail: (e: Error) => void = () => undefined;
    // The promise stays pending until the test calls fail, which keeps the sheet open across the
    // two sends that follow.
    share.mockImplementation(() => new Promise<void>((_r, reject) => (fail = reject)));
    page.referralForm.controls.message.setValue('Hi');
    page.sendReferral();
    page.sendReferral();
    expect(share).toHaveBeenCalledTimes(1);
    // The rejection is swallowed and the open-sheet flag cleared in the page's promise chain, so
    // the next send reaches the stub as call number two.
    fail(new Error('No share target'));
    await settle();
    page.sendReferral();
    expect(share).toHaveBeenCalledTimes(2);
    expect(toastInfo).not.toHaveBeenCalled();
  });
});
