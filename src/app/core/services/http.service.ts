import {
  HttpClient,
  HttpErrorResponse,
  HttpHeaders,
  type HttpParameterCodec,
  HttpParams,
} from '@angular/common/http';
import { Injectable } from '@angular/core';
import { catchError, type Observable, throwError } from 'rxjs';

import { environment } from '../../../environments/environment';
import type { ApiError, HeaderMap } from './api.models';

/** Shown when a request got no answer at all (no connection, the server unreachable). */
export const NO_CONNECTION_MESSAGE =
  'Could not reach the club. Check your connection and try again.';
/** Shown when the club's server answered with something that is not its JSON error body. */
export const UNREADABLE_ANSWER_MESSAGE =
  'The club could not handle the request right now. Please try again later.';

/** Standard query encoding: every reserved character is escaped (Angular's default leaves "+" raw). */
class QueryCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }
  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }
  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }
  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}

const QUERY_CODEC = new QueryCodec();

/** A body that is sent as it is (multipart form or file bytes); `club_id` cannot be added to it. */
function isOpaqueBody(body: object): boolean {
  return (
    (typeof FormData !== 'undefined' && body instanceof FormData) ||
    (typeof Blob !== 'undefined' && body instanceof Blob) ||
    (typeof URLSearchParams !== 'undefined' && body instanceof URLSearchParams) ||
    body instanceof ArrayBuffer ||
    ArrayBuffer.isView(body) ||
    Array.isArray(body)
  );
}

/**
 * Writes `club_id` into the caller's own object, so a map the caller keeps and sends again carries
 * it from then on. An object that cannot take a new member (frozen state) is copied instead.
 */
function withClubId<T extends object>(body: T): T {
  if (isOpaqueBody(body)) return body;
  const target = Object.isExtensible(body) && !Object.isFrozen(body) ? body : { ...body };
  (target as Record<string, unknown>)['club_id'] = environment.club_id;
  return target as T;
}

function queryText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Query values as text; absent members (undefined, null) are left out, a list repeats its key. */
function toParams(values: object): HttpParams {
  let params = new HttpParams({ encoder: QUERY_CODEC });
  for (const [name, value] of Object.entries(values)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) {
      for (const item of value) params = params.append(name, queryText(item));
    } else {
      params = params.append(name, queryText(value));
    }
  }
  return params;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The failure as callers receive it: the server's error body, or a message of ours. */
export function toApiError(failure: unknown): ApiError {
  if (!(failure instanceof HttpErrorResponse)) {
    return { message: NO_CONNECTION_MESSAGE, code: null, errors: {} };
  }
  const body: unknown = failure.error;
  const answered = failure.status >= 300 || failure.status < 200;
  // A 2xx failure is an answer that was not JSON; its `error` is the parser's, not the server's.
  if (failure.status !== 0 && answered && isRecord(body) && !(body instanceof Event)) {
    return {
      ...body,
      message:
        typeof body['message'] === 'string' && body['message'] !== ''
          ? body['message']
          : UNREADABLE_ANSWER_MESSAGE,
      code:
        typeof body['code'] === 'string' || typeof body['code'] === 'number' ? body['code'] : null,
      errors: isRecord(body['errors']) ? (body['errors'] as Record<string, string[]>) : {},
    };
  }
  return {
    message: failure.status === 0 ? NO_CONNECTION_MESSAGE : UNREADABLE_ANSWER_MESSAGE,
    code: null,
    errors: {},
  };
}

/**
 * The one gateway to the club back end. Paths are relative to the API base (`environment.api_url`)
 * unless the absolute flag says the path is the whole address. Every request names the club by
 * `club_id`: in the query of GET, PATCH and DELETE, in the JSON body of POST, PUT and PATCH.
 * Each operation returns a cold request: nothing is sent until it is subscribed to, and each
 * subscription sends it again. A failure arrives as an `ApiError`.
 */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly api_url = environment.api_url;

  constructor(private readonly http: HttpClient) {}

  /** GET; `absolute` equal to 1 (true counts as 1) makes `path` the whole address. */
  get<T = unknown>(path: string, params?: object, absolute?: boolean | number): Observable<T> {
    const query = withClubId(params ?? {});
    return this.http
      .get<T>(this.address(path, absolute === true || absolute === 1), { params: toParams(query) })
      .pipe(catchError((e: unknown) => throwError(() => toApiError(e))));
  }

  /** POST of a JSON body (which takes `club_id`) or a multipart form (sent as it is). */
  post<T = unknown>(
    path: string,
    body: object,
    absolute?: boolean | number,
    headers: HeaderMap = {},
  ): Observable<T> {
    const sent = withClubId(body);
    return this.http
      .post<T>(this.address(path, absolute === true || absolute === 1), sent, {
        headers: new HttpHeaders(headers),
      })
      .pipe(catchError((e: unknown) => throwError(() => toApiError(e))));
  }

  /** PUT of a JSON body, multipart form or raw file; any true `absolute` makes `path` the address. */
  put<T = unknown>(path: string, body?: object, absolute?: unknown): Observable<T> {
    const sent = withClubId(body ?? {});
    return this.http
      .put<T>(this.address(path, !!absolute), sent)
      .pipe(catchError((e: unknown) => throwError(() => toApiError(e))));
  }

  /** PATCH: the JSON body (with `club_id`) is also sent as query parameters. */
  patch<T = unknown>(path: string, body?: object): Observable<T> {
    const sent = withClubId(body ?? {});
    return this.http
      .patch<T>(this.address(path, false), sent, { params: toParams(sent) })
      .pipe(catchError((e: unknown) => throwError(() => toApiError(e))));
  }

  /** DELETE with the query map (which takes `club_id`) and the caller's headers. */
  delete<T = unknown>(path: string, params?: object, headers: HeaderMap = {}): Observable<T> {
    const query = withClubId(params ?? {});
    return this.http
      .delete<T>(this.address(path, false), {
        params: toParams(query),
        headers: new HttpHeaders(headers),
      })
      .pipe(catchError((e: unknown) => throwError(() => toApiError(e))));
  }

  private address(path: string, absolute: boolean): string {
    return absolute ? path : `${this.api_url}${path}`;
  }
}
