/*
 * Drives the HTTP gateway through Angular's testing backend, where a request is captured and
 * answered by the test instead of reaching a network. A test subscribes first, because nothing is
 * sent before that, then claims the request from the mock, checks its address, query, body or
 * headers, and flushes an answer. Gateway and mock are rebuilt before each test, so no request
 * carries over. The last block needs no backend: it passes ready-made failures straight to the
 * function that converts them.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import type { ApiError } from './api.models';
import {
  HttpService,
  NO_CONNECTION_MESSAGE,
  toApiError,
  UNREADABLE_ANSWER_MESSAGE,
} from './http.service';

const API = environment.api_url;
const CLUB = environment.club_id;
const OUTSIDE = 'https://uploads.example.com/file/abc?sig=1';

/** The query of a sent request as name -> values. */
function queryOf(url: string): Record<string, string[]> {
  // Values are collected in lists so a parameter sent twice shows up: `a=1&a=2` gives `{ a: ['1',
  // '2'] }`. `new URL` throws on a relative address, so the API base has to be absolute here.
  const out: Record<string, string[]> = {};
  new URL(url).searchParams.forEach((value, name) => (out[name] ??= []).push(value));
  return out;
}

describe('HttpService', () => {
  let http: HttpService;
  let mock: HttpTestingController;

  beforeEach(() => {
    // The testing provider has to follow `provideHttpClient()`, since it replaces the backend that
    // one registers.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpService);
    mock = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed by `expectOne` or `match`, which catches a second
  // request nobody expected.
  afterEach(() => mock.verify());

  describe('where club_id goes', () => {
    it('a get of v1/qr-code with an empty map sends club_id as the only query parameter', () => {
      http.get('v1/qr-code', {}).subscribe();
      // A predicate that accepts anything still throws unless exactly one request is open, so this
      // also proves that the call sent a single request.
      const req = mock.expectOne(() => true);
      expect(req.request.method).toBe('GET');
      expect(req.request.url).toBe(`${API}v1/qr-code`);
      expect(queryOf(req.request.urlWithParams)).toEqual({ club_id: [String(CLUB)] });
      req.flush({});
    });

    // The calls are wrapped in functions because the table is built while the tests are collected,
    // before `beforeEach` has assigned `http`. The flag is compared strictly: true and 1 use the
    // path as the whole address, while 2 falls through to the API base.
    it.each([
      ['get, flag true', () => http.get(OUTSIDE, { part: 'x' }, true), OUTSIDE],
      ['get, flag 1', () => http.get(OUTSIDE, { part: 'x' }, 1), OUTSIDE],
      ['get, flag 2 is not absolute', () => http.get('v1/x', { part: 'x' }, 2), `${API}v1/x`],
      ['get, flag false', () => http.get('v1/x', { part: 'x' }, false), `${API}v1/x`],
      ['delete', () => http.delete('v1/x', { part: 'x' }), `${API}v1/x`],
    ])('%s: address %s, club_id added to the query', (_name, send, address) => {
      send().subscribe();
      const req = mock.expectOne(() => true);
      expect(req.request.url).toBe(address);
      const query = queryOf(req.request.urlWithParams);
      expect(query['club_id']).toEqual([String(CLUB)]);
      expect(query['part']).toEqual(['x']);
      // an address that already has a query keeps it
      if (address === OUTSIDE) expect(query['sig']).toEqual(['1']);
      req.flush({});
    });

    // The flag 2 gives opposite results here: `post` accepts only true or 1 and prefixes the base,
    // whereas `put` tests for truthiness and takes the path as the whole address.
    it.each([
      ['post', () => http.post('v1/x', { a: 1 }), `${API}v1/x`],
      ['post, flag true', () => http.post(OUTSIDE, { a: 1 }, true), OUTSIDE],
      ['post, flag 2 is not absolute', () => http.post('v1/x', { a: 1 }, 2), `${API}v1/x`],
      ['put', () => http.put('v1/x', { a: 1 }), `${API}v1/x`],
      ['put, any true flag is absolute', () => http.put(OUTSIDE, { a: 1 }, 2), OUTSIDE],
    ])('%s: JSON body takes club_id, no query', (_name, send, address) => {
      send().subscribe();
      const req = mock.expectOne(() => true);
      expect(req.request.url).toBe(address);
      expect(req.request.body).toEqual({ a: 1, club_id: CLUB });
      expect(req.request.params.keys()).toEqual([]);
      req.flush({});
    });

    it('put and patch with no body send {club_id}', () => {
      http.put('v1/p').subscribe();
      http.patch('v1/q').subscribe();
      // Both requests are open at once, so each needs its own matcher. A string is compared with
      // the address including its query, which fits the put; the patch also sends `club_id` as a
      // query parameter and is therefore found by its method.
      const [put, patch] = [
        mock.expectOne(`${API}v1/p`),
        mock.expectOne((r) => r.method === 'PATCH'),
      ];
      expect(put.request.body).toEqual({ club_id: CLUB });
      expect(patch.request.body).toEqual({ club_id: CLUB });
      put.flush({});
      patch.flush({});
    });

    it('a patch sends user_id, chat_id and club_id both in the JSON body and in the query', () => {
      http.patch('v1/chat/read', { user_id: 4, chat_id: 9 }).subscribe();
      const req = mock.expectOne(() => true);
      expect(req.request.method).toBe('PATCH');
      expect(req.request.url).toBe(`${API}v1/chat/read`);
      expect(req.request.body).toEqual({ user_id: 4, chat_id: 9, club_id: CLUB });
      expect(queryOf(req.request.urlWithParams)).toEqual({
        user_id: ['4'],
        chat_id: ['9'],
        club_id: [String(CLUB)],
      });
      req.flush({});
    });

    it('a put of a file to an absolute address sends the bytes there, with no club_id', () => {
      const file = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
      http.put(OUTSIDE, file, true).subscribe();
      const req = mock.expectOne(() => true);
      expect(req.request.url).toBe(OUTSIDE);
      expect(req.request.body).toBe(file);
      expect(req.request.params.keys()).toEqual([]);
      req.flush({});
    });

    it('a multipart upload carries only the parts its caller added', () => {
      const form = new FormData();
      form.append('image', new Blob(['jpeg']), 'p.jpeg');
      form.append('token', 'tok');
      http.post('v1/user/picture', form).subscribe();
      const req = mock.expectOne(() => true);
      const sent = req.request.body as FormData;
      expect(sent).toBe(form);
      expect([...sent.keys()]).toEqual(['image', 'token']);
      expect(sent.has('club_id')).toBe(false);
      req.flush({});
    });

    it("writes club_id into the caller's map, so a map sent twice carries it from the first time", () => {
      const opened = { club_hub: 1, messages: 2 };
      http.get('v1/badges', opened).subscribe();
      // The write happens in the caller's object, so a caller must expect the extra member after
      // the first call. The second call assigns the same key again, which is why each query still
      // holds one value and not two.
      expect(opened).toEqual({ club_hub: 1, messages: 2, club_id: CLUB });
      http.get('v1/badges', opened).subscribe();
      const reqs = mock.match(() => true);
      expect(reqs.map((r) => queryOf(r.request.urlWithParams)['club_id'])).toEqual([
        [String(CLUB)],
        [String(CLUB)],
      ]);
      reqs.forEach((r) => r.flush({}));
    });

    it('a frozen body is copied rather than changed', () => {
      const body = Object.freeze({ a: 1 });
      http.post('v1/x', body).subscribe();
      const req = mock.expectOne(() => true);
      expect(req.request.body).toEqual({ a: 1, club_id: CLUB });
      req.flush({});
    });
  });

  it('encodes query values in the standard way ("+" and "&" do not change meaning)', () => {
    http.get('v1/search', { search: 'a+b c&d=é', page: 1, on: true, none: undefined }).subscribe();
    const req = mock.expectOne(() => true);
    // A raw `+` would be read back as a space and a raw `&` would start a new parameter, so both
    // must arrive escaped, as `%2B` and `%26`. The undefined member is dropped instead of being
    // sent as text.
    expect(req.request.urlWithParams).toContain('search=a%2Bb%20c%26d%3D%C3%A9');
    expect(queryOf(req.request.urlWithParams)).toEqual({
      search: ['a+b c&d=é'],
      page: ['1'],
      on: ['true'],
      club_id: [String(CLUB)],
    });
    req.flush({});
  });

  describe('headers', () => {
    it.each([
      ['post', () => http.post('v1/chat/send', { text: 'hi' }, false, { 'X-Socket-ID': '12.34' })],
      ['delete', () => http.delete('v1/chat/1', {}, { 'X-Socket-ID': '12.34' })],
    ])("%s passes the caller's headers", (_name, send) => {
      send().subscribe();
      const req = mock.expectOne(() => true);
      expect(req.request.headers.get('X-Socket-ID')).toBe('12.34');
      req.flush({});
    });

    it('a delete given only a path sends club_id and no headers, and no request sends credentials', () => {
      http.delete('v1/notification/3').subscribe();
      const req = mock.expectOne(() => true);
      expect(req.request.method).toBe('DELETE');
      expect(queryOf(req.request.urlWithParams)).toEqual({ club_id: [String(CLUB)] });
      expect(req.request.headers.keys()).toEqual([]);
      expect(req.request.withCredentials).toBe(false);
      req.flush({});
    });
  });

  describe('deferred requests', () => {
    it('sends nothing until subscribed, and again for each subscription', async () => {
      const request = http.get<{ n: number }>('v1/qr-code');
      mock.expectNone(() => true);
      // `firstValueFrom` subscribes at once, so the request is open before the next line claims
      // it; the promise is awaited only after the flush, as it could not settle earlier.
      const first = firstValueFrom(request);
      mock.expectOne(() => true).flush({ n: 1 });
      expect(await first).toEqual({ n: 1 });
      const second = firstValueFrom(request);
      mock.expectOne(() => true).flush({ n: 2 });
      expect(await second).toEqual({ n: 2 });
    });
  });

  describe('failures', () => {
    // Turns an expected rejection into a value: it posts, hands the open request to `flush` to be
    // failed, and resolves with the error a caller of the gateway would get.
    async function failure(flush: (req: ReturnType<HttpTestingController['expectOne']>) => void) {
      const result = firstValueFrom(http.post('v1/auth/login', {}));
      flush(mock.expectOne(() => true));
      // Both handlers go to one `then`, so the error thrown on an unexpected success is not caught
      // by the second handler and fails the test.
      return result.then(
        () => {
          throw new Error('expected a failure');
        },
        (e: unknown) => e as ApiError,
      );
    }

    it('reach the caller as the server body', async () => {
      const body = {
        message: 'The email field is required.',
        code: 'VALIDATION_ERROR',
        errors: { email: ['The email field is required.'] },
      };
      expect(
        await failure((r) => r.flush(body, { status: 422, statusText: 'Unprocessable' })),
      ).toEqual(body);
    });

    it('with no connection carry our message, code null and no errors', async () => {
      // Status 0 decides the outcome before the body is looked at; the progress event is an object
      // too, and must not be spread into the error.
      expect(await failure((r) => r.error(new ProgressEvent('error'), { status: 0 }))).toEqual({
        message: NO_CONNECTION_MESSAGE,
        code: null,
        errors: {},
      });
    });
  });
});

describe('toApiError', () => {
  // A usable body is an object that came with a status other than 0 and outside 200 to 299. So the
  // 500 body keeps its code 7 and gains the fallback message, while the 200 case ignores its
  // object, which comes from the parser. An error that is no `HttpErrorResponse` is reported as a
  // missing connection.
  it.each([
    [
      'a full error body',
      new HttpErrorResponse({
        status: 403,
        error: { message: 'No.', code: 'INACTIVE_USER', errors: {} },
      }),
      { message: 'No.', code: 'INACTIVE_USER', errors: {} },
    ],
    [
      'a body with only a message',
      new HttpErrorResponse({ status: 401, error: { message: 'Unauthenticated.' } }),
      { message: 'Unauthenticated.', code: null, errors: {} },
    ],
    [
      'a JSON body without a message',
      new HttpErrorResponse({ status: 500, error: { code: 7 } }),
      { message: UNREADABLE_ANSWER_MESSAGE, code: 7, errors: {} },
    ],
    [
      'no connection',
      new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }),
      { message: NO_CONNECTION_MESSAGE, code: null, errors: {} },
    ],
    [
      'an HTML error page',
      new HttpErrorResponse({ status: 502, error: '<html>Bad gateway</html>' }),
      { message: UNREADABLE_ANSWER_MESSAGE, code: null, errors: {} },
    ],
    [
      'a success status whose body is not JSON',
      new HttpErrorResponse({
        status: 200,
        error: { error: new SyntaxError('x'), text: '<html>' },
      }),
      { message: UNREADABLE_ANSWER_MESSAGE, code: null, errors: {} },
    ],
    [
      'something that is no HTTP failure',
      new Error('boom'),
      { message: NO_CONNECTION_MESSAGE, code: null, errors: {} },
    ],
  ])('%s', (_name, input, expected) => {
    expect(toApiError(input)).toEqual(expected);
  });
});
