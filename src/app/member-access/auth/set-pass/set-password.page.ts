import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { lockClosedOutline } from 'ionicons/icons';

import { AuthRouteEnum } from '../../../core/vocabulary';
import { latestNavigation } from '../../../shared/layouts/layout-address';
import { authRoute } from '../auth-frame';
import { AuthFormPage } from '../auth-form-page';
import { minChars, passwordMatch } from '../auth-form.validators';

/** Shown when the page was opened without the account that was just created. */
export const NO_NEW_ACCOUNT_MESSAGE = 'Please sign up first, then set your password.';

/** The set-password form's rules: two texts of at least 4 characters that are exactly equal. */
export function buildSetPasswordForm() {
  return new FormGroup(
    {
      password: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, minChars(4)],
      }),
      c_password: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, minChars(4)],
      }),
    },
    { validators: passwordMatch('password', 'c_password') },
  );
}

/** A user id the navigation can hand over: a number, or a text that is not empty. */
function userIdOf(value: unknown): number | string {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') return value;
  return '';
}

/**
 * The password of an account just created on the register page, which opens this page with the
 * new user id in the navigation state.
 */
@Component({
  selector: 'app-set-password',
  templateUrl: './set-password.page.html',
  styleUrls: ['../auth-page.scss'],
  standalone: false,
})
export class SetPasswordPage extends AuthFormPage implements OnInit {
  private readonly router = inject(Router);

  protected readonly messageTopic = 'password';

  readonly setPasswordForm = buildSetPasswordForm();

  /** The account this page sets the password of; empty until the navigation gives one. */
  user_id: number | string = '';

  constructor() {
    super();
    addIcons({ lockClosedOutline });
  }

  ngOnInit(): void {
    const state = latestNavigation(this.router)?.extras?.state;
    this.user_id = userIdOf(state?.['id']);
    // Without the new account there is nothing to set a password for: back to signing up.
    if (this.user_id === '') void this.backToRegister();
  }

  /** "Set Password" is usable: the form passes its checks and no request is under way. */
  get canSend(): boolean {
    return this.setPasswordForm.valid && !this.isReqSending && !this.leaving;
  }

  setPassword(): void {
    if (!this.canSend) return;
    if (this.user_id === '') {
      void this.backToRegister();
      return;
    }
    const { password } = this.setPasswordForm.getRawValue();
    this.sendRequest(this._authService.setPassword(this.user_id, password), (answer) => {
      void this.onPasswordSet(answer?.message ?? '');
    });
  }

  private async onPasswordSet(message: string): Promise<void> {
    await this.leaveWith(
      message,
      () => {
        // The member is not signed in; the log-out only closes whatever the server may hold.
        this._authService.logout().subscribe({ error: () => undefined });
        return this.navCtrl.navigateRoot(authRoute(AuthRouteEnum.WELCOME));
      },
      'welcome',
    );
  }

  private async backToRegister(): Promise<void> {
    await this.showToast('error', NO_NEW_ACCOUNT_MESSAGE);
    try {
      await this.navCtrl.navigateBack(authRoute(AuthRouteEnum.REGISTER), { replaceUrl: true });
    } catch {
      console.warn('The register page could not be opened.');
    }
  }
}
