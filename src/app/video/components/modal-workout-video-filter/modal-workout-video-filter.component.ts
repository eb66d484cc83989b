import { Component, DestroyRef, Input, type OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import type { FilterItem } from '../../../shared/models/filter.models';
import type { VideoFilterGroup } from '../../services/workout-video.models';
import { WorkoutVideoService } from '../../services/workout-video.service';
import { videoSearchUrl } from '../../video-links';

/**
 * The filter sheet of the video search. Its checkboxes tick the very choices that the shared
 * filter state holds; the state is published only by Apply Filters (and replaced by Clear).
 */
@Component({
  selector: 'app-modal-workout-video-filter',
  templateUrl: './modal-workout-video-filter.component.html',
  styleUrls: ['./modal-workout-video-filter.component.scss'],
  standalone: false,
})
export class ModalWorkoutVideoFilterComponent implements OnInit {
  /** The opener's search text. */
  @Input() search: string | null | undefined = '';

  filterOptions: VideoFilterGroup[] = [];

  private readonly destroyRef = inject(DestroyRef);

  constructor(
    private readonly workoutVideoService: WorkoutVideoService,
    private readonly modalController: ModalController,
    private readonly router: Router,
  ) {}

  ngOnInit(): void {
    this.workoutVideoService.filters$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((groups) => (this.filterOptions = groups));
  }

  toggle(item: FilterItem, checked: boolean): void {
    item.checked = checked;
  }

  clear(): void {
    this.workoutVideoService.clearFilters();
  }

  async apply(): Promise<void> {
    this.workoutVideoService.updateFilters(this.filterOptions);
    await this.modalController.dismiss();
    await this.router.navigateByUrl(videoSearchUrl(this.search));
  }

  async cancel(): Promise<void> {
    await this.modalController.dismiss();
  }
}
