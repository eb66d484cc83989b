import { Component, inject } from '@angular/core';

import { FilterSheet } from '../../../shared/components/filter-list/filter-sheet';
import type { VideoFilterGroup } from '../../services/workout-video.models';
import { WorkoutVideoService } from '../../services/workout-video.service';
import { videoSearchUrl } from '../../video-links';

/**
 * The filter sheet of the video search. Its checkboxes tick the very choices that the shared
 * filter state holds; the state is published only by Apply Filters (and replaced by Clear).
 */
@Component({
  selector: 'app-modal-workout-video-filter',
  templateUrl: '../../../shared/components/filter-list/filter-sheet.html',
  styleUrls: ['../../../shared/components/filter-list/filter-sheet.scss'],
  standalone: false,
})
export class ModalWorkoutVideoFilterComponent extends FilterSheet<VideoFilterGroup> {
  protected readonly filterSource = inject(WorkoutVideoService);
  readonly labelPrefix = 'WORKOUTS.';

  protected searchUrl(search: string | null | undefined): string {
    return videoSearchUrl(search);
  }

  apply(): Promise<void> {
    return this.applyAndSearch();
  }

  cancel(): Promise<void> {
    return this.dismiss();
  }
}
