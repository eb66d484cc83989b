/*
 * Lists a category's videos by giving the inherited listing page what differs for videos: the
 * request for one page, the view of a row and the route branch. Each answer is reduced to rows and
 * a total, and the getters read the state back from the inherited `list`. Opening and adding a
 * video are passed on to the base class.
 */
import { Component, inject } from '@angular/core';
import { map } from 'rxjs';

import { AdminRouteEnum } from '../../../core/vocabulary';
import { AdminListingPage } from '../../editor/admin-listing-page';
import type { RecordRowView } from '../../editor/record-row';
import type { AdminVideo } from '../../services/admin-on-demand.models';
import { AdminOnDemandService } from '../../services/admin-on-demand.service';

/** The uploaded videos of one category (0: all), page by page, with the way to add one. */
@Component({
  selector: 'app-video-listing',
  templateUrl: './video-listing.page.html',
  standalone: false,
})
export class VideoListingPage extends AdminListingPage<AdminVideo> {
  private readonly _adminOnDemandService = inject(AdminOnDemandService);

  protected readonly stateKey = 'video';
  protected readonly branch = AdminRouteEnum.ON_DEMAND;

  readonly rowView = (video: AdminVideo): RecordRowView => ({
    id: video.video_id,
    image: video.image,
    title: video.name,
    content: video.description,
  });

  /** The search stays empty. */
  protected fetchPage(category_id: string, page: number) {
    // A missing answer, or one without its list or pagination, becomes no rows and a total of 0
    // instead of a thrown error.
    return this._adminOnDemandService.fetchByCategory(category_id, page, '').pipe(
      map((answer) => ({
        rows: answer?.videos?.data ?? [],
        total: answer?.videos?.pagination?.total ?? 0,
      })),
    );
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

  openVideo(video: AdminVideo): void {
    this.openRow(video);
  }

  addNewVideo(): void {
    this.addRow();
  }
}
