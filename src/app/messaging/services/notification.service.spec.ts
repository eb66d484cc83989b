/*
 * Checks each NotificationService call by the single HTTP request it makes against the testing
 * back end. A table drives the five calls through one test body that compares method, address,
 * query and body, and a last test checks that the user id follows `user$`. Nothing is sent until
 * the returned observable is subscribed, so each case subscribes before it looks for the request.
 */
import type { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { DefaultUserProfile } from '../../core/services/user-profile.models';
import { setupApiService } from './messaging.testing';
import { NotificationService } from './notification.service';

const API = environment.api_url;
const CLUB = String(environment.club_id);

describe('NotificationService', () => {
  const setup = () => setupApiService(NotificationService);

  it.each<
    [
      string,
      (s: NotificationService) => Observable<unknown>,
      string,
      string,
      Record<string, string>,
      unknown,
    ]
  >([
    ['the list', (s) => s.fetchNotifications(), 'GET', 'v1/notifications', { userid: '101' }, null],
    [
      'a read mark',
      (s) => s.readNotification(9),
      'PATCH',
      'v1/notifications/9',
      { user_id: '101', id: '9' },
      { user_id: 101, id: 9, club_id: environment.club_id },
    ],
    [
      'all read',
      (s) => s.readAllNotifications(),
      'PATCH',
      'v1/notifications',
      {},
      { club_id: environment.club_id },
    ],
    [
      'a deletion',
      (s) => s.deleteNotification('9'),
      'DELETE',
      'v1/notifications/9',
      { user_id: '101', notifid: '9' },
      null,
    ],
    ['all deleted', (s) => s.deleteAllNotifications(), 'DELETE', 'v1/notifications', {}, null],
  ])('%s: %s %s', (_case, call, method, path, params, body) => {
    const { service, http } = setup();
    call(service).subscribe();
    // Matches whatever was sent and fails unless exactly one request is pending, so the address
    // and method are asserted separately below.
    const req = http.expectOne(() => true);
    expect(req.request.method).toBe(method);
    expect(req.request.url).toBe(`${API}${path}`);
    const sent = Object.fromEntries(
      req.request.params.keys().map((k) => [k, req.request.params.get(k)]),
    );
    // `club_id` is expected in the query of every call, though no row lists it. Query values are
    // compared as text, hence '101' here beside the number 101 in a body.
    expect(sent).toEqual({ ...params, club_id: CLUB });
    expect(req.request.body).toEqual(body);
    req.flush({});
    http.verify();
  });

  it('names the user that user$ published last', () => {
    const { service, http, user$ } = setup();
    user$.next({ ...DefaultUserProfile, user_id: '202' });
    service.fetchNotifications().subscribe();
    expect(http.expectOne(() => true).request.params.get('userid')).toBe('202');
  });
});
