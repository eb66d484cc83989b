import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { Observable } from 'rxjs';

import { AuthService } from '../../core/services/auth.service';
import { ToastService } from '../../core/services/toast.service';
import { AuthFramePage, failureMessage } from './auth-frame';

/** The kinds of message a sign-in form shows. */
export type AuthToastKind = 'success' | 'error';

/**
 * What the sign-in pages with a form share: the request flag, the message toasts, and sending one
 * request of the form at a time.
 */
export abstract class AuthFormPage extends AuthFramePage {
  protected readonly _authService = inject(AuthService);
  protected readonly _toastService = inject(ToastService);
  protected readonly navCtrl = inject(NavController);

  /** A request of the form is in flight. */
  isReqSending = false;
  /** The request succeeded and the next page is being opened. */
  protected leaving = false;

  /** What the page's messages are about ("registration"), for the console when one is not shown. */
  protected abstract readonly messageTopic: string;

  /** Shows a message; a toast that cannot be shown is noted on the console and nothing more. */
  protected async showToast(
    kind: AuthToastKind,
    message: string,
    duration?: number,
  ): Promise<void> {
    try {
      // The toast's own length unless the page asks for another one.
      await (duration === undefined
        ? this._toastService[kind](message)
        : this._toastService[kind](message, duration));
    } catch {
      console.warn(`The ${this.messageTopic} message could not be shown.`);
    }
  }

  /**
   * Sends the form's request and marks it in flight until it answers. A failure shows its
   * message, unless the page handles failures itself.
   */
  protected sendRequest<T>(
    request: Observable<T>,
    onAnswer: (answer: T) => void,
    onFailure: (err: unknown) => void = (err) => void this.showToast('error', failureMessage(err)),
  ): void {
    this.isReqSending = true;
    request.subscribe({
      next: (answer) => {
        this.isReqSending = false;
        onAnswer(answer);
      },
      error: (err: unknown) => {
        this.isReqSending = false;
        onFailure(err);
      },
    });
  }

  /**
   * After a request that succeeded: shows its message, then opens the next page. The form stays
   * unusable meanwhile, so a second tap cannot send it again.
   */
  protected async leaveWith(
    message: string,
    open: () => Promise<unknown>,
    pageName: string,
  ): Promise<void> {
    this.leaving = true;
    await this.showToast('success', message);
    try {
      await open();
    } catch {
      console.warn(`The ${pageName} page could not be opened.`);
    } finally {
      this.leaving = false;
    }
  }
}
