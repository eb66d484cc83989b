import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { cardOutline, chevronBackOutline, mailOutline, personOutline } from 'ionicons/icons';

import { AuthService } from '../../../core/services/auth.service';
import { DEFAULT_TOAST_DURATION_MS, ToastService } from '../../../core/services/toast.service';
import { AuthRouteEnum } from '../../../core/vocabulary';
import { AppHistoryService } from '../../../shared/layouts/app-history.service';
import { AuthFramePage, LOGIN_ROUTE, authRoute, failureMessage } from '../auth-frame';
import { numericMin, validEmail } from '../auth-form.validators';
import { openLoading } from '../loading';

/** The contact-support form's rules. */
export function buildNeedHelpForm() {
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
export class NeedHelpPage extends AuthFramePage {
  private readonly _authService = inject(AuthService);
  private readonly _toastService = inject(ToastService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly navCtrl = inject(NavController);
  private readonly appHistory = inject(AppHistoryService);

  readonly NeedHelpForm = buildNeedHelpForm();
  readonly reminderRoute = authRoute(AuthRouteEnum.FORGOT_MEMBERSHIP);

  /** A support request is in flight. */
  isReqSending = false;

  constructor() {
    super();
    addIcons({ cardOutline, chevronBackOutline, mailOutline, personOutline });
  }

  /** One step back, to whichever page opened this one (the log-in page when none did). */
  back(): void {
    this.appHistory.stepBack(LOGIN_ROUTE);
  }

  /** Sends the details; a form that fails its checks sends nothing. */
  contactSupport(): void {
    if (this.isReqSending || this.NeedHelpForm.invalid) return;
    this.isReqSending = true;
    void this.send();
  }

  private async send(): Promise<void> {
    const loading = await openLoading(this.loadingCtrl);
    const { email, card, firstname, lastname } = this.NeedHelpForm.getRawValue();
    this._authService.needHelpRequest({ email, card, firstname, lastname }).subscribe({
      next: (answer) => void this.onAnswer(answer?.message ?? '', loading),
      error: (err: unknown) => void this.onFailure(err, loading),
    });
  }

  private async onAnswer(message: string, loading: HTMLIonLoadingElement | null): Promise<void> {
    await loading?.dismiss().catch(() => undefined);
    this.isReqSending = false;
    await this.navCtrl
      .navigateRoot(LOGIN_ROUTE)
      .catch(() => console.warn('The log-in page could not be opened.'));
    await this.showToast('success', message);
  }

  private async onFailure(err: unknown, loading: HTMLIonLoadingElement | null): Promise<void> {
    await loading?.dismiss().catch(() => undefined);
    this.isReqSending = false;
    await this.showToast('error', failureMessage(err));
  }

  private async showToast(kind: 'success' | 'error', message: string): Promise<void> {
    try {
      await this._toastService[kind](message, DEFAULT_TOAST_DURATION_MS);
    } catch {
      console.warn('The support message could not be shown.');
    }
  }
}
