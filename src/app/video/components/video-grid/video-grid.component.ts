/*
 * Draws the library videos it is given as tiles and loads nothing itself. A tap turns the video
 * into a link and navigates there, handing the link's state to the page that opens.
 */
import { Component, Input } from '@angular/core';
import { Router } from '@angular/router';

import type { LibraryVideo } from '../../services/workout-video.models';
import { libraryVideoLink } from '../../video-links';

/** A wrapping grid of library video tiles; a tap opens the video's page. */
@Component({
  selector: 'app-video-grid',
  templateUrl: './video-grid.component.html',
  styleUrls: ['./video-grid.component.scss'],
  standalone: false,
})
export class VideoGridComponent {
  @Input() videos: LibraryVideo[] = [];

  constructor(private readonly router: Router) {}

  open(video: LibraryVideo): void {
    const { url, state } = libraryVideoLink(video);
    void this.router.navigateByUrl(url, { state });
  }
}
