import type { AlertController } from '@ionic/angular/alert-controller';
import type { TranslateService } from '@ngx-translate/core';

/** Where a removal alert's texts are: a translation group and its header and sub-header keys. */
export interface RemovalTexts {
  /** The group ("MEAL_LOG"), which also holds the alert's NO and YES. */
  group: string;
  header: string;
  subHeader: string;
}

/**
 * Asks before a tile of a meal strip is removed: No only closes the alert, Yes runs the removal.
 * The texts are read when the alert opens, so the page loads their group beforehand.
 */
export async function confirmRemoval(
  alertController: AlertController,
  translate: TranslateService,
  texts: RemovalTexts,
  remove: () => void,
): Promise<void> {
  const t = (key: string) => translate.instant(`${texts.group}.${key}`) as string;
  const alert = await alertController.create({
    header: t(texts.header),
    subHeader: t(texts.subHeader),
    buttons: [
      { text: t('NO'), role: 'cancel' },
      { text: t('YES'), handler: () => remove() },
    ],
  });
  await alert.present();
}
