import { Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { mailOutline, maleFemaleOutline, personOutline } from 'ionicons/icons';

import type { RegisterAnswer, RegisterRequest } from '../../../core/services/user-profile.models';
import { AuthRouteEnum } from '../../../core/vocabulary';
import { authRoute } from '../auth-frame';
import { AuthFormPage } from '../auth-form-page';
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
export class RegisterPage extends AuthFormPage {
  protected readonly messageTopic = 'registration';

  readonly signUpForm = buildSignUpForm();
  readonly genderOptions = GENDER_OPTIONS;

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
    const { first_name, last_name, email, gender } = this.signUpForm.getRawValue();
    const request: RegisterRequest = {
      first_name,
      last_name,
      email,
      gender: gender as number,
      firstname: first_name,
      lastname: last_name,
    };
    this.sendRequest(this._authService.createAccount(request), (answer) => {
      void this.onCreated(answer);
    });
  }

  private async onCreated(answer: RegisterAnswer): Promise<void> {
    await this.leaveWith(
      answer?.message ?? '',
      () =>
        this.navCtrl.navigateForward(authRoute(AuthRouteEnum.SET_PASS), {
          state: { id: answer?.user?.user_id },
        }),
      'set-password',
    );
  }
}
