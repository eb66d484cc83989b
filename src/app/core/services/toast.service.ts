import { Injectable, Injector } from '@angular/core';
import type { ToastController } from '@ionic/angular/toast-controller';
import type { ToastButton } from '@ionic/core/components';

/** How long a toast stays when its caller names no duration. */
export const DEFAULT_TOAST_DURATION_MS = 2000;

/** Short coloured messages at the top of the screen; each closes by itself. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  constructor(private readonly injector: Injector) {}

  /**
   * Ionic's toast code is fetched with the first toast: the first screen does without it.
   * (The controller itself is the app-wide one, so a test's stand-in takes its place.)
   */
  private toastController(): Promise<ToastController> {
    return import('@ionic/angular/toast-controller').then((m) =>
      this.injector.get(m.ToastController),
    );
  }

  /** A failure, in red. */
  error(message: string, duration?: number): Promise<void> {
    return this.presentToast(message, 'danger', duration);
  }

  success(message: string, duration?: number): Promise<void> {
    return this.presentToast(message, 'success', duration);
  }

  /** Information, in the light colour. */
  info(message: string, duration?: number): Promise<void> {
    return this.presentToast(message, 'light', duration);
  }

  /** Builds the toast at the top of the screen and shows it; settles once it is on screen. */
  async presentToast(
    message: string,
    color = 'primary',
    duration: number = DEFAULT_TOAST_DURATION_MS,
    buttons: ToastButton[] = [],
  ): Promise<void> {
    const toast = await (
      await this.toastController()
    ).create({
      message,
      color,
      duration,
      position: 'top',
      buttons,
    });
    await toast.present();
  }
}
