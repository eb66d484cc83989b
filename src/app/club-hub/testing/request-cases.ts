import type { HttpTestingController } from '@angular/common/http/testing';
import type { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';

/** One operation of an API service and the one request it must send. */
export interface RequestCase<S> {
  name: string;
  call: (service: S) => Observable<unknown>;
  method: string;
  path: string;
  /** The whole query apart from club_id, for GET and DELETE. */
  query?: Record<string, string>;
  /** The whole JSON body apart from club_id, for the other methods. */
  body?: Record<string, unknown>;
}

/** A request's query as plain text values. */
export function queryOf(params: {
  keys(): string[];
  get(key: string): string | null;
}): Record<string, string> {
  return Object.fromEntries(params.keys().map((key) => [key, params.get(key) ?? '']));
}

/**
 * Calls the operation and checks its one request: the method, the address under the API base,
 * club_id added to the query (GET, DELETE) or to the body (the others), and the answer handed
 * to the caller as it came.
 */
export function expectRequest<S>(
  service: S,
  http: HttpTestingController,
  { call, method, path, query, body }: RequestCase<S>,
): void {
  let answer: unknown;
  call(service).subscribe((a) => (answer = a));
  const req = http.expectOne((r) => r.url === `${environment.api_url}${path}`);
  expect(req.request.method).toBe(method);
  if (method === 'GET' || method === 'DELETE') {
    expect(queryOf(req.request.params)).toEqual({ ...query, club_id: String(environment.club_id) });
  } else {
    expect(req.request.body).toEqual({ ...body, club_id: environment.club_id });
  }
  req.flush({ ok: 1 });
  expect(answer).toEqual({ ok: 1 });
}

/** A failed request reaches its caller as the server's answer body. */
export function expectFailureAsServerBody(
  request: Observable<unknown>,
  http: HttpTestingController,
  path: string,
): void {
  let failure: unknown;
  request.subscribe({ error: (e: unknown) => (failure = e) });
  http
    .expectOne((r) => r.url === `${environment.api_url}${path}`)
    .flush({ message: 'Down', code: 'X', errors: {} }, { status: 500, statusText: 'Error' });
  expect(failure).toEqual({ message: 'Down', code: 'X', errors: {} });
}
