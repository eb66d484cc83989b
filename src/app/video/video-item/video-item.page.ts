import { Component, inject, type OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { heart, heartOutline } from 'ionicons/icons';

import { PageEnum, PageEnum2TitleMapping } from '../../core/vocabulary';
import type { LibraryVideo } from '../services/workout-video.models';
import { WorkoutVideoService } from '../services/workout-video.service';
import { hasId, openingState, videoPageTitle, type VideoPageState } from '../video-page-state';

/** Whether a record's `favourite` marks it as kept: 1, "1" or true. */
export function isFavourite(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

/**
 * A library video: the hosted player, its details and the favourite heart. The tapped record
 * shows at once; the details answer replaces it (with the member's own `favourite`).
 */
@Component({
  selector: 'app-video-item',
  templateUrl: './video-item.page.html',
  styleUrls: ['./video-item.page.scss'],
  standalone: false,
})
export class VideoItemPage implements OnInit {
  pageTitle = PageEnum2TitleMapping[PageEnum.VIDEOS];
  video: LibraryVideo | null = null;
  /** A favourite change is on its way: further taps are ignored, so it is never sent twice. */
  saving = false;

  private readonly router = inject(Router);
  private readonly workoutVideoService = inject(WorkoutVideoService);

  constructor() {
    addIcons({ heart, heartOutline });
  }

  get favourite(): boolean {
    return isFavourite(this.video?.favourite);
  }

  ngOnInit(): void {
    const state = openingState<VideoPageState<LibraryVideo>>(this.router);
    if (!state) return;
    if (state.video) {
      this.video = state.video;
      this.pageTitle = videoPageTitle(state.video.name);
    }
    const id = state.id ?? state.video?.video_id;
    if (!hasId(id)) return;
    this.workoutVideoService.fetchVideo(id).subscribe({
      next: (answer) => {
        if (answer?.result) this.video = answer.result;
      },
      // The tapped record stays on screen.
      error: () => undefined,
    });
  }

  toggleFavourite(): void {
    const video = this.video;
    if (!video || this.saving) return;
    const wasFavourite = isFavourite(video.favourite);
    const request = wasFavourite
      ? this.workoutVideoService.deleteFromFavourites(video.video_id)
      : this.workoutVideoService.addToFavourites(video.video_id, video.external_id);
    this.saving = true;
    request.subscribe({
      next: () => {
        video.favourite = !wasFavourite;
        this.saving = false;
      },
      // The heart stays as it was.
      error: () => (this.saving = false),
    });
  }
}
