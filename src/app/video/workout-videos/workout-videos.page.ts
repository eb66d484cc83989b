import { Component, type OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { FeatureSelectionService } from '../../core/services/feature-selection.service';
import type { VideoConfig } from '../../core/services/nav.models';
import { PageEnum, PageEnum2RoutingMapping } from '../../core/vocabulary';
import { openVideoFilterSheet } from '../components/open-video-filter-sheet';
import { categoriesOf, type OnDemandCategory } from '../services/on-demand-video.models';
import { OnDemandVideoService } from '../services/on-demand-video.service';
import type { YoutubePlaylist } from '../services/youtube.models';
import { YoutubeService } from '../services/youtube.service';
import { VIDEOS_ROOT } from '../video-links';

/** Every section off: what the tab holds until the club's configuration is read. */
const NO_SECTIONS: VideoConfig = {
  LIBRARY_VIDEOS: false,
  VIRUDE_ZARIRUZEZIZ: false,
  USER_UPLOADED_VIDEOS: false,
};

/**
 * The videos tab: the sections the club switched on, the search bar with the filter sheet, the
 * club's YouTube playlists, its uploaded videos by category and the library's browse widgets.
 * Everything is read once, when the page is created.
 */
@Component({
  selector: 'app-workout-videos',
  templateUrl: './workout-videos.page.html',
  styleUrls: ['./workout-videos.page.scss'],
  standalone: false,
})
export class WorkoutVideosPage implements OnInit {
  search = '';
  categories: OnDemandCategory[] = [];
  playlists: YoutubePlaylist[] = [];
  videoConfig: VideoConfig = NO_SECTIONS;
  /** False until the club's configuration is read, so the empty text does not flash. */
  configRead = false;
  /** The uploaded-video categories are being asked. */
  loading = false;
  /** The playlists are being asked. */
  loadingPlaylists = false;
  uploadedCategoryCount = 0;

  constructor(
    private readonly _featureSelectionService: FeatureSelectionService,
    private readonly onDemandVideoService: OnDemandVideoService,
    private readonly _youtubeService: YoutubeService,
    private readonly modalController: ModalController,
    private readonly router: Router,
  ) {}

  async ngOnInit(): Promise<void> {
    this.videoConfig = await this._featureSelectionService.getVideoConfig();
    this.configRead = true;
    if (this.videoConfig.USER_UPLOADED_VIDEOS) this.fetchVideoCategories();
    if (this.videoConfig.VIRUDE_ZARIRUZEZIZ) this.fetchYoutubePlaylist();
  }

  /** Nothing to show: no library, no uploaded category and no playlist, and nothing being asked. */
  get showEmpty(): boolean {
    return (
      this.configRead &&
      !this.videoConfig.LIBRARY_VIDEOS &&
      this.uploadedCategoryCount < 1 &&
      this.playlists.length < 1 &&
      !this.loading &&
      !this.loadingPlaylists
    );
  }

  fetchVideoCategories(): void {
    this.loading = true;
    this.onDemandVideoService.fetchVideoCategories().subscribe({
      next: (answer) => {
        this.loading = false;
        this.categories = categoriesOf(answer);
        this.uploadedCategoryCount += this.categories.length;
      },
      error: () => {
        this.loading = false;
        console.warn('Videos: the uploaded-video categories could not be loaded.');
      },
    });
  }

  fetchYoutubePlaylist(): void {
    this.loadingPlaylists = true;
    this._youtubeService.getYoutubePlaylist().subscribe({
      next: (answer) => {
        this.loadingPlaylists = false;
        this.playlists = Array.isArray(answer) ? answer : [];
      },
      error: () => {
        this.loadingPlaylists = false;
        console.warn('Videos: the playlists could not be loaded.');
      },
    });
  }

  /** The bar's text, lower-cased; a text opens the filter sheet, an empty bar only empties it. */
  onSearch(text: string | null | undefined): void {
    this.search = (text ?? '').toLowerCase();
    if (this.search) void this.openFilters();
  }

  openFilters(): Promise<void> {
    return openVideoFilterSheet(this.modalController, this.search);
  }

  openPlaylist(playlist: YoutubePlaylist): void {
    void this.router.navigateByUrl(
      `${VIDEOS_ROOT}/${PageEnum2RoutingMapping[PageEnum.YOUTUBE_VIDEO_LIST]}/${encodeURIComponent(playlist.list_id)}`,
      { state: { list_id: playlist.list_id, title: playlist.title } },
    );
  }

  openCategory(category: OnDemandCategory): void {
    void this.router.navigateByUrl(
      `${VIDEOS_ROOT}/${PageEnum2RoutingMapping[PageEnum.CATEGORY]}/${encodeURIComponent(String(category.category_id))}`,
      { state: { id: category.category_id, cat_name: category.category_name } },
    );
  }
}
