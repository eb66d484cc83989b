import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { HttpService } from '../../core/services/http.service';
import type { MediaPage } from './media.models';

/** The club's own content pages. For now it serves the further media pages of a content item. */
@Injectable({ providedIn: 'root' })
export class CustomPageService {
  readonly url_prefix = 'v1/custom-page';

  constructor(private readonly _httpService: HttpService) {}

  /** A page of a content item's media; the content id, not the page id, follows the prefix. */
  getMedia(contentId: number | string, page: number): Observable<MediaPage> {
    return this._httpService.get<MediaPage>(`${this.url_prefix}/${contentId}/media`, { page });
  }
}
