/*
 * Checks the sign-up page from form to follow-up page, using its real module and stubbed services.
 * Toasts and forward navigation are logged in steps, which makes their relative order testable.
 * The answers subject holds each registration open until the test emits a value or an error. The
 * request itself starts within register(), so it can be checked at once, whereas what follows an
 * answer needs settle() first.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';

import type { ApiError } from '../../../core/services/api.models';
import type { ThemeAssets } from '../../../core/services/theme.models';
import type { RegisterAnswer } from '../../../core/services/user-profile.models';
import { authPageProviders, settle } from '../auth-page.testing';
import { RegisterPageModule } from './register.module';
import { RegisterPage } from './register.page';

describe('RegisterPage', () => {
  let steps: string[];
  let answers: Subject<RegisterAnswer>;
  let createAccount: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let theme$: BehaviorSubject<ThemeAssets>;
  let fixture: ComponentFixture<RegisterPage>;
  let page: RegisterPage;

  beforeEach(async () => {
    steps = [];
    answers = new Subject<RegisterAnswer>();
    createAccount = vi.fn(() => answers);
    // The log keeps the address alone; the navigation state is checked on the mock's own call
    // record.
    navigateForward = vi.fn(async (url: string) => void steps.push(`forward ${url}`));
    theme$ = new BehaviorSubject<ThemeAssets>({ logo: '', loginBg: '', menuBg: '' });
    await TestBed.configureTestingModule({
      imports: [RegisterPageModule, TranslateModule.forRoot()],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        ...authPageProviders({
          auth: { createAccount },
          toast: {
            success: vi.fn(async (m: string) => void steps.push(`success ${m}`)),
            error: vi.fn(async (m: string) => void steps.push(`error ${m}`)),
          },
          nav: { navigateForward },
          theme$,
        }),
      ],
    }).compileComponents();
    fixture = TestBed.createComponent(RegisterPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  const button = (): HTMLIonButtonElement =>
    fixture.nativeElement.querySelector('ion-button.sign-up-button');

  // The gender defaults to 0, the value most easily mistaken for an empty one; null stands for no
  // choice made.
  function fill(gender: number | null = 0): void {
    page.signUpForm.setValue({
      first_name: 'Jo',
      last_name: 'Li',
      email: 'jo.li@demo.club',
      gender,
    });
    fixture.detectChanges();
  }

  it('keeps "Sign Up" disabled until the form passes its checks', () => {
    expect(button().disabled).toBe(true);
    // The required rule rejects null but accepts 0. With the other fields valid in both calls, the
    // gender alone decides: null keeps the button disabled and 0 enables it.
    fill(null);
    expect(button().disabled).toBe(true);
    fill(0);
    expect(button().disabled).toBe(false);
  });

  it('sends the names twice and "Female" as gender 0', () => {
    fill(0);
    page.register();
    // The request carries each name under two keys, first_name with firstname and last_name with
    // lastname. The exact match also fails if a key is added or dropped.
    expect(createAccount).toHaveBeenCalledExactlyOnceWith({
      first_name: 'Jo',
      last_name: 'Li',
      email: 'jo.li@demo.club',
      gender: 0,
      firstname: 'Jo',
      lastname: 'Li',
    });
  });

  it('is disabled with "Sending..." while the request runs; a second tap sends nothing', () => {
    fill();
    page.register();
    // The template has to be rendered again before the button shows the in-flight state set by
    // register().
    fixture.detectChanges();
    expect(button().disabled).toBe(true);
    expect(button().textContent).toContain('Sending...');
    expect(button().querySelector('ion-spinner')).not.toBeNull();
    // The direct call bypasses the disabled button, so canSend itself has to refuse it.
    page.register();
    expect(createAccount).toHaveBeenCalledTimes(1);
  });

  it('after a refusal shows the message, keeps the values and can send again', async () => {
    fill();
    page.register();
    const refusal: ApiError = {
      message: 'The email has already been taken.',
      code: 'X',
      errors: {},
    };
    // An error ends the subject for good, so this test checks that the button is enabled again and
    // does not send a second time.
    answers.error(refusal);
    await settle();
    fixture.detectChanges();
    expect(steps).toEqual(['error The email has already been taken.']);
    expect(page.signUpForm.getRawValue().email).toBe('jo.li@demo.club');
    expect(button().disabled).toBe(false);
    expect(button().textContent).toContain('Sign Up');
    expect(navigateForward).not.toHaveBeenCalled();
  });

  it('shows the answer, then opens the set-password page with the new user id', async () => {
    fill();
    page.register();
    // The user id arrives nested in the answer as user.user_id and must leave as the navigation
    // state's id, here 57 in both places.
    answers.next({ message: 'Your account has been created.', user: { user_id: 57 } });
    await settle();
    // The message comes before the page change here, the reverse of the contact-support page.
    expect(steps).toEqual(['success Your account has been created.', 'forward /auth/set-pass']);
    expect(navigateForward).toHaveBeenCalledWith('/auth/set-pass', { state: { id: 57 } });
  });

  it('holds the logo element with its alternative text even without a theme logo', () => {
    // A function, so the element is looked up afresh after the theme changes.
    const img = (): HTMLImageElement => fixture.nativeElement.querySelector('img.club-logo');
    expect(img().alt).toBe('Rorarure');
    // The image element is present from the start, but the greeting is absent while the theme has
    // no logo.
    expect(fixture.nativeElement.textContent).not.toContain('Welcome to');
    theme$.next({ logo: 'https://club.example/logo.png', loginBg: '', menuBg: '' });
    fixture.detectChanges();
    expect(img().getAttribute('src')).toBe('https://club.example/logo.png');
  });
});
