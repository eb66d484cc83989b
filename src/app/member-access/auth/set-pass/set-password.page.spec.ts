/*
 * Checks the page that gives a newly created account its password, including how it reacts when
 * opened without a user id. The id travels in the router's navigation state, so each test calls
 * open() with its own state before it touches the form. Toasts, logout and navigation are logged
 * in one list, steps, to prove their order. The password request stays pending until the test
 * emits through answers.
 */
import { Component } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';
import { Subject, defer, of } from 'rxjs';

import type { ApiError } from '../../../core/services/api.models';
import type { MessageAnswer } from '../../../core/services/user-profile.models';
import { authPageProviders, settle } from '../auth-page.testing';
import { SetPasswordPageModule } from './set-password.module';
import { NO_NEW_ACCOUNT_MESSAGE, SetPasswordPage } from './set-password.page';

/**
 * An empty target for the route, so navigation can set its state without the router creating the
 * page under test.
 */
@Component({ template: '', standalone: true })
class BlankComponent {}

describe('SetPasswordPage', () => {
  let steps: string[];
  let answers: Subject<MessageAnswer>;
  let setPassword: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<SetPasswordPage>;
  let page: SetPasswordPage;

  // Stops short of creating the page, because the navigation state has to exist first; open() does
  // that part.
  beforeEach(async () => {
    steps = [];
    answers = new Subject<MessageAnswer>();
    setPassword = vi.fn(() => answers);
    // With defer the entry is logged on subscription, not on the call, so a logout that is
    // requested but not subscribed to would be missing from steps.
    const logout = vi.fn(() => defer(() => (steps.push('logout'), of({ message: 'Logged out.' }))));
    await TestBed.configureTestingModule({
      imports: [SetPasswordPageModule, TranslateModule.forRoot()],
      providers: [
        provideIonicAngular(),
        provideRouter([{ path: 'auth/set-pass', component: BlankComponent }]),
        ...authPageProviders({
          auth: { setPassword, logout },
          toast: {
            success: vi.fn(async (m: string) => void steps.push(`success ${m}`)),
            error: vi.fn(async (m: string) => void steps.push(`error ${m}`)),
          },
          nav: {
            navigateRoot: vi.fn(async (url: string) => void steps.push(`root ${url}`)),
            navigateBack: vi.fn(async (url: string, extras: unknown) => {
              // The extras are logged too, since replaceUrl is part of what the redirect has to
              // pass.
              steps.push(`back ${url} ${JSON.stringify(extras)}`);
            }),
          },
        }),
      ],
    }).compileComponents();
  });

  /** Opens the page the way the router does, with the given navigation state. */
  async function open(state?: Record<string, unknown>): Promise<void> {
    // Navigation comes before createComponent, so the state is in place when the page is built.
    await TestBed.inject(Router).navigateByUrl('/auth/set-pass', state ? { state } : {});
    fixture = TestBed.createComponent(SetPasswordPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // Lets the redirect for a missing id finish, so its steps are already logged when open()
    // returns.
    await settle();
  }

  const button = (): HTMLIonButtonElement =>
    fixture.nativeElement.querySelector('ion-button.set-password-button');

  // The confirmation repeats the password unless given, so fill('s3cret') makes a matching pair.
  function fill(password: string, c_password = password): void {
    page.setPasswordForm.setValue({ password, c_password });
    fixture.detectChanges();
  }

  // Four characters pass and three fail even when both fields agree; the third case shows that the
  // comparison respects upper and lower case.
  it.each([
    ['abcd', 'abcd', false],
    ['abc', 'abc', true],
    ['abcd', 'ABCD', true],
  ])('password %j and confirmation %j: disabled %s', async (password, c_password, disabled) => {
    await open({ id: 57 });
    fill(password, c_password);
    expect(button().disabled).toBe(disabled);
  });

  it('sends the new user id with the password, then logs out and opens the welcome page', async () => {
    await open({ id: 57 });
    fill('s3cret');
    page.setPassword();
    fixture.detectChanges();
    expect(button().disabled).toBe(true);
    expect(setPassword).toHaveBeenCalledExactlyOnceWith(57, 's3cret');

    answers.next({ message: 'Your password has been set.' });
    await settle();
    // Logout follows the success message and precedes the welcome page, so a change in this order
    // breaks the test.
    expect(steps).toEqual(['success Your password has been set.', 'logout', 'root /auth/welcome']);
  });

  it('after a refusal shows the message and stays with the typed values', async () => {
    // The id is text here, not a number; the refusal can reach the toast only if the request was
    // sent, so this form of id is accepted as well.
    await open({ id: '57' });
    fill('s3cret');
    page.setPassword();
    answers.error({ message: 'The password of this account is already set.' } as ApiError);
    await settle();
    fixture.detectChanges();
    expect(steps).toEqual(['error The password of this account is already set.']);
    expect(page.setPasswordForm.getRawValue()).toEqual({
      password: 's3cret',
      c_password: 's3cret',
    });
    expect(button().disabled).toBe(false);
  });

  // All three openings count as having no id and leave user_id as an empty string, including a
  // state that holds other data.
  it.each([
    ['no navigation state', undefined],
    ['a state without an id', { other: 1 }],
    ['an empty id', { id: '' }],
  ])('opened with %s: leads back to signing up and sends nothing', async (_what, state) => {
    await open(state);
    expect(page.user_id).toBe('');
    expect(steps).toEqual([
      `error ${NO_NEW_ACCOUNT_MESSAGE}`,
      'back /auth/register {"replaceUrl":true}',
    ]);
    // The form is filled with a valid pair, so the missing id is what has to stop the request.
    fill('s3cret');
    page.setPassword();
    expect(setPassword).not.toHaveBeenCalled();
  });
});
