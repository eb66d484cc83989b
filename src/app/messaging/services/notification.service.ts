/*
 * Turns the notification actions into calls on the shared HTTP service and returns its
 * observables. The signed-in user is copied from the auth service as it changes and read when a
 * method is called, so an observable already returned keeps the id it was built with.
 */
import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { AuthService } from '../../core/services/auth.service';
import { HttpService } from '../../core/services/http.service';
import { DefaultUserProfile, type UserProfile } from '../../core/services/user-profile.models';
import type { NotificationItem, NotificationsAnswer } from './notification.models';

/** The signed-in user's notifications: the list, read marks and deletions. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  readonly url_prefix = 'v1/notifications';

  /**
   * Holds the default profile until `user$` emits, so the id can be read without a null check.
   */
  private user: UserProfile = DefaultUserProfile;

  constructor(
    private readonly _httpService: HttpService,
    private readonly _authService: AuthService,
  ) {
    // A null profile falls back to the default one, so the previous user's id is not kept.
    this._authService.user$.subscribe((profile) => (this.user = profile ?? DefaultUserProfile));
  }

  /** GET v1/notifications: the whole list, not paged. */
  fetchNotifications(): Observable<NotificationsAnswer> {
    // The list names the user `userid`, while the calls for one notification use `user_id`.
    return this._httpService.get<NotificationsAnswer>(this.url_prefix, {
      userid: this.user.user_id,
    });
  }

  /** PATCH v1/notifications/<id>: marks one read. */
  readNotification(id: NotificationItem['id']): Observable<unknown> {
    return this._httpService.patch<unknown>(`${this.url_prefix}/${id}`, {
      user_id: this.user.user_id,
      id,
    });
  }

  /** PATCH v1/notifications: marks all read. */
  readAllNotifications(): Observable<unknown> {
    return this._httpService.patch<unknown>(this.url_prefix, {});
  }

  /** DELETE v1/notifications/<id>. */
  deleteNotification(id: NotificationItem['id']): Observable<unknown> {
    // The id goes out twice, in the path and as `notifid`: deleting 9 calls v1/notifications/9
    // with notifid 9.
    return this._httpService.delete<unknown>(`${this.url_prefix}/${id}`, {
      user_id: this.user.user_id,
      notifid: id,
    });
  }

  /** DELETE v1/notifications: deletes all. */
  deleteAllNotifications(): Observable<unknown> {
    return this._httpService.delete<unknown>(this.url_prefix, {});
  }
}
