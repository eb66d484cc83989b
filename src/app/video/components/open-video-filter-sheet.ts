import type { ModalController } from '@ionic/angular/modal-controller';

import { openFilterSheet } from '../../shared/components/filter-list/open-filter-sheet';
import { ModalWorkoutVideoFilterComponent } from './modal-workout-video-filter/modal-workout-video-filter.component';

export {
  FILTER_SHEET_OPENING,
  FILTER_SHEET_STOPS,
} from '../../shared/components/filter-list/open-filter-sheet';

/** Opens the video filter sheet with the opener's search text; nothing is done when it closes. */
export function openVideoFilterSheet(
  modalController: ModalController,
  search: string,
): Promise<void> {
  return openFilterSheet(
    modalController,
    ModalWorkoutVideoFilterComponent,
    search,
    'video-filter-sheet',
  );
}
