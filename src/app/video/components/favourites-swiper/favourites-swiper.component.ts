/*
 * Loads the member's favourite library videos when the carousel is created and keeps them for the
 * template. A separate action opens the full favourites list at its own address.
 */
import { Component, type OnInit } from '@angular/core';
import { Router } from '@angular/router';

import { VideoListTypeEnum } from '../../services/video-vocabulary';
import type { LibraryVideo } from '../../services/workout-video.models';
import { WorkoutVideoService } from '../../services/workout-video.service';
import { libraryListUrl } from '../../video-links';

/** The value of the favourites list in its address. */
export const ALL_FAVOURITES = 'all';

/** The member's favourite library videos in a carousel of narrower slides. */
@Component({
  selector: 'app-favourites-swiper',
  templateUrl: './favourites-swiper.component.html',
  styleUrls: ['../_video-sections.scss'],
  standalone: false,
})
export class FavouritesSwiperComponent implements OnInit {
  videos: LibraryVideo[] = [];

  constructor(
    private readonly workoutVideoService: WorkoutVideoService,
    private readonly router: Router,
  ) {}

  ngOnInit(): void {
    this.workoutVideoService.getFavourites().subscribe({
      // An answer without videos counts as an empty list. On failure only a warning is logged, and
      // videos keeps its initial empty array, so the rest of the page is not disturbed.
      next: (answer) => (this.videos = answer?.videos?.data ?? []),
      error: () => console.warn('Videos: the favourites could not be loaded.'),
    });
  }

  viewAll(): void {
    void this.router.navigateByUrl(libraryListUrl(VideoListTypeEnum.favourites, ALL_FAVOURITES));
  }
}
