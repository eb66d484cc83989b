import { Component, inject, type OnInit } from '@angular/core';
import { Router } from '@angular/router';

import { PageEnum, PageEnum2RoutingMapping, PageEnum2TitleMapping } from '../../core/vocabulary';
import type { OnDemandVideo } from '../services/on-demand-video.models';
import { OnDemandVideoService } from '../services/on-demand-video.service';
import { VIDEOS_ROOT } from '../video-links';
import { hasId, openingState, videoPageTitle, type VideoPageState } from '../video-page-state';

/**
 * A video the club uploaded: the stream player, its description and categories and the first
 * page of its media. The tapped record shows at once; the details answer replaces it.
 */
@Component({
  selector: 'app-on-demand-video-item',
  templateUrl: './on-demand-video-item.page.html',
  styleUrls: ['../video-item/video-item.page.scss'],
  standalone: false,
})
export class OnDemandVideoItemPage implements OnInit {
  pageTitle = PageEnum2TitleMapping[PageEnum.VIDEOS];
  videoId: number | string | null = null;
  video: OnDemandVideo | null = null;
  /**
   * The stream video the player plays: the first uid shown. The full record replacing the tapped
   * one does not restart the player.
   */
  streamUid = '';
  streamState = '';

  private readonly router = inject(Router);
  private readonly onDemandVideoService = inject(OnDemandVideoService);

  ngOnInit(): void {
    const state = openingState<VideoPageState<OnDemandVideo>>(this.router);
    if (!state) return;
    if (state.video) {
      this.show(state.video);
      this.pageTitle = videoPageTitle(state.video.name);
    }
    if (!hasId(state.id)) return;
    this.videoId = state.id;
    this.onDemandVideoService.fetchVideo(state.id).subscribe({
      next: (answer) => {
        if (answer?.result) this.show(answer.result);
      },
      // The tapped record stays on screen.
      error: () => undefined,
    });
  }

  viewAll(): void {
    if (this.videoId === null) return;
    const word = PageEnum2RoutingMapping;
    const id = encodeURIComponent(String(this.videoId));
    void this.router.navigateByUrl(
      `${VIDEOS_ROOT}/${word[PageEnum.ON_DEMAND]}/${id}/${word[PageEnum.MEDIA]}`,
      {
        state: { id: this.videoId, media: this.video?.media ?? [] },
      },
    );
  }

  private show(video: OnDemandVideo): void {
    this.video = video;
    const uid = String(video.cf_video_id ?? '').trim();
    if (!this.streamUid && uid) this.streamUid = uid;
    // The state follows the record: a video still processing becomes playable.
    if (uid === this.streamUid) this.streamState = String(video.cf_state ?? '');
  }
}
