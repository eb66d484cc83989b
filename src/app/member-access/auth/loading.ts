import type { LoadingController } from '@ionic/angular/loading-controller';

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
