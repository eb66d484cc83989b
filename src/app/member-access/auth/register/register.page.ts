import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { mailOutline, maleFemaleOutline, personOutline } from 'ionicons/icons';

import { AuthService } from '../../../core/services/auth.service';
import { ToastService } from '../../../core/services/toast.service';
import type { RegisterAnswer, RegisterRequest } from '../../../core/services/user-profile.models';
import { AuthRouteEnum } from '../../../core/vocabulary';
import { AuthFramePage, authRoute, failureMessage } from '../auth-frame';
import { minChars, validEmail } from '../auth-form.validators';

/** The gender choices of the form; either one satisfies the check, 0 included. */
export const GENDER_OPTIONS: readonly { label: string; value: number }[] = [
  { label: 'Male', value: 1 },
  { label: 'Female', value: 0 },
];

/** The sign-up form's rules. */
export function buildSignUpForm() {
  return new FormGroup({
    first_name: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, minChars(2)],
    }),
    last_name: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, minChars(2)],
    }),
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, validEmail],
    }),
    gender: new FormControl<number | null>(null, { validators: [Validators.required] }),
  });
}

/**
 * Sign-up of a new member: name, e-mail address and gender. A created account goes on to the
 * set-password page with its new user id.
 */
@Component({
  selector: 'app-register',
  templateUrl: './register.page.html',
  styleUrls: ['../auth-page.scss'],
  standalone: false,
})
export class RegisterPage extends AuthFramePage {
  private readonly _authService = inject(AuthService);
  private readonly _toastService = inject(ToastService);
  private readonly navCtrl = inject(NavController);

  readonly signUpForm = buildSignUpForm();
  readonly genderOptions = GENDER_OPTIONS;

  /** A registration request is in flight. */
  isReqSending = false;
  /** The account is created and the set-password page is being opened. */
  private leaving = false;

  constructor() {
    super();
    addIcons({ mailOutline, maleFemaleOutline, personOutline });
  }

  /** "Sign Up" is usable: the form passes its checks and no registration is under way. */
  get canSend(): boolean {
    return this.signUpForm.valid && !this.isReqSending && !this.leaving;
  }

  register(): void {
    // One registration at a time: a second tap would create a second account.
    if (!this.canSend) return;
    this.isReqSending = true;
    const { first_name, last_name, email, gender } = this.signUpForm.getRawValue();
    const request: RegisterRequest = {
      first_name,
      last_name,
      email,
      gender: gender as number,
      firstname: first_name,
      lastname: last_name,
    };
    this._authService.createAccount(request).subscribe({
      next: (answer) => {
        this.isReqSending = false;
        void this.onCreated(answer);
      },
      error: (err: unknown) => {
        this.isReqSending = false;
        void this.showToast('error', failureMessage(err));
      },
    });
  }

  private async onCreated(answer: RegisterAnswer): Promise<void> {
    this.leaving = true;
    await this.showToast('success', answer?.message ?? '');
    try {
      await this.navCtrl.navigateForward(authRoute(AuthRouteEnum.SET_PASS), {
        state: { id: answer?.user?.user_id },
      });
    } catch {
      console.warn('The set-password page could not be opened.');
    } finally {
      this.leaving = false;
    }
  }

  private async showToast(kind: 'success' | 'error', message: string): Promise<void> {
    try {
      await this._toastService[kind](message);
    } catch {
      console.warn('The registration message could not be shown.');
    }
  }
}
