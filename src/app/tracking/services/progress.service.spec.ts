/*
 * Checks the requests ProgressService sends for measurement entries, the field list and the graph,
 * and that answers and failures reach the subscriber unwrapped. Two tables, operations and kinds
 * of user id, are crossed so that each operation is tried with each id. The remaining tests cover
 * the save body, the encoding of timestamps and the two reads that take no user. Every test
 * subscribes first, then claims the captured request from the controller and flushes it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import type { ProgressUserId } from './progress.models';
import { ProgressService } from './progress.service';

const API = environment.api_url;
/**
 * Without `as const` the empty text would widen to string, which the save body type does not
 * accept: it allows a number or exactly "".
 */
const BODY = { progress_data: { '1': 72.5, '2': '' as const, '3': 0 } };

describe('ProgressService', () => {
  let service: ProgressService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(ProgressService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // Rows receive the service when a test runs, since it does not exist yet when this table is
  // built.
  type Call = (s: ProgressService, user: ProgressUserId) => Observable<unknown>;
  const operations: [string, string, Call, string][] = [
    ['fetchUserProgress', 'GET', (s, u) => s.fetchUserProgress(u), 'v2/user-progress'],
    [
      'fetchUserProgressItem',
      'GET',
      (s, u) => s.fetchUserProgressItem(1709251200, u),
      'v2/user-progress/1709251200/info',
    ],
    ['store', 'POST', (s, u) => s.store(BODY, u), 'v2/user-progress'],
    ['update', 'PUT', (s, u) => s.update(1709251200, BODY, u), 'v2/user-progress/1709251200'],
    ['delete', 'DELETE', (s, u) => s.delete(1709251200, u), 'v2/user-progress/1709251200'],
  ];
  // The text "0" addresses the signed-in user here, because forUser compares the trimmed text with
  // "0". The workout listing in ProgramService treats the same text as a given id.
  const users: [string, ProgressUserId, string][] = [
    ['no user id', undefined, ''],
    ['the user id 0', 0, ''],
    ['an empty user id', '', ''],
    ['the user id "0" from a route', '0', ''],
    ['the user id 57', 57, '/57'],
    ['the user id "57" from a route', '57', '/57'],
  ];

  // Five operations times six users give 30 tests; update with 57, for example, must end in
  // v2/user-progress/1709251200/57.
  describe.each(operations)('%s', (_name, method, call, path) => {
    it.each(users)('with %s addresses %s', (_label, user, suffix) => {
      call(service, user).subscribe();
      const req = http.expectOne(() => true);
      expect(req.request.method).toBe(method);
      expect(req.request.url).toBe(`${API}${path}${suffix}`);
      // Reads and deletes carry club_id as their only query parameter, while POST and PUT carry it
      // inside the body.
      if (method === 'GET' || method === 'DELETE') {
        expect(req.request.params.keys()).toEqual(['club_id']);
      } else {
        expect(req.request.body).toEqual({ ...BODY, club_id: environment.club_id });
      }
      // One answer serves all operations because the subscriber ignores it; flushing just
      // completes the request.
      req.flush({ message: 'ok', data: [] });
    });
  });

  it('sends the save body with every field and the club id, leaving the caller’s body alone', () => {
    const body = { progress_data: { '4': 80, '5': '' as const, '6': '' as const } };
    service.store(body).subscribe();
    const req = http.expectOne(`${API}v2/user-progress`);
    expect(req.request.body).toEqual({
      progress_data: { '4': 80, '5': '', '6': '' },
      club_id: environment.club_id,
    });
    // The service passes on a spread copy, so club_id must not show up on the object the caller
    // still holds.
    expect(body).not.toHaveProperty('club_id');
    req.flush({ message: 'Saved' });
  });

  // The entry path continues with /info, so an unencoded "/" would add a segment and a "?" would
  // push that ending into the query.
  it.each([
    ['a number', 1709251200, '1709251200'],
    ['a date text', '2024-03-01', '2024-03-01'],
    ['a text with a slash and a question mark', '1/2?x', '1%2F2%3Fx'],
  ])('puts a timestamp given as %s into the path as one segment', (_label, timestamp, segment) => {
    service.fetchUserProgressItem(timestamp).subscribe();
    // A predicate on url ignores the query; a plain string would have to include club_id to match.
    http.expectOne((r) => r.url === `${API}v2/user-progress/${segment}/info`).flush({ data: [] });
  });

  it('reads the field list and the graph of the signed-in user only', () => {
    let fields: unknown;
    let graph: unknown;
    service.fetchProgressFields().subscribe((a) => (fields = a));
    service.fetchProgressGraphInfo(3).subscribe((a) => (graph = a));
    // Both requests are open at once and are told apart by their full address, query included.
    http.expectOne(`${API}v1/progress?club_id=${environment.club_id}`).flush({
      progress_fields: [
        { progress_id: 1, field_name: 'Weight', value_type: 'KG', value_symbol: 'kg' },
      ],
    });
    http
      .expectOne(`${API}v1/user-progress/graph/3?club_id=${environment.club_id}`)
      .flush({ user_progress: [{ date: 'Mar 24', value: 72 }] });
    expect(fields).toEqual({
      progress_fields: [
        { progress_id: 1, field_name: 'Weight', value_type: 'KG', value_symbol: 'kg' },
      ],
    });
    expect(graph).toEqual({ user_progress: [{ date: 'Mar 24', value: 72 }] });
  });

  // The subscriber receives the parsed body alone, so callers can read message and code directly,
  // but the 403 status is not part of what they get.
  it('passes a failure on as the server’s error body', () => {
    let failure: unknown;
    service.update(5, BODY, 57).subscribe({ error: (e: unknown) => (failure = e) });
    http
      .expectOne((r) => r.url === `${API}v2/user-progress/5/57`)
      .flush(
        { message: 'This action is unauthorized.', code: 'FORBIDDEN', errors: {} },
        { status: 403, statusText: 'Forbidden' },
      );
    expect(failure).toEqual({
      message: 'This action is unauthorized.',
      code: 'FORBIDDEN',
      errors: {},
    });
  });
});
