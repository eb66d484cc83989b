import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { HttpService } from '../../core/services/http.service';
import type { MealLogAdded, MealLogBody, MealLogsAnswer } from './meal-log.models';
import type { MessageAnswer } from './user-rda.models';

/** The food log: a member's entries per day. */
@Injectable({ providedIn: 'root' })
export class MealLogService {
  readonly url_prefix = 'v1/meal-logs';

  constructor(private readonly _httpService: HttpService) {}

  /**
   * GET v1/meal-logs with `user_id` and `date`: the entries of one day. An empty user id asks for
   * the signed-in member's entries; staff name the member.
   */
  getMealLogs(
    user_id: number | string | null | undefined,
    date: string,
  ): Observable<MealLogsAnswer> {
    return this._httpService.get<MealLogsAnswer>(this.url_prefix, {
      user_id: user_id ?? '',
      date,
    });
  }

  /** POST v1/meal-logs: makes an entry; the answer names its id. */
  addMealLogs(body: MealLogBody): Observable<MealLogAdded> {
    return this._httpService.post<MealLogAdded>(this.url_prefix, { ...body });
  }

  /** POST v1/meal-logs/<id>: changes an entry. */
  editMealLog(id: number | string, body: Partial<MealLogBody>): Observable<MessageAnswer> {
    return this._httpService.post<MessageAnswer>(`${this.url_prefix}/${id}`, { ...body });
  }

  /** DELETE v1/meal-logs/<id>. */
  deleteMealLog(id: number | string): Observable<MessageAnswer> {
    return this._httpService.delete<MessageAnswer>(`${this.url_prefix}/${id}`);
  }

  /** The path the entry's picture is uploaded to. */
  imagePath(id: number | string): string {
    return `${this.url_prefix}/${id}/image`;
  }
}
