/*
 * Asks the video service for one category when the widget is created and keeps the answer for the
 * template. The request and the link to the full list name the same category, so the two must
 * change together. A failed request leaves the list empty and is only noted in the console.
 */
import { Component, type OnInit } from '@angular/core';
import { Router } from '@angular/router';

import { VideoCategoryEnum, VideoListTypeEnum } from '../../services/video-vocabulary';
import type { LibraryVideo } from '../../services/workout-video.models';
import { WorkoutVideoService } from '../../services/workout-video.service';
import { libraryListUrl } from '../../video-links';

/** The library's newest videos (the first page of the whats-new category) in a carousel. */
@Component({
  selector: 'app-whats-new-swiper',
  templateUrl: './whats-new-swiper.component.html',
  styleUrls: ['../_video-sections.scss'],
  standalone: false,
})
export class WhatsNewSwiperComponent implements OnInit {
  videos: LibraryVideo[] = [];

  constructor(
    private readonly workoutVideoService: WorkoutVideoService,
    private readonly router: Router,
  ) {}

  ngOnInit(): void {
    this.workoutVideoService.fetchVideos(undefined, VideoCategoryEnum.WHATS_NEW).subscribe({
      // An answer without videos or without data gives an empty list, never undefined.
      next: (answer) => (this.videos = answer?.videos?.data ?? []),
      error: () => console.warn("Videos: What's New could not be loaded."),
    });
  }

  viewAll(): void {
    void this.router.navigateByUrl(
      libraryListUrl(VideoListTypeEnum.category, VideoCategoryEnum.WHATS_NEW),
    );
  }
}
