import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { HttpService } from '../../core/services/http.service';
import type {
  AdminVideoCategoriesAnswer,
  AdminVideoIdAnswer,
  AdminVideoInfoAnswer,
  AdminVideoListAnswer,
  DeleteAdminVideoAnswer,
  SaveAdminVideoAnswer,
  SaveAdminVideoBody,
} from './admin-on-demand.models';

/** The staff API of the club's uploaded on-demand videos. Each call is one request. */
@Injectable({ providedIn: 'root' })
export class AdminOnDemandService {
  readonly url_prefix = 'v2/admin/on-demand';

  constructor(private readonly _httpService: HttpService) {}

  getCategories(): Observable<AdminVideoCategoriesAnswer> {
    return this._httpService.get<AdminVideoCategoriesAnswer>(`${this.url_prefix}/categories`);
  }

  getVideoInfo(id: number | string): Observable<AdminVideoInfoAnswer> {
    return this._httpService.get<AdminVideoInfoAnswer>(`${this.url_prefix}/${id}/info`);
  }

  fetchByCategory(
    id: number | string,
    page?: number,
    search?: string,
  ): Observable<AdminVideoListAnswer> {
    return this._httpService.get<AdminVideoListAnswer>(`${this.url_prefix}/categories/${id}`, {
      page: page || 1,
      search: search ?? '',
    });
  }

  /** A new video (id 0) is created; any other id is updated in place. */
  saveVideo(id: number, body: SaveAdminVideoBody): Observable<SaveAdminVideoAnswer> {
    return id
      ? this._httpService.put<SaveAdminVideoAnswer>(`${this.url_prefix}/${id}`, body)
      : this._httpService.post<SaveAdminVideoAnswer>(this.url_prefix, body);
  }

  /** Records the stream uid that the resumable upload gave for the video's file. */
  updateVideoId(id: number | string, uid: string): Observable<AdminVideoIdAnswer> {
    return this._httpService.patch<AdminVideoIdAnswer>(`${this.url_prefix}/${id}/update-video-id`, {
      cf_video_id: uid,
      video_id: id,
    });
  }

  deleteVideo(id: number | string): Observable<DeleteAdminVideoAnswer> {
    return this._httpService.delete<DeleteAdminVideoAnswer>(`${this.url_prefix}/${id}`);
  }
}
