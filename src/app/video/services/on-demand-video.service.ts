import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import type { MediaPage } from '../../club-hub/services/media.models';
import { HttpService } from '../../core/services/http.service';

/** The videos the club uploads itself. */
@Injectable({ providedIn: 'root' })
export class OnDemandVideoService {
  readonly url_prefix = 'v1/on-demand-videos';

  constructor(private readonly _httpService: HttpService) {}

  /** One page of an uploaded video's media; `total` counts the video's media of all pages. */
  getMedia(id: number | string, page: number): Observable<MediaPage> {
    return this._httpService.get<MediaPage>(`${this.url_prefix}/${id}/media`, { page });
  }
}
