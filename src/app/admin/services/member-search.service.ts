import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import type { PagedList } from '../../core/services/api.models';
import { HttpService } from '../../core/services/http.service';
import type { MemberSummary } from '../../core/services/member-summary.models';

/**
 * The answer of the member search; the admin area reads only `users` (the group search answers
 * its groups under `groups`, which the admin area never asks for).
 */
export interface MemberSearchAnswer {
  users?: PagedList<MemberSummary>;
}

/** The type of search the admin area always asks for. */
export const MEMBERS_SEARCH_TYPE = 'MEMBERS';

/** The back end's member and group search, as the admin member search calls it. */
@Injectable({ providedIn: 'root' })
export class MemberSearchService {
  private readonly _httpService = inject(HttpService);

  readonly url_prefix = 'v1/search';

  /**
   * GET v1/search with the type lower-cased, the text and the page; exactly "GROUP" asks
   * v1/search/groups instead. The answer comes as the back end sends it.
   */
  search(type: string, page: number, text: string): Observable<MemberSearchAnswer> {
    const path = type === 'GROUP' ? `${this.url_prefix}/groups` : this.url_prefix;
    const query = { type: type.toLowerCase(), search: text, page };
    return this._httpService.get<MemberSearchAnswer>(path, query);
  }
}
