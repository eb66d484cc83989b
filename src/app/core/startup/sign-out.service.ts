import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { AuthService } from '../services/auth.service';
import { GlobalDataService } from '../services/global-data.service';
import { PushService } from '../services/push.service';
import { ToastService } from '../services/toast.service';
import { CoreStore } from '../store/core-store.service';
import { failureMessage } from './failure-message';

/** Shown when the log-out request fails without a message of the club's own. */
const LOGOUT_FAILED = 'STARTUP.LOGOUT_FAILED';

/** Pages open to the signed-out, on which a sign-out leaves the user. */
function isSignedOutPage(url: string): boolean {
  const path = url.split(/[?#]/)[0];
  return path === '/auth' || path.startsWith('/auth/') || path === '/welcome-intro';
}

/** The sign-out routine that the start-up sequence and the side menu share. */
@Injectable({ providedIn: 'root' })
export class SignOutService {
  private readonly injector = inject(Injector);
  private loadingController?: Promise<LoadingController>;
  private readonly authService = inject(AuthService);
  private readonly globalDataService = inject(GlobalDataService);
  private readonly coreStore = inject(CoreStore);
  private readonly pushService = inject(PushService);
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
    this.globalDataService.clearGlobalData();
    try {
      await this.coreStore.clearLogout();
    } catch {
      console.warn('The sign-in keys could not be removed from the device.');
    }
    void this.pushService.logout();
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

  /** Ionic's loading overlay is fetched on first use: no first screen shows it. */
  private loading(): Promise<LoadingController> {
    this.loadingController ??= import('@ionic/angular/loading-controller').then((m) =>
      this.injector.get(m.LoadingController),
    );
    return this.loadingController;
  }
}
