/*
 * Creates and presents the targets editor as a modal; the returned promise settles once it is
 * presented, without waiting for it to close.
 */
import type { ModalController } from '@ionic/angular/modal-controller';

import { ModalEditFoodMacroComponent } from './modal-edit-food-macro.component';

/** Opens the daily targets editor ("Edit Food Macros"). */
export async function openFoodMacroEditor(modalController: ModalController): Promise<void> {
  const modal = await modalController.create({
    component: ModalEditFoodMacroComponent,
    cssClass: 'food-macro-modal',
  });
  await modal.present();
}
