/*
 * Collects a member's e-mail, card and names and sends them to support behind a loading overlay.
 * contactSupport() checks the form and raises the inherited isReqSending flag, then send() makes
 * the request and passes the outcome to onAnswer() or onFailure(). Both lower the flag before they
 * do anything else. Success leaves for the log-in page, while failure stays here with the typed
 * values.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from 'ionicons';
import { cardOutline, chevronBackOutline, mailOutline, personOutline } from 'ionicons/icons';

import { DEFAULT_TOAST_DURATION_MS } from '../../../core/services/toast.service';
import { AuthRouteEnum } from '../../../core/vocabulary';
import { AppHistoryService } from '../../../shared/layouts/app-history.service';
import { LOGIN_ROUTE, authRoute, failureMessage } from '../auth-frame';
import { AuthFormPage } from '../auth-form-page';
import { numericMin, validEmail } from '../auth-form.validators';
import { sendBehindLoading } from '../loading';

/** The contact-support form's rules. */
export function buildNeedHelpForm() {
  // Each control is nonNullable, so getRawValue() yields plain strings and a reset returns to ''
  // instead of null.
  return new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, validEmail],
    }),
    // A value minimum, not a length: the number the text begins with may not be below 3.
    card: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, numericMin(3)],
    }),
    firstname: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    lastname: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
}

/** Contact support: the member's details go to the club, which gets in touch. */
@Component({
  selector: 'app-need-help',
  templateUrl: './need-help.page.html',
  styleUrls: ['../auth-page.scss'],
  standalone: false,
})
export class NeedHelpPage extends AuthFormPage {
  private readonly loadingCtrl = inject(LoadingController);
  private readonly appHistory = inject(AppHistoryService);

  protected readonly messageTopic = 'support';

  readonly NeedHelpForm = buildNeedHelpForm();
  readonly reminderRoute = authRoute(AuthRouteEnum.FORGOT_MEMBERSHIP);

  constructor() {
    super();
    // Registers the drawings under their names, which ion-icon needs to find an icon by name
    // without fetching a file.
    addIcons({ cardOutline, chevronBackOutline, mailOutline, personOutline });
  }

  /** One step back, to whichever page opened this one (the log-in page when none did). */
  back(): void {
    this.appHistory.stepBack(LOGIN_ROUTE);
  }

  /** Sends the details; a form that fails its checks sends nothing. */
  contactSupport(): void {
    if (this.isReqSending || this.NeedHelpForm.invalid) return;
    // Raised before send() starts its asynchronous work, so a second tap arriving while the
    // overlay opens already meets the guard above.
    this.isReqSending = true;
    void this.send();
  }

  private async send(): Promise<void> {
    await sendBehindLoading(
      this.loadingCtrl,
      () => {
        // Read inside the callback, so the values are those in the form when the helper asks for
        // the request.
        const { email, card, firstname, lastname } = this.NeedHelpForm.getRawValue();
        return this._authService.needHelpRequest({ email, card, firstname, lastname });
      },
      {
        // An answer without a message is passed on as an empty text, so onAnswer() always has a
        // string.
        answer: (answer) => this.onAnswer(answer?.message ?? ''),
        failure: (err) => this.onFailure(err),
      },
    );
  }

  private async onAnswer(message: string): Promise<void> {
    // Lowered before the navigation, so the form is usable again should the log-in page fail to
    // open.
    this.isReqSending = false;
    // Awaited so that the message appears after the page change. A rejected navigation is logged
    // and swallowed here, otherwise the member would not see the club's answer.
    await this.navCtrl
      .navigateRoot(LOGIN_ROUTE)
      .catch(() => console.warn('The log-in page could not be opened.'));
    await this.showToast('success', message, DEFAULT_TOAST_DURATION_MS);
  }

  private async onFailure(err: unknown): Promise<void> {
    // The form is not reset, so the member can correct one field and send again.
    this.isReqSending = false;
    await this.showToast('error', failureMessage(err), DEFAULT_TOAST_DURATION_MS);
  }
}
