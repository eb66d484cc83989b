import type { ModalController } from '@ionic/angular/modal-controller';

import { ModalWorkoutVideoFilterComponent } from './modal-workout-video-filter/modal-workout-video-filter.component';

/** The sheet opens nearly full height; the member can drag it to the other resting heights. */
export const FILTER_SHEET_OPENING = 0.99;
/** Ionic wants the opening height among the resting heights. */
export const FILTER_SHEET_STOPS = [0.4, 0.8, FILTER_SHEET_OPENING, 1];

/** Opens the video filter sheet with the opener's search text; nothing is done when it closes. */
export async function openVideoFilterSheet(
  modalController: ModalController,
  search: string,
): Promise<void> {
  const modal = await modalController.create({
    component: ModalWorkoutVideoFilterComponent,
    componentProps: { search },
    initialBreakpoint: FILTER_SHEET_OPENING,
    breakpoints: FILTER_SHEET_STOPS,
    cssClass: 'video-filter-sheet',
  });
  await modal.present();
}
