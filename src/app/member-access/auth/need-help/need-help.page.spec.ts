/*
 * Drives the contact-support page through its real module and template, with the auth, toast,
 * navigation and theme services replaced by stubs. The toast and navigation stubs write to one
 * shared list, steps, so a test can check the order of messages and page changes as well as their
 * content. The request stays open until a test pushes a value or an error into answers. After each
 * such push, settle() has to run before the outcome is checked, because the page handles it in
 * async methods.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';

import type { ApiError } from '../../../core/services/api.models';
import type { ThemeAssets } from '../../../core/services/theme.models';
import type { MessageAnswer } from '../../../core/services/user-profile.models';
import { authPageProviders, settle } from '../auth-page.testing';
import { NeedHelpPageModule } from './need-help.module';
import { NeedHelpPage } from './need-help.page';

describe('NeedHelpPage', () => {
  let steps: string[];
  let answers: Subject<MessageAnswer>;
  let needHelpRequest: ReturnType<typeof vi.fn>;
  let theme$: BehaviorSubject<ThemeAssets>;
  let fixture: ComponentFixture<NeedHelpPage>;
  let page: NeedHelpPage;

  beforeEach(async () => {
    // Fresh list, subject and theme for each test; a subject that has failed once would fail the
    // next subscriber at once.
    steps = [];
    answers = new Subject<MessageAnswer>();
    needHelpRequest = vi.fn(() => answers);
    theme$ = new BehaviorSubject<ThemeAssets>({ logo: '', loginBg: '', menuBg: '' });
    await TestBed.configureTestingModule({
      imports: [NeedHelpPageModule, TranslateModule.forRoot()],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        ...authPageProviders({
          auth: { needHelpRequest },
          toast: {
            success: vi.fn(async (m: string, d?: number) => void steps.push(`success ${m} ${d}`)),
            error: vi.fn(async (m: string, d?: number) => void steps.push(`error ${m} ${d}`)),
          },
          nav: { navigateRoot: vi.fn(async (url: string) => void steps.push(`root ${url}`)) },
          theme$,
        }),
      ],
    }).compileComponents();
    fixture = TestBed.createComponent(NeedHelpPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  const DETAILS = { email: 'jo@demo.club', card: '300001', firstname: 'J', lastname: 'L' };
  const button = (): HTMLIonButtonElement =>
    fixture.nativeElement.querySelector('ion-button.contact-support-button');

  // The spread supplies all four fields, because setValue throws when a control is missing. For
  // example fill({ card: '2' }) changes the card and keeps the other three valid.
  function fill(change: Partial<typeof DETAILS> = {}): void {
    page.NeedHelpForm.setValue({ ...DETAILS, ...change });
    fixture.detectChanges();
  }

  // The card is judged by the number it begins with: 300001 passes, 2 fails, and A12 passes
  // because it begins with no number to compare.
  it.each([
    ['one-letter names and a card of 3 or more', {}, false],
    ['a card whose leading number is below 3', { card: '2' }, true],
    ['a card that begins with a letter', { card: 'A12' }, false],
    ['an empty last name', { lastname: '' }, true],
    ['a malformed address', { email: 'jo@demo..club' }, true],
  ])('with %s (%j) the button is disabled: %s', (_what, change, disabled) => {
    fill(change);
    expect(button().disabled).toBe(disabled);
  });

  it('sends the four fields; on the answer opens the log-in page, then shows the message', async () => {
    fill();
    page.contactSupport();
    // The request goes out from an async method behind the loading overlay, so it is looked for
    // after settling.
    await settle();
    fixture.detectChanges();
    expect(needHelpRequest).toHaveBeenCalledExactlyOnceWith(DETAILS);
    expect(button().disabled).toBe(true);
    // Calls the method directly, past the disabled button, so the page's own in-flight guard is
    // what keeps the count at 1.
    page.contactSupport();
    expect(needHelpRequest).toHaveBeenCalledTimes(1);

    // The subject emits without completing, so the first value alone has to finish the request.
    answers.next({ message: 'Thank you.' });
    await settle();
    expect(steps).toEqual(['root /auth/login', 'success Thank you. 2000']);
    expect(page.isReqSending).toBe(false);
  });

  it('after a refusal shows the message and keeps the typed values', async () => {
    fill();
    page.contactSupport();
    await settle();
    answers.error({ message: 'The email must be a valid email address.' } as ApiError);
    await settle();
    fixture.detectChanges();
    expect(steps).toEqual(['error The email must be a valid email address. 2000']);
    expect(page.NeedHelpForm.getRawValue()).toEqual(DETAILS);
    expect(button().disabled).toBe(false);
  });

  it('a form that fails its checks sends nothing', async () => {
    // A card of 0 is filled in and so meets the required rule; the minimum of 3 is what rejects
    // it.
    fill({ card: '0' });
    page.contactSupport();
    await settle();
    expect(needHelpRequest).not.toHaveBeenCalled();
    expect(page.isReqSending).toBe(false);
  });

  it('shows "Welcome to" and the logo only while the theme has a logo', () => {
    expect(fixture.nativeElement.querySelector('.logo-block')).toBeNull();
    // Pushing a second theme into the live page shows that the logo block follows the theme stream
    // and is not fixed at creation.
    theme$.next({ logo: 'https://club.example/logo.png', loginBg: '', menuBg: '' });
    fixture.detectChanges();
    const img: HTMLImageElement = fixture.nativeElement.querySelector('.logo-block img');
    expect(img.alt).toBe('Club Logo');
    expect(fixture.nativeElement.querySelector('.logo-block .welcome-to')).not.toBeNull();
  });
});
