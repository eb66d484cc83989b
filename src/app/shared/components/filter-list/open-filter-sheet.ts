import type { Type } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

/** The sheet opens nearly full height; the member can drag it to the other resting heights. */
export const FILTER_SHEET_OPENING = 0.99;
/** Ionic wants the opening height among the resting heights. */
export const FILTER_SHEET_STOPS = [0.4, 0.8, FILTER_SHEET_OPENING, 1];

/** Opens a filter sheet with the opener's search text; nothing is done when it closes. */
export async function openFilterSheet(
  modalController: ModalController,
  component: Type<unknown>,
  search: string,
  cssClass: string,
): Promise<void> {
  const modal = await modalController.create({
    component,
    componentProps: { search },
    initialBreakpoint: FILTER_SHEET_OPENING,
    breakpoints: FILTER_SHEET_STOPS,
    cssClass,
  });
  await modal.present();
}
