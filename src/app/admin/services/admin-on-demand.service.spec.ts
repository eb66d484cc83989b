/*
 * Checks the request that each `AdminOnDemandService` method sends, against a fake HTTP back end.
 * A table holds one call per row with the verb, path, query and body it must produce, and a single
 * parameterised test runs every row through the same steps: subscribe, catch the request, compare
 * its parts, then answer it. The real `HttpService` runs in between, so the club id it adds is
 * checked as well.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import type { SaveAdminVideoBody } from './admin-on-demand.models';
import { AdminOnDemandService } from './admin-on-demand.service';

const API = environment.api_url;
const CLUB = String(environment.club_id);

const BODY: SaveAdminVideoBody = {
  video_id: 0,
  video_title: 'Squats',
  equipment: ['Mat'],
  video_description: 'Deep',
  category: [12],
};

interface Case {
  name: string;
  call: (s: AdminOnDemandService) => Observable<unknown>;
  method: string;
  /**
   * Relative to the API address; the test puts `API` in front without a separator.
   */
  path: string;
  /** The whole query apart from club_id (which GET, PATCH and DELETE add). */
  query: Record<string, string>;
  /** The whole JSON body apart from club_id; absent for a request without one. */
  body?: Record<string, unknown>;
}

const CASES: Case[] = [
  {
    name: 'the categories',
    call: (s) => s.getCategories(),
    method: 'GET',
    path: 'v2/admin/on-demand/categories',
    query: {},
  },
  {
    name: 'one video',
    call: (s) => s.getVideoInfo(7),
    method: 'GET',
    path: 'v2/admin/on-demand/7/info',
    query: {},
  },
  {
    name: 'a category without page or search asks page 1 with an empty search',
    // Id 0 must reach the path as the segment `0`, and the omitted arguments must still be sent as
    // page 1 and an empty search.
    call: (s) => s.fetchByCategory(0),
    method: 'GET',
    path: 'v2/admin/on-demand/categories/0',
    query: { page: '1', search: '' },
  },
  {
    name: 'page 3 of a category',
    call: (s) => s.fetchByCategory('12', 3, 'spin'),
    method: 'GET',
    path: 'v2/admin/on-demand/categories/12',
    query: { page: '3', search: 'spin' },
  },
  {
    name: 'saving a new video posts',
    call: (s) => s.saveVideo(0, { ...BODY }),
    method: 'POST',
    path: 'v2/admin/on-demand',
    query: {},
    body: { ...BODY },
  },
  {
    name: 'saving video 7 puts under its id',
    // The first argument alone picks the verb and the path: `BODY` still carries `video_id` 0
    // here, yet the 7 gives a PUT to `/7`.
    call: (s) => s.saveVideo(7, { ...BODY }),
    method: 'PUT',
    path: 'v2/admin/on-demand/7',
    query: {},
    body: { ...BODY },
  },
  {
    name: 'the stream uid goes in the body and the query',
    // The id is the text '7' in the query but stays the number 7 in the body, because the body is
    // compared before it is serialised.
    call: (s) => s.updateVideoId(7, 'uid-1'),
    method: 'PATCH',
    path: 'v2/admin/on-demand/7/update-video-id',
    query: { cf_video_id: 'uid-1', video_id: '7' },
    body: { cf_video_id: 'uid-1', video_id: 7 },
  },
  {
    name: 'deleting',
    call: (s) => s.deleteVideo(7),
    method: 'DELETE',
    path: 'v2/admin/on-demand/7',
    query: {},
  },
];

describe('AdminOnDemandService', () => {
  let service: AdminOnDemandService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(AdminOnDemandService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a case that leaves a request unanswered, so an extra call to another address is noticed
  // too.
  afterEach(() => http.verify());

  it.each(CASES)('$name', ({ call, method, path, query, body }) => {
    let answer: unknown;
    call(service).subscribe((a) => (answer = a));

    // `url` leaves out the query parameters, which is why the path can be matched exactly and the
    // query is compared on its own below.
    const req = http.expectOne((r) => r.url === `${API}${path}`);
    expect(req.request.method).toBe(method);
    const sent: Record<string, string> = {};
    for (const key of req.request.params.keys()) sent[key] = req.request.params.get(key) ?? '';
    // GET, PATCH and DELETE name the club in the query, POST and PUT in the body.
    const inQuery = method !== 'POST' && method !== 'PUT';
    expect(sent).toEqual(inQuery ? { ...query, club_id: CLUB } : query);
    if (body) expect(req.request.body).toEqual({ ...body, club_id: environment.club_id });
    // The flush delivers the answer synchronously, so `answer` is set by the next line.
    req.flush({ ok: 1 });
    expect(answer).toEqual({ ok: 1 });
  });
});
