import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { map } from 'rxjs';

import { AdminRouteEnum } from '../../../core/vocabulary';
import { AdminPagedList, type ScrollWait } from '../../editor/admin-paged-list';
import { adminAddress } from '../../editor/admin-routes';
import type { AdminVideo } from '../../services/admin-on-demand.models';
import { AdminOnDemandService } from '../../services/admin-on-demand.service';

/** The uploaded videos of one category (0: all), page by page, with the way to add one. */
@Component({
  selector: 'app-video-listing',
  templateUrl: './video-listing.page.html',
  styleUrls: ['../../editor/admin-pages.scss'],
  standalone: false,
})
export class VideoListingPage {
  private readonly _adminOnDemandService = inject(AdminOnDemandService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);

  /** The route's category id, as text; empty when missing. */
  category_id = '';
  readonly skeletons = Array.from({ length: 10 }, (_, i) => i);

  readonly list = new AdminPagedList<AdminVideo>((page) =>
    this._adminOnDemandService.fetchByCategory(this.category_id, page, '').pipe(
      map((answer) => ({
        rows: answer?.videos?.data ?? [],
        total: answer?.videos?.pagination?.total ?? 0,
      })),
    ),
  );

  constructor() {
    addIcons({ add });
  }

  get videos(): AdminVideo[] {
    return this.list.rows;
  }

  get page(): number {
    return this.list.page;
  }

  get total_videos(): number {
    return this.list.total;
  }

  get show_skeletons(): boolean {
    return this.list.show_skeletons;
  }

  /** Every entry, also coming back from the editor, starts again from page 1. */
  ionViewWillEnter(): void {
    this.category_id = this.route.snapshot.paramMap.get('id') ?? '';
    this.list.restart();
  }

  loadMore(event: Event): void {
    this.list.loadMore(event as unknown as ScrollWait);
  }

  openVideo(video: AdminVideo): void {
    void this.router.navigateByUrl(adminAddress(AdminRouteEnum.ON_DEMAND, video.video_id), {
      state: { video, action: 'EDIT' },
    });
  }

  addNewVideo(): void {
    void this.router.navigateByUrl(adminAddress(AdminRouteEnum.ON_DEMAND, 0), {
      state: { action: 'ADD' },
    });
  }
}
