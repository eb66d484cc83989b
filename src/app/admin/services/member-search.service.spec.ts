/*
 * Checks how `MemberSearchService` turns a search type into a path and a query, and what its
 * caller receives on success and on failure. The HTTP back end is faked while the real
 * `HttpService` runs, so the club id and the error handling it adds are covered too.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { MemberSearchService } from './member-search.service';

describe('MemberSearchService', () => {
  let http: HttpTestingController;
  let service: MemberSearchService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(MemberSearchService);
  });

  afterEach(() => http.verify());

  it.each([
    ['MEMBERS', 'v1/search', 'members'],
    ['Staff', 'v1/search', 'staff'],
    ['GROUP', 'v1/search/groups', 'group'],
    // Only the exact code asks the group search.
    ['group', 'v1/search', 'group'],
  ])('type %s asks %s with the type %s', (type, path, sentType) => {
    let answer: unknown;
    service.search(type, 3, 'ann').subscribe((a) => (answer = a));
    const req = http.expectOne((r) => r.url === `${environment.api_url}${path}`);
    expect(req.request.method).toBe('GET');
    const params = req.request.params;
    // Repeated values are joined with a comma, so a parameter sent twice would show up as a
    // mismatch instead of being hidden behind its first value.
    expect(Object.fromEntries(params.keys().map((k) => [k, params.getAll(k)?.join(',')]))).toEqual({
      type: sentType,
      search: 'ann',
      page: '3',
      club_id: String(environment.club_id),
    });
    const body = { users: { data: [], pagination: { total: 0 } }, extra: 1 };
    req.flush(body);
    expect(answer).toEqual(body);
  });

  it('hands a failure to the caller as the server body', () => {
    let failure: unknown;
    service.search('MEMBERS', 1, '').subscribe({ error: (e: unknown) => (failure = e) });
    http
      .expectOne((r) => r.url.endsWith('v1/search'))
      .flush({ message: 'Down.', code: 'X', errors: {} }, { status: 503, statusText: 'Down' });
    // The message sits at the top level: the subscriber gets the body's own 'Down.', not Angular's
    // `HttpErrorResponse`, whose message describes the failed request.
    expect(failure).toMatchObject({ message: 'Down.' });
  });
});
