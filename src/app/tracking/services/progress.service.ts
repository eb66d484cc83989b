import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { HttpService } from '../../core/services/http.service';
import type {
  ProgressEntriesAnswer,
  ProgressFieldsAnswer,
  ProgressGraphAnswer,
  ProgressMessageAnswer,
  ProgressSaveBody,
  ProgressUserId,
  ProgressValuesAnswer,
} from './progress.models';

/** A path segment: the value as text, encoded so a "/" or "?" cannot change the address. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/**
 * The path of a request on a member's records: staff name the member as the last segment; no id
 * (or 0, or "") leaves the path to the signed-in user's records.
 */
export function forUser(path: string, userId: ProgressUserId): string {
  const id = userId === null || userId === undefined ? '' : String(userId).trim();
  return id === '' || id === '0' ? path : `${path}/${pathSegment(id)}`;
}

/**
 * Body measurements: the club's fields, a member's dated entries and one field's history. Each
 * operation sends one cold request and hands the answer or the failure to its caller.
 */
@Injectable({ providedIn: 'root' })
export class ProgressService {
  readonly url_prefix = 'v2/user-progress';
  readonly fields_prefix = 'v1/progress';
  readonly graph_prefix = 'v1/user-progress/graph';

  constructor(private readonly _httpService: HttpService) {}

  /** GET v1/progress: the club's fields, in form order. */
  fetchProgressFields(): Observable<ProgressFieldsAnswer> {
    return this._httpService.get<ProgressFieldsAnswer>(this.fields_prefix);
  }

  /** GET v2/user-progress[/<user id>]: the member's entries, oldest first as the back end lists them. */
  fetchUserProgress(userId?: ProgressUserId): Observable<ProgressEntriesAnswer> {
    return this._httpService.get<ProgressEntriesAnswer>(forUser(this.url_prefix, userId));
  }

  /** GET v2/user-progress/<timestamp>/info[/<user id>]: one entry's values. */
  fetchUserProgressItem(
    timestamp: string | number,
    userId?: ProgressUserId,
  ): Observable<ProgressValuesAnswer> {
    return this._httpService.get<ProgressValuesAnswer>(
      forUser(`${this.url_prefix}/${pathSegment(timestamp)}/info`, userId),
    );
  }

  /** POST v2/user-progress[/<user id>]: a new entry, dated by the back end. */
  store(body: ProgressSaveBody, userId?: ProgressUserId): Observable<ProgressMessageAnswer> {
    return this._httpService.post<ProgressMessageAnswer>(forUser(this.url_prefix, userId), {
      ...body,
    });
  }

  /** PUT v2/user-progress/<timestamp>[/<user id>]: replaces an entry's values. */
  update(
    timestamp: string | number,
    body: ProgressSaveBody,
    userId?: ProgressUserId,
  ): Observable<ProgressMessageAnswer> {
    return this._httpService.put<ProgressMessageAnswer>(
      forUser(`${this.url_prefix}/${pathSegment(timestamp)}`, userId),
      { ...body },
    );
  }

  /** DELETE v2/user-progress/<timestamp>[/<user id>] (staff views only). */
  delete(timestamp: string | number, userId?: ProgressUserId): Observable<ProgressMessageAnswer> {
    return this._httpService.delete<ProgressMessageAnswer>(
      forUser(`${this.url_prefix}/${pathSegment(timestamp)}`, userId),
    );
  }

  /** GET v1/user-progress/graph/<field id>: the signed-in user's history of one field. */
  fetchProgressGraphInfo(progressId: string | number): Observable<ProgressGraphAnswer> {
    return this._httpService.get<ProgressGraphAnswer>(
      `${this.graph_prefix}/${pathSegment(progressId)}`,
    );
  }
}
