import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import type { MediaPage } from '../../club-hub/services/media.models';
import { HttpService } from '../../core/services/http.service';
import type {
  OnDemandCategoriesAnswer,
  OnDemandCategoryVideosAnswer,
  OnDemandVideoInfoAnswer,
} from './on-demand-video.models';

/** The videos the club uploads itself, under v1/on-demand-videos. */
@Injectable({ providedIn: 'root' })
export class OnDemandVideoService {
  readonly url_prefix = 'v1/on-demand-videos';

  constructor(private readonly _httpService: HttpService) {}

  /** The categories with their carousel videos; this list asks page 0. */
  fetchVideoCategories(): Observable<OnDemandCategoriesAnswer> {
    return this._httpService.get(`${this.url_prefix}/categories`, { page: 0 });
  }

  /** One page of a category's videos. */
  fetchByCategory(
    id: string | number,
    page = 1,
    search = '',
  ): Observable<OnDemandCategoryVideosAnswer> {
    return this._httpService.get(
      `${this.url_prefix}/categories/${encodeURIComponent(String(id))}`,
      { page, search },
    );
  }

  /** One uploaded video's details. */
  fetchVideo(id: string | number): Observable<OnDemandVideoInfoAnswer> {
    return this._httpService.get(`${this.url_prefix}/${encodeURIComponent(String(id))}/info`);
  }

  /** One page of an uploaded video's media; `total` counts the video's media of all pages. */
  getMedia(id: number | string, page: number): Observable<MediaPage> {
    return this._httpService.get<MediaPage>(
      `${this.url_prefix}/${encodeURIComponent(String(id))}/media`,
      { page },
    );
  }
}
