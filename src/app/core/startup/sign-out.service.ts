import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { AuthService } from '../services/auth.service';
import type { GlobalDataService } from '../services/global-data.service';
import type { PushService } from '../services/push.service';
import { ToastService } from '../services/toast.service';
import { CoreStore } from '../store/core-store.service';
import { failureMessage } from './failure-message';

/** Shown when the log-out request fails without a message of the club's own. */
const LOGOUT_FAILED = 'STARTUP.LOGOUT_FAILED';

/** Pages open to the signed-out, on which a sign-out leaves the user. */
export function isSignedOutPage(url: string): boolean {
  const path = url.split(/[?#]/)[0];
  return path === '/auth' || path.startsWith('/auth/') || path === '/welcome-intro';
}

/** The sign-out routine that the start-up sequence and the side menu share. */
@Injectable({ providedIn: 'root' })
export class SignOutService {
  private readonly injector = inject(Injector);
  private loadingController?: Promise<LoadingController>;
  private readonly authService = inject(AuthService);
  private readonly coreStore = inject(CoreStore);
  private readonly toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  /**
   * Signs out under a loading overlay. When the back end confirms, the sign-in keys are removed
   * from the device, the member's card, badges and other shared data are forgotten, the push
   * client lets go of the member, and the app goes to /auth. When it fails, nothing changes
   * and the failure is shown (unless `reportFailure` is false).
   */
  async logout(options: { reportFailure?: boolean } = {}): Promise<void> {
    const loading = await (await this.loading()).create({});
    await loading.present();
    try {
      await firstValueFrom(this.authService.logout());
    } catch (failure) {
      await loading.dismiss();
      if (options.reportFailure !== false) {
        void this.toastService.error(await failureMessage(this.translate, failure, LOGOUT_FAILED));
      }
      return;
    }
    (await this.globalData()).clearGlobalData();
    try {
      await this.coreStore.clearLogout();
    } catch {
      console.warn('The sign-in keys could not be removed from the device.');
    }
    void (await this.push()).logout();
    // Already on a page open to the signed-out (a first start at /auth/register or at the
    // welcome intro): stay on it.
    if (!isSignedOutPage(this.router.url)) {
      try {
        await this.router.navigateByUrl('/auth');
      } catch {
        console.warn('The sign-in page could not be opened.');
      }
    }
    await loading.dismiss();
  }

  /** The members' shared data, fetched on first use (a first visit has none to load). */
  private globalData(): Promise<GlobalDataService> {
    return import('../services/global-data.service').then((m) =>
      this.injector.get(m.GlobalDataService),
    );
  }

  /** The push client's service, fetched on first use (the web build never starts push). */
  private push(): Promise<PushService> {
    return import('../services/push.service').then((m) => this.injector.get(m.PushService));
  }

  /** Ionic's loading overlay is fetched on first use: no first screen shows it. */
  private loading(): Promise<LoadingController> {
    this.loadingController ??= import('@ionic/angular/loading-controller').then((m) =>
      this.injector.get(m.LoadingController),
    );
    return this.loadingController;
  }
}
