/*
 * Tests the reminder page through its real module, with the service, toasts, navigation and
 * overlay replaced by fakes. The fakes write into one shared list of steps, so a test can check
 * the order across them. A Subject plays the request: a test sends the form, emits an answer or an
 * error, and lets pending promises settle before it checks.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import type { ApiError } from '../../../core/services/api.models';
import type { MembershipReminderAnswer } from '../../../core/services/user-profile.models';
import { AppHistoryService } from '../../../shared/layouts/app-history.service';
import { authPageProviders, settle } from '../auth-page.testing';
import { ForgotMembershipPageModule } from './forgot-membership.module';
import { ForgotMembershipPage, INVALID_EMAIL_MESSAGE } from './forgot-membership.page';

describe('ForgotMembershipPage', () => {
  let canGoBack: { mockRestore(): void };
  // The spy sits on the prototype, so it would outlive the test bed if it were not restored.
  afterEach(() => canGoBack.mockRestore());
  let steps: string[];
  let answers: Subject<MembershipReminderAnswer>;
  let reminderEmail: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<ForgotMembershipPage>;
  let page: ForgotMembershipPage;

  beforeEach(async () => {
    steps = [];
    answers = new Subject<MembershipReminderAnswer>();
    // Returns the Subject itself, so the request stays open until a test emits on it.
    reminderEmail = vi.fn(() => answers);
    // A page opened from another one: there is history to step back in.
    canGoBack = vi.spyOn(AppHistoryService.prototype, 'canGoBack').mockReturnValue(true);
    await TestBed.configureTestingModule({
      imports: [ForgotMembershipPageModule, TranslateModule.forRoot()],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        ...authPageProviders({
          auth: { reminderEmail },
          toast: {
            success: vi.fn(async (m: string) => void steps.push(`success ${m}`)),
            error: vi.fn(async (m: string, d?: number) => {
              // The duration is written only when one is passed, which tells a failure, "error
              // Overall. 2000ms", from a refused answer, "error The message.".
              steps.push(`error ${m}${d ? ` ${d}ms` : ''}`);
            }),
          },
          nav: {
            back: vi.fn(() => void steps.push('history back')),
            navigateForward: vi.fn(async (url: string) => void steps.push(`forward ${url}`)),
          },
          loading: {
            create: async () => {
              steps.push('overlay');
              return {
                present: async () => undefined,
                // The comma expression records the closing and still resolves to a boolean, as a
                // real overlay's dismiss does.
                dismiss: async () => (steps.push('overlay closed'), true),
              };
            },
          },
        }),
      ],
    }).compileComponents();
    fixture = TestBed.createComponent(ForgotMembershipPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  const button = (): HTMLIonButtonElement =>
    fixture.nativeElement.querySelector('ion-button.send-reminder-button');

  // Fills and sends the form, then waits for the overlay and the request; the answer is left for
  // the test to give.
  async function send(email: string): Promise<void> {
    page.forgotMembershipForm.setValue({ email });
    page.sendReminder();
    await settle();
  }

  // Only the inactive code turns the toast into an error; an answer without a code counts as a
  // success.
  it.each([
    ['an inactive member', 'INACTIVE_USER', 'error'],
    ['a known member', 100, 'success'],
    ['an answer without code', undefined, 'success'],
  ])(
    'the answer for %s (code %j) shows its message as %s and steps back',
    async (_who, code, kind) => {
      await send('member@demo.club');
      expect(reminderEmail).toHaveBeenCalledExactlyOnceWith({ email: 'member@demo.club' });
      answers.next({ code, message: 'The message.' });
      await settle();
      expect(steps).toEqual(['overlay', 'overlay closed', `${kind} The message.`, 'history back']);
      expect(page.isReqSending).toBe(false);
    },
  );

  // The first message for the email field wins. No errors, an empty list or messages for another
  // field fall back to the overall message.
  it.each([
    ['two field messages', { email: ['First.', 'Second.'] }, 'First.'],
    ['no field messages', undefined, 'Overall.'],
    ['an empty list for email', { email: [] }, 'Overall.'],
    ['messages for another field only', { card: ['Card.'] }, 'Overall.'],
  ])('a failure with %s shows %j and opens contact support', async (_what, errors, shown) => {
    await send('nobody@demo.club');
    answers.error({ message: 'Overall.', code: 'X', errors } as ApiError);
    await settle();
    expect(steps).toEqual([
      'overlay',
      'overlay closed',
      `error ${shown} 2000ms`,
      'forward /auth/need-help',
    ]);
    expect(page.isReqSending).toBe(false);
  });

  it('the enter key with a malformed address sends nothing and says so', async () => {
    page.forgotMembershipForm.setValue({ email: 'member@demo' + '@' });
    fixture.detectChanges();
    expect(button().disabled).toBe(true);
    const input = fixture.nativeElement.querySelector('ion-input[formcontrolname="email"]');
    // The key reaches the page although the button is disabled, so sendReminder has to check the
    // form itself.
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await settle();
    expect(reminderEmail).not.toHaveBeenCalled();
    // There is no "overlay" step, because the form is checked before the overlay is opened.
    expect(steps).toEqual([`error ${INVALID_EMAIL_MESSAGE}`]);
    expect(page.isReqSending).toBe(false);

    page.forgotMembershipForm.setValue({ email: 'member@demo.club' });
    fixture.detectChanges();
    expect(button().disabled).toBe(false);
  });

  it('is disabled while the request runs and sends once', async () => {
    await send('member@demo.club');
    fixture.detectChanges();
    expect(button().disabled).toBe(true);
    // The first request is still unanswered, so this call has to return at the isReqSending check.
    page.sendReminder();
    expect(reminderEmail).toHaveBeenCalledTimes(1);
  });
});
