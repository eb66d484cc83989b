import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { mailOutline } from 'ionicons/icons';

import { AuthService } from '../../../core/services/auth.service';
import { DEFAULT_TOAST_DURATION_MS, ToastService } from '../../../core/services/toast.service';
import type { MembershipReminderAnswer } from '../../../core/services/user-profile.models';
import { AuthRouteEnum } from '../../../core/vocabulary';
import { AppHistoryService } from '../../../shared/layouts/app-history.service';
import { INACTIVE_USER_CODE } from '../login/login.models';
import {
  AuthFramePage,
  LOGIN_ROUTE,
  authRoute,
  failureMessage,
  firstFieldMessage,
} from '../auth-frame';
import { validEmail } from '../auth-form.validators';
import { openLoading } from '../loading';

/** Shown when the reminder form is sent with an address that is not well formed. */
export const INVALID_EMAIL_MESSAGE = 'Invalid Email, please try again';

/**
 * The membership reminder: the member's e-mail address, to which the club sends a reminder of the
 * membership details. A refused reminder leads on to the contact-support page.
 */
@Component({
  selector: 'app-forgot-membership',
  templateUrl: './forgot-membership.page.html',
  styleUrls: ['../auth-page.scss'],
  standalone: false,
})
export class ForgotMembershipPage extends AuthFramePage {
  private readonly _authService = inject(AuthService);
  private readonly _toastService = inject(ToastService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly navCtrl = inject(NavController);
  private readonly appHistory = inject(AppHistoryService);

  readonly forgotMembershipForm = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, validEmail],
    }),
  });

  /** A reminder request is in flight. */
  isReqSending = false;

  constructor() {
    super();
    addIcons({ mailOutline });
  }

  /** Sends the reminder, by the button or by the keyboard's enter key in the field. */
  sendReminder(): void {
    if (this.isReqSending) return;
    if (this.forgotMembershipForm.invalid) {
      void this.showToast('error', INVALID_EMAIL_MESSAGE);
      return;
    }
    this.isReqSending = true;
    void this.send();
  }

  private async send(): Promise<void> {
    const loading = await openLoading(this.loadingCtrl);
    const { email } = this.forgotMembershipForm.getRawValue();
    this._authService.reminderEmail({ email }).subscribe({
      next: (answer) => void this.onAnswer(answer, loading),
      error: (err: unknown) => void this.onFailure(err, loading),
    });
  }

  private async onAnswer(
    answer: MembershipReminderAnswer,
    loading: HTMLIonLoadingElement | null,
  ): Promise<void> {
    await loading?.dismiss().catch(() => undefined);
    const inactive = answer?.code === INACTIVE_USER_CODE;
    await this.showToast(inactive ? 'error' : 'success', answer?.message ?? '');
    this.isReqSending = false;
    this.appHistory.stepBack(LOGIN_ROUTE);
  }

  private async onFailure(err: unknown, loading: HTMLIonLoadingElement | null): Promise<void> {
    await loading?.dismiss().catch(() => undefined);
    const message = firstFieldMessage(err, 'email') ?? failureMessage(err);
    await this.showToast('error', message, DEFAULT_TOAST_DURATION_MS);
    this.isReqSending = false;
    await this.navCtrl
      .navigateForward(authRoute(AuthRouteEnum.NEED_HELP))
      .catch(() => console.warn('The contact-support page could not be opened.'));
  }

  private async showToast(
    kind: 'success' | 'error',
    message: string,
    duration?: number,
  ): Promise<void> {
    try {
      await this._toastService[kind](message, duration);
    } catch {
      console.warn('The reminder message could not be shown.');
    }
  }
}
