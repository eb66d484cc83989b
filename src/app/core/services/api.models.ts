/** The paging block of a list answer. */
export interface Pagination {
  /** How many records the whole list holds on the server. */
  total: number;
}

/** A list answer: one page of records and the size of the whole list. */
export interface PagedList<T> {
  data: T[];
  pagination: Pagination;
}

/** A failed request as callers receive it: the server's error body. */
export interface ApiError {
  /** Text for the user, shown as it comes. */
  message: string;
  /** A number or a text code (callers test "INACTIVE_USER"); null when the server gave none. */
  code: string | number | null;
  /** Field name to its messages; empty when the server gave none. */
  errors: Record<string, string[]>;
}

/** Values of a query map; each is sent as text. */
export type QueryValue =
  string | number | boolean | null | undefined | readonly (string | number | boolean)[];

/** A query map, as the API services build it. */
export type QueryParams = Record<string, QueryValue>;

/** A JSON request body. */
export type JsonBody = Record<string, unknown>;

/** What a request may carry as its body: JSON, a multipart form or a raw file. */
export type RequestBody = JsonBody | FormData | Blob | ArrayBuffer;

/** Extra request headers, name to value. */
export type HeaderMap = Record<string, string>;
