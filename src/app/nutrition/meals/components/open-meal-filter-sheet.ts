import type { ModalController } from '@ionic/angular/modal-controller';

import { openFilterSheet } from '../../../shared/components/filter-list/open-filter-sheet';
import { ModalMealFilterComponent } from './modal-meal-filter/modal-meal-filter.component';

/** Opens the recipe filter sheet with the opener's text; how it closes is not looked at. */
export function openMealFilterSheet(
  modalController: ModalController,
  search: string,
): Promise<void> {
  return openFilterSheet(modalController, ModalMealFilterComponent, search, 'meal-filter-sheet');
}
