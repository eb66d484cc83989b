/*
 * Holds the e-mail form and sends it as a reminder request behind the loading overlay.
 * sendReminder is the way in: it checks the form, raises isReqSending and starts send, which
 * passes the outcome to onAnswer or onFailure. Both wait for the toast call, lower the flag and
 * then leave the page.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from 'ionicons';
import { mailOutline } from 'ionicons/icons';

import { DEFAULT_TOAST_DURATION_MS } from '../../../core/services/toast.service';
import type { MembershipReminderAnswer } from '../../../core/services/user-profile.models';
import { AuthRouteEnum } from '../../../core/vocabulary';
import { AppHistoryService } from '../../../shared/layouts/app-history.service';
import { INACTIVE_USER_CODE } from '../login/login.models';
import { LOGIN_ROUTE, authRoute, failureMessage, firstFieldMessage } from '../auth-frame';
import { AuthFormPage } from '../auth-form-page';
import { validEmail } from '../auth-form.validators';
import { sendBehindLoading } from '../loading';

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
export class ForgotMembershipPage extends AuthFormPage {
  private readonly loadingCtrl = inject(LoadingController);
  private readonly appHistory = inject(AppHistoryService);

  protected readonly messageTopic = 'reminder';

  readonly forgotMembershipForm = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, validEmail],
    }),
  });

  constructor() {
    super();
    addIcons({ mailOutline });
  }

  /** Sends the reminder, by the button or by the keyboard's enter key in the field. */
  sendReminder(): void {
    // The enter key can arrive while the button is disabled, so a second send is stopped here.
    if (this.isReqSending) return;
    if (this.forgotMembershipForm.invalid) {
      void this.showToast('error', INVALID_EMAIL_MESSAGE);
      return;
    }
    // Raised before the overlay is awaited, so a second press in that gap is already refused.
    this.isReqSending = true;
    void this.send();
  }

  private async send(): Promise<void> {
    await sendBehindLoading(
      this.loadingCtrl,
      () => {
        // Runs after the overlay step, so the address is the one the form holds at that moment.
        const { email } = this.forgotMembershipForm.getRawValue();
        return this._authService.reminderEmail({ email });
      },
      { answer: (answer) => this.onAnswer(answer), failure: (err) => this.onFailure(err) },
    );
  }

  private async onAnswer(answer: MembershipReminderAnswer): Promise<void> {
    // An inactive member comes back as an ordinary answer here, not as a failure, so the code has
    // to be compared before the kind of toast is chosen.
    const inactive = answer?.code === INACTIVE_USER_CODE;
    await this.showToast(inactive ? 'error' : 'success', answer?.message ?? '');
    this.isReqSending = false;
    this.appHistory.stepBack(LOGIN_ROUTE);
  }

  private async onFailure(err: unknown): Promise<void> {
    // With errors { email: ['First.', 'Second.'] } this gives "First."; with an empty email list
    // it gives the general message.
    const message = firstFieldMessage(err, 'email') ?? failureMessage(err);
    await this.showToast('error', message, DEFAULT_TOAST_DURATION_MS);
    this.isReqSending = false;
    // A navigation that fails is only logged. The flag is already lowered, so the form can be sent
    // again.
    await this.navCtrl
      .navigateForward(authRoute(AuthRouteEnum.NEED_HELP))
      .catch(() => console.warn('The contact-support page could not be opened.'));
  }
}
