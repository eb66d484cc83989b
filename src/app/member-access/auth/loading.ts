import type { LoadingController } from '@ionic/angular/loading-controller';
import type { Observable } from 'rxjs';

/** Shows the loading overlay without text; null when it could not be shown. */
export async function openLoading(
  loadingCtrl: LoadingController,
): Promise<HTMLIonLoadingElement | null> {
  try {
    const loading = await loadingCtrl.create({});
    await loading.present();
    return loading;
  } catch {
    return null;
  }
}

/**
 * Sends a request behind the loading overlay. The request starts once the overlay shows, and the
 * overlay is closed before the page handles the answer or the failure.
 */
export async function sendBehindLoading<T>(
  loadingCtrl: LoadingController,
  request: () => Observable<T>,
  handle: { answer: (answer: T) => Promise<void>; failure: (err: unknown) => Promise<void> },
): Promise<void> {
  const loading = await openLoading(loadingCtrl);
  const close = async (): Promise<void> => {
    await loading?.dismiss().catch(() => undefined);
  };
  request().subscribe({
    next: (answer) => void close().then(() => handle.answer(answer)),
    error: (err: unknown) => void close().then(() => handle.failure(err)),
  });
}
