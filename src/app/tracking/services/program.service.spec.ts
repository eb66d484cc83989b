/*
 * Checks which HTTP request each ProgramService operation produces: its method, URL, query and
 * body, and what reaches the subscriber when the server answers with an error. The service is
 * injected with Angular's HttpClient on the testing backend, so requests are captured and answered
 * in memory. Most cases are table rows holding a closure; the `sent` helper subscribes to the
 * closure's observable, answers the one open request and returns it for the assertions. The
 * observables are cold, so without that subscription there would be no request to inspect. Service
 * and controller are taken from a fresh injector before each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import type { WorkoutUserId } from './program.models';
import { ProgramService } from './program.service';

/**
 * Expected URLs join this value and a path that has no leading slash, so any separator has to come
 * from the value itself.
 */
const API = environment.api_url;
/**
 * Shared by all write cases. The service spreads it into a new object before handing it on, so one
 * case does not change the input of the next.
 */
const BODY = { template_title: 'Legs', template_notes: 'n', template_programme: 'p' };

describe('ProgramService', () => {
  let service: ProgramService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The order of the two providers matters: the testing provider replaces the backend that
    // provideHttpClient registers, and in reverse order requests would go to the real one.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(ProgramService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request no expectation picked up, such as a second call made by
  // accident.
  afterEach(() => http.verify());

  // The matcher accepts any URL but insists on exactly one open request, so a wrong path fails
  // later as a readable URL difference. Flushing closes the request, which lets one test call this
  // helper several times in a row.
  function sent(call: Observable<unknown>) {
    call.subscribe();
    const req = http.expectOne(() => true);
    req.flush({});
    return req.request;
  }

  // The service is a parameter because the tables are built while the suite is being described,
  // before beforeEach has created an instance.
  type Call = (s: ProgramService, user: WorkoutUserId) => Observable<unknown>;
  /** Each operation with its method, path without the member and the query or body it sends. */
  const operations: [string, string, Call, string, Record<string, unknown> | null][] = [
    ['fetchExercises', 'GET', (s) => s.fetchExercises(), 'v1/workout-templates/v2/graph', {}],
    [
      'fetchWorkoutTemplate',
      'GET',
      (s, u) => s.fetchWorkoutTemplate(u, 2),
      'v1/workout-templates',
      { page: '2' },
    ],
    [
      'fetchWorkoutTemplateItem',
      'GET',
      (s, u) => s.fetchWorkoutTemplateItem(9, u),
      'v2/workout-templates/9/info',
      {},
    ],
    [
      'fetchWorkoutTemplateMedia',
      'GET',
      (s) => s.fetchWorkoutTemplateMedia(9),
      'v2/workout-templates/9/media/list',
      {},
    ],
    [
      'saveWorkoutTemplate',
      'POST',
      (s) => s.saveWorkoutTemplate(BODY),
      'v1/workout-templates',
      null,
    ],
    [
      'updateWorkoutTemplate',
      'PUT',
      (s) => s.updateWorkoutTemplate(9, BODY),
      'v1/workout-templates/9',
      null,
    ],
    [
      'fetchWorkoutLog',
      'GET',
      (s, u) => s.fetchWorkoutLog(5, u),
      'v1/workout-templates/logs/5',
      {},
    ],
    [
      'fetchLastWorkoutLog',
      'GET',
      (s, u) => s.fetchLastWorkoutLog(9, u),
      'v1/workout-templates/9/logs/last-log',
      {},
    ],
    [
      'fetchWorkoutLogs',
      'GET',
      (s, u) => s.fetchWorkoutLogs(u, 'ALL', 3),
      'v1/workout-templates/logs/listing',
      { log_listing_type: 'ALL', page: '3' },
    ],
    [
      'saveWorkoutLog',
      'POST',
      (s, u) => s.saveWorkoutLog(9, BODY, u),
      'v1/workout-templates/v2/9/logs',
      null,
    ],
    [
      'updateWorkoutLog',
      'PUT',
      (s, u) => s.updateWorkoutLog(9, 5, BODY, u),
      'v1/workout-templates/v2/9/logs/5',
      null,
    ],
    [
      'deleteWorkoutLog',
      'DELETE',
      (s, u) => s.deleteWorkoutLog(5, u),
      'v1/workout-templates/v2/logs/5',
      {},
    ],
  ];

  // The user is undefined in every row, so these cases check the bare paths; member suffixes are
  // checked further down.
  it.each(operations)('%s sends %s to its path with club_id', (_n, method, call, path, query) => {
    const request = sent(call(service, undefined));
    expect(request.method).toBe(method);
    expect(request.url).toBe(`${API}${path}`);
    // An empty object is truthy, so rows without a query of their own still prove that club_id is
    // the only parameter. Only null leads to the body check.
    if (query) {
      // HttpParams hands values back as text, which is why the table says '2' for page 2 and
      // club_id is wrapped in String below.
      const params = Object.fromEntries(
        request.params.keys().map((k) => [k, request.params.get(k)]),
      );
      expect(params).toEqual({ ...query, club_id: String(environment.club_id) });
    } else {
      // In a body club_id keeps the type it has in the environment, so it is compared without
      // String.
      expect(request.body).toEqual({ ...BODY, club_id: environment.club_id });
    }
  });

  // The three tests by which a member's id is appended, kept apart as the callers rely on them.
  const positive: Call = (s, u) => s.fetchWorkoutTemplate(u);
  // Number('abc') is NaN, which differs from 0 and so passes this test, while NaN > 0 is false and
  // fails the positive one. -3 splits the two in the same way.
  const nonZero: Call = (s, u) => s.deleteWorkoutLog(5, u);
  // The number 0 is turned away before it becomes text, whereas the text "0" counts as given
  // because it is not empty.
  const given: Call = (s, u) => s.fetchWorkoutLogs(u);
  const ids: [string, WorkoutUserId, boolean, boolean, boolean][] = [
    // label, id, appended by "positive", by "not zero", by "given"
    ['omitted', undefined, false, false, false],
    ['null', null, false, false, false],
    ['0', 0, false, false, false],
    ['"0"', '0', false, false, true],
    ['""', '', false, false, false],
    ['17', 17, true, true, true],
    ['"17"', '17', true, true, true],
    ['"abc"', 'abc', false, true, true],
    ['-3', -3, false, true, true],
  ];

  it.each(ids)(
    'a user id %s is appended by each test as its operations say',
    (_l, id, p, nz, g) => {
      // Plain String is enough here because none of the appended ids contains a character that
      // encoding would change.
      const suffix = (on: boolean) => (on ? `/${String(id)}` : '');
      expect(sent(positive(service, id)).url).toBe(`${API}v1/workout-templates${suffix(p)}`);
      expect(sent(nonZero(service, id)).url).toBe(
        `${API}v1/workout-templates/v2/logs/5${suffix(nz)}`,
      );
      expect(sent(given(service, id)).url).toBe(
        `${API}v1/workout-templates/logs/listing${suffix(g)}`,
      );
    },
  );

  // Both 12 and 17 pass all three tests, so these rows prove where the member goes, after fixed
  // endings such as info or last-log and after a log id, and not which test an operation uses.
  it.each([
    [
      'fetchWorkoutLog (positive)',
      (s: ProgramService) => s.fetchWorkoutLog(5, '12'),
      'v1/workout-templates/logs/5/12',
    ],
    [
      'fetchWorkoutTemplateItem',
      (s: ProgramService) => s.fetchWorkoutTemplateItem(9, '12'),
      'v2/workout-templates/9/info/12',
    ],
    [
      'fetchLastWorkoutLog',
      (s: ProgramService) => s.fetchLastWorkoutLog(9, '17'),
      'v1/workout-templates/9/logs/last-log/17',
    ],
    [
      'saveWorkoutLog',
      (s: ProgramService) => s.saveWorkoutLog(9, BODY, '17'),
      'v1/workout-templates/v2/9/logs/17',
    ],
    [
      'updateWorkoutLog',
      (s: ProgramService) => s.updateWorkoutLog(9, 5, BODY, 12),
      'v1/workout-templates/v2/9/logs/5/12',
    ],
  ])('%s names a staff view’s member last', (_n, call, path) => {
    expect(sent(call(service)).url).toBe(`${API}${path}`);
  });

  // The defaults come from ||, so an explicit 0 or "" is replaced just like an omitted argument.
  // With ?? the page would go out as 0 and the listing type as an empty text.
  it('asks page 1 and the LIMITED listing when none is given', () => {
    const list = sent(service.fetchWorkoutTemplate(0, 0));
    expect(list.url).toBe(`${API}v1/workout-templates`);
    expect(list.params.get('page')).toBe('1');
    const logs = sent(service.fetchWorkoutLogs('', '', 0));
    expect(logs.url).toBe(`${API}v1/workout-templates/logs/listing`);
    expect(logs.params.get('log_listing_type')).toBe('LIMITED');
    expect(logs.params.get('page')).toBe('1');
  });

  // Unencoded, the slash would split the name into two segments, "?" would start a query and "#" a
  // fragment.
  it.each([
    ['Pull-up / Chin-up', 'Pull-up%20%2F%20Chin-up'],
    ['Bench Press', 'Bench%20Press'],
    ['a?b#c', 'a%3Fb%23c'],
  ])('puts the exercise %s into one path segment', (name, segment) => {
    expect(sent(service.fetchExerciseDetails(name)).url).toBe(
      `${API}v1/workout-templates/v2/graph/${segment}`,
    );
  });

  // The handler gets the server's body itself; an HttpErrorResponse would carry Angular's own
  // message text instead.
  it('hands a failure on as the server’s error body', () => {
    let message = '';
    service
      .saveWorkoutTemplate(BODY)
      .subscribe({ error: (e: { message: string }) => (message = e.message) });
    // A string is matched against the URL including its query, so this also shows that the POST
    // puts no club_id in the address.
    http
      .expectOne(`${API}v1/workout-templates`)
      .flush(
        { message: 'The template title field is required.', code: 'VALIDATION_ERROR', errors: {} },
        { status: 422, statusText: 'Unprocessable' },
      );
    expect(message).toBe('The template title field is required.');
  });
});
