/*
 * Checks the requests the challenge service sends and how their answers reach the caller, using
 * Angular's HTTP testing controller in place of a network. A table of operations drives one shared
 * test: it subscribes, catches the request, compares its address, method and fields, and then
 * answers it. Separate tests cover the member id, path encoding and a failed sync. The member
 * comes from the profile pushed into `AuthService` before each test, and the club id is expected
 * on top of the fields the service itself passes.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import type { ApiError } from '../../core/services/api.models';
import { AuthService } from '../../core/services/auth.service';
import { DefaultUserProfile } from '../../core/services/user-profile.models';
import { hasJoined } from './challenge.models';
import { ChallengeService } from './challenge.service';

const API = environment.api_url;
/**
 * Query values are compared as text, so GET checks need the id as a string, while POST checks use
 * the environment's value as it is.
 */
const CLUB = String(environment.club_id);

describe('ChallengeService', () => {
  let service: ChallengeService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(ChallengeService);
    http = TestBed.inject(HttpTestingController);
    // The service reads the user id from this subject when an operation is called, so the profile
    // has to be in place before the call.
    TestBed.inject(AuthService).user$.next({ ...DefaultUserProfile, user_id: 101 });
  });

  // Fails a test that leaves a request unanswered, which also catches an operation sending more
  // than the one expected.
  afterEach(() => http.verify());

  type Call = (s: ChallengeService) => Observable<unknown>;
  /** Each operation: method, path under the API base, and its query (GET) or JSON body (POST). */
  const operations: [string, 'GET' | 'POST', Call, string, Record<string, unknown>][] = [
    ['fetchChallenges', 'GET', (s) => s.fetchChallenges(3), 'v1/challenges', { page: '3' }],
    [
      'fetchChallenges without a page',
      'GET',
      (s) => s.fetchChallenges(),
      'v1/challenges',
      {
        page: '1',
      },
    ],
    ['fetchChallenge', 'GET', (s) => s.fetchChallenge(7), 'v1/challenges/7', {}],
    [
      'joinChallenge',
      'POST',
      (s) => s.joinChallenge(7, true, 'strava'),
      'v1/challenges/7',
      { challenge_id: 7, user_id: 101, has_wearable: true, wearable: 'strava' },
    ],
    [
      'getUserChallengeData',
      'GET',
      (s) => s.getUserChallengeData(7),
      'v1/challenges/7/get-user-data',
      { user_id: '101', challenge_id: '7' },
    ],
    [
      'addUserData',
      'POST',
      (s) => s.addUserData(12, '21 Dec 2026', 7),
      'v1/challenges/7/log-data',
      { score: 12, date: '21 Dec 2026' },
    ],
    [
      'syncWearableData',
      'GET',
      (s) => s.syncWearableData(7, 'fitbit'),
      'v1/challenges/7/sync-wearable-data',
      { tracker: 'fitbit' },
    ],
  ];

  it.each(operations)('%s sends %s %s with the club', (_name, method, call, path, fields) => {
    let answered = false;
    // The requests are cold: without this subscription nothing would be sent and `expectOne` would
    // fail.
    call(service).subscribe(() => (answered = true));
    // `url` leaves out the query, so this matches the path alone and the parameters are compared
    // on their own below.
    const req = http.expectOne((r) => r.url === `${API}${path}`);
    expect(req.request.method).toBe(method);
    if (method === 'GET') {
      // Collecting every key that was sent makes an extra parameter fail the comparison, not just
      // a missing or wrong one.
      const query = Object.fromEntries(
        req.request.params.keys().map((k) => [k, req.request.params.get(k)]),
      );
      expect(query).toEqual({ ...fields, club_id: CLUB });
    } else {
      expect(req.request.body).toEqual({ ...fields, club_id: environment.club_id });
    }
    req.flush({});
    expect(answered).toBe(true);
  });

  // The second profile replaces user 101, so 202 in the address shows that the id is not kept from
  // an earlier one. Unencoded, the slash in "a/b" would split the id into two path segments.
  it('names the member of the latest profile, and encodes an id as one path segment', () => {
    TestBed.inject(AuthService).user$.next({ ...DefaultUserProfile, user_id: 202 });
    service.getUserChallengeData('a/b').subscribe();
    // A string is matched against the whole address with its query, so the order of the parameters
    // counts here too.
    const req = http.expectOne(
      `${API}v1/challenges/a%2Fb/get-user-data?user_id=202&challenge_id=a%2Fb&club_id=${CLUB}`,
    );
    req.flush({ total_score: 0, challenge_completed: false, logs: [] });
  });

  it('hands a broken provider link to the caller as the server message', () => {
    let failure: ApiError | undefined;
    service.syncWearableData(7, 'strava').subscribe({ error: (e: ApiError) => (failure = e) });
    http
      .expectOne((r) => r.url.endsWith('/sync-wearable-data'))
      .flush(
        { message: 'NOT_CONNECTED', code: 'NOT_CONNECTED', errors: {} },
        { status: 400, statusText: 'Bad Request' },
      );
    expect(failure?.message).toBe('NOT_CONNECTED');
  });

  // `hasJoined` compares strictly with true and 1, so the text "1" does not count as joined
  // although it is truthy.
  it.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    ['1', false],
    [undefined, false],
  ])('user_joined %s counts as joined: %s', (value, joined) => {
    // The cast lets rows outside the declared type, such as "1" and undefined, reach the function.
    expect(hasJoined({ user_joined: value as boolean })).toBe(joined);
  });
});
